/** The identification guide's catalogue and the image page's state holder over the sample chart. */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import { profil } from "@/repositories/testing/profileFixture";
import { NUV_SAMPLE_LOOKS } from "../../../../../tools/illustrations/nuvSamples";
import { type ChartScreensKit, chartScreensKit } from "../testing/chartScreensKit";
import {
  categoryByDuengemittel,
  DUENGEMITTEL_CATEGORIES,
  Duengemittel,
  DuengemittelCategory,
  duengemittelDisplayName,
  duengemittelImageFile,
  duengemittelIndex,
} from "./duengemittelCatalogue";
import { StreutabelleNuvImageCubit } from "./StreutabelleNuvImageCubit";

// These tests read the catalogue directly and need neither the kit nor a cubit.
describe("the guide's catalogue", () => {
  it.each([
    ["n1", "N 1", "N1.svg"],
    ["n5", "N 5", "N5.svg"],
    ["nPK3", "NPK 3", "NPK3.svg"],
    ["u1INH", "U 1+INH", "U1.svg"],
    ["u4INH", "U 4+INH", "U4.svg"],
    ["sSA4", "SSA 4", "SSA4.svg"],
    ["o7", "O 7", "O7.svg"],
  ] as const)("%s is shown as %s with the picture %s", (sample, name, file) => {
    expect(duengemittelDisplayName(sample)).toBe(name);
    expect(duengemittelImageFile(sample)).toBe(file);
  });

  it("files every sample under exactly one category, in the samples' order, each with a drawn picture", () => {
    // Joining the lists in category order and comparing with the full sample list catches a
    // missing sample, a duplicate and a wrong order in one step.
    const listed = DuengemittelCategory.flatMap((c) => DUENGEMITTEL_CATEGORIES[c].samples);
    expect(listed).toEqual([...Duengemittel]);
    // There is no PK 3, so number and position differ: `pK4` sits at index 2.
    expect(DUENGEMITTEL_CATEGORIES.pK.samples.map(duengemittelDisplayName)).toEqual(["PK 1", "PK 2", "PK 4"]);
    // The property name goes in as an array because a plain string would be split at the dot of
    // "N1.svg". The second argument of `expect` names the failing sample.
    for (const sample of Duengemittel)
      expect(NUV_SAMPLE_LOOKS, sample).toHaveProperty([duengemittelImageFile(sample)]);
    // This "N" is a product group, not the category `N`, whose own group is "A".
    expect(DUENGEMITTEL_CATEGORIES.O.identificationCode).toBe("N");
  });

  it("refuses a sample outside the category it is looked up in", () => {
    expect(categoryByDuengemittel("u4INH")).toBe("U");
    // A foreign sample throws instead of yielding -1, which a caller could mistake for a position.
    expect(() => duengemittelIndex("N", "k1")).toThrow("Duengemittel not found in this category: k1");
    // The cast gets a value past the compiler that the sample type does not allow.
    expect(() => categoryByDuengemittel("x1" as Duengemittel)).toThrow(
      "Duengemittel not found in any category: x1",
    );
  });
});

let kit: ChartScreensKit;
/**
 * Collects what `open` creates, so that the teardown can close it.
 */
const cubits: StreutabelleNuvImageCubit[] = [];

const profile = (profilId: string, baureihe: number): StreuprofilRow =>
  profil({ profilId, scheibenschluessel: 21, scheibenTyp: "S 4", baureihe });

function open(sample: Duengemittel, profilId = "p20"): StreutabelleNuvImageCubit {
  const cubit = new StreutabelleNuvImageCubit(
    kit.stack.app.analytics,
    sample,
    profilId,
    kit.stack.streugut,
    kit.stack.app.profiles,
  );
  cubits.push(cubit);
  return cubit;
}

beforeEach(async () => {
  kit = await chartScreensKit();
  // Two profiles that differ in id and series only, so a differing lookup result comes from the
  // series.
  await kit.stack.app.profiles.saveStreuprofil(profile("p20", 20));
  await kit.stack.app.profiles.saveStreuprofil(profile("p10", 10));
});
afterEach(async () => {
  // `splice(0)` empties the list while handing out its entries, so the next test starts with none.
  // The cubits close before the kit they work on is disposed.
  for (const c of cubits.splice(0)) await c.close();
  await kit.dispose();
});

describe("the image page's state holder", () => {
  it("moves within the category of its sample and stops at both ends", () => {
    const cubit = open("pK2");
    expect(cubit.category).toBe("pK");
    expect(cubit.getCurrentIndex()).toBe(1);
    cubit.nextImage();
    expect(cubit.state.selectedDuengemittel).toBe("pK4");
    expect(cubit.isLast()).toBe(true);
    // Already on the last sample, so this second call must leave the selection alone.
    cubit.nextImage();
    expect(cubit.state.selectedDuengemittel).toBe("pK4");
    cubit.setSelectedImageByIndex(0);
    expect(cubit.isFirst()).toBe(true);
    // `lastImage` steps back by one, and here it has nowhere to go from index 0.
    cubit.lastImage();
    expect(cubit.state.selectedDuengemittel).toBe("pK1");
    // The category has three samples, so index 7 finds none and nothing is emitted.
    cubit.setSelectedImageByIndex(7);
    expect(cubit.state.selectedDuengemittel).toBe("pK1");
  });

  it("finds the identification service's product of the selected sample on the profile's series", async () => {
    const cubit = open("nPK1");
    // Index 2 is `nPK3`; the product expected below proves that the lookup follows the current
    // selection, not the sample the page was opened with.
    cubit.setSelectedImageByIndex(2);
    const found = await cubit.getStreugutForNuvImage();
    expect(found?.profil.profilId).toBe("p20");
    expect(found?.streugut.name).toBe("NPK 3 12-12-17 + 2 MgO");
    expect(found?.streugut.gruppe).toBe("B");
    const organic = await open("o2").getStreugutForNuvImage();
    expect(organic?.streugut.name).toBe("O 2 Poultry manure pellets");
  });

  it.each([
    ["a sample the chart has no product for", "p6", "p20"],
    ["a sample without a product on the profile's series", "u1INH", "p10"],
    ["a profile that no longer exists", "n1", "gone"],
  ] as const)("answers nothing for %s", async (_case, sample, profilId) => {
    // For the missing profile the cubit returns before asking the chart; in the other two cases
    // the chart lookup itself answers null.
    expect(await open(sample, profilId).getStreugutForNuvImage()).toBeNull();
  });

  it("tells the name with the inhibitor apart from the plain one", async () => {
    const found = await open("u1INH").getStreugutForNuvImage();
    expect(found?.streugut.name).toMatch(/^U 1\+INH /);
    // "U 1" is also the beginning of "U 1+INH", so the lookup must not answer the plain sample
    // with the inhibitor product.
    const plain = await open("u1").getStreugutForNuvImage();
    expect(plain?.streugut.name).toMatch(/^U 1 Urea/);
  });

  it("hands the identification event over with the category's product group", async () => {
    const cubit = open("sSA3");
    const found = await cubit.getStreugutForNuvImage();
    // Narrows the type for the lines below and fails with a clear message if the chart has no such
    // product.
    if (found === null) throw new Error("no product for SSA 3");
    await cubit.sendAnalyticsEvent("de_DE", found.streugut);
    expect(kit.stack.app.sink.events.at(-1)).toEqual({
      name: "nuv_called",
      parameters: { name: found.streugut.name, group: "G", country: "de", from_nuv: "true" },
    });
  });
});

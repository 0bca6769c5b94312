/** The chart overview's state holder over the real repositories on the sample chart. */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import { StreuerMetaDataZolnRepository } from "@/repositories/modules/streuer_meta_data/StreuerMetaDataRepository";
import { ProfileDataModel } from "@/repositories/modules/streuprofile/ProfileDataModel";
import { profil } from "@/repositories/testing/profileFixture";
import { type ChartScreensKit, chartScreensKit, stateWhere } from "../testing/chartScreensKit";
import { StreutabelleOverviewCubit, type StreutabelleOverviewState } from "./StreutabelleOverviewCubit";

let kit: ChartScreensKit;
let cubit: StreutabelleOverviewCubit;
let seen: StreutabelleOverviewState[];

/**
 * The spreader key and its name are set independently here, so a test can store a key that belongs
 * to no known type; disc and other columns stay the same for every row.
 */
const profile = (profilId: string, streuerSchluessel: number, streuername: string): StreuprofilRow =>
  profil({ profilId, scheibenschluessel: 21, scheibenTyp: "S 4", streuerSchluessel, streuername });

/**
 * Kept out of beforeEach because the constructor subscribes to the stored profiles at once: a test
 * first prepares the profiles or the onboarding flag it needs, then calls this. Each test has to
 * call it, since afterEach closes whatever cubit is set.
 */
function start(): void {
  cubit = new StreutabelleOverviewCubit(
    kit.stack.app.profiles,
    kit.stack.settings,
    new StreuerMetaDataZolnRepository(),
  );
  seen = [];
  cubit.stream.subscribe((s) => seen.push(s));
}

/**
 * Waits for a loaded state with exactly these ids. Comparing the JSON text makes the order count
 * too, and an empty list waits for the loaded state without entries, not for the equally empty
 * onboarding state.
 */
const loadedWith = (ids: readonly string[]) =>
  stateWhere(
    cubit,
    (s) =>
      s.type === "StreutabelleOverviewLoaded" &&
      JSON.stringify(s.entries.map((e) => e.profil.profilId)) === JSON.stringify(ids),
  );

beforeEach(async () => {
  kit = await chartScreensKit();
});
afterEach(async () => {
  // The cubit goes first, so that its watch has ended before the repositories it reads from are
  // disposed of.
  await cubit.close();
  await kit.dispose();
});

describe("before the onboarding", () => {
  it("asks once for the onboarding, also when profiles change meanwhile", async () => {
    start();
    expect(cubit.state.type).toBe("StreutabelleOverviewInitial");
    await stateWhere(cubit, (s) => s.type === "StreutabelleOnboardingRequiredState");
    await kit.stack.app.profiles.saveStreuprofil(profile("p1", 8, "TW 2200 E"));
    // An emission that must not come can't be awaited, so the watch gets 50 ms to deliver the
    // changed list. A second request would then show up in the recorded states.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.map((s) => s.type)).toEqual(["StreutabelleOnboardingRequiredState"]);
    expect(cubit.state.entries).toEqual([]);
  });

  it("stores the completion and then shows profiles stored before it (an import)", async () => {
    await kit.stack.app.profiles.saveStreuprofile([profile("imported", 8, "TW 2200 E")]);
    start();
    await stateWhere(cubit, (s) => s.type === "StreutabelleOnboardingRequiredState");
    // No waiting is needed after this call: it stores the flag, reads the profiles again and emits
    // before its promise resolves.
    await cubit.onboardingCompleted();
    expect(await kit.stack.settings.onboardingCompleted()).toBe(true);
    expect(cubit.state.type).toBe("StreutabelleOverviewLoaded");
    expect(cubit.state.entries.map((e) => e.profil.profilId)).toEqual(["imported"]);
  });

  it("shows no profiles after the onboarding of a first start", async () => {
    start();
    await stateWhere(cubit, (s) => s.type === "StreutabelleOnboardingRequiredState");
    await cubit.onboardingCompleted();
    expect(cubit.state).toEqual({ type: "StreutabelleOverviewLoaded", entries: [] });
  });
});

describe("after the onboarding", () => {
  beforeEach(async () => {
    // The flag has to be stored before the cubit starts, because it is read anew for each
    // delivered list and would otherwise turn the first one into the onboarding request.
    await kit.stack.settings.setOnboardingCompleted();
  });

  it("pairs each profile with its spreader type's capabilities, in the stored order", async () => {
    await kit.stack.app.profiles.saveStreuprofile([
      profile("a", 11, "TW 2200"),
      profile("b", 6, "TW 1500"),
      profile("c", 99, "unknown type"),
    ]);
    start();
    const state = await loadedWith(["a", "b", "c"]);
    // Capabilities are looked up by key, not by name. Key 99 has no known type and still gets an
    // entry, with NUV on and the other two off.
    expect(state.entries.map((e) => [e.profil.streuername, e.metaData])).toEqual([
      ["TW 2200", { hasNUV: false, hasZARG: false, hasKestrim: false }],
      ["TW 1500", { hasNUV: true, hasZARG: false, hasKestrim: true }],
      ["unknown type", { hasNUV: true, hasZARG: false, hasKestrim: false }],
    ]);
  });

  it("follows profiles created, edited and deleted through the wizard's use case", async () => {
    start();
    await loadedWith([]);
    const streuer = await kit.stack.streuer.selectStreuerBySchluessel(8);
    const model = new ProfileDataModel({
      streuer,
      arbeitsbreite: 24,
      wurfscheibenTypName: "S 4",
      wurfscheibenTypSchluessel: 21,
    });
    // Saving the same model twice must give two profiles with ids of their own, not overwrite the
    // first.
    await kit.profilAnlegen.saveNewStreuprofil(model, "en");
    await kit.profilAnlegen.saveNewStreuprofil(model, "en");
    const [first, second] = await kit.stack.app.profiles.getStreuprofile().get();
    if (!first || !second) throw new Error("two profiles were stored");
    await loadedWith([first.profilId, second.profilId]);

    await kit.profilAnlegen.updateStreuprofil(
      model.copyWith({ arbeitsbreite: () => 30 }),
      first.profilId,
      "en",
    );
    // An edit leaves the ids as they were, so waiting for ids would succeed on the old state; the
    // width going from 24 to 30 is what shows the change.
    await stateWhere(cubit, (s) => s.entries[0]?.profil.arbeitsbreite === 30);

    await kit.profilAnlegen.deleteStreuprofil(first.profilId);
    await loadedWith([second.profilId]);
    await kit.profilAnlegen.deleteStreuprofil(second.profilId);
    // Deleting the last profile leads to the loaded state without entries, not back to the
    // onboarding.
    await loadedWith([]);
  });
});

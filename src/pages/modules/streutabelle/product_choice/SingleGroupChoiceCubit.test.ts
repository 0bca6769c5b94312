/** The seeds and slug-pellet choices over the real repositories on the sample chart. */
import { filter, firstValueFrom, type Observable } from "rxjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import { type ChartStack, openChartStack } from "@/repositories/testing/chartStack";
import { profil as profilRow } from "@/repositories/testing/profileFixture";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import { buildSampleChart } from "../../../../../tools/chart_sample/build";
import { StreutabelleSaemereienCubit } from "../streutabelle_saemereien/StreutabelleSaemereienCubit";
import { StreutabelleSchneckenkornCubit } from "../streutabelle_schneckenkorn/StreutabelleSchneckenkornCubit";
import type { SingleGroupLoaded } from "./SingleGroupChoiceCubit";
import { settled } from "./testing/cubitWaits";

/**
 * Opened once and shared by all tests here. They store nothing beyond the one profile, but
 * analytics events pile up in its sink.
 */
let stack: ChartStack;
const profil: StreuprofilRow = profilRow({ profilId: "single-group-choice" });

beforeAll(async () => {
  stack = await openChartStack({ chart: await buildSampleChart() });
  await stack.app.profiles.saveStreuprofil(profil);
});

afterAll(() => stack.dispose());

type Choice = StreutabelleSaemereienCubit | StreutabelleSchneckenkornCubit;

/**
 * One row per choice, so that the same tests run for both. The search tests further down take the
 * slug pellets by position, as the second row.
 */
const kinds = [
  {
    kind: "seeds",
    gruppe: "S",
    // A function and not a ready cubit: the table is built while the tests are collected, before
    // beforeAll has opened the stack.
    make: (profilId: string, localeName: string) =>
      new StreutabelleSaemereienCubit(stack.saemereien, stack.app.analytics, profilId, localeName),
    // the German names: Winterweizen, Wintergerste, Winterroggen, Winterraps
    word: "winter",
    wordKeys: [164, 165, 166, 167],
  },
  {
    kind: "slug pellets",
    gruppe: "X",
    make: (profilId: string, localeName: string) =>
      new StreutabelleSchneckenkornCubit(stack.schneckenkorn, stack.app.analytics, profilId, localeName),
    word: "metaldehyde",
    wordKeys: [173, 174],
  },
] as const;

/**
 * The distinct product keys in ascending order. A key may occur in several rows, and the
 * comparison function is needed because the default sort compares numbers as text.
 */
const keys = (list: readonly Streugut[]) => [...new Set(list.map((p) => p.schluessel))].sort((a, b) => a - b);

/**
 * Waits for the loaded state of either choice, whose tags differ but both end in "Loaded". For an
 * unknown profile that state never comes, so such a test mustn't wait with this.
 */
async function loaded(cubit: Choice): Promise<SingleGroupLoaded<string>> {
  const states: Observable<{ readonly type: string }> = cubit.states;
  return (await firstValueFrom(
    states.pipe(filter((s) => s.type.endsWith("Loaded"))),
  )) as SingleGroupLoaded<string>;
}

/**
 * The cast isn't checked at run time: before the loaded state there is no list, and this gives
 * undefined.
 */
const products = (cubit: Choice) => (cubit.state as SingleGroupLoaded<string>).streugueter;

describe.each(kinds)("the $kind choice", ({ gruppe, make, word, wordKeys }) => {
  it("lists the group's products for the profile, own country first, and narrows them by a search", async () => {
    const cubit = make(profil.profilId, "de_DE");
    const state = await loaded(cubit);
    expect(state.profil).toEqual(profil);
    expect(state.streugueter.length).toBeGreaterThan(wordKeys.length);
    expect(state.streugueter.every((p) => p.gruppe === gruppe)).toBe(true);
    // The locale "de_DE" is what puts the products marked "D" at the top.
    expect(state.streugueter[0]?.kennzeichen).toBe("D");

    await cubit.search(word);
    expect(keys(products(cubit))).toEqual(wordKeys);
    // A search without a match stays in the loaded state with an empty list, from which the next
    // search can start.
    await cubit.search("zzqx");
    expect(products(cubit)).toEqual([]);
    // The first load passes null and this search an empty text; both must give the same list in
    // the same order.
    await cubit.search("");
    expect(products(cubit)).toEqual(state.streugueter);
    await cubit.close();
  });

  it("an unknown profile leaves the spinner, and a search does nothing", async () => {
    const cubit = make("no-such-profile", "en_GB");
    // No state change marks the end of a load that finds no profile, so the test lets pending work
    // finish instead. The search then returns early, as it needs the profile held by the loaded
    // state.
    await settled();
    await cubit.search(word);
    expect(cubit.state.type.endsWith("Initial")).toBe(true);
    await cubit.close();
  });

  it("hands the chosen product to the analytics with its group and the kind value 1", async () => {
    const cubit = make(profil.profilId, "en_GB");
    const [first] = (await loaded(cubit)).streugueter;
    if (first === undefined) throw new Error("no product");
    // Events of earlier tests are still in the shared sink, so only those added after this count
    // are compared.
    const before = stack.app.sink.events.length;
    // The country in the event comes from this argument, not from the "en_GB" the cubit was made
    // with.
    await cubit.logEvent(first, "de");
    expect(stack.app.sink.events.slice(before)).toEqual([
      {
        name: "product_called",
        parameters: expect.objectContaining({
          name: first.name,
          group: gruppe,
          NormalSpaet: "1",
          country: "de",
        }),
      },
    ]);
    await cubit.close();
  });
});

// Both characters are wildcards in an SQL LIKE pattern. Taken as one, "_" would match any product
// with text and "3%" would also find the names containing "3 %"; both have to find nothing.
describe("searching slug pellets", () => {
  it.each([
    { text: "3 %", found: [173, 176] },
    { text: "%", found: [173, 174, 175, 176] },
    { text: "_", found: [] },
    { text: "3%", found: [] },
  ])("$text matches % and _ literally", async ({ text, found }) => {
    const cubit = kinds[1].make(profil.profilId, "en_GB");
    await loaded(cubit);
    await cubit.search(text);
    expect(keys(products(cubit))).toEqual(found);
    await cubit.close();
  });

  it("shows only the latest search's result when an earlier one answers last", async () => {
    // Holds the functions that release the delayed searches, so the test decides when the earlier
    // one answers.
    const gates: Array<() => void> = [];
    const slow = {
      getStreuprofil: (id: string) => stack.schneckenkorn.getStreuprofil(id),
      getStreugut: async (localeName: string, p: StreuprofilRow, search: string | null) => {
        // Only the text "pellets" is held back; the first load and the later search pass straight
        // through.
        if (search === "pellets") await new Promise<void>((open) => gates.push(open));
        return stack.schneckenkorn.getStreugut(localeName, p, search);
      },
    };
    const cubit = new StreutabelleSchneckenkornCubit(slow, stack.app.analytics, profil.profilId, "en_GB");
    await loaded(cubit);
    // Deliberately not awaited, as it can't finish before its gate opens. It takes sequence number
    // 1, the next search takes 2, and its late answer is dropped because 1 is no longer the
    // latest.
    const first = cubit.search("pellets");
    await cubit.search("metaldehyde 5");
    for (const open of gates) open();
    // Without this the check could run before the late answer arrives and would pass even if that
    // answer replaced the list.
    await first;
    expect(keys(products(cubit))).toEqual([174]);
    await cubit.close();
  });
});

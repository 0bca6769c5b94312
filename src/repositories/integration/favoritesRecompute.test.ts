/**
 * Stored favourites turned back into chart results through the real product lists, the real chart
 * computation and the Node SQLite adapter, on the sample chart: one that still fits, one whose
 * width the spreader's chart no longer has, and rows the computation has to leave out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildSampleChart } from "../../../tools/chart_sample/build";
import type { FavoritesRow } from "../../db/tables/favorites/FavoritesTable";
import type { StreuprofilRow } from "../../db/tables/streuprofil/StreuprofilTable";
import type { FavoritesUseCase } from "../modules/favorites/FavoritesUseCase";
import { dbDataEquals } from "../modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import { type ChartStack, openChartStack } from "../testing/chartStack";
import { profil as profilRow, spreaderOf } from "../testing/profileFixture";
import { favoritesUseCaseOf } from "../testing/sampleProfiles";

/**
 * One stack serves the whole file: it is opened once, shared by each test and closed at the end,
 * so a test must not leave favourites behind that change what the next one reads.
 */
let stack: ChartStack;
let favorites: FavoritesUseCase;
let profil: StreuprofilRow;
const PROFILE_ID = "tw2200-24-s6";

beforeAll(async () => {
  stack = await openChartStack({ chart: await buildSampleChart() });
  favorites = favoritesUseCaseOf(stack);
  const streuer = await stack.streuer.selectStreuerBySchluessel(8);
  profil = profilRow({ profilId: PROFILE_ID, ...spreaderOf(streuer) });
  await stack.app.profiles.saveStreuprofil(profil);
});

afterAll(async () => {
  await stack.dispose();
});

// The tests store the same ids again and compare complete lists, so rows of the previous test have
// to go first. The list is read in full before the first delete.
beforeEach(async () => {
  for (const row of await stack.app.favorites.getAllDBFavorites().get()) {
    await stack.app.favorites.deleteFavorite(row.favoriteId);
  }
});

/**
 * `n` sets both the id and the place in the order: `favourite(3)` has an id ending in 000000000003
 * and order index 3. `changes` is spread last, so a value given there wins over the default.
 */
function favourite(n: number, changes: Partial<FavoritesRow> = {}): FavoritesRow {
  return {
    favoriteId: `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`,
    orderIndex: n,
    streugutSchluessel: 101,
    streuprofilModelId: PROFILE_ID,
    streuartValue: 1,
    duengegruppe: "A",
    scheibenName: "S 6",
    arbeitsbreite: 24,
    splitIndex: null,
    nuvName: null,
    ...changes,
  };
}

/** CAN 27 at 24 m with disc S 6 still fits; the same at 12 m is a width the spreader's chart lacks. */
const fits = favourite(0);
const noLongerFits = favourite(1, { arbeitsbreite: 12 });

describe("two stored favourites, one whose disc and width no longer fit", () => {
  it("come back as the chart's result and as its alternatives, in stored order", async () => {
    await stack.app.favorites.saveFavoriten([fits, noLongerFits]);
    const models = await favorites.getAllFavorites("en");
    expect(models.map((m) => [m.id, m.orderIndex, m.data.type])).toEqual([
      [fits.favoriteId, 0, "StreutabelleErgebnisSuccess"],
      [noLongerFits.favoriteId, 1, "StreutabelleErgebnisAltScheibeAndBreite"],
    ]);

    // The positions are known from the check above. The `throw` lines fail the test on another
    // result type and also narrow the union, so that the fields of that type can be read
    // afterwards.
    const [success, alternatives] = models.map((m) => m.data);
    if (success?.type !== "StreutabelleErgebnisSuccess") throw new Error("expected a success");
    // the product is the one the group's list gives in Britain, not a bare key
    expect(success.dbData.streugut).toMatchObject({ schluessel: 101, name: "CAN 27", kennzeichen: "GB" });
    expect(success.dbData).toMatchObject({ arbeitsbreite: 24, scheibenName: "S 6", scheibeFound: true });
    expect(success.modifiableData.selectedMachineData.scheibe).toBe("S 6");
    // Asks the chart computation directly with what the favourite stores: 24 m, "S 6", product
    // 101, and "normal" for kind 1. Equal data shows that the way through the stored row and the
    // profile lookup loses or swaps none of these inputs.
    const direct = await stack.ergebnis.step1GetStreuerDataAndCheckScheibe(
      24,
      "en",
      "normal",
      "S 6",
      success.dbData.streugut,
      101,
      profil,
    );
    if (direct?.type !== "StreutabelleErgebnisSuccess") throw new Error("expected a direct success");
    expect(dbDataEquals(success.dbData, direct.dbData)).toBe(true);

    if (alternatives?.type !== "StreutabelleErgebnisAltScheibeAndBreite")
      throw new Error("expected the alternatives");
    // The favourite asked for "S 6" at 12 m. The alternatives still name "S 6", so the disc itself
    // is not ruled out; it is the combination with 12 m that has no chart.
    expect(alternatives.breiteUndScheibeItems.map((i) => i.name)).toEqual(["S 4", "S 6"]);
    expect(alternatives).toMatchObject({ streuerSchluessel: 8, gruppe: "Nitrogen fertilisers", profil });
    expect(alternatives.streugut?.name).toBe("CAN 27");
  });

  // The valid kinds are 1 (normal) and 2 (late); 0 and 3 lie directly beside that range and -1 is
  // negative.
  it.each([0, 3, -1])(
    "a third with kind of spreading %s is left out, kept in the table, and the two stay",
    async (kind) => {
      const odd = favourite(2, { streuartValue: kind });
      // Saved between the two good rows, so skipping it must neither stop the computation nor drop
      // the row that follows.
      await stack.app.favorites.saveFavoriten([fits, odd, noLongerFits]);
      const models = await favorites.getAllFavorites("en");
      expect(models.map((m) => [m.id, m.data.type])).toEqual([
        [fits.favoriteId, "StreutabelleErgebnisSuccess"],
        [noLongerFits.favoriteId, "StreutabelleErgebnisAltScheibeAndBreite"],
      ]);
      // Reading must not delete: the row is missing from the models but still in the table.
      expect((await stack.app.favorites.getAllDBFavorites().get()).map((r) => r.favoriteId)).toContain(
        odd.favoriteId,
      );
    },
  );

  it.each([
    ["CAN 27 (101), charted for late spreading, is computed late", 101, true],
    ["product 107, charted for normal spreading only, is left out", 107, false],
  ])("a late-spreading favourite: %s", async (_name, key, kept) => {
    // Order index 3 after 0 leaves a gap, yet the late favourite is the second model when it is
    // kept.
    const late = favourite(3, { streuartValue: 2, streugutSchluessel: key });
    await stack.app.favorites.saveFavoriten([fits, late]);
    const models = await favorites.getAllFavorites("en");
    expect(models.map((m) => m.id)).toEqual(kept ? [fits.favoriteId, late.favoriteId] : [fits.favoriteId]);
    // For product 107 the list has one model, so this is undefined and the id comparison above is
    // the whole check.
    const data = models[1]?.data;
    if (kept) {
      if (data?.type !== "StreutabelleErgebnisSuccess") throw new Error("expected a success");
      expect(data.dbData).toMatchObject({ normalOrSpaet: "spaet", streugutSchluessel: key });
      // the late chart row, not the normal one under a late label
      const normal = models[0]?.data;
      if (normal?.type !== "StreutabelleErgebnisSuccess") throw new Error("expected a success");
      expect(data.dbData.streutabelle).not.toEqual(normal.dbData.streutabelle);
      const direct = await stack.ergebnis.step1GetStreuerDataAndCheckScheibe(
        24,
        "en",
        "spaet",
        "S 6",
        data.dbData.streugut,
        key,
        profil,
      );
      if (direct?.type !== "StreutabelleErgebnisSuccess") throw new Error("expected a direct success");
      expect(dbDataEquals(data.dbData, direct.dbData)).toBe(true);
    }
  });
});

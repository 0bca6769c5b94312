/*
 * Checks how favourites are added, deleted and rewritten from a shown chart result, using a new
 * data kit for each test. Rows are put in place with `saveFavoriten`, one operation runs, and the
 * table is read back, mostly as whole rows so that unwanted changes show too. The update tests use
 * small hand-made results instead of the real chart computation.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sampleFavorite, sampleProfile } from "../../../db/testing/tempAppDb";
import type { MachineData } from "../../../streutabelle_db/models/MachineData";
import { testStreugut } from "../../../streutabelle_db/testing/chartModels";
import { type AppDataKit, appDataKit } from "../../utils/testing/appDataFixtures";
import type { FavoriteErgebnisSuccess, FavoriteModel } from "./FavoriteModel";

let kit: AppDataKit;
beforeEach(() => {
  kit = appDataKit();
});
afterEach(() => kit.dispose());

/**
 * Carries neither an order index nor a split index: storing fills them in, which is why the first
 * test below expects 3 and null.
 */
const newFavorite = (favoriteId: string) => ({
  arbeitsbreite: 24,
  nuvName: null,
  duengegruppe: "A",
  favoriteId,
  scheibenName: "S4",
  streuartValue: 1,
  streugutSchluessel: 101,
  streuprofilModelId: sampleProfile.profilId,
});

describe("addFavorite", () => {
  it("resolves once the favourite is stored, last in the order", async () => {
    await kit.favorites.saveFavoriten([sampleFavorite(0), sampleFavorite(1), sampleFavorite(5)]);
    await kit.favorites.addFavorite(newFavorite("new"));
    expect(await kit.favorites.getFavoriteById("new")).toMatchObject({ orderIndex: 3, splitIndex: null });
  });

  it("rejects when the favourite cannot be stored, and stores nothing", async () => {
    await kit.favorites.addFavorite(newFavorite("dup"));
    // The second favourite repeats the id but names another product, so it is the id that causes
    // the rejection. The single row left shows that nothing was added beside it.
    await expect(
      kit.favorites.addFavorite({ ...newFavorite("dup"), streugutSchluessel: 7 }),
    ).rejects.toThrow();
    expect(await kit.favorites.getAllDBFavorites().get()).toHaveLength(1);
  });
});

it("deleteFavoriteByMatchingValues removes every match, also several, and nothing else", async () => {
  // The call below asks for kind 1, product 100 and the sample profile. The last two rows each
  // miss on one value, the third on the kind and the fourth on the profile, so they must survive
  // while the first two go.
  const rows = [
    sampleFavorite(0),
    { ...sampleFavorite(1), streugutSchluessel: 100 },
    { ...sampleFavorite(2), streugutSchluessel: 100, streuartValue: 2 },
    { ...sampleFavorite(3), streugutSchluessel: 100, streuprofilModelId: "other" },
  ];
  await kit.favorites.saveFavoriten(rows);
  await kit.favorites.deleteFavoriteByMatchingValues(1, 100, sampleProfile.profilId);
  expect(await kit.favorites.getAllDBFavorites().get()).toEqual([rows[2], rows[3]]);
});

it("deleteFavorite and deleteFavoriteByStreuprofilId remove what they name", async () => {
  await kit.favorites.saveFavoriten([sampleFavorite(0), sampleFavorite(1), sampleFavorite(2, "other")]);
  await kit.favorites.deleteFavorite(sampleFavorite(0).favoriteId);
  // One of the sample profile's two favourites is already deleted by id, so the count returned is
  // 1; the row of profile "other" stays.
  expect(await kit.favorites.deleteFavoriteByStreuprofilId(sampleProfile.profilId)).toBe(1);
  expect(await kit.favorites.getAllDBFavorites().get()).toEqual([sampleFavorite(2, "other")]);
});

describe("updateFavoriteWithModel", () => {
  // Only the disc and the split matter to the update: together they become the stored disc name
  // "S6-2", and the split is also stored on its own as 2.
  const machineRow = { scheibe: "S6", splitting: 2 } as MachineData;
  // The product key 222 is set apart from the product, so it can still be stored when `streugut`
  // is null.
  const success = (gruppe: string | null): FavoriteErgebnisSuccess => ({
    type: "StreutabelleErgebnisSuccess",
    dbData: {
      streugut: gruppe === null ? null : testStreugut({ schluessel: 222, streuArt: 2, name: "P", gruppe }),
      streugutSchluessel: 222,
      profil: { ...sampleProfile, profilId: "p2" },
      normalOrSpaet: "spaet",
      arbeitsbreite: 30,
    },
    modifiableData: { selectedMachineData: machineRow },
  });
  // The name is set because a chart result carries none: it can only survive if the update takes
  // it over from the stored row.
  const stored = { ...sampleFavorite(0), nuvName: "Nuv X" };

  // An empty group counts like a missing product: both fall back to "A", while "K" is kept.
  it.each([
    ["a product with a group", "K", "K"],
    ["no product", null, "A"],
    ["a product without a group", "", "A"],
  ])("stores what a success result says, with %s", async (_name, gruppe, expectedGruppe) => {
    await kit.favorites.saveFavoriten([stored]);
    await kit.favorites.updateFavoriteWithModel({
      id: stored.favoriteId,
      orderIndex: 4,
      data: success(gruppe),
    });
    // Apart from the id and `nuvName`, the values come from the model: "spaet" is stored as 2, and
    // profile, width and order index are those of the result.
    expect(await kit.favorites.getFavoriteById(stored.favoriteId)).toEqual({
      favoriteId: stored.favoriteId,
      orderIndex: 4,
      streugutSchluessel: 222,
      streuprofilModelId: "p2",
      streuartValue: 2,
      duengegruppe: expectedGruppe,
      scheibenName: "S6-2",
      arbeitsbreite: 30,
      splitIndex: 2,
      nuvName: "Nuv X",
    });
  });

  // Two separate early exits: the first model has the wrong result type, the second a usable
  // result but no row. Comparing the whole table also shows that the unknown id is not inserted.
  it.each([
    [
      "an alternatives result",
      { id: stored.favoriteId, orderIndex: 9, data: { type: "StreutabelleErgebnisAltScheibeAndBreite" } },
    ],
    ["a success result for an id that is not stored", { id: "missing", orderIndex: 9, data: success("K") }],
  ] as [string, FavoriteModel][])("changes nothing for %s", async (_name, model) => {
    await kit.favorites.saveFavoriten([stored]);
    await kit.favorites.updateFavoriteWithModel(model);
    expect(await kit.favorites.getAllDBFavorites().get()).toEqual([stored]);
  });
});

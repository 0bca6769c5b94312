/*
 * Runs the favourites access object against a fresh database file for each test and compares what
 * it stores with what it reads back. Two kinds of input are used: newFavorite lacks the order and
 * split index, which insertFavorite fills in, while sampleFavorite gives a whole row for insert,
 * insertAll and updateFavorite. Most checks read the table again after a write, so the return
 * value and the stored state are both covered. The last group deals with the row record alone and
 * its copy, map and text forms.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "../../app_database/AppDatabase";
import { sampleFavorite, type TempAppDbFolder, tempAppDbFolder } from "../../testing/tempAppDb";
import { FavoritesDao, type NewFavorite } from "./FavoritesDao";
import {
  copyFavoritesRow,
  type FavoritesRow,
  favoritesRowToMap,
  favoritesRowToString,
} from "./FavoritesTable";

let folder: TempAppDbFolder;
let db: AppDatabase;
let dao: FavoritesDao;
beforeEach(() => {
  folder = tempAppDbFolder();
  db = folder.open();
  dao = new FavoritesDao(db);
});
// The connection is closed before its folder is removed, so the file is no longer in use when it
// goes.
afterEach(async () => {
  await db.close();
  folder.remove();
});

/**
 * The profile id can be chosen, but neither index appears here: insertFavorite works out
 * orderIndex from a count and sets splitIndex to null.
 */
const newFavorite = (id: string, profilId = "p1"): NewFavorite => ({
  arbeitsbreite: 24,
  nuvName: null,
  duengegruppe: "A",
  favoriteId: id,
  scheibenName: "S4",
  streuartValue: 1,
  streugutSchluessel: 101,
  streuprofilModelId: profilId,
});

describe("reads of an empty table", () => {
  it("yield an empty list and no row", async () => {
    expect(await dao.getAllFavorites()).toEqual([]);
    expect(await dao.getFavoriteById("missing")).toBeNull();
    expect(await dao.selectable().get()).toEqual([]);
  });
});

describe("insertFavorite", () => {
  it("stores order index 0 in an empty table, with an empty split index", async () => {
    await dao.insertFavorite({ ...newFavorite("a"), nuvName: "Sample N" });
    expect(await dao.getFavoriteById("a")).toEqual({
      ...newFavorite("a"),
      nuvName: "Sample N",
      orderIndex: 0,
      splitIndex: null,
    });
  });

  it("uses the number of stored favourites as the order index, whatever their indexes", async () => {
    // The stored order indexes are 0, 3, 15, 21 and 27. Five rows give the new one index 5, where
    // highest plus one would give 28.
    await dao.insertAll([0, 1, 5, 7, 9].map((n) => ({ ...sampleFavorite(n), orderIndex: n * 3 })));
    await dao.insertFavorite(newFavorite("new"));
    expect((await dao.getFavoriteById("new"))?.orderIndex).toBe(5);
  });

  it("fails for an id that is stored already", async () => {
    await dao.insertFavorite(newFavorite("a"));
    // The second call counts one row and would use order index 1; the repeated id alone makes it
    // fail. The pattern accepts either wording of the constraint error.
    await expect(dao.insertFavorite(newFavorite("a"))).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
  });
});

describe("updateFavorite", () => {
  it("rewrites every column but the id; empty fields write NULL", async () => {
    // Both nullable columns start out filled, so the later NULLs prove that the update writes
    // empty fields instead of skipping them.
    await dao.insert({ ...sampleFavorite(1), splitIndex: 2, nuvName: "N" });
    const changed: FavoritesRow = {
      ...sampleFavorite(1),
      orderIndex: 9,
      scheibenName: "S6",
      splitIndex: null,
      nuvName: null,
    };
    expect(await dao.updateFavorite(changed)).toBe(true);
    expect(await dao.getFavoriteById(sampleFavorite(1).favoriteId)).toEqual(changed);
  });

  it("returns false and changes nothing for an id that is not stored", async () => {
    await dao.insert(sampleFavorite(1));
    // No row matches, so the change count is 0 and the result false; an update never inserts the
    // missing row.
    expect(await dao.updateFavorite({ ...sampleFavorite(2), orderIndex: 4 })).toBe(false);
    expect(await dao.getAllFavorites()).toEqual([sampleFavorite(1)]);
  });
});

describe("deletes", () => {
  it("deleteFavoriteByProfileId removes every favourite of that profile and returns their number", async () => {
    await dao.insertAll([sampleFavorite(1, "p1"), sampleFavorite(2, "p2"), sampleFavorite(3, "p1")]);
    expect(await dao.deleteFavoriteByProfileId("p1")).toBe(2);
    expect(await dao.getAllFavorites()).toEqual([sampleFavorite(2, "p2")]);
    // A repeated delete finds nothing and reports 0 rather than failing.
    expect(await dao.deleteFavoriteByProfileId("p1")).toBe(0);
  });

  it("deleteFavoriteById removes that row alone", async () => {
    await dao.insertAll([sampleFavorite(1), sampleFavorite(2)]);
    expect(await dao.deleteFavoriteById(sampleFavorite(1).favoriteId)).toBe(1);
    expect(await dao.deleteFavoriteById("missing")).toBe(0);
    expect(await dao.getAllFavorites()).toEqual([sampleFavorite(2)]);
  });
});

describe("insertAll", () => {
  it("stores neither row when two share a primary key, and the failure reaches the caller", async () => {
    await expect(
      dao.insertAll([sampleFavorite(1), { ...sampleFavorite(1), orderIndex: 4 }]),
    ).rejects.toThrow();
    // The first row was valid by itself, so an empty table shows that the whole transaction was
    // rolled back.
    expect(await dao.getAllFavorites()).toEqual([]);
  });

  it("stores rows in list order", async () => {
    // The numbers run 3, 1, 2, so a result sorted by id or order index would not match. The select
    // has no ORDER BY.
    const rows = [sampleFavorite(3), sampleFavorite(1), sampleFavorite(2)];
    await dao.insertAll(rows);
    expect(await dao.getAllFavorites()).toEqual(rows);
  });
});

it("binds values: a quote in an id is data, not SQL", async () => {
  // Pasted into SQL text, this id would end the string literal and start a DELETE. As a bound
  // parameter it is stored, found and deleted like any other id, and the other row survives.
  const hostile = "x'); DELETE FROM favorites_table; --";
  await dao.insert(sampleFavorite(1));
  await dao.insertFavorite(newFavorite(hostile));
  expect(await dao.getFavoriteById(hostile)).not.toBeNull();
  expect(await dao.deleteFavoriteById(hostile)).toBe(1);
  expect(await dao.getAllFavorites()).toEqual([sampleFavorite(1)]);
});

describe("the row record", () => {
  const row: FavoritesRow = { ...sampleFavorite(1), splitIndex: 2, nuvName: "N" };
  it("copies with fields replaced, keeps id and identification name, and can empty the split index", () => {
    // An explicit null replaces the split index 2, unlike a field left out, which keeps its value.
    // The cast hides favoriteId from the type checker, so the test shows that the id is also
    // ignored at run time.
    const copy = copyFavoritesRow(row, {
      orderIndex: 7,
      splitIndex: null,
      ...({ favoriteId: "other" } as object),
    });
    expect(copy).toEqual({ ...row, orderIndex: 7, splitIndex: null });
  });
  it("has a map and a text form in column order", () => {
    // Comparing key arrays makes the order count, which comparing the maps themselves with toEqual
    // would not.
    expect(Object.keys(favoritesRowToMap(row))).toEqual([
      "favoriteId",
      "orderIndex",
      "streugutSchluessel",
      "streuprofilModelId",
      "streuartValue",
      "duengegruppe",
      "scheibenName",
      "arbeitsbreite",
      "splitIndex",
      "nuvName",
    ]);
    expect(favoritesRowToString(row)).toBe(
      `FavoritesRow(favoriteId: ${row.favoriteId}, orderIndex: 1, streugutSchluessel: 101, streuprofilModelId: ${row.streuprofilModelId}, streuartValue: 1, duengegruppe: A, scheibenName: S4, arbeitsbreite: 24, splitIndex: 2, nuvName: N)`,
    );
  });
});

/*
 * Checks when a watched query delivers a list and when it stays silent, using real writes against
 * a database in a temporary folder. Each test subscribes through record, writes through the access
 * objects, and awaits settled before looking at the collected items. Waiting between writes
 * matters, because a re-run reads the table as it is when it executes, and two quick writes could
 * show up as two equal lists. The subscriptions array is shared, so the cleanup can end every
 * recorded stream before the database closes.
 */
import { firstValueFrom, type Observable, type Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "../app_database/AppDatabase";
import { FavoritesDao } from "../tables/favorites/FavoritesDao";
import { StreuprofilDao } from "../tables/streuprofil/StreuprofilDao";
import { sampleFavorite, sampleProfile, type TempAppDbFolder, tempAppDbFolder } from "../testing/tempAppDb";

let folder: TempAppDbFolder;
let db: AppDatabase;
let favorites: FavoritesDao;
let profiles: StreuprofilDao;
const subscriptions: Subscription[] = [];
beforeEach(() => {
  folder = tempAppDbFolder();
  db = folder.open();
  favorites = new FavoritesDao(db);
  profiles = new StreuprofilDao(db);
});
// Listeners go first, so no re-run is started on a closing database; splice(0) also empties the
// array for the next test.
afterEach(async () => {
  for (const s of subscriptions.splice(0)) s.unsubscribe();
  await db.close();
  folder.remove();
});

/** Records what a stream delivers; `settled` waits until the database queue has drained. */
function record<T>(stream: Observable<T>): { items: T[] } {
  const items: T[] = [];
  subscriptions.push(stream.subscribe((item) => items.push(item)));
  return { items };
}
const settled = async () => {
  // a read queued now runs after every re-run that earlier writes started
  await (await db.open()).selectArrays("SELECT 1");
  // Gives pending promise callbacks a turn, so that a read they start is issued ahead of the
  // second SELECT.
  await new Promise((r) => setTimeout(r, 0));
  await (await db.open()).selectArrays("SELECT 1");
};

describe("watching the favourites", () => {
  it("delivers the current list at once, then one list per insert and per update or delete that changed rows", async () => {
    await favorites.insert(sampleFavorite(0));
    const seen = record(favorites.selectable().watch());
    await settled();
    expect(seen.items.map((l) => l.length)).toEqual([1]);

    await favorites.insertFavorite({ ...sampleFavorite(1), nuvName: null });
    await settled();
    await favorites.updateFavorite({ ...sampleFavorite(0), orderIndex: 5 });
    await settled();
    await favorites.deleteFavoriteById(sampleFavorite(1).favoriteId);
    await settled();
    // The lists show order indexes: the row stored before watching, the insert with count 1 as its
    // index, the update from 0 to 5, then the delete of the other row.
    expect(seen.items.map((l) => l.map((f) => f.orderIndex))).toEqual([[0], [0, 1], [5, 1], [5]]);
  });

  // The writes are wrapped in functions because this table is built before beforeEach assigns the
  // access objects. The single expected item is the initial empty list.
  it.each([
    ["an update that matches no row", () => favorites.updateFavorite(sampleFavorite(9))],
    ["a delete that matches no row", () => favorites.deleteFavoriteById("missing")],
    ["a write to the profile table", () => profiles.insert(sampleProfile)],
  ])("delivers nothing for %s", async (_name, write) => {
    const seen = record(favorites.selectable().watch());
    await settled();
    await write();
    await settled();
    expect(seen.items).toHaveLength(1);
  });

  it("delivers a new list after a batch, even when equal to the last", async () => {
    const seen = record(favorites.selectable().watch());
    await settled();
    await favorites.insertAll([sampleFavorite(1), sampleFavorite(2)]);
    await settled();
    await favorites.updateFavorite(sampleFavorite(1));
    await settled();
    // The batch of two rows counts as one change, hence 0 then 2. The last list comes from an
    // update with identical values: SQLite still counts the matched row as changed.
    expect(seen.items.map((l) => l.length)).toEqual([0, 2, 2]);
  });
});

it("a profile insert reaches a watcher of the profiles and not one of the favourites", async () => {
  const profileItems = record(profiles.selectable().watch());
  const favoriteItems = record(favorites.selectable().watch());
  await settled();
  await profiles.insert(sampleProfile);
  await settled();
  expect(profileItems.items).toEqual([[], [sampleProfile]]);
  expect(favoriteItems.items).toEqual([[]]);
});

it("a late listener gets the last result at once, without a new run", async () => {
  const stream = favorites.selectable().watch();
  const first = record(stream);
  await settled();
  const runsBefore = first.items.length;
  let lateItem: unknown;
  // Listeners share results only through the same stream object; another watch() call would build
  // a separate one. The ??= keeps the first item delivered.
  subscriptions.push(stream.subscribe((item) => (lateItem ??= item)));
  // Checked before any await, so the replay must happen inside subscribe itself.
  expect(lateItem).toEqual([]);
  await settled();
  expect(first.items).toHaveLength(runsBefore);
});

it("a failing run is skipped and the stream carries on with the next change", async () => {
  const seen = record(favorites.selectable().watch());
  await settled();
  const conn = await db.open();
  await conn.run("ALTER TABLE favorites_table RENAME TO favorites_away");
  // Starts a re-run while the table is missing under its usual name; that run fails and adds no
  // item.
  db.notify("favorites_table");
  await settled();
  await conn.run("ALTER TABLE favorites_away RENAME TO favorites_table");
  await favorites.insert(sampleFavorite(1));
  await settled();
  expect(seen.items).toEqual([[], [sampleFavorite(1)]]);
});

it("stops listening when the last listener leaves and starts again on the next watch", async () => {
  const stream = favorites.selectable().watch();
  const a = stream.subscribe();
  a.unsubscribe();
  // Outlasts the timer(0) that delays the reset, so the replay buffer is gone. Otherwise the next
  // subscriber could receive the empty list from before the insert.
  await new Promise((r) => setTimeout(r, 5));
  await favorites.insert(sampleFavorite(1));
  expect(await firstValueFrom(stream)).toEqual([sampleFavorite(1)]);
});

/*
 * Checks that StreutabelleVersionDao keeps its two timestamps in one row, which the first write
 * creates and later writes update. The clock is injected, so the expected times are exact.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import type { AppDatabase } from "../../app_database/AppDatabase";
import { type TempAppDbFolder, tempAppDbFolder } from "../../testing/tempAppDb";
import { StreutabelleVersionDao } from "./StreutabelleVersionDao";

let folder: TempAppDbFolder;
let db: AppDatabase;
/**
 * The DAO's clock reads this variable at each call, so a test moves time by assigning it before
 * the write.
 */
let now = 0;
let dao: StreutabelleVersionDao;
beforeEach(() => {
  folder = tempAppDbFolder();
  db = folder.open();
  dao = new StreutabelleVersionDao(db, () => now);
});
afterEach(async () => {
  await db.close();
  folder.remove();
});

it("reads no row from an empty table", async () => {
  expect(await dao.fetchVersion().get()).toEqual([]);
});

it("an update decision on an empty table creates row 1 with version 0; updateVersion then overwrites both", async () => {
  // The fraction shows the rounding down to whole milliseconds: 123.7 at the end is stored as 123.
  now = 1_700_000_000_123.7;
  await dao.updateStreutabelleLatestUpdateDecision();
  expect(await dao.fetchVersion().get()).toEqual([
    { id: 1, currentVersionTimestamp: 0, latestUpdateDecision: 1_700_000_000_123 },
  ]);
  now = 1_800_000_000_000;
  await dao.updateVersion(1_650_000_000_000);
  expect(await dao.fetchVersion().get()).toEqual([
    { id: 1, currentVersionTimestamp: 1_650_000_000_000, latestUpdateDecision: 1_800_000_000_000 },
  ]);
  now = 1_900_000_000_000;
  await dao.updateStreutabelleLatestUpdateDecision();
  expect(await dao.fetchVersion().get()).toEqual([
    { id: 1, currentVersionTimestamp: 1_650_000_000_000, latestUpdateDecision: 1_900_000_000_000 },
  ]);
  // fetchVersion filters on row 1, so only a count over the whole table can show that no other row
  // was added.
  expect(await (await db.open()).selectArrays("SELECT count(*) FROM streutabelle_version_table")).toEqual([
    [1],
  ]);
});

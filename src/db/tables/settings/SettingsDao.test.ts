/*
 * Runs SettingsDao against a real SQLite file, with a new temporary folder and database for each
 * test. The cases follow the single settings row: how it is created, that an update changes one
 * column of it and writes nothing while it is missing, and that a second row makes reading and
 * updating fail. Raw SQL through `db.open()` is used where the DAO itself could not show or
 * produce the state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "../../app_database/AppDatabase";
import { type TempAppDbFolder, tempAppDbFolder } from "../../testing/tempAppDb";
import { SettingsDao, TooManySettingsRowsError } from "./SettingsDao";

let folder: TempAppDbFolder;
let db: AppDatabase;
let dao: SettingsDao;
beforeEach(() => {
  folder = tempAppDbFolder();
  db = folder.open();
  dao = new SettingsDao(db);
});
afterEach(async () => {
  // The database is closed first, because some systems refuse to delete a file that is still open.
  await db.close();
  folder.remove();
});

describe("initSettings", () => {
  it("inserts the one start-up row into an empty table; a second call inserts nothing", async () => {
    await dao.initSettings();
    await dao.initSettings();
    const rows = await (await db.open()).selectArrays("SELECT * FROM settings_table");
    // Values in column order: id 1, then the five flags, then the date. Notifications is the one
    // flag that differs from its column default of 0, so its 1 comes from the insert's parameters.
    expect(rows).toEqual([[1, 0, 0, 1, 0, 0, null]]);
  });

  it("makes one row when two starts race", async () => {
    const other = new SettingsDao(db);
    // All three calls start before any is awaited. getSettings throws on a second row, so the read
    // below also proves that a single row was inserted.
    await Promise.all([dao.initSettings(), other.initSettings(), dao.initSettings()]);
    expect(await dao.getSettings()).toEqual({
      id: 1,
      onboardingCompleted: false,
      useImperialSystem: false,
      sendNotifications: true,
      migrationComplete: false,
      disclaimSeen: false,
      nutzungsbedingungenAcceptedDate: null,
    });
  });
});

describe("updates", () => {
  // Each call is wrapped in an arrow function because `dao` is assigned in beforeEach, after these
  // tables are built.
  const withResult = [
    ["updateMigrationCompleted", () => dao.updateMigrationCompleted(), { migrationComplete: true }],
    ["updateUseImperialSystem", () => dao.updateUseImperialSystem(true), { useImperialSystem: true }],
    ["updateOnboardingCompleted", () => dao.updateOnboardingCompleted(), { onboardingCompleted: true }],
  ] as const;
  // The date is a whole number of seconds; with milliseconds it would read back shortened and not
  // compare equal.
  const withoutResult = [
    ["updateInitialDisclaimerShown", () => dao.updateInitialDisclaimerShown(), { disclaimSeen: true }],
    [
      "updateNutzungsbedingungenAcceptedDate",
      () => dao.updateNutzungsbedingungenAcceptedDate(new Date(1_700_000_000_000)),
      { nutzungsbedingungenAcceptedDate: new Date(1_700_000_000_000) },
    ],
  ] as const;

  it.each(withResult)("%s on an empty table writes nothing and yields 0", async (_name, update) => {
    expect(await update()).toBe(0);
    expect(await dao.getSettings()).toBeNull();
  });

  it.each(withoutResult)("%s on an empty table writes nothing", async (_name, update) => {
    await update();
    expect(await dao.getSettings()).toBeNull();
  });

  it.each([...withResult, ...withoutResult])(
    "%s writes only its own column",
    async (_name, update, expected) => {
      await dao.initSettings();
      const before = await dao.getSettings();
      const result = await update();
      if (result !== undefined) expect(result).toBe(1);
      expect(await dao.getSettings()).toEqual({ ...before, ...expected });
    },
  );

  it("stores NULL for an empty terms-of-use date", async () => {
    await dao.initSettings();
    await dao.updateNutzungsbedingungenAcceptedDate(new Date(1_700_000_000_000));
    await dao.updateNutzungsbedingungenAcceptedDate(null);
    expect((await dao.getSettings())?.nutzungsbedingungenAcceptedDate).toBeNull();
  });
});

it("fails every read and update when the table holds two rows", async () => {
  await dao.initSettings();
  // Raw SQL is needed here, since initSettings inserts nothing once a row exists.
  await (await db.open()).run("INSERT INTO settings_table (id) VALUES (2)");
  await expect(dao.getSettings()).rejects.toThrow(TooManySettingsRowsError);
  await expect(dao.updateUseImperialSystem(true)).rejects.toThrow(
    "settings_table holds 2 rows, expected at most one",
  );
});

/*
 * Checks how AppDatabase creates, upgrades, refuses and reopens its file, using real database
 * files in a temporary folder. A test prepares the file through `folder.seed` or
 * `folder.writeBytes`, drives AppDatabase or an access object on top of it, and closes it. What
 * ended up on disk is then read through a separate read-only connection, or compared byte for byte
 * with a copy taken beforehand. The byte comparison matters for refused files, because it shows
 * that nothing at all was written. The last group puts a counting driver in between to prove when
 * the file is opened again and when the first result is kept.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  DatabaseLockedByOtherTabError,
  type SqliteConnection,
  type SqliteDriver,
} from "../../platform/sqlite/SqliteDriver";
import { AppDatabaseOpenError, connect } from "../connection/connect";
import { FavoritesDao } from "../tables/favorites/FavoritesDao";
import { SettingsDao } from "../tables/settings/SettingsDao";
import { settingsTable } from "../tables/settings/SettingsTable";
import { sampleProfile, type TempAppDbFolder, tempAppDbFolder, VERSION_1_SCHEMA } from "../testing/tempAppDb";
import { AppDatabase } from "./AppDatabase";

/**
 * Replaced before each test and removed after it, so a file left by one test cannot reach the
 * next. The helpers below read it when called, which is why they must not run outside a test.
 */
let folder: TempAppDbFolder;
beforeEach(() => {
  folder = tempAppDbFolder();
});
afterEach(() => folder.remove());

/**
 * Goes past AppDatabase straight to the driver, so looking at the file triggers no migration, and
 * read-only mode keeps the look from changing it. The tests close their AppDatabase first. The
 * connection is closed even when `action` throws, so a failed expectation does not leave the file
 * open when the folder is removed.
 */
async function withRaw<T>(action: (c: SqliteConnection) => Promise<T>): Promise<T> {
  const c = await folder.driver.open("app.db", { readOnly: true });
  try {
    return await action(c);
  } finally {
    await c.close();
  }
}

/**
 * Takes the first cell of the first row. Without a row this gives NaN, which fails every
 * comparison with a version instead of passing for 0.
 */
const userVersion = () => withRaw(async (c) => Number((await c.selectArrays("PRAGMA user_version"))[0]?.[0]));

/**
 * The constructor opens nothing; the explicit `open` runs the creation or upgrade. The caller has
 * to close the result.
 */
async function openAndTouch(): Promise<AppDatabase> {
  const db = folder.open();
  await db.open();
  return db;
}

/**
 * SQLite keeps the text of a CREATE TABLE statement, so this list pins down the exact SQL,
 * including column order, defaults and CHECKs. The order of the entries counts too: it is the
 * order of creation. A change to the schema has to be repeated here.
 */
const EXPECTED_TABLES = [
  [
    "streuprofil_table",
    'CREATE TABLE "streuprofil_table" ("profil_id" TEXT NOT NULL, "arbeitsbreite" INTEGER NOT NULL, "scheibenschluessel" INTEGER NOT NULL, "scheiben_typ" TEXT NOT NULL, "kestrim_attached" INTEGER NOT NULL CHECK ("kestrim_attached" IN (0, 1)), "steuerung_enabled" INTEGER NOT NULL CHECK ("steuerung_enabled" IN (0, 1)), "baureihe" INTEGER NOT NULL, "streuer_schluessel" INTEGER NOT NULL, "streuername" TEXT NOT NULL, PRIMARY KEY ("profil_id"))',
  ],
  [
    "streutabelle_version_table",
    'CREATE TABLE "streutabelle_version_table" ("id" INTEGER NOT NULL, "current_version_timestamp" INTEGER NOT NULL DEFAULT 0, "latest_update_decision" INTEGER NOT NULL DEFAULT 0, PRIMARY KEY ("id"))',
  ],
  [
    "settings_table",
    'CREATE TABLE "settings_table" ("id" INTEGER NOT NULL, "onboarding_completed" INTEGER NOT NULL DEFAULT 0 CHECK ("onboarding_completed" IN (0, 1)), "use_imperial_system" INTEGER NOT NULL DEFAULT 0 CHECK ("use_imperial_system" IN (0, 1)), "send_notifications" INTEGER NOT NULL DEFAULT 0 CHECK ("send_notifications" IN (0, 1)), "migration_complete" INTEGER NOT NULL DEFAULT 0 CHECK ("migration_complete" IN (0, 1)), "disclaim_seen" INTEGER NOT NULL DEFAULT 0 CHECK ("disclaim_seen" IN (0, 1)), "nutzungsbedingungen_accepted_date" INTEGER NULL, PRIMARY KEY ("id"))',
  ],
  [
    "favorites_table",
    'CREATE TABLE "favorites_table" ("favorite_id" TEXT NOT NULL, "order_index" INTEGER NOT NULL, "streugut_schluessel" INTEGER NOT NULL, "streuprofil_model_id" TEXT NOT NULL, "streuart_value" INTEGER NOT NULL, "duengegruppe" TEXT NOT NULL, "scheiben_name" TEXT NOT NULL, "arbeitsbreite" INTEGER NOT NULL, "split_index" INTEGER NULL, "nuv_name" TEXT NULL, PRIMARY KEY ("favorite_id"))',
  ],
];

describe("a new file", () => {
  it("gets the four tables in order, no rows and version 2", async () => {
    const db = await openAndTouch();
    await db.close();
    // Ordering by rowid gives the order of creation. The type filter leaves out the indexes that
    // SQLite adds by itself for the TEXT primary keys.
    const tables = await withRaw((c) =>
      c.selectArrays("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid"),
    );
    expect(tables).toEqual(EXPECTED_TABLES);
    expect(await userVersion()).toBe(2);
    // Counts cannot be negative, so a sum of 0 proves that each of the four tables is empty.
    const counts = await withRaw((c) =>
      c.selectArrays(
        "SELECT (SELECT count(*) FROM settings_table) + (SELECT count(*) FROM favorites_table) + (SELECT count(*) FROM streuprofil_table) + (SELECT count(*) FROM streutabelle_version_table)",
      ),
    );
    expect(counts).toEqual([[0]]);
  });

  it("stores truth values as 0 or 1 and refuses other numbers", async () => {
    const db = await openAndTouch();
    const conn = await db.open();
    // The refused row leaves nothing behind. The next insert names no id, so SQLite gives it 1,
    // and the row reads [1, 1, 0]: the id, true stored as 1, and the default 0.
    await expect(
      conn.run('INSERT INTO settings_table ("id", "disclaim_seen") VALUES (5, 2)'),
    ).rejects.toThrow(/CHECK/);
    await db.orm.insert(settingsTable).values({ useImperialSystem: true });
    expect(
      await conn.selectArrays("SELECT id, use_imperial_system, onboarding_completed FROM settings_table"),
    ).toEqual([[1, 1, 0]]);
    await db.close();
  });

  it("stores a date-time as whole seconds, dropping the fraction, and reads that second back", async () => {
    const db = await openAndTouch();
    // Months count from 0, so this is 17 May, at 12:00:00.900 local time. The 900 ms tell dropping
    // from rounding: rounding would store 12:00:01, while the expected value is 12:00:00.
    const at = new Date(2024, 4, 17, 12, 0, 0, 900);
    await db.orm.insert(settingsTable).values({ nutzungsbedingungenAcceptedDate: at });
    const conn = await db.open();
    expect(await conn.selectArrays("SELECT nutzungsbedingungen_accepted_date FROM settings_table")).toEqual([
      [Math.floor(at.getTime() / 1000)],
    ]);
    const settings = await new SettingsDao(db).getSettings();
    expect(settings?.nutzungsbedingungenAcceptedDate).toEqual(new Date(2024, 4, 17, 12, 0, 0, 0));
    await db.close();
  });
});

it("an empty (0-byte) file is a new one: it gets the four tables and version 2", async () => {
  // SQLite takes an empty file for a database without tables at version 0, so the migration
  // follows its path for new files instead of refusing it.
  folder.writeBytes(new Uint8Array(0));
  const db = await openAndTouch();
  await db.close();
  const tables = await withRaw((c) =>
    c.selectArrays("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid"),
  );
  expect(tables).toEqual(EXPECTED_TABLES);
  expect(await userVersion()).toBe(2);
});

describe("a version-1 file", () => {
  // The values are given by position, so these rows fit version 1 only: six for the settings and
  // nine for a favourite, each one short of version 2. They have to be inserted before the
  // upgrade.
  const v1Rows = [
    `INSERT INTO settings_table VALUES (1, 1, 0, 1, 1, 1)`,
    `INSERT INTO streuprofil_table VALUES ('${sampleProfile.profilId}', 24, 3, 'S4', 0, 1, 11, 17, 'ZA-M 1501')`,
    `INSERT INTO favorites_table VALUES ('f1', 0, 101, '${sampleProfile.profilId}', 2, 'B', 'S4-2', 24, 2)`,
    "INSERT INTO streutabelle_version_table VALUES (1, 1700000000000, 1700000100000)",
  ];

  it("gains the two new columns, NULL in its rows, keeps every row and ends at version 2", async () => {
    await folder.seed([...VERSION_1_SCHEMA, ...v1Rows]);
    const db = await openAndTouch();
    await db.close();
    expect(await userVersion()).toBe(2);
    const tables = await withRaw((c) =>
      c.selectArrays("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid"),
    );
    // Only the names are compared, because SQLite itself rewrites the stored text of a table when
    // a column is added, and that text need not match the one for a new table.
    expect(tables.map((t) => t[0])).toEqual(EXPECTED_TABLES.map((t) => t[0]));
    await withRaw(async (c) => {
      // An added column goes to the end of the table, so its NULL is the seventh value here and
      // the tenth in the favourites.
      expect(await c.selectArrays("SELECT * FROM settings_table")).toEqual([[1, 1, 0, 1, 1, 1, null]]);
      expect(await c.selectArrays("SELECT * FROM favorites_table")).toEqual([
        ["f1", 0, 101, sampleProfile.profilId, 2, "B", "S4-2", 24, 2, null],
      ]);
      expect(await c.selectArrays("SELECT * FROM streuprofil_table")).toEqual([
        [sampleProfile.profilId, 24, 3, "S4", 0, 1, 11, 17, "ZA-M 1501"],
      ]);
      expect(await c.selectArrays("SELECT * FROM streutabelle_version_table")).toEqual([
        [1, 1700000000000, 1700000100000],
      ]);
    });
  });

  it("is left exactly as it was when a step fails halfway, and a later open fails the same way", async () => {
    // a damaged version-1 file: the second ALTER of the step has no table to work on
    await folder.seed([
      ...VERSION_1_SCHEMA.filter((s) => !s.includes('"settings_table"')),
      ...v1Rows.slice(1),
    ]);
    const before = folder.readBytes();
    const db = folder.open();
    await expect(db.open()).rejects.toThrow(AppDatabaseOpenError);
    await db.close();
    expect(folder.readBytes()).toEqual(before);
    const columns = await withRaw((c) =>
      c.selectArrays("SELECT name FROM pragma_table_info('favorites_table')"),
    );
    // The step's statements and its version write form one batch, so the failing second ALTER also
    // undoes the first. The column is gone and the version is still 1.
    expect(columns.flat()).not.toContain("nuv_name");
    expect(await userVersion()).toBe(1);
    // not "duplicate column": the first ALTER was undone with the rest
    const again = folder.open();
    await expect(again.open()).rejects.toThrow(/no such table: settings_table/);
    await again.close();
  });
});

describe("a version-2 file", () => {
  it("is opened without any change", async () => {
    const db = await openAndTouch();
    await new SettingsDao(db).initSettings();
    await db.close();
    // Taken after the close, with a settings row in the file. The stored version equals the
    // current one, so the migration returns after reading it and the second open writes nothing.
    const before = folder.readBytes();
    const again = await openAndTouch();
    await again.close();
    expect(folder.readBytes()).toEqual(before);
  });
});

describe("other stored versions", () => {
  it("a newer file (version 3) opens, its tables used as they are, and ends at version 2", async () => {
    const db = await openAndTouch();
    await db.close();
    await folder.seed([
      "ALTER TABLE favorites_table ADD COLUMN later_column TEXT NULL",
      "PRAGMA user_version = 3",
    ]);
    // At version 3 the upgrade loop has no step to run, since 3 is not below 2. Only the version
    // number is set back to 2, and the extra column stays.
    const newer = await openAndTouch();
    await new SettingsDao(newer).initSettings();
    expect(await new SettingsDao(newer).getSettings()).toMatchObject({ id: 1, sendNotifications: true });
    await newer.close();
    expect(await userVersion()).toBe(2);
    const columns = await withRaw((c) =>
      c.selectArrays("SELECT name FROM pragma_table_info('favorites_table')"),
    );
    expect(columns.flat()).toContain("later_column");
  });

  it("a negative version fails every waiting statement with the unknown-migration error and keeps the file", async () => {
    await folder.seed([...VERSION_1_SCHEMA, "PRAGMA user_version = -1"]);
    const before = folder.readBytes();
    const db = folder.open();
    const dao = new SettingsDao(db);
    // Both statements are issued before the open has finished, so they wait on the same promise
    // and fail with the same error. -1 is neither 0 nor 2, so the lookup of an upgrade step is
    // reached and throws.
    const results = await Promise.allSettled([dao.getSettings(), dao.initSettings()]);
    for (const r of results) {
      expect(r.status).toBe("rejected");
      // `open` passes this error on unwrapped, so the message must match exactly, without the
      // "could not be opened" prefix.
      expect((r as PromiseRejectedResult).reason.message).toBe("Unknown migration from -1");
    }
    await db.close();
    expect(folder.readBytes()).toEqual(before);
  });
});

describe("a file that is not a usable database", () => {
  const sqliteHeaderThenJunk = (): Uint8Array => {
    const bytes = new Uint8Array(4096).fill(0xa5);
    // The text and its closing zero byte fill the first 16 bytes, by which SQLite knows its files.
    // This file therefore passes that first test and has to fail on what follows, unlike the plain
    // text case.
    bytes.set(new TextEncoder().encode("SQLite format 3\u0000"), 0);
    return bytes;
  };
  it.each([
    ["plain text", () => new TextEncoder().encode("these are my notes, not a database\n".repeat(40))],
    ["an SQLite header followed by garbage", sqliteHeaderThenJunk],
  ])("%s: opening fails with a clear error and the file stays as it was", async (_name, make) => {
    const bytes = make();
    folder.writeBytes(bytes);
    const db = folder.open();
    // Turns the rejection into a value, so that the same error object can be checked here and
    // compared by identity below.
    const failure = await db.open().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppDatabaseOpenError);
    expect((failure as Error).message).toMatch(/^The app database \(app\.db\) could not be opened: /);
    // The rejected promise is kept, so a later statement gets the very same error object and not
    // one from a second attempt.
    await expect(new SettingsDao(db).getSettings()).rejects.toBe(failure);
    await db.close();
    expect(folder.readBytes()).toEqual(bytes);
  });
});

describe("a file that cannot be migrated safely is refused and left as it was", () => {
  /** A version-1 file with favourites over several pages; its last page then zeroed. */
  async function damagedVersion1(): Promise<Uint8Array> {
    // The 100-character names make the table far larger than one page, so the last page can be
    // damaged while the header and the schema at the front stay readable.
    const rows = Array.from(
      { length: 200 },
      (_, i) =>
        `INSERT INTO favorites_table VALUES ('f${i}', ${i}, 101, 'p', 2, 'B', '${"S".repeat(100)}', 24, 2)`,
    );
    await folder.seed([...VERSION_1_SCHEMA, ...rows]);
    const bytes = folder.readBytes();
    // The SQLite header stores the page size as a big-endian 16-bit number at offset 16, which is
    // the byte order `getUint16` uses by default.
    const pageSize = new DataView(bytes.buffer).getUint16(16);
    bytes.fill(0, bytes.length - pageSize);
    return bytes;
  }

  it.each<[string, () => Promise<Uint8Array>, RegExp]>([
    [
      "a version-0 file that already holds tables",
      async () => {
        await folder.seed(["CREATE TABLE favorites_table (favorite_id TEXT)", "PRAGMA user_version = 0"]);
        return folder.readBytes();
      },
      /holds tables but no schema version/,
    ],
    ["a version-1 file with a damaged table page", damagedVersion1, /the file is damaged/],
  ])("%s", async (_name, make, message) => {
    const bytes = await make();
    // The damaged bytes exist only in memory until this write. For the version-0 case it puts back
    // what is already there.
    folder.writeBytes(bytes);
    const db = folder.open();
    const failure = await db.open().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppDatabaseOpenError);
    expect((failure as Error).message).toMatch(message);
    await db.close();
    expect(folder.readBytes()).toEqual(bytes);
  });
});

it("reads a stored truth value other than 0 and 1 as true", async () => {
  const db = await openAndTouch();
  const conn = await db.open();
  // Without this the CHECK would refuse the 2. The setting belongs to the connection, so it must
  // come before the insert and on the same connection.
  await conn.run("PRAGMA ignore_check_constraints = ON");
  await conn.run("INSERT INTO settings_table (id, use_imperial_system, disclaim_seen) VALUES (1, 2, 0)");
  const settings = await new SettingsDao(db).getSettings();
  expect(settings).toMatchObject({ useImperialSystem: true, disclaimSeen: false });
  await db.close();
});

it("fails a read when a NOT NULL column holds NULL", async () => {
  // The columns are declared without NOT NULL so that the row can be stored at all. At version 2
  // the migration returns at once, so the reading code is what finds the NULL; `order_index` is
  // the first empty column after the id.
  await folder.seed([
    'CREATE TABLE "favorites_table" ("favorite_id" TEXT, "order_index" INTEGER, "streugut_schluessel" INTEGER, "streuprofil_model_id" TEXT, "streuart_value" INTEGER, "duengegruppe" TEXT, "scheiben_name" TEXT, "arbeitsbreite" INTEGER, "split_index" INTEGER, "nuv_name" TEXT)',
    "INSERT INTO favorites_table (favorite_id) VALUES ('x')",
    "PRAGMA user_version = 2",
  ]);
  const db = folder.open();
  await expect(new FavoritesDao(db).getAllFavorites()).rejects.toThrow(
    'a row of favorites_table holds NULL in the NOT NULL column "order_index"',
  );
  await db.close();
});

describe("trying again after a failed open", () => {
  /** The folder's driver, counting its opens; the first `failFirst` opens fail as given. */
  function countingDriver(failFirst: readonly unknown[] = []): { driver: SqliteDriver; opens: () => number } {
    let opens = 0;
    const real = folder.driver;
    const driver: SqliteDriver = {
      open: (path, options) => {
        // The count doubles as the index: the first open takes entry 0, the second entry 1. Past
        // the end of the list the entry is undefined and the real driver opens the file.
        const failure = failFirst[opens++];
        return failure === undefined ? real.open(path, options) : Promise.reject(failure);
      },
      exists: (path) => real.exists(path),
      importDatabase: (path, bytes) => real.importDatabase(path, bytes),
      exportDatabase: (path) => real.exportDatabase(path),
      delete: (path) => real.delete(path),
    };
    // The count is handed out as a function, because a plain number would stay at its value of
    // this moment, 0.
    return { driver, opens: () => opens };
  }

  it("keeps the failure until asked, then opens the file anew (the other tab has let go)", async () => {
    const { driver, opens } = countingDriver([new DatabaseLockedByOtherTabError()]);
    const db = new AppDatabase(connect(driver, "app.db"));
    const failure = await db.open().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppDatabaseOpenError);
    expect((failure as Error).cause).toBeInstanceOf(DatabaseLockedByOtherTabError);
    // A statement alone does not try again: it gets the kept error, and the count below stays at
    // 1.
    await expect(new SettingsDao(db).getSettings()).rejects.toBe(failure);
    expect(opens()).toBe(1);

    // Only forgets the failure. The file is opened by the next statement, `initSettings`, which
    // brings the count to 2.
    db.retryIfFailed();
    await new SettingsDao(db).initSettings();
    expect(await new SettingsDao(db).getSettings()).toMatchObject({ id: 1 });
    expect(opens()).toBe(2);
    await db.close();
    expect(await userVersion()).toBe(2);
  });

  it("leaves an open under way or done alone", async () => {
    const { driver, opens } = countingDriver();
    const db = new AppDatabase(connect(driver, "app.db"));
    const first = db.open();
    // The open is still pending here: it has not failed and has given no connection yet, so the
    // call returns without touching it. The second call finds a connection that is not closed and
    // does the same.
    db.retryIfFailed();
    const connection = await first;
    db.retryIfFailed();
    expect(await db.open()).toBe(connection);
    expect(opens()).toBe(1);
    await db.close();
  });

  it("opens the file anew on retry once its connection was closed under it (its database worker was ended)", async () => {
    const { driver, opens } = countingDriver();
    const db = new AppDatabase(connect(driver, "app.db"));
    const lost = await db.open();
    // Closes the connection itself and not the database object, which goes on holding it as its
    // open one. The retry sees that it is closed and drops it; without the retry, statements would
    // still go to the closed connection.
    await lost.close();
    db.retryIfFailed();
    await new SettingsDao(db).initSettings();
    expect(await db.open()).not.toBe(lost);
    expect(opens()).toBe(2);
    await db.close();
  });

  const damagedVersion1 = async (): Promise<void> => {
    // Unlike the helper of the same name above, this file has sound pages and lacks the settings
    // table, so it passes the damage check and fails inside the upgrade step.
    await folder.seed(VERSION_1_SCHEMA.filter((s) => !s.includes('"settings_table"')));
  };
  it.each([
    [
      "plain text",
      async () => folder.writeBytes(new TextEncoder().encode("not a database\n".repeat(300))),
      /could not be opened/,
    ],
    ["a version-1 file whose upgrade fails", damagedVersion1, /no such table: settings_table/],
  ])("%s: fails again on every retry and the file stays as it was", async (_name, prepare, message) => {
    await prepare();
    const before = folder.readBytes();
    const { driver, opens } = countingDriver();
    const db = new AppDatabase(connect(driver, "app.db"));
    await expect(db.open()).rejects.toThrow(message);
    // Starts at 2 because the open above was the first. The count must equal `attempt` after each
    // round, so one retry leads to exactly one new open.
    for (let attempt = 2; attempt <= 3; attempt++) {
      db.retryIfFailed();
      const failure = await db.open().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AppDatabaseOpenError);
      expect((failure as Error).message).toMatch(message);
      expect(opens()).toBe(attempt);
    }
    await db.close();
    // Compared after three failed opens, so a change that builds up over repeated attempts would
    // show as well.
    expect(folder.readBytes()).toEqual(before);
  });
});

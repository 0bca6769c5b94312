/*
 * Runs the chart database manager against real SQLite files in a temporary folder. Two small
 * charts, differing only in the spreader's name, are written once along with an empty and a
 * garbage file, and the tests share them. Each test opens a chart with its own manager, queries
 * through the connection inside the manager's query objects, and closes it again. They cover row
 * conversion, read-only access, switching files and failed opens.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NodeSqliteDriver } from "../platform/sqlite/node/NodeSqliteDriver";
import {
  DatabaseNotFoundError,
  NotADatabaseError,
  type SqliteConnection,
} from "../platform/sqlite/SqliteDriver";
import { StreutabelleDbClosedException } from "./errors";
import { machineDataFromRow } from "./models/MachineData";
import { streuerFromRow } from "./models/Streuer";
import { first } from "./rowReaders";
import { StreutabelleDbManager } from "./StreutabelleDbManager";

let dir: string;
const driver = new NodeSqliteDriver();
/**
 * Functions rather than constants, because `dir` is not set until beforeAll has run.
 */
const chartA = () => join(dir, "chart-a.db");
const chartB = () => join(dir, "chart-b.db");

/**
 * Writes a minimal chart with one spreader row and three shaft speeds. The connection is closed
 * even on failure, so no writable handle outlives the setup.
 */
async function writeChart(path: string, kName: string): Promise<void> {
  const c = await driver.open(path, { readOnly: false });
  try {
    await c.run(
      `CREATE TABLE streuerbasis (Schluessel INTEGER, KName TEXT, Baureihe INTEGER, FfAnzeigen INTEGER,
        Oeffmapping INTEGER, Grenztechnik INTEGER, AGPmapping INTEGER, RPMFaktor REAL, OeffVon REAL,
        OeffBis REAL, SpeedMin INTEGER, SpeedMax REAL, Aktiv INTEGER, Sortierung INTEGER)`,
    );
    await c.run("INSERT INTO streuerbasis VALUES (8, ?, 3, 1, NULL, NULL, 1, NULL, 0, 720, 6, 18, 1, 1)", [
      kName,
    ]);
    // `Info` has no declared type, so SQLite keeps each value as it was inserted: two reals and
    // one text. That lets one table test the conversion of both kinds.
    await c.run("CREATE TABLE rpmbasis (Schluessel INTEGER, Info)");
    await c.run("INSERT INTO rpmbasis VALUES (1, 540.0), (2, 450.5), (3, '500')");
  } finally {
    await c.close();
  }
}

/** The connection that the manager's query objects are bound to. */
function connectionOf(dao: object): SqliteConnection {
  // Reads the field by its name at run time, past TypeScript's access check. Renaming `connection`
  // in the query objects breaks this without a compile error, as the cast hides an undefined
  // result.
  return Reflect.get(dao, "connection") as SqliteConnection;
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "chart-db-"));
  await writeChart(chartA(), "ZX A");
  await writeChart(chartB(), "ZX B");
  await writeFile(join(dir, "empty.db"), new Uint8Array());
  // 400 bytes of text, longer than SQLite's 100-byte file header but without its signature, so the
  // failure is about content and not length.
  await writeFile(join(dir, "garbage.db"), new TextEncoder().encode("this is no database ".repeat(20)));
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("StreutabelleDbManager on real chart files", () => {
  it("reads rows of the open file through a query object's connection and converts them", async () => {
    const manager = new StreutabelleDbManager(driver);
    await manager.openConnectionAt(chartA());
    try {
      const streuer = await manager.withStreuerDao(async (dao) =>
        streuerFromRow(
          await first(connectionOf(dao).select("SELECT * FROM streuerbasis WHERE Schluessel = ?", [8])),
        ),
      );
      // Null columns stay null instead of turning into 0, and table columns that the model doesn't
      // have, such as Sortierung, are left out.
      expect(streuer).toEqual({
        kName: "ZX A",
        schluessel: 8,
        baureihe: 3,
        oeffmapping: null,
        agpMapping: 1,
        speedMin: 6,
        rpmFaktor: null,
        oeffBis: 720,
        oeffVon: 0,
        speedMax: 18,
      });

      // Three subqueries bring the three speeds into one row under the column names the converter
      // reads.
      const speeds = await manager.withMachineDataDao(async (dao) =>
        (
          await connectionOf(dao).select(
            `SELECT (SELECT Info FROM rpmbasis WHERE Schluessel = 1) AS RPM,
                    (SELECT Info FROM rpmbasis WHERE Schluessel = 2) AS RPMRand,
                    (SELECT Info FROM rpmbasis WHERE Schluessel = 3) AS RPMGrenz`,
          )
        ).map(machineDataFromRow),
      );
      // Numbers and text both come out as strings, and the real 540.0 has no trailing ".0".
      expect(speeds.map((m) => [m.rpm, m.rpmRand, m.rpmGrenz])).toEqual([["540", "450.5", "500"]]);
    } finally {
      await manager.closeConnection();
    }
  });

  it("opens read-only: the chart file cannot be written", async () => {
    const manager = new StreutabelleDbManager(driver);
    await manager.openConnectionAt(chartA());
    try {
      // The table exists and the statement is valid, so the rejection comes from the read-only
      // connection. The setup could write to the same file because it opened it with readOnly
      // false.
      await expect(
        manager.withTextDao((dao) => connectionOf(dao).run("DELETE FROM streuerbasis")),
      ).rejects.toThrow();
    } finally {
      await manager.closeConnection();
    }
  });

  it("switches to another file after close and open, and refuses queries in between", async () => {
    const manager = new StreutabelleDbManager(driver);
    // Reads the name anew through the manager on each call, so the answer shows which file is open
    // at that moment.
    const kName = (m: StreutabelleDbManager) =>
      m.withStreuerDao(
        async (dao) => (await first(connectionOf(dao).select("SELECT KName FROM streuerbasis"))).KName,
      );
    await manager.openConnectionAt(chartA());
    expect(await kName(manager)).toBe("ZX A");
    await manager.closeConnection();
    // Between close and open the query is refused with the manager's own error rather than
    // answered from the previous file.
    await expect(kName(manager)).rejects.toBeInstanceOf(StreutabelleDbClosedException);
    await manager.openConnectionAt(chartB());
    expect(await kName(manager)).toBe("ZX B");
    await manager.closeConnection();
  });

  it.each([
    ["missing", "missing.db", DatabaseNotFoundError],
    ["empty", "empty.db", NotADatabaseError],
    ["non-SQLite", "garbage.db", NotADatabaseError],
  ] as const)("a %s file fails to open and the open file stays in use", async (_kind, name, errorClass) => {
    const manager = new StreutabelleDbManager(driver);
    await manager.openConnectionAt(chartA());
    try {
      // Remembers the connection object itself, so the check after the failed open can tell the
      // same connection from a reopened one.
      const before = await manager.withStreuerDao(async (dao) => connectionOf(dao));
      await expect(manager.openConnectionAt(join(dir, name))).rejects.toBeInstanceOf(errorClass);
      const after = await manager.withStreuerDao(async (dao) => connectionOf(dao));
      expect(after).toBe(before);
      expect(after.isClosed).toBe(false);
      // A real query shows that the kept connection still works, beyond what its isClosed flag
      // says; the chart holds one spreader, hence 1.
      await expect(after.select("SELECT count(*) AS n FROM streuerbasis")).resolves.toEqual([{ n: 1 }]);
    } finally {
      await manager.closeConnection();
    }
  });
});

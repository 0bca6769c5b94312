/*
 * Runs the shared contract cases against the Node driver on real files, then checks what follows
 * from its keeping a database in memory until close. Files live below one temporary root, made
 * before the first test and removed after the last, and the tests keep apart by using different
 * folders or file names there. Open files are registered per process, not per driver, so a
 * connection must be closed before its path is opened again.
 */
import { spawnSync } from "node:child_process";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SqliteError } from "../SqliteDriver";
import { sqliteContractCases } from "../testing/sqliteContract";
import { NodeSqliteDriver } from "./NodeSqliteDriver";

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "sqlite-node-"));
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe("NodeSqliteDriver contract", () => {
  // The name comes first in the tuple to fill `%s`; the index gives each case its own folder
  // whatever its name contains.
  it.each(sqliteContractCases.map((c, i) => [c.name, c, i] as const))(
    "%s",
    async (_name, contractCase, index) => {
      const dir = join(root, `case-${index}`);
      await contractCase.run({
        driver: new NodeSqliteDriver(),
        scratch: (name) => join(dir, name),
        writeRaw: async (path, bytes) => {
          await mkdir(dir, { recursive: true });
          await writeFile(path, bytes);
        },
      });
    },
  );
});

describe("NodeSqliteDriver files", () => {
  it("removes the temporary file a write-back killed midway left beside the database when it opens", async () => {
    const dir = join(root, "killed-writeback");
    await mkdir(dir, { recursive: true });
    // `spawnSync` returns only after the child has exited, so this pid belongs to a finished
    // process, not to the one running the test.
    const ended = spawnSync(process.execPath, ["-e", ""]).pid;
    await writeFile(join(dir, `.app.db.tmp-${ended}-00ff00ff00ff`), new Uint8Array(8192));
    const c = await new NodeSqliteDriver().open(join(dir, "app.db"), { readOnly: false });
    // Empty although the connection is open: a missing database starts in memory, and `app.db`
    // appears only at close.
    expect(await readdir(dir)).toEqual([]);
    await c.close();
    expect(await readdir(dir)).toEqual(["app.db"]);
  });

  it("writes a read-write database back only on close, leaving no temporary files", async () => {
    const dir = join(root, "writeback");
    const path = join(dir, "app.db");
    const driver = new NodeSqliteDriver();
    const c = await driver.open(path, { readOnly: false });
    await c.run("CREATE TABLE t(v)");
    await expect(driver.exists(path)).resolves.toBe(false);
    await c.close();
    const bytes = await readFile(path);
    expect(bytes.subarray(0, 16).toString("latin1")).toBe("SQLite format 3\u0000");
    expect(await readdir(dir)).toEqual(["app.db"]);
  });

  it("rolls back a transaction left open at close instead of storing half of it", async () => {
    const path = join(root, "half.db");
    const driver = new NodeSqliteDriver();
    const c = await driver.open(path, { readOnly: false });
    await c.run("CREATE TABLE t(v)");
    await c.run("BEGIN");
    await c.run("INSERT INTO t VALUES (1)");
    await c.close();
    const r = await driver.open(path, { readOnly: true });
    // A count of 0, not a missing table: CREATE TABLE committed by itself before BEGIN, so the
    // rollback takes only the insert.
    expect(await r.select("SELECT count(*) AS n FROM t")).toEqual([{ n: 0 }]);
    await r.close();
  });

  it("stays open with its data when the file cannot be written back, so close can be retried", async () => {
    const path = join(root, "blocked.db");
    const driver = new NodeSqliteDriver();
    const c = await driver.open(path, { readOnly: false });
    await c.run("CREATE TABLE t(v); INSERT INTO t VALUES ('unsaved')");
    // A folder at the database path makes the final rename fail. It must come after the open,
    // which would otherwise fail to read it.
    await mkdir(path);
    await expect(c.close()).rejects.toThrow(/stays open/);
    expect(c.isClosed).toBe(false);
    expect(await c.select("SELECT v FROM t")).toEqual([{ v: "unsaved" }]);
    await rm(path, { recursive: true });
    await c.close();
    const again = await driver.open(path, { readOnly: true });
    expect(await again.select("SELECT v FROM t")).toEqual([{ v: "unsaved" }]);
    await again.close();
  });

  it("keeps paths inside its base folder", async () => {
    const driver = new NodeSqliteDriver({ baseDir: join(root, "based") });
    expect(driver.fileOf("/data/app.db")).toBe(join(root, "based", "data", "app.db"));
    // `fileOf` throws synchronously, hence the wrapping function instead of `rejects`.
    expect(() => driver.fileOf("../escape.db")).toThrow(/refused path/);
    const c = await driver.open("/data/app.db", { readOnly: false });
    await c.close();
    await expect(readdir(join(root, "based", "data"))).resolves.toEqual(["app.db"]);
  });

  it("refuses bad arguments with a clear error", async () => {
    const driver = new NodeSqliteDriver();
    const c = await driver.open(join(root, "args.db"), { readOnly: false });
    await expect(c.select("SELECT ?", [{} as unknown as string])).rejects.toThrow(SqliteError);
    // 2^64 is beyond the largest signed 64-bit integer, 2^63 - 1, so it has no INTEGER form.
    await expect(c.select("SELECT ?", [2n ** 64n])).rejects.toThrow(/64-bit/);
    await expect(driver.open("", { readOnly: true })).rejects.toThrow(/empty/);
    await c.close();
  });
});

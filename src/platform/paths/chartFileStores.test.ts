/*
 * Runs the shared chart-file-store contract over both replacement strategies, on real temporary
 * folders and a Node SQLite driver. Each chart carries a marker row, so a test can tell which
 * bytes ended up under which name. A one-shot fault is wired into the step that makes a new chart
 * current. The last group covers the pool store alone, when its pointer exists but reading it
 * fails.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { rename, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { NodeFileStore } from "../files/node/NodeFileStore";
import { NodeSqliteDriver } from "../sqlite/node/NodeSqliteDriver";
import { CHART_FILE_NAME, type ChartFileStore } from "./ChartFileStore";
import { NodeChartFileStore } from "./node/NodeChartFileStore";
import { chartFileStoreContractCases } from "./testing/chartFileStoreContract";
import { ALTERNATE_CHART_FILE_NAME, PoolChartFileStore } from "./web/PoolChartFileStore";

const BASE = "/data/com.example.x/databases/";
const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so each folder is removed after
  // its own test and not again after later ones.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

async function chartBytes(driver: NodeSqliteDriver, marker: string): Promise<Uint8Array> {
  const connection = await driver.open("fixture.sqlite", { readOnly: false });
  await connection.run("CREATE TABLE m (v TEXT)");
  await connection.run("INSERT INTO m VALUES (?)", [marker]);
  await connection.close();
  const bytes = await driver.exportDatabase("fixture.sqlite");
  // The fixture name is reused, so the file must go before the next call, whose CREATE TABLE would
  // otherwise find table m already there.
  await driver.delete("fixture.sqlite");
  return bytes;
}

/** Fails the next call of `op` once, with the error an I/O fault would raise. */
class OnceFault {
  armed = false;
  async pass<T>(op: () => Promise<T>): Promise<T> {
    if (this.armed) {
      // Disarmed before throwing, so a retry of the same step goes through. `op` is not run at all
      // on the failing call, which leaves the disk as it was.
      this.armed = false;
      throw new Error("EIO: injected fault");
    }
    return op();
  }
}

type MakeStore = (driver: NodeSqliteDriver, dir: string, recordFault: OnceFault) => ChartFileStore;

const stores: [string, MakeStore][] = [
  [
    "rename over the chart file",
    (driver, _dir, fault) =>
      new NodeChartFileStore(driver, BASE, {
        // For this store the rename itself is the switch, so the fault goes here; removing
        // journals stays unaffected.
        rename: (from, to) => fault.pass(() => rename(from, to)),
        remove: (file) => rm(file, { force: true }),
      }),
  ],
  [
    "two names in a pool",
    (driver, dir, fault) => {
      const files = new NodeFileStore(dir);
      // The original is bound before it is replaced; calling `files.write` inside the replacement
      // would call itself without end.
      const write = files.write.bind(files);
      files.write = (path, bytes) => fault.pass(() => write(path, bytes));
      return new PoolChartFileStore(driver, files, BASE);
    },
  ],
];

describe.each(stores)("chart file store: %s", (_name, make) => {
  it.each(chartFileStoreContractCases.map((c) => [c.name, c] as const))(
    "%s",
    async (_caseName, contractCase) => {
      const dir = mkdtempSync(join(tmpdir(), "chart-store-"));
      dirs.push(dir);
      const driver = new NodeSqliteDriver({ baseDir: dir });
      const recordFault = new OnceFault();
      await contractCase.run({
        driver,
        store: make(driver, dir, recordFault),
        pathBase: BASE,
        chart: (m) => chartBytes(driver, m),
        failNextSwitchRecord: () => {
          recordFault.armed = true;
        },
      });
    },
  );
});

describe("chart file store: two names in a pool, with the pointer file unreadable", () => {
  const FIRST = `${BASE}${CHART_FILE_NAME}`;
  const SECOND = `${BASE}${ALTERNATE_CHART_FILE_NAME}`;
  const switchOver = (driver: NodeSqliteDriver) => ({
    open: async (path: string) => {
      // The connection is closed at once, so none is left open on a chart when the store later
      // deletes it or the test reads its marker.
      await (await driver.open(path, { readOnly: true })).close();
    },
    close: async () => undefined,
  });
  async function markerAt(driver: NodeSqliteDriver, path: string): Promise<string> {
    const connection = await driver.open(path, { readOnly: true });
    const rows = await connection.selectArrays("SELECT v FROM m");
    await connection.close();
    return String(rows[0]?.[0]);
  }

  // With one file, SECOND must be the current one, so staging goes to FIRST. With a stray file at
  // FIRST both names exist, the store cannot tell which is current, and `stage` must reject, shown
  // here as null.
  it.each([
    ["only the current file present", null, SECOND],
    ["a stray file under the other name", "stray", null],
  ])(
    "with %s, no chart file is overwritten or removed",
    async (_name, stray: string | null, staging: string | null) => {
      const dir = mkdtempSync(join(tmpdir(), "chart-store-"));
      dirs.push(dir);
      const driver = new NodeSqliteDriver({ baseDir: dir });
      const files = new NodeFileStore(dir);
      const read = files.read.bind(files);
      let readable = true;
      // Only `read` fails; `exists` still reports the pointer, so the store cannot take it for
      // missing and fall back to the first name.
      files.read = (path) => (readable ? read(path) : Promise.reject(new Error("EIO: injected fault")));
      const store = new PoolChartFileStore(driver, files, BASE);
      // a first install goes under the second name; the pointer records it
      await store.commit(await store.stage(await chartBytes(driver, "one")), switchOver(driver));
      // Placed after the commit, which removes the file under the first name as the replaced one.
      if (stray !== null) await driver.importDatabase(FIRST, await chartBytes(driver, stray));
      readable = false;

      // With both files present the returned path is only a fallback, so it is not checked in that
      // case.
      if (stray === null) expect(await store.currentPath()).toBe(SECOND);
      const staged = await store.stage(await chartBytes(driver, "two")).catch(() => null);
      expect(staged).toBe(staging === null ? null : FIRST);
      if (staged !== null) await store.discard(staged);
      else await store.discard(FIRST);
      await store.cleanUp();

      expect(await markerAt(driver, SECOND)).toBe("one");
      if (stray !== null) expect(await markerAt(driver, FIRST)).toBe(stray);
    },
  );
});

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, it } from "vitest";
import { NodeFileStore } from "../files/node/NodeFileStore";
import { NodeSqliteDriver } from "../sqlite/node/NodeSqliteDriver";
import type { ChartFileStore } from "./ChartFileStore";
import { chartFileStoreContractCases } from "./chartFileStoreContract";
import { NodeChartFileStore } from "./node/NodeChartFileStore";
import { PoolChartFileStore } from "./PoolChartFileStore";

const BASE = "/data/com.example.x/databases/";
const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

async function chartBytes(driver: NodeSqliteDriver, marker: string): Promise<Uint8Array> {
  const connection = await driver.open("fixture.sqlite", { readOnly: false });
  await connection.run("CREATE TABLE m (v TEXT)");
  await connection.run("INSERT INTO m VALUES (?)", [marker]);
  await connection.close();
  const bytes = await driver.exportDatabase("fixture.sqlite");
  await driver.delete("fixture.sqlite");
  return bytes;
}

const stores: [string, (driver: NodeSqliteDriver, dir: string) => ChartFileStore][] = [
  ["rename over the chart file", (driver) => new NodeChartFileStore(driver, BASE)],
  ["two names in a pool", (driver, dir) => new PoolChartFileStore(driver, new NodeFileStore(dir), BASE)],
];

describe.each(stores)("chart file store: %s", (_name, make) => {
  it.each(chartFileStoreContractCases.map((c) => [c.name, c] as const))(
    "%s",
    async (_caseName, contractCase) => {
      const dir = mkdtempSync(join(tmpdir(), "chart-store-"));
      dirs.push(dir);
      const driver = new NodeSqliteDriver({ baseDir: dir });
      await contractCase.run({
        driver,
        store: make(driver, dir),
        pathBase: BASE,
        chart: (m) => chartBytes(driver, m),
      });
    },
  );
});

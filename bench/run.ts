/**
 * `npm run bench`: timings on the full-scale chart (generated on demand into bench/.data/).
 * Prints figures only; nothing here asserts anything about time.
 *
 * - opening the chart file, and the median of a simple keyed select, through the Node adapter
 * - the same select on the engine directly, in-process, with none of our layers: the floor
 * - the same through the worker adapter in Chromium, when a Chromium is available
 * - the app-database figures
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { Bench } from "tinybench";
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver.ts";
import { logger } from "../src/shared/logger.ts";
import { openImageReadOnly } from "../tools/chart_sample/writer.ts";
import { runBrowserBench } from "./browser.ts";
import { fullScaleChart } from "./fullScaleChart.ts";
import { benchMedian, type Figure } from "./stats.ts";

/** The keyed select: the measured points of one chart row. */
export const KEYED_SELECT = "SELECT Oeff, Offset, Faktor FROM messwerte WHERE Streutabelle = ? ORDER BY Oeff";

async function pickKeys(file: string): Promise<number[]> {
  const driver = new NodeSqliteDriver();
  const connection = await driver.open(file, { readOnly: true });
  try {
    const rows = await connection.select(
      "SELECT Messwerte AS k FROM streutabelle ORDER BY Schluessel LIMIT 64 OFFSET 1000",
    );
    return rows.map((r) => Number(r.k));
  } finally {
    await connection.close();
  }
}

async function nodeAdapterFigures(file: string, label: string, keys: number[]): Promise<Figure[]> {
  const driver = new NodeSqliteDriver();
  const openBench = new Bench({ iterations: 10, warmupIterations: 1 });
  openBench.add("open", async () => {
    const c = await driver.open(file, { readOnly: true });
    await c.close();
  });
  await openBench.run();

  const connection = await driver.open(file, { readOnly: true });
  let i = 0;
  const selectBench = new Bench({ iterations: 300, warmupIterations: 20 });
  selectBench.add("select", async () => {
    await connection.select(KEYED_SELECT, [keys[i++ % keys.length] ?? 0]);
  });
  await selectBench.run();
  await connection.close();
  return [
    { name: `${label}: open chart file (Node adapter)`, medianMs: benchMedian(openBench) },
    { name: `${label}: keyed select (Node adapter)`, medianMs: benchMedian(selectBench) },
  ];
}

async function engineFloor(file: string, label: string, keys: number[]): Promise<Figure[]> {
  const sqlite3 = await sqlite3InitModule();
  const db = openImageReadOnly(sqlite3, new Uint8Array(readFileSync(file)));
  let i = 0;
  // warmed as long as the worker side in the page (harness: 200 runs, then 1000 timed)
  const bench = new Bench({ iterations: 1000, warmupIterations: 200 });
  bench.add("floor", () => {
    db.exec({
      sql: KEYED_SELECT,
      bind: [keys[i++ % keys.length] ?? 0],
      rowMode: "object",
      returnValue: "resultRows",
    });
  });
  await bench.run();
  db.close();
  return [{ name: `${label}: keyed select (engine directly, the floor)`, medianMs: benchMedian(bench) }];
}

async function main(): Promise<void> {
  logger.setSink(null);
  const figures: Figure[] = [];
  for (const indexes of [true, false]) {
    const label = indexes ? "full chart" : "full chart without secondary indexes";
    const file = await fullScaleChart(indexes);
    const keys = await pickKeys(file);
    figures.push(...(await nodeAdapterFigures(file, label, keys)));
    figures.push(...(await engineFloor(file, label, keys)));
    figures.push(...(await runBrowserBench(file, label, keys)));
  }
  // every bench/*.bench.ts module contributes the figures of its run…Bench functions
  for (const name of readdirSync(import.meta.dirname)
    .filter((n) => n.endsWith(".bench.ts"))
    .sort()) {
    const module = (await import(join(import.meta.dirname, name))) as Record<string, unknown>;
    for (const [exported, fn] of Object.entries(module)) {
      if (/^run\w*Bench$/.test(exported) && typeof fn === "function") {
        figures.push(...((await fn()) as Figure[]));
      }
    }
  }
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    const value = Number.isFinite(f.medianMs) ? `${f.medianMs.toFixed(3)} ms` : "n/a";
    const p95 = f.p95Ms !== undefined && Number.isFinite(f.p95Ms) ? `  p95 ${f.p95Ms.toFixed(3)} ms` : "";
    console.log(`${f.name.padEnd(width)}  ${value}${p95}${f.note ? `  (${f.note})` : ""}`);
  }
}

await main();

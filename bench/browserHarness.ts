// Runs in the page: imports the full-scale chart into the worker's pool and times the adapter.
import { createWorkerSqliteDriver } from "../src/platform/sqlite/web/WorkerSqliteDriver";

const KEYED_SELECT = "SELECT Oeff, Offset, Faktor FROM messwerte WHERE Streutabelle = ? ORDER BY Oeff";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? Number.NaN) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function runBench(keys: number[]): Promise<{ openMs: number; selectMs: number }> {
  const bytes = new Uint8Array(await (await fetch("/bench-data/chart.sqlite")).arrayBuffer());
  const driver = createWorkerSqliteDriver();
  const path = "/bench/chart.sqlite";
  await driver.importDatabase(path, bytes);
  const opens: number[] = [];
  for (let i = 0; i < 10; i++) {
    const t = performance.now();
    const c = await driver.open(path, { readOnly: true });
    opens.push(performance.now() - t);
    await c.close();
  }
  const connection = await driver.open(path, { readOnly: true });
  const selects: number[] = [];
  for (let i = 0; i < 320; i++) {
    const t = performance.now();
    await connection.select(KEYED_SELECT, [keys[i % keys.length] ?? 0]);
    if (i >= 20) selects.push(performance.now() - t);
  }
  await connection.close();
  return { openMs: median(opens), selectMs: median(selects) };
}

(window as unknown as { runBench: typeof runBench }).runBench = runBench;

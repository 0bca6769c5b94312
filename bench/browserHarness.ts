// Runs in the page: imports the full-scale chart into the worker's pool and times the adapter and the
// chart-result use case over it.
import { AppDatabase } from "../src/db/app_database/AppDatabase";
import { connect } from "../src/db/connection/connect";
import { FavoritesDao } from "../src/db/tables/favorites/FavoritesDao";
import { SettingsDao } from "../src/db/tables/settings/SettingsDao";
import { createWorkerSqliteDriver } from "../src/platform/sqlite/web/WorkerSqliteDriver";
import { FavoritesRepository } from "../src/repositories/modules/favorites/FavoritesRepository";
import { SettingsRepository } from "../src/repositories/modules/settings/SettingsRepository";
import type { StreutabelleErgebnisSuccess } from "../src/repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import { chartResultUseCase } from "../src/repositories/testing/chartResultUseCase";
import { type RecordedStatement, RecordingDriver } from "../src/repositories/testing/recordingDriver";
import { logger } from "../src/shared/logger";
import { StreutabelleDbManager } from "../src/streutabelle_db/StreutabelleDbManager";
import { type Case, compute, record, replay, slide, success } from "./chartResultCalls";
import { type SearchPlan, timeProductSearch } from "./productSearch";
import { measure, median } from "./stats";

/**
 * Run by runBench straight on the connection, without a repository, so its time is that of the
 * adapter and the engine.
 */
const KEYED_SELECT = "SELECT Oeff, Offset, Faktor FROM messwerte WHERE Streutabelle = ? ORDER BY Oeff";
/**
 * The chart's path inside the worker driver's storage. Each entry point imports the chart under it
 * first and then opens it from there.
 */
const CHART_PATH = "/bench/chart.sqlite";
/** as many warm-up runs as the in-process floor gets (bench/run.ts) */
const WARMUP = 200;
const ITERATIONS = 1000;

// the log would go to the console, which the controlling Playwright copies across for every line
logger.setSink(null);
/**
 * One driver for the whole page, shared by the import, the chart connections and the app database,
 * so they all go through the same worker.
 */
const driver = createWorkerSqliteDriver();

async function importChart(): Promise<void> {
  // The file is the copy that browser.ts puts beside the served build. It is read into memory as a
  // whole, and this must have finished before anything opens the path.
  const bytes = new Uint8Array(await (await fetch("/bench-data/chart.sqlite")).arrayBuffer());
  await driver.importDatabase(CHART_PATH, bytes);
}

async function runBench(
  keys: number[],
): Promise<{ openMs: number; selectMs: number; roundTripMs: number; isolated: boolean }> {
  await importChart();
  const opens: number[] = [];
  // Ten openings, each closed again before the next. The closing lies outside the measured span,
  // and the median keeps a single slow opening from setting the figure.
  for (let i = 0; i < 10; i++) {
    const t = performance.now();
    const c = await driver.open(CHART_PATH, { readOnly: true });
    opens.push(performance.now() - t);
    await c.close();
  }
  const connection = await driver.open(CHART_PATH, { readOnly: true });
  // The keys are used in turn: with three keys, run 4 takes keys[1]. With an empty list the index
  // is not a number, and the fallback 0 is bound instead.
  const select = await measure(
    (i) => connection.select(KEYED_SELECT, [keys[i % keys.length] ?? 0]),
    WARMUP,
    ITERATIONS,
  );
  // The cheapest statement there is, on the same connection. What the keyed select takes beyond
  // this is the cost of the query and its rows, not of the message to the worker and back.
  const roundTrip = await measure(() => connection.select("SELECT 1"), WARMUP, ITERATIONS);
  await connection.close();
  return {
    openMs: median(opens),
    selectMs: select.medianMs,
    roundTripMs: roundTrip.medianMs,
    isolated: globalThis.crossOriginIsolated === true,
  };
}

async function runResultBench(cases: readonly Case[]) {
  await importChart();
  // Only the chart manager goes through the recorder. The app database below uses the plain
  // driver, so its statements never get into the recordings replayed as chart SQL.
  const recording = new RecordingDriver(driver);
  const manager = new StreutabelleDbManager(recording);
  await manager.openConnectionAt(CHART_PATH);
  const db = new AppDatabase(connect(driver, "/bench/app.db"));
  const settings = new SettingsRepository(new SettingsDao(db));
  await settings.initSettings();
  const ergebnis = chartResultUseCase({
    manager,
    settings,
    favorites: new FavoritesRepository(new FavoritesDao(db)),
    ecu: {
      sendEcuModelToMachine: () => {
        throw new Error("no terminal in the benchmark");
      },
    },
  });
  const results: StreutabelleErgebnisSuccess[] = [];
  for (const c of cases) results.push(await success(ergebnis, c));
  // Results without a dosing slider have nothing to move, so the recompute cycles through the
  // others only.
  const withSlider = results.filter((r) => r.modifiableData.dosierschieberSlider !== null);
  const complete = await measure((i) => compute(ergebnis, cases[i % cases.length] as Case), 20, 200);
  const slider = await measure(
    (i) => slide(ergebnis, withSlider[i % withSlider.length] as StreutabelleErgebnisSuccess, i),
    20,
    200,
  );
  // the same chart statements straight on a second connection: the share of the SQL and its hops
  const completeSql: RecordedStatement[][] = [];
  // Recorded one case after another, so completeSql[i] belongs to cases[i] and the replay below
  // goes through the same cases in the same order as the timed results.
  for (const c of cases) completeSql.push(await record(recording, () => compute(ergebnis, c)));
  const direct = await driver.open(CHART_PATH, { readOnly: true });
  const completeDirect = await measure(
    (i) => replay(direct, completeSql[i % completeSql.length] ?? []),
    20,
    200,
  );
  const roundTrip = await measure(() => direct.select("SELECT 1"), 20, 200);
  await direct.close();
  await manager.closeConnection();
  await db.close();
  // The mean per case, rounded: recordings of 9, 10 and 12 statements give 31 / 3, reported as 10.
  const statements = Math.round(
    completeSql.reduce((n, s) => n + s.length, 0) / Math.max(1, completeSql.length),
  );
  return {
    complete,
    completeDirect,
    statements,
    roundTrip,
    slider,
    isolated: globalThis.crossOriginIsolated === true,
  };
}

async function runSearchBench(plan: SearchPlan) {
  await importChart();
  const manager = new StreutabelleDbManager(driver);
  await manager.openConnectionAt(CHART_PATH);
  try {
    return { ...(await timeProductSearch(manager, plan)), isolated: globalThis.crossOriginIsolated === true };
  } finally {
    await manager.closeConnection();
  }
}

// A module's functions are not global. browser.ts calls these by name on window from
// page.evaluate, so a renamed function has to be changed there too.
Object.assign(window, { runBench, runResultBench, runSearchBench });

/**
 * The chart queries on the full-scale chart, with and without its secondary indexes: each query through
 * its repository (manager, query object, row readers, Node adapter) and the very same SQL with the very
 * same values on the engine directly, in-process, with none of our layers: the floor. Prints figures
 * only; nothing here asserts anything about time.
 */
import { readFileSync } from "node:fs";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver.ts";
import {
  type RunResult,
  type SqlExecutor,
  type SqliteConnection,
  type SqlParam,
  SqlReal,
  type SqlRow,
  type SqlStatement,
} from "../src/platform/sqlite/SqliteDriver.ts";
import { AusbringmengeMinMaxRepository } from "../src/repositories/modules/streutabelle/AusbringmengeMinMaxRepository.ts";
import { DosierschieberRepository } from "../src/repositories/modules/streutabelle/DosierschieberRepository.ts";
import { MachineDataRepository } from "../src/repositories/modules/streutabelle/MachineDataRepository.ts";
import { StreuerRepository } from "../src/repositories/modules/streutabelle/StreuerRepository.ts";
import { StreutabelleRepository } from "../src/repositories/modules/streutabelle/StreutabelleRepository.ts";
import { StreugutRepository } from "../src/repositories/modules/streutabelle_duengemittel/StreugutRepository.ts";
import { logger } from "../src/shared/logger.ts";
import { AusbringmengeMinMaxDao } from "../src/streutabelle_db/dao/AusbringmengeMinMaxDao.ts";
import { DosierschieberDao } from "../src/streutabelle_db/dao/DosierschieberDao.ts";
import { MachineDataDao } from "../src/streutabelle_db/dao/MachineDataDao.ts";
import { StreugutDao } from "../src/streutabelle_db/dao/StreugutDao.ts";
import { StreutabelleDbManager } from "../src/streutabelle_db/StreutabelleDbManager.ts";
import { type EngineDb, openImageReadOnly, type Sqlite3 } from "../tools/chart_sample/writer.ts";
import { fullScaleChart } from "./fullScaleChart.ts";
import { type Figure, sortedSamples, type Timing } from "./stats.ts";

const ITERATIONS = 200;
const WARMUP = 20;
/** Targets, reported and never asserted. */
const P95_TARGET_MS = 16;
/**
 * The highest accepted quotient of the repository's median and the floor's median for the same
 * query.
 */
const RATIO_TARGET = 1.5;

/** Median and 95th percentile of `run`, each the sample at that rank. */
async function time(run: () => unknown): Promise<Timing> {
  const samples = await sortedSamples(run, WARMUP, ITERATIONS);
  // The samples come sorted, so a quantile is just an index: of 200 samples, 0.5 takes index 100
  // and 0.95 takes index 190, without interpolation. The minimum keeps the index inside the array,
  // and with no samples the result is NaN.
  const at = (q: number) =>
    samples[Math.min(samples.length - 1, Math.floor(q * samples.length))] ?? Number.NaN;
  return { medianMs: at(0.5), p95Ms: at(0.95) };
}

/** A connection that passes everything on and remembers the last select, to replay it on the engine. */
class RecordingConnection implements SqliteConnection {
  /**
   * Overwritten by each select, so it has to be read before the next one runs on this connection.
   */
  last: { sql: string; params: readonly SqlParam[] } | undefined;

  constructor(private readonly inner: SqliteConnection) {}

  get path(): string {
    return this.inner.path;
  }
  get readOnly(): boolean {
    return this.inner.readOnly;
  }
  get isClosed(): boolean {
    return this.inner.isClosed;
  }
  /**
   * The only method that records. Selects made through selectArrays, or through the executor
   * handed out by exclusive, go to the inner connection unseen and leave `last` as it was. The
   * default makes sure that the recorded values are always an array, also for a query without any.
   */
  select(sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> {
    this.last = { sql, params };
    return this.inner.select(sql, params);
  }
  selectArrays(sql: string, params?: readonly SqlParam[]): Promise<unknown[][]> {
    return this.inner.selectArrays(sql, params);
  }
  run(sql: string, params?: readonly SqlParam[]): Promise<RunResult> {
    return this.inner.run(sql, params);
  }
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.inner.batch(statements);
  }
  exclusive<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.inner.exclusive(action);
  }
  close(): Promise<void> {
    return this.inner.close();
  }
}

/**
 * The recorded select on the engine's C interface: prepared, bound (REALs as doubles), stepped, and
 * every cell read by its storage class into a plain row object; the least any caller must do.
 */
function directSelect(sqlite3: Sqlite3, db: EngineDb, sql: string, params: readonly SqlParam[]): unknown[] {
  // The statement is prepared and finalized on each call, so both belong to the floor's time, as
  // do binding and building the rows.
  const capi = sqlite3.capi;
  const stmt = db.prepare(sql);
  const p = stmt.pointer ?? 0;
  try {
    // SQLite numbers its parameters from 1, hence i + 1. A SqlReal is bound as a double even when
    // its value is whole, because an ordinary whole number would be bound as an integer and could
    // compare or divide differently in the SQL. Booleans have no type of their own in SQLite and
    // go in as 1 or 0.
    params.forEach((value, i) => {
      if (value instanceof SqlReal) capi.sqlite3_bind_double(p, i + 1, value.value);
      else if (typeof value === "boolean") stmt.bind(i + 1, value ? 1 : 0);
      else stmt.bind(i + 1, value as Exclude<SqlParam, SqlReal | boolean>);
    });
    // The column count and names are the same for every row, so they are fetched once, ahead of
    // the stepping, and not again for each cell.
    const count = capi.sqlite3_column_count(p);
    const names: string[] = [];
    for (let c = 0; c < count; c++) names.push(capi.sqlite3_column_name(p, c) ?? "");
    const rows: unknown[] = [];
    while (capi.sqlite3_step(p) === capi.SQLITE_ROW) {
      const row: Record<string, unknown> = {};
      for (let c = 0; c < count; c++) {
        const type = capi.sqlite3_column_type(p, c);
        // The type is asked for each cell and not once per column, since SQLite stores a type with
        // every value: one column may hold an integer in one row and a real or null in the next.
        row[names[c] as string] =
          type === capi.SQLITE_INTEGER
            ? capi.sqlite3_column_int(p, c)
            : type === capi.SQLITE_FLOAT
              ? capi.sqlite3_column_double(p, c)
              : type === capi.SQLITE_NULL
                ? null
                : capi.sqlite3_column_text(p, c);
      }
      rows.push(row);
    }
    return rows;
  } finally {
    // In a finally block, so the statement is released also when binding or reading throws; the
    // database could otherwise not be closed properly at the end of the pass.
    stmt.finalize();
  }
}

/**
 * One query in two forms. Both must be given the same arguments, and the query to be compared must
 * be the last select that `record` makes, because that is the one replayed as the floor.
 */
interface Case {
  readonly name: string;
  /** The query through its repository. */
  readonly repository: () => Promise<unknown>;
  /** The same query on the query object over a recording connection, to learn its SQL and values. */
  readonly record: (connection: RecordingConnection) => Promise<unknown>;
}

/**
 * The inputs are taken from the chart itself, each step building on the one before: a spreader, a
 * product for its series, the chart row of that product, and a width and speed at which this row
 * has machine settings. A step that finds nothing throws, because a query that matches no rows
 * would give a meaninglessly good time.
 */
async function casesFor(manager: StreutabelleDbManager): Promise<Case[]> {
  const streuerRepository = new StreuerRepository(manager);
  const [streuer] = await streuerRepository.selectAllStreuer();
  if (!streuer) throw new Error("the full-scale chart has no spreader");
  const streugut = new StreugutRepository(manager);
  const products = await streugut.selectAllStreugueterWithDuengerGruppeAndStreuart(
    streuer.baureihe,
    "A",
    "de_DE",
    "",
  );
  // The middle of the list: with 41 products it is index 20. An empty list gives undefined and
  // ends in the error below.
  const product = products[Math.floor(products.length / 2)];
  if (!product) throw new Error("the full-scale chart has no product of group A");
  const chart = await new StreutabelleRepository(manager).selectStreutabelle(
    streuer.baureihe,
    product.schluessel,
    1,
  );
  if (!chart) throw new Error("no chart row for the chosen product");
  const machineData = new MachineDataRepository(manager);
  // Zero stands for "none found yet" and is checked after the loop. No candidate width is zero, so
  // the two cannot be confused.
  let width = 0;
  let rpm = 0;
  for (const candidate of [24, 28, 30, 32, 36, 42, 48]) {
    const rows = await machineData.selectAllMachineDataBy(candidate, streuer, chart.werteAus);
    // The first width with any row wins. If 24 has none and 28 has some, width is 28 and rpm comes
    // from the first of its rows; the queries below then use this pair, which is known to exist
    // together.
    if (rows[0]) {
      width = candidate;
      rpm = Number(rows[0].rpm);
      break;
    }
  }
  if (width === 0) throw new Error("no disc row for the chosen chart row");
  const dosierschieber = new DosierschieberRepository(manager);
  const ausbringmenge = new AusbringmengeMinMaxRepository(manager);
  const gruppe = product.gruppe;
  // Nothing runs while this list is built. The closures keep the chosen inputs, so every timed
  // call repeats the same query with the same values.
  return [
    {
      name: `fertiliser list of group ${gruppe} (${products.length} rows)`,
      repository: () =>
        streugut.selectAllStreugueterWithDuengerGruppeAndStreuart(streuer.baureihe, gruppe, "de_DE", ""),
      record: (c) =>
        new StreugutDao(c).selectAllStreugueterWithDuengerGruppeAndStreuart(
          streuer.baureihe,
          gruppe,
          "de_DE",
          null,
          "",
        ),
    },
    {
      name: 'all products, search "kas 27"',
      repository: () => streugut.selectAllStreugueter(streuer.baureihe, "de_DE", "kas 27"),
      record: (c) => new StreugutDao(c).selectAllStreugueter(streuer.baureihe, "de_DE", "kas 27"),
    },
    {
      name: `machine settings at ${width} m`,
      repository: () => machineData.selectAllMachineDataBy(width, streuer, chart.werteAus),
      record: (c) => new MachineDataDao(c).selectAllMachineDataBy(width, streuer, chart.werteAus),
    },
    {
      name: "dosing slide (200 kg/ha, 12 km/h)",
      repository: () => dosierschieber.selectDosierschieber(width, rpm, streuer, chart, 200, 12),
      record: (c) => new DosierschieberDao(c).selectDosierschieber(width, rpm, streuer, chart, 200, 12),
    },
    {
      name: "rate range",
      repository: () =>
        ausbringmenge.selectAusbringmengeMinMax(
          width,
          gruppe,
          product.schluessel,
          rpm,
          streuer,
          streuer.speedMin,
          chart,
        ),
      record: (c) =>
        new AusbringmengeMinMaxDao(c).selectAusbringmengeMinMax(
          width,
          gruppe,
          product.schluessel,
          rpm,
          streuer,
          streuer.speedMin,
          chart,
        ),
    },
  ];
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

export async function runChartQueriesBench(): Promise<Figure[]> {
  // Logging is switched off before the first query, so that writing log lines does not count as
  // time spent in the repositories.
  logger.setSink(null);
  const sqlite3 = await sqlite3InitModule();
  const figures: Figure[] = [];
  // Two full passes, each with its own chart file and with inputs chosen anew from it. Five
  // queries with two figures each make ten figures a pass and twenty in all.
  for (const indexes of [true, false]) {
    const label = indexes ? "full chart" : "full chart without secondary indexes";
    const file = await fullScaleChart(indexes);
    const driver = new NodeSqliteDriver();
    // The same chart is opened three times: by the manager for the repositories, by the recording
    // connection to learn the SQL, and from its bytes in memory for the engine. The timed
    // repository calls therefore do not pass through the recorder and carry none of its cost.
    const manager = new StreutabelleDbManager(driver);
    await manager.openConnectionAt(file);
    const recording = new RecordingConnection(await driver.open(file, { readOnly: true }));
    const db = openImageReadOnly(sqlite3, new Uint8Array(readFileSync(file)));
    try {
      for (const c of await casesFor(manager)) {
        // Run once and untimed, only to fill `last`. It is copied to a constant at once, as the
        // next case will overwrite it.
        await c.record(recording);
        const recorded = recording.last;
        if (!recorded) throw new Error(`${c.name} ran no select`);
        const viaRepository = await time(c.repository);
        const floor = await time(() => directSelect(sqlite3, db, recorded.sql, recorded.params));
        // Medians are compared, so a few slow outliers do not decide it. A repository median of 3
        // ms over a floor of 2 ms gives 1.50, which still counts as met.
        const ratio = viaRepository.medianMs / floor.medianMs;
        // The p95 target is judged for the indexed chart only; the pass without indexes is there
        // for comparison. The test is strict, so a p95 of exactly 16 ms is reported as missed.
        const p95Met = indexes
          ? `; p95 target < ${P95_TARGET_MS} ms ${viaRepository.p95Ms < P95_TARGET_MS ? "met" : "MISSED"}`
          : "";
        figures.push({
          name: `${label}: ${c.name} (repository, Node adapter)`,
          medianMs: viaRepository.medianMs,
          p95Ms: viaRepository.p95Ms,
          note: `p95 ${ms(viaRepository.p95Ms)}; ${ratio.toFixed(2)}× the floor (target ≤ ${RATIO_TARGET}×${ratio <= RATIO_TARGET ? ", met" : ", MISSED"})${p95Met}`,
        });
        figures.push({
          name: `${label}: ${c.name} (same SQL on the engine directly, the floor)`,
          medianMs: floor.medianMs,
          p95Ms: floor.p95Ms,
          note: `p95 ${ms(floor.p95Ms)}`,
        });
      }
    } finally {
      // Each pass closes what it opened, also after an error, before the next one opens the other
      // chart file.
      db.close();
      await recording.close();
      await manager.closeConnection();
    }
  }
  return figures;
}

/** `npx tsx bench/chartQueries.bench.ts` prints the figures on its own. */
if (import.meta.url === `file://${process.argv[1]}`) {
  // Reached only when this module is the script that was started; a module that imports
  // runChartQueriesBench prints nothing from here.
  const figures = await runChartQueriesBench();
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    // A median without samples is NaN and is shown as n/a.
    const value = Number.isFinite(f.medianMs) ? ms(f.medianMs) : "n/a";
    console.log(`${f.name.padEnd(width)}  ${value}${f.note ? `  (${f.note})` : ""}`);
  }
}

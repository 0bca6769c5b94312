/**
 * Chart files for the query tests: the sample chart, the deliberately broken chart and small
 * fixtures made of a few rows, each written to a temporary directory and opened read-only through
 * the Node adapter, the way the app opens a chart file.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildBrokenChart, buildSampleChart } from "../../../tools/chart_sample/build";
import type { ChartRows, Row } from "../../../tools/chart_sample/rows";
import { writeChart } from "../../../tools/chart_sample/writer";
import { NodeSqliteDriver } from "../../platform/sqlite/node/NodeSqliteDriver";
import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { StreutabelleDbManager } from "../StreutabelleDbManager";

export type FixtureRows = Readonly<Record<string, readonly Row[]>>;

/** An open chart file, with a manager open on it too, and the means to remove it again. */
export interface OpenChart {
  readonly path: string;
  readonly connection: SqliteConnection;
  readonly manager: StreutabelleDbManager;
  dispose(): Promise<void>;
}

let sampleBytes: Promise<Uint8Array> | undefined;
let brokenBytes: Promise<Uint8Array> | undefined;

/** Writes the chart bytes to a new temporary file and opens it. */
export async function openChartBytes(bytes: Uint8Array): Promise<OpenChart> {
  const dir = await mkdtemp(join(tmpdir(), "chart-query-"));
  const path = join(dir, "chart.sqlite");
  await writeFile(path, bytes);
  const driver = new NodeSqliteDriver();
  const connection = await driver.open(path, { readOnly: true });
  const manager = new StreutabelleDbManager(driver);
  await manager.openConnectionAt(path);
  return {
    path,
    connection,
    manager,
    async dispose() {
      await manager.closeConnection();
      await connection.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** The sample chart, as shipped. */
export function openSampleChart(): Promise<OpenChart> {
  sampleBytes ??= buildSampleChart();
  return sampleBytes.then(openChartBytes);
}

/** The chart with missing and ill-typed strict values. */
export function openBrokenChart(): Promise<OpenChart> {
  brokenBytes ??= buildBrokenChart();
  return brokenBytes.then(openChartBytes);
}

/** A chart with the real schema holding only the rows given (table name to rows). */
export async function openFixtureChart(rows: FixtureRows): Promise<OpenChart> {
  const chartRows: ChartRows = new Map(Object.entries(rows).map(([table, list]) => [table, [...list]]));
  return openChartBytes(await writeChart(chartRows, { indexes: false }));
}

/** A `streuerbasis` row with ordinary values, changed by `overrides`. */
export function spreaderRow(overrides: Row = {}): Row {
  return {
    Schluessel: 1,
    KName: "Test spreader",
    Baureihe: 1,
    FfAnzeigen: 0,
    Oeffmapping: null,
    Grenztechnik: null,
    AGPmapping: null,
    RPMFaktor: null,
    OeffVon: 0,
    OeffBis: 300,
    SpeedMin: 6,
    SpeedMax: 18,
    Aktiv: 1,
    Sortierung: 1,
    ...overrides,
  };
}

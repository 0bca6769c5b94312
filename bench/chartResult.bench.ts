/**
 * Chart-result figures on the full-scale chart, through the real repositories and the Node adapter:
 * a complete result (step one to step three) and one dosing-slide recompute (a slider move), each
 * next to the same chart statements run straight on the connection, without our layers. Prints
 * nothing by itself and asserts nothing about time.
 *
 * Targets: a complete result under 50 ms and a slider recompute under 8 ms at the 95th percentile.
 */
import type { StreuprofilRow } from "../src/db/tables/streuprofil/StreuprofilTable.ts";
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver.ts";
import { ScheibeRepository } from "../src/repositories/modules/streutabelle/ScheibeRepository.ts";
import type { StreutabelleErgebnisSuccess } from "../src/repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis.ts";
import {
  type ChartStack,
  openChartStack,
  type RecordedStatement,
  RecordingDriver,
} from "../src/repositories/testing/chartStack.ts";
import { runBrowserResultBench } from "./browser.ts";
import { type Case, compute, record, replay, slide, success } from "./chartResultCalls.ts";
import { fullScaleChart } from "./fullScaleChart.ts";
import { type Figure, measure } from "./stats.ts";

const WARMUP = 20;
const ITERATIONS = 200;

/** Profiles of several spreaders and discs with products spread over the chart's key range. */
async function cases(stack: ChartStack): Promise<Case[]> {
  const scheiben = new ScheibeRepository(stack.manager);
  const found: Case[] = [];
  // Pairs of a spreader key and the working width used for all discs of that spreader.
  for (const [schluessel, breite] of [
    [2, 24],
    [6, 24],
    [17, 30],
    [20, 36],
    [33, 42],
    [37, 28],
  ] as const) {
    const streuer = await stack.streuer.selectStreuerBySchluessel(schluessel);
    for (const scheibe of await scheiben.selectAllScheibenByStreuerSchluessel(schluessel)) {
      const profil: StreuprofilRow = {
        profilId: `bench-${schluessel}-${scheibe.name}`,
        arbeitsbreite: breite,
        scheibenschluessel: scheibe.schluessel,
        scheibenTyp: scheibe.name,
        kestrimAttached: false,
        steuerungEnabled: false,
        baureihe: streuer.baureihe,
        streuerSchluessel: schluessel,
        streuername: streuer.kName,
      };
      // The same five product keys are tried on every disc. Combinations that do not end in a
      // complete result are left out without a message, so the number of cases in the figure's
      // note can be smaller than the number tried.
      for (const streugutSchluessel of [101, 523, 977, 1460, 2050]) {
        const result = await compute(stack.ergebnis, { profil, streugutSchluessel });
        if (result?.type === "StreutabelleErgebnisSuccess") found.push({ profil, streugutSchluessel });
      }
    }
  }
  // The timed callbacks pick their case with i % length. With no cases that index is not a number
  // and they would be handed undefined, so it stops here with a clear message.
  if (found.length === 0) throw new Error("the full-scale chart gave no complete result");
  return found;
}

export async function runChartResultBench(): Promise<Figure[]> {
  const file = await fullScaleChart();
  // Wraps the adapter so that the statements sent by the stack can be captured later with
  // `record`.
  const driver = new RecordingDriver(new NodeSqliteDriver());
  const stack = await openChartStack({ chart: file, driver });
  // A connection from a driver of its own, outside the recorder, so the replays are neither
  // recorded nor burdened with recording.
  const direct = await new NodeSqliteDriver().open(file, { readOnly: true });
  try {
    const all = await cases(stack);
    const results: StreutabelleErgebnisSuccess[] = [];
    // Each case is computed once more, in order, to keep its full result: the slider recompute
    // starts from a finished result and not from a profile and product.
    for (const c of all) results.push(await success(stack.ergebnis, c));
    const withSlider = results.filter((r) => r.modifiableData.dosierschieberSlider !== null);

    // The cases are taken in turn, so with 60 of them run 61 is case 1 again. The figure is thus a
    // mixture over spreaders, discs and products.
    const complete = await measure(
      (i) => compute(stack.ergebnis, all[i % all.length] as Case),
      WARMUP,
      ITERATIONS,
    );
    // one call at a time, so that each recording holds that call's statements only
    const completeSql: RecordedStatement[][] = [];
    for (const c of all) completeSql.push(await record(driver, () => compute(stack.ergebnis, c)));
    // The recorded statements of the same cases without our layers. The distance between this
    // figure and the one above is what the repositories and the use case add.
    const completeDirect = await measure(
      (i) => replay(direct, completeSql[i % completeSql.length] ?? []),
      WARMUP,
      ITERATIONS,
    );

    const slider = await measure(
      (i) => slide(stack.ergebnis, withSlider[i % withSlider.length] as StreutabelleErgebnisSuccess, i),
      WARMUP,
      ITERATIONS,
    );
    const sliderSql: RecordedStatement[][] = [];
    // Thirty-two moves are recorded, each with the same choice of result and step for its i as in
    // the timed callback above. The replay then goes round them, so run 33 repeats recording 1.
    for (let i = 0; i < 32; i++) {
      const result = withSlider[i % withSlider.length] as StreutabelleErgebnisSuccess;
      sliderSql.push(await record(driver, () => slide(stack.ergebnis, result, i)));
    }
    const sliderDirect = await measure(
      (i) => replay(direct, sliderSql[i % sliderSql.length] ?? []),
      WARMUP,
      ITERATIONS,
    );

    // The same file and the same cases again, now in the browser. It is awaited after the
    // in-process measurements, so the two do not compete for the processor. Without Chromium it
    // returns a single figure that carries the reason in its note.
    const throughWorker = await runBrowserResultBench(file, all);
    // The mean number of statements per case, rounded to a whole number for the note.
    const statementsPerResult = Math.round(
      completeSql.reduce((n, s) => n + s.length, 0) / Math.max(1, completeSql.length),
    );
    return [
      {
        name: "full chart: complete result, step one to three",
        ...complete,
        note: `${all.length} profile/product cases, target p95 < 50 ms`,
      },
      {
        name: "full chart: complete result, its chart SQL run directly",
        ...completeDirect,
        note: `${statementsPerResult} statements on the Node adapter connection, without repositories`,
      },
      {
        name: "full chart: dosing-slide recompute (slider move)",
        ...slider,
        note: "target p95 < 8 ms",
      },
      {
        name: "full chart: dosing-slide recompute, its chart SQL run directly",
        ...sliderDirect,
        note: "1 statement on the Node adapter connection",
      },
      ...throughWorker,
    ];
  } finally {
    // Both connections are released even if a case or the browser run throws.
    await direct.close();
    await stack.dispose();
  }
}

// run on its own: npx tsx bench/chartResult.bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  const figures = await runChartResultBench();
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    // The 95th percentile is optional in a figure, and its column is left out where there is none.
    const p95 = f.p95Ms === undefined ? "" : `  p95 ${f.p95Ms.toFixed(3)} ms`;
    console.log(`${f.name.padEnd(width)}  ${f.medianMs.toFixed(3)} ms${p95}${f.note ? `  (${f.note})` : ""}`);
  }
}

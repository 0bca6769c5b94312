/**
 * Builds the sample chart database from the source in this folder.
 *
 *   npx tsx tools/chart_sample/build.ts                         the shipped sample chart
 *   npx tsx tools/chart_sample/build.ts --out <file>            the sample chart, elsewhere
 *   npx tsx tools/chart_sample/build.ts --full-scale [--no-indexes] [--out <file>]
 *   npx tsx tools/chart_sample/build.ts --broken --out <file>   the deliberately broken fixture
 *
 * The same source always gives the same bytes; an existing file with those bytes is left untouched.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { BROKEN_OMITTED_COLUMNS, brokenRows } from "./broken.ts";
import { fullScaleRows } from "./fullScale.ts";
import type { ChartRows } from "./rows.ts";
import { sampleRows } from "./sample.ts";
import { writeChart } from "./writer.ts";

const ROOT = resolve(import.meta.dirname, "..", "..");
export const DEFAULT_SAMPLE_OUT = join(
  ROOT,
  "public",
  "packages",
  "repositories",
  "assets",
  "streutabelle_default.sqlite",
);
export const DEFAULT_FULL_OUT = join(ROOT, "bench", ".data", "chart_full.sqlite");
export const DEFAULT_FULL_NOIDX_OUT = join(ROOT, "bench", ".data", "chart_full_noidx.sqlite");

export function buildSampleChart(): Promise<Uint8Array> {
  return writeChart(sampleRows(), { indexes: true });
}

export function buildFullScaleChart(options: { indexes: boolean }): Promise<Uint8Array> {
  return writeChart(fullScaleRows(), { indexes: options.indexes });
}

export function buildBrokenChart(): Promise<Uint8Array> {
  return writeChart(brokenRows(), { indexes: true, omitColumns: BROKEN_OMITTED_COLUMNS });
}

/** Row counts of the tables that matter to a reader of the build line. */
export function countsOf(rows: ChartRows): string {
  const n = (t: string) => rows.get(t)?.length ?? 0;
  return [
    `${n("streuerbasis")} spreaders`,
    `${n("duengerbasis")} products`,
    `${n("streutabelle")} chart rows`,
    `${n("messwerte")} measured points`,
    `${n("streubreite")} width rows`,
  ].join(", ");
}

/** Writes the bytes unless the file already holds exactly them; answers whether it wrote. */
export function writeIfChanged(file: string, bytes: Uint8Array): boolean {
  if (
    existsSync(file) &&
    statSync(file).size === bytes.length &&
    Buffer.compare(readFileSync(file), bytes) === 0
  ) {
    return false;
  }
  mkdirSync(dirname(file), { recursive: true });
  const staging = `${file}.tmp-${process.pid}`;
  writeFileSync(staging, bytes);
  renameSync(staging, file);
  return true;
}

interface CliOptions {
  readonly mode: "sample" | "full" | "broken";
  readonly indexes: boolean;
  readonly out: string | undefined;
}

export function parseArgs(args: readonly string[]): CliOptions {
  let mode: CliOptions["mode"] = "sample";
  let indexes = true;
  let out: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === "--full-scale") mode = "full";
    else if (arg === "--broken") mode = "broken";
    else if (arg === "--no-indexes") indexes = false;
    else if (arg === "--out") {
      out = args[++i];
      if (!out || out.startsWith("--")) throw new Error("--out needs a file name");
    } else throw new Error(`unknown option ${arg}`);
  }
  if (!indexes && mode !== "full") throw new Error("--no-indexes goes with --full-scale");
  if (mode === "broken" && !out) throw new Error("--broken needs --out <file>");
  return { mode, indexes, out };
}

async function main(args: readonly string[]): Promise<void> {
  const options = parseArgs(args);
  let rows: ChartRows;
  let bytes: Uint8Array;
  let out: string;
  if (options.mode === "full") {
    rows = fullScaleRows();
    bytes = await writeChart(rows, { indexes: options.indexes });
    out = options.out ?? (options.indexes ? DEFAULT_FULL_OUT : DEFAULT_FULL_NOIDX_OUT);
  } else if (options.mode === "broken") {
    rows = brokenRows();
    bytes = await writeChart(rows, { indexes: true, omitColumns: BROKEN_OMITTED_COLUMNS });
    out = options.out ?? "";
  } else {
    rows = sampleRows();
    bytes = await writeChart(rows, { indexes: true });
    out = options.out ?? DEFAULT_SAMPLE_OUT;
  }
  const file = resolve(out);
  const wrote = writeIfChanged(file, bytes);
  console.log(`${wrote ? "wrote" : "unchanged"} ${file}: ${countsOf(rows)} (${bytes.length} bytes)`);
}

const invokedAs = process.argv[1];
if (invokedAs && import.meta.url === pathToFileURL(resolve(invokedAs)).href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(`chart sample: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}

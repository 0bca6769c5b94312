/** The full-scale chart the figures are taken on, built into bench/.data/ the first time it is asked for. */
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildFullScaleChart } from "../tools/chart_sample/build.ts";

const dataDir = join(import.meta.dirname, ".data");

/** The path of the full-scale chart file, with or without its secondary indexes. */
export async function fullScaleChart(indexes = true): Promise<string> {
  const file = join(dataDir, indexes ? "chart_full.sqlite" : "chart_full_noidx.sqlite");
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true });
    const started = performance.now();
    writeFileSync(file, await buildFullScaleChart({ indexes }));
    console.log(`built ${file} in ${Math.round(performance.now() - started)} ms`);
  }
  return file;
}

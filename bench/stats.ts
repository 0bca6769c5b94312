/** Timing helpers shared by the bench modules: sampling a call and reading quantiles off the samples. */
import type { Bench } from "tinybench";

/** One printed figure; `medianMs` is NaN where the figure is not a time. */
export interface Figure {
  readonly name: string;
  readonly medianMs: number;
  readonly p95Ms?: number;
  readonly note?: string;
}

export interface Timing {
  readonly medianMs: number;
  readonly p95Ms: number;
}

/** The `q` quantile of ascending samples, interpolated between the two nearest; NaN for none. */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * q;
  const lower = Math.floor(position);
  const a = sorted[lower] ?? Number.NaN;
  const b = sorted[Math.ceil(position)] ?? Number.NaN;
  return a + (b - a) * (position - lower);
}

/** The median of values in any order. */
export function median(values: readonly number[]): number {
  return quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

/** The durations of `iterations` calls of `run`, after `warmup` unmeasured ones, ascending. */
export async function sortedSamples(
  run: (i: number) => unknown,
  warmup: number,
  iterations: number,
): Promise<number[]> {
  for (let i = 0; i < warmup; i++) await run(i);
  const samples: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const started = performance.now();
    await run(i);
    samples.push(performance.now() - started);
  }
  return samples.sort((a, b) => a - b);
}

/** Median and 95th percentile of `run`, called with the iteration number. */
export async function measure(
  run: (i: number) => unknown,
  warmup: number,
  iterations: number,
): Promise<Timing> {
  const samples = await sortedSamples(run, warmup, iterations);
  return { medianMs: quantile(samples, 0.5), p95Ms: quantile(samples, 0.95) };
}

/** The median latency of a tinybench run's first task. */
export function benchMedian(bench: Bench): number {
  const task = bench.tasks[0];
  const result = task?.result as { latency?: { p50?: number } } | undefined;
  return result?.latency?.p50 ?? Number.NaN;
}

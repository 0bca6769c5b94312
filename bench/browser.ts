/**
 * The worker adapter's figures, measured in Chromium as a phone runs the app: the e2e build is served
 * on loopback with the full-scale chart beside it, the page is cross-origin isolated (so its timer
 * is fine-grained) and runs in a persistent on-disk profile (an off-the-record one makes every
 * access-handle call of the pool a slow round trip to the browser process). harness/bench.html times
 * opening, the keyed select and a bare round trip to the worker, and, with the CPU slowed four times,
 * the complete chart result and the dosing-slide recompute through the real repositories.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../scripts/findChromium.ts";
import type { Case } from "./chartResultCalls.ts";
import { type SearchFigures, type SearchPlan, searchFigures } from "./productSearch.ts";
import type { Figure, Timing } from "./stats.ts";

const root = join(import.meta.dirname, "..");
let built = false;

/** The CPU slowdown of the chart-result figures, as on a modest phone. */
const CPU_SLOWDOWN = 4;

type PageRun<T> = (page: Page, context: BrowserContext) => Promise<T>;

/** Opens harness/bench.html over the chart `file` and runs `run` in it; says why when there is no Chromium. */
async function withBenchPage<T>(file: string, run: PageRun<T>): Promise<T | { unavailable: string }> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    return { unavailable: (error as Error).message };
  }
  if (!built) {
    await build({ root, mode: "e2e", logLevel: "warn" });
    built = true;
  }
  mkdirSync(join(root, "dist-e2e", "bench-data"), { recursive: true });
  copyFileSync(file, join(root, "dist-e2e", "bench-data", "chart.sqlite"));
  const server = await preview({
    root,
    mode: "e2e",
    logLevel: "warn",
    build: { outDir: "dist-e2e" },
    preview: {
      host: "127.0.0.1",
      port: 0,
      strictPort: false,
      headers: {
        "Cross-Origin-Opener-Policy": "same-origin",
        "Cross-Origin-Embedder-Policy": "require-corp",
      },
    },
  });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 0;
  mkdirSync(join(root, "bench", ".data"), { recursive: true });
  const profile = mkdtempSync(join(root, "bench", ".data", "chromium-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`http://127.0.0.1:${port}/harness/bench.html`);
    return await run(page, context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

interface SelectFigures {
  readonly openMs: number;
  readonly selectMs: number;
  readonly roundTripMs: number;
  readonly isolated: boolean;
}

const isolationNote = (isolated: boolean) =>
  isolated ? "isolated page, on-disk profile" : "page NOT cross-origin isolated: coarse timer";

export async function runBrowserBench(file: string, label: string, keys: number[]): Promise<Figure[]> {
  const result = await withBenchPage(file, (page) =>
    page.evaluate(
      ({ keys }) =>
        (window as unknown as { runBench: (keys: number[]) => Promise<SelectFigures> }).runBench(keys),
      { keys },
    ),
  );
  if ("unavailable" in result)
    return [{ name: `${label}: worker adapter in Chromium`, medianMs: Number.NaN, note: result.unavailable }];
  const note = isolationNote(result.isolated);
  return [
    { name: `${label}: open chart file (worker adapter, Chromium)`, medianMs: result.openMs, note },
    { name: `${label}: keyed select (worker adapter, Chromium)`, medianMs: result.selectMs, note },
    {
      name: `${label}: bare round trip to the worker (SELECT 1, Chromium)`,
      medianMs: result.roundTripMs,
      note,
    },
  ];
}

interface ResultFigures {
  readonly complete: Timing;
  readonly completeDirect: Timing;
  readonly statements: number;
  readonly roundTrip: Timing;
  readonly slider: Timing;
  readonly isolated: boolean;
}

/** The complete result and the slider recompute of `cases`, through the worker with the CPU slowed. */
export async function runBrowserResultBench(file: string, cases: readonly Case[]): Promise<Figure[]> {
  const result = await withBenchPage(file, async (page, context) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    return page.evaluate(
      ({ cases }) =>
        (
          window as unknown as { runResultBench: (cases: readonly Case[]) => Promise<ResultFigures> }
        ).runResultBench(cases),
      { cases },
    );
  });
  if ("unavailable" in result)
    return [
      {
        name: "full chart: results through the worker in Chromium",
        medianMs: Number.NaN,
        note: result.unavailable,
      },
    ];
  const note = `${CPU_SLOWDOWN}x CPU slowdown, ${isolationNote(result.isolated)}`;
  return [
    {
      name: "full chart: complete result through the worker (Chromium)",
      ...result.complete,
      note: `${note}; target p95 < 40 ms`,
    },
    {
      name: "full chart: complete result, its chart SQL run directly through the worker (Chromium)",
      ...result.completeDirect,
      note: `${note}; ${result.statements} statements, one message each`,
    },
    {
      name: "full chart: bare round trip to the worker (SELECT 1, Chromium)",
      ...result.roundTrip,
      note,
    },
    {
      name: "full chart: dosing-slide recompute through the worker (Chromium)",
      ...result.slider,
      note: `${note}; target p95 < 8 ms`,
    },
  ];
}

interface BrowserSearchFigures extends SearchFigures {
  readonly isolated: boolean;
}

/** The fertiliser search's keystrokes of `plan`, through the worker with the CPU slowed. */
export async function runBrowserSearchBench(file: string, plan: SearchPlan): Promise<Figure[]> {
  const label = "full chart, fertiliser search (worker, Chromium)";
  const result = await withBenchPage(file, async (page, context) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    return page.evaluate(
      ({ plan }) =>
        (
          window as unknown as { runSearchBench: (plan: SearchPlan) => Promise<BrowserSearchFigures> }
        ).runSearchBench(plan),
      { plan },
    );
  });
  if ("unavailable" in result) return [{ name: label, medianMs: Number.NaN, note: result.unavailable }];
  const note = `${CPU_SLOWDOWN}x CPU slowdown, ${isolationNote(result.isolated)}; target p95 < 100 ms`;
  return searchFigures(label, result, note);
}

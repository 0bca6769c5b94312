/**
 * Start-up figures of the app shell in Chromium with the CPU slowed four times (DevTools throttling):
 * from navigation start to the shell's first tab being usable (its page and the bottom bar drawn),
 * and to the chart tab showing figures from the opened chart, for a first start (the shipped chart
 * written into the origin's storage) and a warm start (the stored chart reopened). Then the size of
 * the production build: the JavaScript the start page loads, and all JavaScript, CSS and
 * WebAssembly, each gzipped. Prints figures only.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../scripts/findChromium.ts";
import { type Figure, median } from "./stats.ts";

const root = join(import.meta.dirname, "..");
const outDir = join(import.meta.dirname, ".data", "dist-startup");
const RUNS = 5;
const CPU_SLOWDOWN = 4;

// records, in the page, when the shell and the chart figures first appear
const MARKERS = `
(() => {
  const marks = {};
  window.__startupMarks = marks;
  const check = () => {
    if (marks.shell === undefined && document.querySelector('nav[aria-label="Main"]') && document.querySelector('[data-testid="shown-branch"] h1')) {
      marks.shell = performance.now();
    }
    if (marks.chart === undefined && document.querySelector('[data-testid="spreader-count"]')) {
      marks.chart = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();
`;

async function measure(page: Page, url: string, reload: boolean): Promise<{ shell: number; chart: number }> {
  if (reload) await page.reload();
  else await page.goto(url);
  await page.waitForSelector('[data-testid="spreader-count"]', { timeout: 60_000 });
  return page.evaluate(
    () => (window as unknown as { __startupMarks: { shell: number; chart: number } }).__startupMarks,
  );
}

async function throttled(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
  });
  await context.addInitScript(MARKERS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/** The scripts index.html loads at once: its entry and the modules it preloads. */
function initialScripts(): string[] {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1] as string);
  return [...new Set(refs)].map((ref) => join(outDir, ref));
}

function sizeFigures(): Figure[] {
  const all = files(outDir);
  const sum = (ext: string) => all.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0);
  const initial = initialScripts().reduce((n, f) => n + gz(f), 0);
  return [
    {
      name: "build: initial JavaScript, gzipped",
      medianMs: Number.NaN,
      note: `${kb(initial)} KB (target under 250 KB)`,
    },
    { name: "build: all JavaScript, gzipped", medianMs: Number.NaN, note: `${kb(sum(".js"))} KB` },
    { name: "build: CSS, gzipped", medianMs: Number.NaN, note: `${kb(sum(".css"))} KB` },
    { name: "build: WebAssembly, gzipped", medianMs: Number.NaN, note: `${kb(sum(".wasm"))} KB` },
  ];
}

export async function runStartupBench(): Promise<Figure[]> {
  await build({
    root,
    mode: "production",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const figures = sizeFigures();
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    return [
      ...figures,
      { name: "start-up in Chromium", medianMs: Number.NaN, note: (error as Error).message },
    ];
  }
  const server = await preview({
    root,
    mode: "production",
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  try {
    const first = { shell: [] as number[], chart: [] as number[] };
    const warm = { shell: [] as number[], chart: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      // a new context has empty storage: the shipped chart is written on this start
      const page = await throttled(browser);
      const cold = await measure(page, url, false);
      first.shell.push(cold.shell);
      first.chart.push(cold.chart);
      const again = await measure(page, url, true);
      warm.shell.push(again.shell);
      warm.chart.push(again.chart);
      await page.context().close();
    }
    const note = `${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`;
    return [
      {
        name: "start-up, first start: shell's first tab usable",
        medianMs: median(first.shell),
        note: `${note}; target under 3000 ms`,
      },
      { name: "start-up, first start: chart opened and shown", medianMs: median(first.chart), note },
      {
        name: "start-up, warm start: shell's first tab usable",
        medianMs: median(warm.shell),
        note: `${note}; target under 1500 ms`,
      },
      { name: "start-up, warm start: chart opened and shown", medianMs: median(warm.chart), note },
      ...figures,
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

// run on its own: npx tsx bench/startup.bench.ts
if (process.argv[1] && import.meta.filename === process.argv[1]) {
  for (const f of await runStartupBench()) {
    const value = Number.isFinite(f.medianMs) ? `${f.medianMs.toFixed(1)} ms` : "";
    console.log(`${f.name.padEnd(56)} ${value}${f.note ? `  (${f.note})` : ""}`);
  }
}

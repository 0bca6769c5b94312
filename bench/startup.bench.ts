/**
 * Start-up figures in Chromium with the CPU slowed four times (DevTools throttling), to the chart
 * tab's overview usable with its profiles shown: a first start (empty storage: the shipped chart is
 * written into the origin's storage, no profiles yet, the overview under the onboarding) and a warm
 * start (the stored chart reopened, one stored profile shown in the carousel). Where the time goes
 * comes from the app's start-up marks: the script loaded, the services registered, app.db opened
 * (the SQLite engine loaded in its worker, the file opened, checked and migrated), the gate passed,
 * the chart file opened. Then the size of the production build: the JavaScript a start loads at once
 * (the entry and the app it loads), and all JavaScript, CSS and WebAssembly, each gzipped. Prints
 * figures only.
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

// records, in the page, when the shell and the overview first appear
const MARKERS = `
(() => {
  const marks = {};
  window.__startupMarks = marks;
  const check = () => {
    if (marks.shell === undefined && document.querySelector('nav[aria-label="Main"]') && document.querySelector('[data-testid="shown-branch"] h1')) {
      marks.shell = performance.now();
    }
    if (marks.overview === undefined && document.querySelector('[data-testid="overview-empty"], [data-testid="profile-card"]')) {
      marks.overview = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();
`;

const STEPS = ["script", "registered", "app-db-open", "startup-done", "chart-open"] as const;
type Step = (typeof STEPS)[number];

interface Timings {
  readonly shell: number;
  readonly overview: number;
  readonly steps: Readonly<Record<Step, number>>;
}

async function measure(page: Page, url: string, reload: boolean, ready: string): Promise<Timings> {
  if (reload) await page.reload();
  else await page.goto(url);
  await page.waitForSelector(ready, { timeout: 60_000 });
  // the chart opens beside the first frames; wait for its mark too
  await page.waitForFunction(() => performance.getEntriesByName("zoln:chart-open").length > 0, null, {
    timeout: 60_000,
  });
  // a script text, not a function: the TypeScript runner would add helpers the page lacks
  const read = `(() => {
    const marks = window.__startupMarks;
    const steps = {};
    for (const step of ${JSON.stringify(STEPS)}) {
      const entry = performance.getEntriesByName("zoln:" + step)[0];
      steps[step] = entry === undefined ? NaN : entry.startTime;
    }
    return { shell: marks.shell, overview: marks.overview, steps };
  })()`;
  return (await page.evaluate(read)) as Timings;
}

/** What a user does after the first start: the disclaimer, the onboarding, one profile. */
async function createProfile(page: Page): Promise<void> {
  await page.getByRole("dialog", { name: "Disclaimer" }).getByRole("button", { name: "Ok" }).click();
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByTestId("overview-empty").getByRole("button", { name: "Create profile" }).click();
  await page.getByRole("button", { name: "TW 2200 E", exact: true }).click();
  await page.getByRole("button", { name: "S 4", exact: true }).click();
  await page.getByRole("button", { name: "24 m", exact: true }).click();
  await page.getByRole("button", { name: "Save" }).click();
  await page.getByTestId("profile-card").waitFor({ timeout: 30_000 });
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

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

/**
 * The scripts a start loads at once: the page's entry with what it imports, and the app that the
 * entry loads straight away (its dynamic imports) with what that imports. Screens behind routes are
 * dynamic imports of the app, loaded on their first visit, and not counted.
 */
function initialScripts(): string[] {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const entry = manifest["index.html"];
  if (entry === undefined) throw new Error("the build's manifest has no index.html entry");
  const found = new Set<string>();
  const add = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || found.has(chunk.file)) return;
    found.add(chunk.file);
    for (const k of chunk.imports ?? []) add(k);
  };
  add("index.html");
  for (const k of entry.dynamicImports ?? []) add(k);
  return [...found].filter((f) => f.endsWith(".js")).map((f) => join(outDir, f));
}

function sizeFigures(): Figure[] {
  const all = files(outDir);
  const sum = (ext: string) => all.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0);
  const initial = initialScripts().reduce((n, f) => n + gz(f), 0);
  return [
    {
      name: "build: initial JavaScript, gzipped",
      medianMs: Number.NaN,
      note: `${kb(initial)} KB (target under 200 KB)`,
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
    build: { outDir, emptyOutDir: true, sourcemap: false, manifest: true },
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
    const first: Timings[] = [];
    const warm: Timings[] = [];
    for (let run = 0; run < RUNS; run++) {
      // a new context has empty storage: the shipped chart is written on this start
      const page = await throttled(browser);
      first.push(await measure(page, url, false, '[data-testid="overview-empty"]'));
      await createProfile(page);
      warm.push(await measure(page, url, true, '[data-testid="profile-card"]'));
      await page.context().close();
    }
    const note = `${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`;
    const stepFigures = (label: string, runs: Timings[]): Figure[] =>
      STEPS.map((step) => ({
        name: `start-up, ${label}: ${step} (since navigation)`,
        medianMs: median(runs.map((t) => t.steps[step])),
        note,
      }));
    return [
      {
        name: "start-up, first start: overview usable",
        medianMs: median(first.map((t) => t.overview)),
        note: `${note}; target under 2000 ms`,
      },
      { name: "start-up, first start: shell drawn", medianMs: median(first.map((t) => t.shell)), note },
      ...stepFigures("first start", first),
      {
        name: "start-up, warm start: overview usable, profile shown",
        medianMs: median(warm.map((t) => t.overview)),
        note: `${note}; target under 1000 ms`,
      },
      { name: "start-up, warm start: shell drawn", medianMs: median(warm.map((t) => t.shell)), note },
      ...stepFigures("warm start", warm),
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

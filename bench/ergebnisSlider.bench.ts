/**
 * The result screen's rate slider moved step by step in Chromium with the CPU slowed four times:
 * each step is one release, which recomputes the dosing slide through the chart database's worker
 * and draws the new values. A step is timed from the key press until React has written the new flow
 * rate into the page (the wait for the display's next frame is left out). Prints the median and the 95th percentile; asserts nothing.
 */
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../scripts/findChromium.ts";
import type { StreuprofilRow } from "../src/db/tables/streuprofil/StreuprofilTable.ts";
import { openChartStack } from "../src/repositories/testing/chartStack.ts";
import { type Figure, quantile } from "./stats.ts";

const root = join(import.meta.dirname, "..");
const outDir = join(import.meta.dirname, ".data", "dist-ergebnis");
const shippedChart = join(
  root,
  "public",
  "packages",
  "repositories",
  "assets",
  "streutabelle_default.sqlite",
);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const WARMUP = 5;
const STEPS = 60;

/** The profile and product of the measured result: CAN 27 on a TW 2200 E at 24 m, disc S 6. */
async function resultExtra() {
  const stack = await openChartStack({ chart: shippedChart });
  try {
    const streuer = await stack.streuer.selectStreuerBySchluessel(8);
    const profil: StreuprofilRow = {
      profilId: "0f6c1d2e-3b4a-4c5d-8e9f-a0b1c2d3e4f5",
      arbeitsbreite: 24,
      scheibenschluessel: 0,
      scheibenTyp: "S 6",
      kestrimAttached: false,
      steuerungEnabled: false,
      baureihe: streuer.baureihe,
      streuerSchluessel: 8,
      streuername: streuer.kName,
    };
    const products = await stack.duengemittel.getStreugut("A", profil, "en_GB", null);
    const streugut = products.find((p) => p.schluessel === 101 && p.kennzeichen === "GB");
    if (streugut === undefined) throw new Error("CAN 27 is not in the shipped chart");
    return { streugut, profil, streuart: 1 };
  } finally {
    await stack.dispose();
  }
}

export async function runErgebnisSliderBench(): Promise<Figure[]> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    return [{ name: "result slider step in Chromium", medianMs: Number.NaN, note: (error as Error).message }];
  }
  const extra = await resultExtra();
  // the app harness page is built only in the e2e mode
  await build({
    root,
    mode: "e2e",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const server = await preview({
    root,
    mode: "e2e",
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  const origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
    });
    // tsx keeps function names with a helper of its own, which the functions run in the page call
    await context.addInitScript("globalThis.__name = (fn) => fn;");
    const page = await context.newPage();
    await page.goto(`${origin}/harness/app.html`);
    await page
      .getByRole("dialog", { name: "Disclaimer" })
      .getByRole("button", { name: "Ok" })
      .click({ timeout: 60_000 });
    await page.evaluate(
      (data) =>
        (window as unknown as { appHarness: { push(p: string, e: unknown): void } }).appHarness.push(
          "/streutabelle/ergebnisScreen",
          data,
        ),
      extra,
    );
    const note = page.getByRole("dialog").filter({ hasText: "Note" });
    await note.waitFor();
    await page.keyboard.press("Escape");
    await note.waitFor({ state: "hidden" });
    const slider = page.getByRole("slider", { name: "Application rate" });
    await slider.scrollIntoViewIfNeeded();
    await slider.focus();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const samples = await page.evaluate(
      async ({ warmup, steps }) => {
        const track = document.activeElement as HTMLElement;
        const flow = [...document.querySelectorAll("span")].find(
          (s) => s.textContent === "Quantity in kg/min",
        )?.nextElementSibling as HTMLElement | null;
        if (flow === null || flow === undefined) throw new Error("no flow rate on the screen");
        const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        // from the key press until React has written the new flow rate into the page; the wait for
        // the display's next frame after that is the screen's, not ours
        const step = () =>
          new Promise<number>((resolve) => {
            const started = performance.now();
            const observer = new MutationObserver(() => {
              observer.disconnect();
              resolve(performance.now() - started);
            });
            observer.observe(flow, { characterData: true, childList: true, subtree: true });
            track.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight", bubbles: true }));
          }).then(async (ms) => {
            await frame();
            return ms;
          });
        for (let i = 0; i < warmup; i++) await step();
        const times: number[] = [];
        for (let i = 0; i < steps; i++) times.push(await step());
        return times.sort((a, b) => a - b);
      },
      { warmup: WARMUP, steps: STEPS },
    );
    const note4 = `${CPU_SLOWDOWN}x CPU slowdown, ${STEPS} steps of the rate slider; target p95 under 16 ms`;
    return [
      {
        name: "result: rate slider step, recompute and render",
        medianMs: quantile(samples, 0.5),
        p95Ms: quantile(samples, 0.95),
        note: note4,
      },
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

// run on its own: npx tsx bench/ergebnisSlider.bench.ts
if (process.argv[1] && import.meta.filename === process.argv[1]) {
  for (const f of await runErgebnisSliderBench()) {
    const value = Number.isFinite(f.medianMs) ? `${f.medianMs.toFixed(1)} ms` : "";
    const p95 = f.p95Ms !== undefined ? `, p95 ${f.p95Ms.toFixed(1)} ms` : "";
    console.log(`${f.name.padEnd(56)} ${value}${p95}${f.note ? `  (${f.note})` : ""}`);
  }
}

/**
 * The worker adapter's figures, measured in Chromium: the e2e build is served on loopback with the
 * full-scale chart beside it, and harness/bench.html times opening and the keyed select in the page.
 */
import { copyFileSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../scripts/findChromium.ts";
import type { Figure } from "./stats.ts";

const root = join(import.meta.dirname, "..");
let built = false;

export async function runBrowserBench(file: string, label: string, keys: number[]): Promise<Figure[]> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    return [
      { name: `${label}: worker adapter in Chromium`, medianMs: Number.NaN, note: (error as Error).message },
    ];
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
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/harness/bench.html`);
    const result = await page.evaluate(
      async ({ keys }) => {
        const run = (window as unknown as { runBench: (keys: number[]) => Promise<unknown> }).runBench;
        return run(keys);
      },
      { keys },
    );
    const { openMs, selectMs } = result as { openMs: number; selectMs: number };
    return [
      { name: `${label}: open chart file (worker adapter, Chromium)`, medianMs: openMs },
      { name: `${label}: keyed select (worker adapter, Chromium)`, medianMs: selectMs },
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

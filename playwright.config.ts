import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/findChromium.ts";

const port = Number(process.env.E2E_PORT ?? 4317);

// the terminal simulator of the e2e tests gets its own ports, so a developer's simulator on the
// default ports does not answer them; the preview server and the test workers inherit these
process.env.VITE_TERMINAL_SETTINGS_PORT ??= "18172";
process.env.VITE_TERMINAL_KG_REST_PORT ??= "18200";
// the app under test (built for the e2e run and its preview server's bridge alike) talks to the
// simulator on the loopback interface of this machine, never to a real terminal
process.env.VITE_TERMINAL_ADDRESS ??= "127.0.0.1";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    // devices[] picks the browser by name; we drive Debian's chromium directly
    browserName: "chromium",
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  webServer: {
    command: `node_modules/.bin/vite build --mode e2e --logLevel warn && node_modules/.bin/vite preview --mode e2e --outDir dist-e2e --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: { MYVORLU_TEST: "1" },
  },
});

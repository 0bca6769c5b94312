import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { licenceListPlugin } from "./tools/vite/licenceListPlugin.ts";
import { terminalBridgePlugin } from "./tools/vite/terminalBridgePlugin.ts";

/**
 * Pages under harness/ (test harnesses, the component catalogue) are built only in the "e2e" mode
 * that the end-to-end tests serve, and served by the dev server; a production build holds index.html
 * alone.
 */
function harnessPages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, "harness");
  const pages: Record<string, string> = {};
  for (const name of readdirSync(dir)) {
    if (name.endsWith(".html")) pages[`harness/${name.slice(0, -5)}`] = resolve(dir, name);
  }
  return pages;
}

export default defineConfig(({ mode }) => {
  const licences = licenceListPlugin();
  return {
    plugins: [react(), terminalBridgePlugin(), ...licences.plugins()],
    // the SQLite engine loads its own wasm file next to its module; pre-bundling would break that
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    worker: { format: "es", plugins: licences.workerPlugins },
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4173 },
    define: { __HARNESS__: JSON.stringify(mode !== "production") },
    build: {
      target: "es2022",
      sourcemap: true,
      outDir: mode === "e2e" ? "dist-e2e" : "dist",
      rollupOptions: {
        input: {
          main: resolve(import.meta.dirname, "index.html"),
          ...(mode === "e2e" ? harnessPages() : {}),
        },
      },
    },
  };
});

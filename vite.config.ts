import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { licenceListPlugin } from "./tools/vite/licenceListPlugin.ts";
import { srcAlias } from "./tools/vite/srcAlias.ts";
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

/**
 * The page's entry is a small script that starts the database worker and then imports the app; the
 * built page names the app's script, its imports and its stylesheet up front, so that the browser
 * fetches them beside the entry rather than after it.
 */
function preloadAppPlugin(): Plugin {
  let base = "/";
  return {
    name: "zoln-preload-app",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const app = chunks.find((c) => c.facadeModuleId?.endsWith("/src/zoln_app/app.tsx"));
        if (app === undefined) return [];
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (file: string) => {
          const chunk = chunks.find((c) => c.fileName === file);
          if (chunk === undefined || chunk.isEntry || scripts.has(file)) return;
          scripts.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) add(imported);
        };
        add(app.fileName);
        return [
          ...[...styles].map((href) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: true, href: `${base}${href}` },
            injectTo: "head" as const,
          })),
          ...[...scripts].map((href) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${href}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const licences = licenceListPlugin();
  return {
    plugins: [react(), terminalBridgePlugin(), preloadAppPlugin(), ...licences.plugins()],
    resolve: { alias: srcAlias },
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
      // the app's chunk holds what the start screen needs at once (React, the router, the app
      // database's ORM, RxJS, the shell); the screens behind routes load on their own. Split into
      // library and app chunks it grew by 4 KB gzipped in more requests, so the limit is raised on
      // purpose instead, to warn again when the chunk grows past it; the start's budget is the
      // bench's initial-JavaScript figure
      chunkSizeWarningLimit: 700,
      rollupOptions: {
        input: {
          main: resolve(import.meta.dirname, "index.html"),
          ...(mode === "e2e" ? harnessPages() : {}),
        },
      },
    },
  };
});

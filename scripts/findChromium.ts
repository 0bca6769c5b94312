import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * The browser for the end-to-end tests: CHROMIUM_PATH when set, else the first chromium on PATH.
 * We never download a browser of our own.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    "No Chromium found: install Debian's 'chromium' package or set CHROMIUM_PATH to a Chromium binary",
  );
}

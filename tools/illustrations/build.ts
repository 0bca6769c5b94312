/**
 * Writes the app's illustrations into public/assets/: the spreader pictures, the onboarding
 * pictures of each language group and the to-scale sample pictures of the identification guide. `--check` writes nothing and fails when a committed file differs
 * from what the drawings give.
 *
 *   npx tsx tools/illustrations/build.ts [--check]
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { NUV_SAMPLE_LOOKS, nuvSampleSvg } from "./nuvSamples.ts";
import { onboardingSvg } from "./onboarding.ts";
import { SPREADER_LOOKS, spreaderSvg } from "./spreaders.ts";

export const ASSETS = join(import.meta.dirname, "..", "..", "public", "assets");
export const ONBOARDING_LANGUAGE_GROUPS = ["de", "fr", "en"] as const;

/** Every illustration: its path under public/assets/ and its text. */
export function illustrations(): ReadonlyArray<readonly [string, string]> {
  const files: Array<readonly [string, string]> = [];
  SPREADER_LOOKS.forEach((_look, i) => {
    const n = String(i + 1).padStart(2, "0");
    files.push([`streuerImagesZoln/streuer_${n}.svg`, spreaderSvg(i + 1)]);
  });
  for (const language of ONBOARDING_LANGUAGE_GROUPS) {
    for (const page of [1, 2, 3]) {
      files.push([`streutabelleOnboarding/onboarding_${language}_${page}.svg`, onboardingSvg(page)]);
    }
  }
  for (const file of Object.keys(NUV_SAMPLE_LOOKS)) files.push([`nuvImages/${file}`, nuvSampleSvg(file)]);
  return files;
}

function main(check: boolean): void {
  const stale: string[] = [];
  for (const [path, text] of illustrations()) {
    const file = join(ASSETS, path);
    if (check) {
      let committed = "";
      try {
        committed = readFileSync(file, "utf8");
      } catch {
        // missing counts as stale
      }
      if (committed !== text) stale.push(path);
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  if (stale.length > 0) {
    console.error(`stale illustrations (run npx tsx tools/illustrations/build.ts): ${stale.join(", ")}`);
    process.exit(1);
  }
  console.log(check ? "illustrations up to date" : `wrote ${illustrations().length} illustrations`);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main(process.argv.includes("--check"));

/**
 * The import rules of the layers, written into biome.json as one override per layer folder (Biome
 * replaces a rule's options per override, so each folder's override carries its whole list).
 * Edit the tables here and run `npm run layer-rules`; a unit test checks biome.json against them.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";

const ORDER = "zoln_app → pages → UI folders → repositories → stores and clients → platform → shared";

/** Top to bottom; a folder may import the folders of the tiers below its own. */
const TIERS: readonly (readonly string[])[] = [
  ["zoln_app"],
  ["pages", "catalogue"],
  ["design_system", "qtx_ui_utils", "theme", "customizable_theme", "animation_assistant", "l10n"],
  ["repositories"],
  // siblings: a repository combines them, none imports another
  ["streutabelle_db", "db", "myvorlu_api", "ecu", "data_migration"],
  ["platform"],
  ["shared"],
];
const UI_TIERS = 3;
const SIBLING_TIER = 4;

const NODE_BUILT_INS = [
  "assert",
  "buffer",
  "child_process",
  "crypto",
  "dns",
  "events",
  "fs",
  "fs/promises",
  "http",
  "https",
  "module",
  "net",
  "os",
  "path",
  "process",
  "stream",
  "timers",
  "tls",
  "url",
  "util",
  "worker_threads",
  "zlib",
];
const BROWSER_GLOBALS = ["window", "document", "navigator", "location", "localStorage", "sessionStorage"];

interface Pattern {
  readonly group: readonly string[];
  readonly message: string;
}

const folderPattern = (folder: string, message: string): Pattern => ({
  group: [`**/${folder}`, `**/${folder}/**`],
  message,
});

function rulesFor(folder: string) {
  const tier = TIERS.findIndex((t) => t.includes(folder));
  const patterns: Pattern[] = TIERS.slice(0, tier).flatMap((above) =>
    above.map((t) => folderPattern(t, `${folder}/ lies below ${t}/: imports point down only (${ORDER}).`)),
  );
  if (tier === SIBLING_TIER) {
    for (const sibling of TIERS[tier].filter((t) => t !== folder).sort()) {
      patterns.push(
        folderPattern(
          sibling,
          `${folder}/ and ${sibling}/ are siblings below the repositories: a repository combines them, neither imports the other.`,
        ),
      );
    }
  }
  if (folder === "shared") {
    patterns.push({
      group: ["**/config"],
      message: "shared/ is the ground floor: it imports nothing of ours.",
    });
  }
  patterns.push({
    group: [
      "**/testing",
      "**/testing/**",
      "**/e2e/**",
      "**/harness/**",
      "**/tools/chart_sample/**",
      "**/tools/chart_service/**",
      "**/tools/terminal_sim/**",
      "**/tools/vite/**",
    ],
    message: "Test support and dev tools are never part of the app: only tests import them.",
  });
  if (tier >= UI_TIERS) {
    patterns.push({
      group: [
        "react",
        "react/**",
        "react-dom",
        "react-dom/**",
        "@tanstack/react-*",
        "lucide-react",
        "@testing-library/**",
      ],
      message: `${folder}/ lies below the UI folders: only screens and their kit use React; expose state through a Cubit instead.`,
    });
  }
  if (folder !== "platform") {
    patterns.push({
      group: ["@capacitor/**", "@capacitor-community/**", "capacitor-*", "@sqlite.org/**"],
      message:
        "Only platform/ reaches a Capacitor plugin or the SQLite engine: use its port, which start-up picks.",
    });
    patterns.push({
      group: ["node:*", ...NODE_BUILT_INS],
      message: "Node built-ins are reached only in platform/ (node adapters) and tests: use a port.",
    });
  }
  const style: Record<string, unknown> = { noRestrictedImports: { level: "error", options: { patterns } } };
  if (tier >= UI_TIERS && folder !== "platform") {
    const message = `${folder}/ lies below the UI: reach the browser through a platform port.`;
    style.noRestrictedGlobals = {
      level: "error",
      options: { deniedGlobals: Object.fromEntries(BROWSER_GLOBALS.map((g) => [g, message])) },
    };
  }
  return { style };
}

/** Tests and test support are exempt: they may reach Node, fakes and the tools. */
const PRODUCTION_ONLY = ["!src/**/*.test.ts", "!src/**/*.test.tsx", "!src/**/testing/**"];

export function layerOverrides() {
  return [
    ...TIERS.flat().map((folder) => ({
      includes: [`src/${folder}/**`, ...PRODUCTION_ONLY],
      linter: { rules: rulesFor(folder) },
    })),
    // the build settings sit on the ground floor with shared/, read by the layers above
    { includes: ["src/config.ts"], linter: { rules: rulesFor("shared") } },
  ];
}

export const BIOME_JSON = resolve(import.meta.dirname, "..", "biome.json");

if (process.argv[1] === import.meta.filename) {
  const config = JSON.parse(readFileSync(BIOME_JSON, "utf8"));
  config.overrides = layerOverrides();
  writeFileSync(BIOME_JSON, `${JSON.stringify(config, null, 2)}\n`);
  console.log("biome.json: layer overrides written");
}

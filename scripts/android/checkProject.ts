/**
 * `npx tsx scripts/android/checkProject.ts`: after `cap sync android`, checks that every Capacitor
 * plugin among the dependencies is wired into android/, that each plugin name the web side registers
 * has an Android class, that the manifests ask for no permission beyond the allowed ones, and that the
 * Java stubs match the pinned Capacitor. Prints one line per fault.
 */
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import {
  androidPluginsAmongDependencies,
  permissionFaults,
  readAndroidWiring,
  stubFaults,
  unservedPluginNames,
  webRegisteredPluginNames,
  wiringFaults,
} from "./androidProject.ts";

const root = resolve(import.meta.dirname, "../..");
const androidDir = join(root, "android");
const plugins = androidPluginsAmongDependencies(root);
const capacitorAndroid = join(
  dirname(createRequire(join(root, "package.json")).resolve("@capacitor/android/package.json")),
  "capacitor",
);
const manifests = [
  { origin: "the app", dir: join(androidDir, "app") },
  { origin: "@capacitor/android", dir: capacitorAndroid },
  ...plugins.map((p) => ({ origin: p.name, dir: p.androidDir })),
]
  .map(({ origin, dir }) => ({ origin, file: join(dir, "src/main/AndroidManifest.xml") }))
  .filter(({ file }) => existsSync(file))
  .map(({ origin, file }) => ({ origin, text: readFileSync(file, "utf8") }));

const faults = [
  ...wiringFaults(plugins, androidDir, readAndroidWiring(androidDir)),
  ...unservedPluginNames(webRegisteredPluginNames(join(root, "src")), plugins).map(
    (name) =>
      `registerPlugin("${name}") in src/ has no @CapacitorPlugin(name = "${name}") among the Android plugins`,
  ),
  ...permissionFaults(manifests),
  ...stubFaults(join(import.meta.dirname, "stubs"), join(capacitorAndroid, "src/main/java")),
];
for (const fault of faults) console.log(fault);
console.log(
  faults.length === 0
    ? `${plugins.length} Android plugins wired in: ${plugins.map((p) => p.name).join(", ")}`
    : `${faults.length} faults in the Android project`,
);
process.exitCode = faults.length === 0 ? 0 : 1;

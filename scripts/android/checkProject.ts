/**
 * `npx tsx scripts/android/checkProject.ts`: after `cap sync android`, checks that every Capacitor
 * plugin among the dependencies is wired into android/, that each plugin name the web side registers
 * has an Android class, and that the Java stubs match the pinned Capacitor. Prints one line per fault.
 */
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import {
  androidPluginsAmongDependencies,
  readAndroidWiring,
  stubFaults,
  unservedPluginNames,
  webRegisteredPluginNames,
  wiringFaults,
} from "./androidProject.ts";

const root = resolve(import.meta.dirname, "../..");
const androidDir = join(root, "android");
const plugins = androidPluginsAmongDependencies(root);
const capacitorJava = join(
  dirname(createRequire(join(root, "package.json")).resolve("@capacitor/android/package.json")),
  "capacitor/src/main/java",
);

const faults = [
  ...wiringFaults(plugins, androidDir, readAndroidWiring(androidDir)),
  ...unservedPluginNames(webRegisteredPluginNames(join(root, "src")), plugins).map(
    (name) =>
      `registerPlugin("${name}") in src/ has no @CapacitorPlugin(name = "${name}") among the Android plugins`,
  ),
  ...stubFaults(join(import.meta.dirname, "stubs"), capacitorJava),
];
for (const fault of faults) console.log(fault);
console.log(
  faults.length === 0
    ? `${plugins.length} Android plugins wired in: ${plugins.map((p) => p.name).join(", ")}`
    : `${faults.length} faults in the Android project`,
);
process.exitCode = faults.length === 0 ? 0 : 1;

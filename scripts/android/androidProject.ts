/**
 * Checks of the committed Android project that need no Android SDK: every Capacitor plugin among the
 * app's dependencies is wired into android/ (Gradle module, app dependency, plugin class registered),
 * every native plugin name the web side registers is served by one of them, the manifests ask for the
 * allowed permissions only, and the stubs that our plugins' Java is compiled against declare only what
 * the pinned Capacitor really has.
 */
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";

/** A dependency whose package.json carries an Android part for Capacitor. */
export interface AndroidPlugin {
  /** npm package name */
  readonly name: string;
  /** real path of the plugin's Android module (the folder with its build.gradle) */
  readonly androidDir: string;
}

interface PackageJson {
  readonly dependencies?: Record<string, string>;
  readonly devDependencies?: Record<string, string>;
  readonly capacitor?: { readonly android?: { readonly src?: string } };
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, "utf8")) as T;
}

/** The dependencies (and dev dependencies) of the package at `rootDir` that have an Android part. */
export function androidPluginsAmongDependencies(rootDir: string): AndroidPlugin[] {
  const pkg = readJson<PackageJson>(join(rootDir, "package.json"));
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const plugins: AndroidPlugin[] = [];
  for (const name of names) {
    const dir = join(rootDir, "node_modules", name);
    if (!existsSync(join(dir, "package.json"))) {
      throw new Error(`${name} is a dependency but not installed: run npm ci`);
    }
    const src = readJson<PackageJson>(join(dir, "package.json")).capacitor?.android?.src;
    if (src !== undefined) plugins.push({ name, androidDir: realpathSync(resolve(dir, src)) });
  }
  return plugins;
}

/** Capacitor's Gradle project name of a plugin package (as its CLI writes it). */
export function gradleProjectName(packageName: string): string {
  return packageName.replace("@", "").replace("/", "-");
}

function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return path.endsWith(".java") || path.endsWith(".kt") ? [path] : [];
  });
}

/** The plugin classes in a plugin's sources: fully qualified class name and the name the web side uses. */
export function pluginClasses(androidDir: string): { classpath: string; jsName: string }[] {
  const classes: { classpath: string; jsName: string }[] = [];
  for (const file of javaFiles(join(androidDir, "src", "main"))) {
    const text = readFileSync(file, "utf8");
    const annotation = /^@CapacitorPlugin\s*(?:\(([\s\S]*?)\))?\s*(?:public\s+)?class\s+(\w+)/m.exec(text);
    if (!annotation) continue;
    const pkg = /^package\s+([\w.]+)\s*;?/m.exec(text)?.[1];
    const className = annotation[2] ?? "";
    const jsName = /\bname\s*=\s*"([^"]+)"/.exec(annotation[1] ?? "")?.[1] ?? className;
    classes.push({ classpath: pkg ? `${pkg}.${className}` : className, jsName });
  }
  return classes;
}

/** The generated files of android/ that wire the plugins in. */
export interface AndroidWiring {
  /** android/capacitor.settings.gradle */
  readonly settingsGradle: string;
  /** android/app/capacitor.build.gradle */
  readonly appBuildGradle: string;
  /** android/app/src/main/assets/capacitor.plugins.json, or null when missing */
  readonly pluginsJson: string | null;
}

export function readAndroidWiring(androidDir: string): AndroidWiring {
  const read = (path: string) => readFileSync(join(androidDir, path), "utf8");
  const pluginsJson = join(androidDir, "app/src/main/assets/capacitor.plugins.json");
  return {
    settingsGradle: read("capacitor.settings.gradle"),
    appBuildGradle: read("app/capacitor.build.gradle"),
    pluginsJson: existsSync(pluginsJson) ? readFileSync(pluginsJson, "utf8") : null,
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * What is missing for each plugin in the wiring of the Android project at `androidDir`: one line per
 * fault, empty when every plugin is included, depended on and registered.
 */
export function wiringFaults(
  plugins: readonly AndroidPlugin[],
  androidDir: string,
  wiring: AndroidWiring,
): string[] {
  const faults: string[] = [];
  let registered: { pkg?: unknown; classpath?: unknown }[] = [];
  if (wiring.pluginsJson === null) {
    faults.push("capacitor.plugins.json is missing: run npm run cap -- sync android");
  } else {
    registered = JSON.parse(wiring.pluginsJson) as typeof registered;
  }
  for (const plugin of plugins) {
    const project = gradleProjectName(plugin.name);
    const q = escapeRegExp(project);
    const dirs = [
      ...wiring.settingsGradle.matchAll(
        new RegExp(`project\\(':${q}'\\)\\.projectDir\\s*=\\s*new File\\('([^']*)'\\)`, "g"),
      ),
    ];
    if (!new RegExp(`^include ':${q}'$`, "m").test(wiring.settingsGradle) || dirs.length === 0) {
      faults.push(`${plugin.name}: no Gradle project :${project} in capacitor.settings.gradle`);
    } else if (
      !dirs.some(
        (m) =>
          existsSync(resolve(androidDir, m[1] ?? "")) &&
          realpathSync(resolve(androidDir, m[1] ?? "")) === plugin.androidDir,
      )
    ) {
      faults.push(
        `${plugin.name}: :${project} in capacitor.settings.gradle points elsewhere than ${relative(androidDir, plugin.androidDir)}`,
      );
    }
    if (!new RegExp(`implementation project\\(':${q}'\\)`).test(wiring.appBuildGradle)) {
      faults.push(`${plugin.name}: the app does not depend on :${project} (app/capacitor.build.gradle)`);
    }
    const classes = pluginClasses(plugin.androidDir);
    if (classes.length === 0) faults.push(`${plugin.name}: no @CapacitorPlugin class in its Android sources`);
    for (const { classpath } of classes) {
      if (
        wiring.pluginsJson !== null &&
        !registered.some((r) => r.pkg === plugin.name && r.classpath === classpath)
      ) {
        faults.push(`${plugin.name}: ${classpath} is not registered in capacitor.plugins.json`);
      }
    }
  }
  return faults;
}

/** The names given to registerPlugin("…") in the TypeScript files under `dir`. */
export function webRegisteredPluginNames(dir: string): string[] {
  const names = new Set<string>();
  const walk = (d: string) => {
    for (const entry of readdirSync(d)) {
      const path = join(d, entry);
      if (statSync(path).isDirectory()) {
        if (entry !== "testing" && entry !== "node_modules") walk(path);
      } else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        for (const m of readFileSync(path, "utf8").matchAll(
          /registerPlugin\s*(?:<[^>]*>)?\s*\(\s*["']([^"']+)["']/g,
        )) {
          if (m[1]) names.add(m[1]);
        }
      }
    }
  };
  walk(dir);
  return [...names].sort();
}

/** Web-side plugin names that no Android plugin class answers to. */
export function unservedPluginNames(
  webNames: readonly string[],
  plugins: readonly AndroidPlugin[],
): string[] {
  const served = new Set(plugins.flatMap((p) => pluginClasses(p.androidDir).map((c) => c.jsName)));
  return webNames.filter((name) => !served.has(name));
}

/** "name(Type,Type)" of each public method declared in Java source `text`, with its return type. */
export function publicSignatures(text: string): string[] {
  const withoutComments = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/.*$/gm, "");
  const signatures: string[] = [];
  const method =
    /public\s+(?:static\s+|final\s+|synchronized\s+|abstract\s+)*([\w.<>[\]]+)\s+(\w+)\s*\(([^)]*)\)/g;
  for (const m of withoutComments.matchAll(method)) {
    const params = (m[3] ?? "")
      .split(",")
      .map((p) => p.replace(/@\w+(\([^)]*\))?/g, "").trim())
      .filter((p) => p !== "")
      .map((p) => p.replace(/\s+\w+$/, "").replace(/\s+/g, ""));
    signatures.push(`${m[1]} ${m[2]}(${params.join(",")})`);
  }
  return signatures;
}

/**
 * Methods of our Capacitor stubs that the real Capacitor source does not declare with the same return
 * and parameter types. `stubDir` and `realDir` both hold com/getcapacitor/…; classes without a real
 * source count as faults too.
 */
export function stubFaults(stubDir: string, realDir: string): string[] {
  const faults: string[] = [];
  for (const stub of javaFiles(join(stubDir, "com", "getcapacitor"))) {
    const path = relative(stubDir, stub);
    const real = join(realDir, path);
    if (!existsSync(real)) {
      faults.push(`${path}: no such class in Capacitor`);
      continue;
    }
    const realSignatures = new Set(publicSignatures(readFileSync(real, "utf8")));
    for (const signature of publicSignatures(readFileSync(stub, "utf8"))) {
      if (!realSignatures.has(signature)) faults.push(`${path}: Capacitor has no ${signature}`);
    }
  }
  return faults;
}

/**
 * The permissions the app may ask for, each with its reason. A plugin that brings another one fails
 * the check until it is weighed and listed here (or the plugin dropped).
 */
export const ALLOWED_PERMISSIONS: Readonly<Record<string, string>> = {
  "android.permission.INTERNET": "sockets to the terminal on its WLAN, the chart-data update",
  "android.permission.ACCESS_NETWORK_STATE": "the connection kind (network plugin)",
};

/** The <uses-permission> names of an Android manifest. */
export function requestedPermissions(manifest: string): string[] {
  const withoutComments = manifest.replace(/<!--[\s\S]*?-->/g, "");
  return [
    ...withoutComments.matchAll(/<uses-permission(?:-sdk-\d+)?\s[^>]*android:name\s*=\s*"([^"]+)"/g),
  ].map((m) => m[1] ?? "");
}

/**
 * Permissions that the app's manifest or a plugin's manifest (merged into the app's by the build)
 * asks for beyond `allowed`, and allowed ones that nothing asks for any more.
 */
export function permissionFaults(
  manifests: readonly { readonly origin: string; readonly text: string }[],
  allowed: Readonly<Record<string, string>> = ALLOWED_PERMISSIONS,
): string[] {
  const faults: string[] = [];
  const asked = new Set<string>();
  for (const { origin, text } of manifests) {
    for (const permission of requestedPermissions(text)) {
      asked.add(permission);
      if (!Object.hasOwn(allowed, permission))
        faults.push(`${origin} asks for ${permission}, which the app does not allow`);
    }
  }
  for (const permission of Object.keys(allowed)) {
    if (!asked.has(permission)) faults.push(`${permission} is allowed but nothing asks for it any more`);
  }
  return faults;
}

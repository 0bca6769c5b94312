/**
 * The native parts of the Android app for the licence list: Capacitor's Android library, the Android
 * code of every Capacitor plugin among the app's dependencies (from the installed packages), and the
 * libraries that the committed Gradle files and those modules' Gradle files name (AndroidX and the
 * others), with the versions the project's variables give them. A library whose group has no known
 * licence fails the build, so a new native dependency cannot slip into the APK unlisted.
 *
 * Libraries that those libraries pull in themselves are resolved only by Gradle and are not seen here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { androidPluginsAmongDependencies } from "../../scripts/android/androidProject.ts";
import type { BundledDependency } from "./licenceListPlugin.ts";

/** One library a Gradle file names for the app's build (test configurations left out). */
export interface GradleLibrary {
  readonly group: string;
  readonly artifact: string;
  readonly version: string;
}

/**
 * The licence of the libraries of a Maven group, as each project publishes it: Google's AndroidX and
 * Material libraries, JetBrains' Kotlin libraries and Apache Cordova under Apache-2.0; Ionic's native
 * libraries (the file transfer's engine) under MIT, like Ionic's Capacitor plugins (to be checked against
 * the library's own licence when it changes).
 */
export const GROUP_LICENCES: ReadonlyArray<readonly [RegExp, string]> = [
  [/^androidx\./, "Apache-2.0"],
  [/^com\.google\.android\.material$/, "Apache-2.0"],
  [/^org\.jetbrains\.kotlinx?$/, "Apache-2.0"],
  [/^org\.apache\.cordova$/, "Apache-2.0"],
  [/^io\.ionic\.libs$/, "MIT"],
];

export class UnknownNativeLicenceError extends Error {
  constructor(library: string) {
    super(`${library} is built into the Android app, but the licence list knows no licence for its group`);
    this.name = "UnknownNativeLicenceError";
  }
}

/** `name = 'value'` and `name = project.hasProperty('name') ? rootProject.ext.name : 'value'` lines. */
export function gradleVariables(text: string): Map<string, string> {
  const variables = new Map<string, string>();
  for (const m of text.matchAll(/^\s*(?:ext\.)?(\w+)\s*=\s*(?:[^\n]*?:\s*)?['"]([^'"\n$]+)['"]\s*$/gm)) {
    if (m[1] && m[2]) variables.set(m[1], m[2]);
  }
  return variables;
}

/**
 * The libraries a Gradle file names in `implementation` and `api` (the build's own configurations;
 * test ones are left out). A version variable comes from `variables` (the project's), else from the
 * file's own default; one set only from the environment (an alternative build) is skipped.
 */
export function gradleLibraries(text: string, variables: ReadonlyMap<string, string>): GradleLibrary[] {
  const own = gradleVariables(text);
  const libraries: GradleLibrary[] = [];
  for (const m of text.matchAll(
    /^\s*(?:implementation|api)\s*\(?\s*["']([\w.-]+):([\w.-]+):([^"']+)["']/gm,
  )) {
    const [, group = "", artifact = "", raw = ""] = m;
    const variable = /^\$\{?(\w+)\}?$/.exec(raw)?.[1];
    const version = variable === undefined ? raw : (variables.get(variable) ?? own.get(variable));
    if (version === undefined) {
      if (new RegExp(`\\b${variable}\\s*=\\s*System\\.getenv`).test(text)) continue;
      throw new Error(`the version ${raw} of ${group}:${artifact} is set nowhere`);
    }
    libraries.push({ group, artifact, version });
  }
  // the Kotlin plugin adds the Kotlin standard library to the module
  if (/apply plugin:\s*['"]kotlin-android['"]/.test(text)) {
    const version = variables.get("kotlin_version") ?? own.get("kotlin_version");
    if (version) libraries.push({ group: "org.jetbrains.kotlin", artifact: "kotlin-stdlib", version });
  }
  return libraries;
}

function spdxOf(group: string): string | undefined {
  return GROUP_LICENCES.find(([pattern]) => pattern.test(group))?.[1];
}

interface PackageJson {
  readonly name?: string;
  readonly version?: string;
  readonly license?: string;
  readonly private?: boolean;
}

/** A package's own licence file (LICENSE, LICENCE, LICENSE.md …), if it ships one. */
function licenceFile(dir: string): string | null {
  for (const name of [
    "LICENSE",
    "LICENSE.md",
    "LICENSE.txt",
    "LICENCE",
    "LICENCE.md",
    "license",
    "license.md",
  ]) {
    const file = join(dir, name);
    if (existsSync(file)) return readFileSync(file, "utf8");
  }
  return null;
}

function packageDependency(dir: string): BundledDependency | null {
  const pkg = JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as PackageJson;
  // the app's own plugins are the app's code
  if (pkg.private && pkg.license === "UNLICENSED") return null;
  return {
    name: pkg.name ?? dir,
    version: pkg.version ?? null,
    license: pkg.license ?? null,
    licenseText: licenceFile(dir),
    noticeText: null,
  };
}

/** Every native part of the Android app at `root`, as entries for the licence list. */
export function nativeParts(root: string): BundledDependency[] {
  const android = join(root, "android");
  if (!existsSync(join(android, "variables.gradle"))) return [];
  const variables = gradleVariables(readFileSync(join(android, "variables.gradle"), "utf8"));
  const capacitorAndroid = join(root, "node_modules", "@capacitor", "android");
  const parts: BundledDependency[] = [];
  const gradleFiles = [
    join(android, "app", "build.gradle"),
    join(capacitorAndroid, "capacitor", "build.gradle"),
  ];
  const capacitor = packageDependency(capacitorAndroid);
  if (capacitor) parts.push(capacitor);
  for (const plugin of androidPluginsAmongDependencies(root)) {
    const dependency = packageDependency(join(root, "node_modules", plugin.name));
    if (dependency) parts.push(dependency);
    gradleFiles.push(join(plugin.androidDir, "build.gradle"));
  }
  const libraries = new Map<string, GradleLibrary>();
  for (const file of gradleFiles.filter((f) => existsSync(f))) {
    for (const library of gradleLibraries(readFileSync(file, "utf8"), variables)) {
      const key = `${library.group}:${library.artifact}`;
      // two modules naming one library: Gradle builds the newest of them in (versions compared by their numbers)
      const known = libraries.get(key);
      if (!known || newer(library.version, known.version)) libraries.set(key, library);
    }
  }
  for (const [key, library] of [...libraries].sort(([a], [b]) => a.localeCompare(b))) {
    const licence = spdxOf(library.group);
    if (!licence) throw new UnknownNativeLicenceError(key);
    parts.push({
      name: key,
      version: library.version,
      license: licence,
      licenseText: null,
      noticeText: null,
    });
  }
  return parts;
}

function newer(a: string, b: string): boolean {
  const pa = a.split(/[.-]/).map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split(/[.-]/).map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    if ((pa[i] ?? 0) !== (pb[i] ?? 0)) return (pa[i] ?? 0) > (pb[i] ?? 0);
  }
  return false;
}

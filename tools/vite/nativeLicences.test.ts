/*
 * Checks how native libraries are read from Gradle text and paired with licences, and how the
 * files of a build output are traced back to packages. The parser gets inline Gradle text, while
 * the licence list runs once over the real project and once over a small one written to the temp
 * directory. The real-project test therefore needs the installed node_modules and the android
 * folder in place.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildOutputOrigins } from "./buildOutputPackages";
import { gradleLibraries, gradleVariables, nativeParts, UnknownNativeLicenceError } from "./nativeLicences";

const root = join(import.meta.dirname, "..", "..");

describe("the native parts of the Android app", () => {
  const variables = gradleVariables(`ext {
    minSdkVersion = 24
    androidxCoreVersion = '1.17.0'
}`);

  it("reads the build's libraries with the project's versions, leaving test ones and environment-only ones out", () => {
    const gradle = `ext {
    androidxAppCompatVersion = project.hasProperty('androidxAppCompatVersion') ? rootProject.ext.androidxAppCompatVersion : '1.7.1'
    capacitorVersion = System.getenv('CAPACITOR_VERSION')
}
buildscript {
    ext.kotlin_version = project.hasProperty("kotlin_version") ? rootProject.ext.kotlin_version : '2.2.20'
}
apply plugin: 'kotlin-android'
dependencies {
    implementation "androidx.core:core:$androidxCoreVersion"
    implementation "androidx.appcompat:appcompat:$androidxAppCompatVersion"
    if (System.getenv("CAP_PLUGIN_PUBLISH") == "true") {
        implementation "com.capacitorjs:core:$capacitorVersion"
    }
    api 'io.ionic.libs:ionfiletransfer-android:1.0.3'
    testImplementation "junit:junit:4.13.2"
    androidTestImplementation "androidx.test.ext:junit:1.3.0"
}`;
    // Order matters: libraries follow the file, and kotlin-stdlib comes last because the
    // kotlin-android plugin line adds it without a dependency line. Core takes 1.17.0 from the
    // project's variables, while appcompat is missing there and falls back to the file's own
    // 1.7.1. The capacitorjs line is dropped because its version is set only through
    // System.getenv.
    expect(gradleLibraries(gradle, variables)).toEqual([
      { group: "androidx.core", artifact: "core", version: "1.17.0" },
      { group: "androidx.appcompat", artifact: "appcompat", version: "1.7.1" },
      { group: "io.ionic.libs", artifact: "ionfiletransfer-android", version: "1.0.3" },
      { group: "org.jetbrains.kotlin", artifact: "kotlin-stdlib", version: "2.2.20" },
    ]);
    // Neither map nor a System.getenv line sets this name, so the reader throws instead of
    // skipping the library.
    expect(() => gradleLibraries('implementation "a.b:c:$nowhere"', variables)).toThrow("set nowhere");
  });

  it("lists Capacitor's Android library, the plugins' Android code and the libraries their Gradle files name", () => {
    const parts = nativeParts(root);
    const names = parts.map((p) => p.name);
    expect(names).toEqual(
      expect.arrayContaining(["@capacitor/android", "@capacitor/file-transfer", "capacitor-tcp-socket"]),
    );
    expect(names).toEqual(
      expect.arrayContaining([
        "androidx.core:core",
        "androidx.webkit:webkit",
        "org.apache.cordova:framework",
      ]),
    );
    // the app's own plugins are the app's code
    expect(names.filter((n) => n?.startsWith("@myvorlu/"))).toEqual([]);
    // An installed package may bring a licence text, an identifier or both; Gradle libraries have
    // a null text and pass on the identifier alone.
    for (const part of parts) expect(part.licenseText ?? part.license, part.name ?? "").toBeTruthy();
  });

  it("fails for a library whose group has no known licence", () => {
    const project = mkdtempSync(join(tmpdir(), "native-licences-"));
    mkdirSync(join(project, "android", "app"), { recursive: true });
    mkdirSync(join(project, "node_modules", "@capacitor", "android", "capacitor"), { recursive: true });
    writeFileSync(join(project, "package.json"), JSON.stringify({ dependencies: {} }));
    // Without this file nativeParts returns an empty list at once and the expected error would not
    // come.
    writeFileSync(join(project, "android", "variables.gradle"), "ext {\n}\n");
    writeFileSync(
      join(project, "node_modules", "@capacitor", "android", "package.json"),
      JSON.stringify({ name: "@capacitor/android", version: "8.6.2", license: "MIT" }),
    );
    // The version is literal, so reading succeeds and the failure comes from the licence lookup,
    // where com.example matches no group pattern.
    writeFileSync(
      join(project, "android", "app", "build.gradle"),
      'dependencies {\n    implementation "com.example:tracker:1.0"\n}\n',
    );
    expect(() => nativeParts(project)).toThrow(UnknownNativeLicenceError);
  });
});

describe("the origins of a build output", () => {
  it("finds packages by the scripts' source maps and by the bytes of their other files, and names what has none", () => {
    const base = mkdtempSync(join(tmpdir(), "build-output-"));
    const out = join(base, "dist");
    const modules = join(base, "node_modules");
    const own = join(base, "public");
    for (const dir of [
      join(out, "assets"),
      join(modules, "@fonts", "serif", "files"),
      join(modules, "lib"),
      own,
    ]) {
      mkdirSync(dir, { recursive: true });
    }
    writeFileSync(join(modules, "@fonts", "serif", "files", "serif.woff2"), "serif font bytes");
    writeFileSync(join(modules, "lib", "index.js"), "code");
    writeFileSync(join(own, "logo.svg"), "<svg/>");
    writeFileSync(join(out, "assets", "index-abc.js"), "code");
    // Sources are relative to the map's folder: from dist/assets the first leads to
    // node_modules/lib, while the second lies outside node_modules and adds no package.
    writeFileSync(
      join(out, "assets", "index-abc.js.map"),
      JSON.stringify({ sources: ["../../node_modules/lib/index.js", "../../src/main.ts"] }),
    );
    writeFileSync(join(out, "assets", "serif-x1.woff2"), "serif font bytes");
    writeFileSync(join(out, "logo.svg"), "<svg/>");
    writeFileSync(join(out, "stray.bin"), "from nowhere");
    const origins = buildOutputOrigins(out, modules, [own]);
    expect([...origins.packages].sort()).toEqual(["@fonts/serif", "lib"]);
    expect(origins.unknown).toEqual(["stray.bin"]);
  });
});

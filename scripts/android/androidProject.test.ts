/*
 * Runs the checks of androidProject.ts against small fake projects in a temporary folder, so
 * neither an Android SDK nor installed plugins are needed. The wiring tests lay out package.json,
 * node_modules, plugin sources and Gradle files below `root`, then compare the reported fault
 * lines word for word. `root` is shared with the helpers and replaced before each test, so the
 * helpers that write files work only while a test runs. The permission check takes its manifests
 * as text and touches no files.
 */
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  androidPluginsAmongDependencies,
  permissionFaults,
  pluginClasses,
  readAndroidWiring,
  stubFaults,
  unservedPluginNames,
  wiringFaults,
} from "./androidProject.ts";

let root: string;
beforeEach(() => {
  // Plugin folders come back from realpathSync, so `root` must be a real path too. With a
  // symlinked temp folder, the relative path in the "points elsewhere" message would differ from
  // the expected one.
  root = realpathSync(mkdtempSync(join(tmpdir(), "android-project-")));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** An installed dependency; with `androidSrc` a Capacitor plugin whose class is `javaClass`. */
function dependency(name: string, androidSrc?: string, javaClass?: string): void {
  // Without `androidSrc` the capacitor key is absent, which is what makes
  // androidPluginsAmongDependencies leave the package out.
  const capacitor = androidSrc === undefined ? {} : { capacitor: { android: { src: androidSrc } } };
  write(`node_modules/${name}/package.json`, JSON.stringify({ name, version: "1.0.0", ...capacitor }));
  if (androidSrc !== undefined && javaClass !== undefined)
    write(`node_modules/${name}/${androidSrc}/src/main/java/Plugin.java`, javaClass);
}

/**
 * wiringFaults needs both lines: the include on a line of its own and a projectDir for the same
 * project. `dir` is resolved against android/, hence the leading ../ in the callers.
 */
const settingsEntry = (project: string, dir: string) =>
  `include ':${project}'\nproject(':${project}').projectDir = new File('${dir}')\n`;

describe("the wiring of the Android project", () => {
  it("reports each plugin that is not included, depended on or registered, and the web names no plugin serves", () => {
    write(
      "package.json",
      JSON.stringify({
        dependencies: { "@acme/light": "1", "plain-lib": "1", "@acme/dark": "1", local: "1" },
      }),
    );
    // Has no Android part but must still be installed, because a listed dependency without a
    // package.json in node_modules throws.
    dependency("plain-lib");
    dependency(
      "@acme/light",
      "android",
      'package com.acme.light;\n@CapacitorPlugin(name = "Light")\npublic class LightPlugin {}\n',
    );
    // The annotation gives no name, so the web name falls back to the class name: this plugin
    // serves "DarkPlugin", not "Dark".
    dependency(
      "@acme/dark",
      "android",
      "package com.acme.dark;\n@CapacitorPlugin\npublic class DarkPlugin {}\n",
    );
    // a local folder linked into node_modules, as npm does for file: dependencies
    write(
      "plugins/local/package.json",
      JSON.stringify({ name: "local", capacitor: { android: { src: "." } } }),
    );
    write(
      "plugins/local/src/main/java/L.java",
      'package org.local;\n@CapacitorPlugin(name = "Local")\nclass LocalPlugin {}\n',
    );
    // The plugin's folder is resolved through this link to plugins/local, the same place the
    // settings entry leads to. Comparing unresolved paths would report a fault here.
    symlinkSync(join(root, "plugins/local"), join(root, "node_modules/local"));
    // acme-dark is included but given light's folder. That folder exists, so only the comparison
    // of real paths catches it.
    write(
      "android/capacitor.settings.gradle",
      settingsEntry("acme-light", "../node_modules/@acme/light/android") +
        settingsEntry("acme-dark", "../node_modules/@acme/light/android") +
        settingsEntry("local", "../plugins/local/."),
    );
    write(
      "android/app/capacitor.build.gradle",
      "implementation project(':acme-light')\nimplementation project(':local')\n",
    );
    write(
      "android/app/src/main/assets/capacitor.plugins.json",
      JSON.stringify([
        { pkg: "@acme/light", classpath: "com.acme.light.LightPlugin" },
        { pkg: "@acme/dark", classpath: "com.acme.dark.DarkPlugin" },
      ]),
    );

    const plugins = androidPluginsAmongDependencies(root);
    expect(plugins.map((p) => p.name)).toEqual(["@acme/light", "@acme/dark", "local"]);
    const androidDir = join(root, "android");
    // Faults follow the dependency order, and within a plugin the order folder, app dependency,
    // registration. Dark is registered, so it gets only the first two; local lacks only the third.
    expect(wiringFaults(plugins, androidDir, readAndroidWiring(androidDir))).toEqual([
      "@acme/dark: :acme-dark in capacitor.settings.gradle points elsewhere than ../node_modules/@acme/dark/android",
      "@acme/dark: the app does not depend on :acme-dark (app/capacitor.build.gradle)",
      "local: org.local.LocalPlugin is not registered in capacitor.plugins.json",
    ]);
    expect(unservedPluginNames(["Dark", "DarkPlugin", "Light", "Local", "Missing"], plugins)).toEqual([
      "Dark",
      "Missing",
    ]);
  });

  it("asks for a sync when the generated plugin list is missing, and for npm ci when a dependency is", () => {
    write("package.json", JSON.stringify({ dependencies: { "@acme/light": "1" } }));
    dependency(
      "@acme/light",
      "android",
      'package a;\n@CapacitorPlugin(name = "Light")\npublic class LightPlugin {}\n',
    );
    write(
      "android/capacitor.settings.gradle",
      settingsEntry("acme-light", "../node_modules/@acme/light/android"),
    );
    // This completes the Gradle side, so the missing plugin list gives one fault, with no "not
    // registered" line for the plugin on top.
    write("android/app/capacitor.build.gradle", "implementation project(':acme-light')\n");
    const androidDir = join(root, "android");
    expect(
      wiringFaults(androidPluginsAmongDependencies(root), androidDir, readAndroidWiring(androidDir)),
    ).toEqual(["capacitor.plugins.json is missing: run npm run cap -- sync android"]);

    // Replaces the package.json above, so the absent package is the only dependency left; dev
    // dependencies must be installed as well.
    write("package.json", JSON.stringify({ devDependencies: { absent: "1" } }));
    expect(() => androidPluginsAmongDependencies(root)).toThrow(
      "absent is a dependency but not installed: run npm ci",
    );
  });

  it("finds plugin classes in Java and Kotlin sources, named by the annotation or else by the class", () => {
    write(
      "p/src/main/java/A.java",
      'package x.y;\n\n@CapacitorPlugin(\n  name = "Alpha",\n  permissions = {}\n)\npublic class AlphaPlugin extends Plugin {}\n',
    );
    write("p/src/main/kotlin/B.kt", "package x.z\n\n@CapacitorPlugin\nclass BetaPlugin : Plugin()\n");
    write("p/src/main/java/Helper.java", "package x.y;\npublic class Helper {}\n");
    // Sorted by class path so that the expectation does not depend on the order in which the
    // folders are read. Helper has no annotation and is skipped.
    expect(pluginClasses(join(root, "p")).sort((a, b) => a.classpath.localeCompare(b.classpath))).toEqual([
      { classpath: "x.y.AlphaPlugin", jsName: "Alpha" },
      { classpath: "x.z.BetaPlugin", jsName: "BetaPlugin" },
    ]);
  });
});

describe("the Java stubs against the real Capacitor source", () => {
  it("reports a stub method whose types differ from the real one, and a stub class Capacitor lacks", () => {
    write(
      "real/com/getcapacitor/PluginCall.java",
      "package com.getcapacitor;\npublic class PluginCall {\n  /** done */\n  public void resolve(JSObject data) {}\n" +
        "  public void reject(String msg, String code, Exception ex) {}\n  public String getString(String name, @Nullable String defaultValue) { return null; }\n}\n",
    );
    write(
      "stubs/com/getcapacitor/PluginCall.java",
      "package com.getcapacitor;\npublic class PluginCall {\n  public void resolve(JSObject result) {}\n" +
        "  public void reject(String msg, Exception ex) {}\n  public String getString(String key, String fallback) { return null; }\n" +
        "  public int getString(String name) { return 0; }\n}\n",
    );
    write("stubs/com/getcapacitor/Imagined.java", "package com.getcapacitor;\npublic class Imagined {}\n");
    expect(stubFaults(join(root, "stubs"), join(root, "real")).sort()).toEqual([
      "com/getcapacitor/Imagined.java: no such class in Capacitor",
      "com/getcapacitor/PluginCall.java: Capacitor has no int getString(String)",
      "com/getcapacitor/PluginCall.java: Capacitor has no void reject(String,Exception)",
    ]);
  });
});

describe("the permissions of the app and its plugins", () => {
  const manifest = (...permissions: string[]) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${permissions.join("\n")}\n</manifest>`;

  it("reports a permission beyond the allowed ones, wherever it comes from, and an allowed one nothing asks for", () => {
    // VIBRATE is allowed but stands only inside an XML comment, which is stripped before matching,
    // so it counts as not asked for. CAMERA arrives through the uses-permission-sdk-23 form, which
    // counts like the plain one.
    const allowed = { "android.permission.INTERNET": "sockets", "android.permission.VIBRATE": "feedback" };
    expect(
      permissionFaults(
        [
          {
            origin: "the app",
            text: manifest(
              '<uses-permission android:name="android.permission.INTERNET" />',
              '<!-- <uses-permission android:name="android.permission.VIBRATE" /> -->',
            ),
          },
          {
            origin: "@acme/camera",
            text: manifest('<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>'),
          },
          { origin: "@acme/light", text: manifest() },
        ],
        allowed,
      ),
    ).toEqual([
      "@acme/camera asks for android.permission.CAMERA, which the app does not allow",
      "android.permission.VIBRATE is allowed but nothing asks for it any more",
    ]);
  });
});

/*
 * Checks how environment variables override the app's default identity and which values are
 * refused. Most cases pass a literal environment and fixed defaults to appSettingsFrom, so they
 * depend on neither the process environment nor app-settings.json; the last test reads the
 * committed file.
 */
import { describe, expect, it } from "vitest";
import { type AppSettings, appSettingsFrom, readAppSettings } from "./appSettings.ts";

const defaults: AppSettings = { appId: "org.example.app", appName: "Example", version: "1.0.0", build: 3 };

describe("the app's identity as a build setting", () => {
  it("takes the defaults, with each variable overriding its own value", () => {
    // A value of blanks only counts as unset, so the default name stays.
    expect(appSettingsFrom({ VITE_APP_NAME: "  " }, defaults)).toEqual(defaults);
    expect(
      appSettingsFrom(
        {
          VITE_PACKAGE_NAME: "com.example.next_gen",
          VITE_APP_NAME: "Example Beta",
          VITE_APP_VERSION: "2.1.0-rc.1",
          VITE_APP_BUILD: " 2100000000 ",
        },
        defaults,
      ),
    ).toEqual({
      appId: "com.example.next_gen",
      appName: "Example Beta",
      version: "2.1.0-rc.1",
      build: 2_100_000_000,
    });
  });

  // The build cases fail in two ways: "1.5" is not all digits and becomes NaN, while "0" and
  // "2100000001" parse but fall outside the range. The messages are matched as substrings, so a
  // shortened one is enough.
  it.each([
    ["VITE_PACKAGE_NAME", "example", "VITE_PACKAGE_NAME must be a package name"],
    ["VITE_PACKAGE_NAME", "com.1example.app", "VITE_PACKAGE_NAME must be a package name"],
    ["VITE_PACKAGE_NAME", "com.example-app", "VITE_PACKAGE_NAME must be a package name"],
    ["VITE_APP_NAME", 'Say "hi"', "VITE_APP_NAME must be a plain name"],
    ["VITE_APP_NAME", "<b>Bold</b>", "VITE_APP_NAME must be a plain name"],
    ["VITE_APP_VERSION", "1.0 beta", "VITE_APP_VERSION must be a version"],
    ["VITE_APP_BUILD", "0", "VITE_APP_BUILD must be a whole number from 1 to 2100000000"],
    ["VITE_APP_BUILD", "2100000001", "VITE_APP_BUILD must be a whole number"],
    ["VITE_APP_BUILD", "1.5", "VITE_APP_BUILD must be a whole number"],
  ])("refuses %s=%j, naming the variable", (name, value, message) => {
    expect(() => appSettingsFrom({ [name]: value }, defaults)).toThrow(message);
  });

  it("accepts the committed defaults and applies the environment to them", () => {
    // The committed values are read rather than written out here, so raising the version does not
    // break the test.
    const settings = readAppSettings({});
    expect(readAppSettings({ VITE_APP_BUILD: "42" })).toEqual({ ...settings, build: 42 });
    expect(() => readAppSettings({ VITE_APP_BUILD: "-1" })).toThrow("VITE_APP_BUILD");
  });
});

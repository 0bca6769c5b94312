/*
 * Runs both app-info adapters through the shared contract, then checks what is special to each:
 * the plugin's failure, and the values the browser reports.
 */
import { describe, expect, it } from "vitest";
import appSettings from "../../../app-settings.json" with { type: "json" };
import { type AppInfoPluginApi, CapacitorAppInfo } from "./capacitor/CapacitorAppInfo";
import { createAppInfo, StaticAppInfo } from "./index";
import { appInfoContract } from "./testing/appInfoContract";

describe("CapacitorAppInfo over the app plugin", () => {
  // the plugin answers the package's label, application id, versionCode (as text) and versionName
  appInfoContract(
    (reported) =>
      new CapacitorAppInfo({
        // `packageName` goes in as `id`, so the contract passes only if the adapter maps it back.
        // `name` has no counterpart in the result, and `toEqual` would fail if it came through.
        getInfo: async () => ({
          name: "Example",
          id: reported.packageName,
          build: reported.build,
          version: reported.version,
        }),
      }),
  );

  it("fails when the plugin cannot read the package", async () => {
    const plugin: AppInfoPluginApi = { getInfo: () => Promise.reject(new Error("Unable to get App Info")) };
    await expect(new CapacitorAppInfo(plugin).getInfo()).rejects.toThrow("Unable to get App Info");
  });
});

describe("StaticAppInfo", () => {
  appInfoContract((reported) => new StaticAppInfo(reported));

  it("reports in the browser the version, build and package name the Android build is given", async () => {
    // `getInfo` reports the build as text, hence the `String` around the settings' value.
    expect(await createAppInfo().getInfo()).toEqual({
      version: appSettings.version,
      build: String(appSettings.build),
      packageName: appSettings.appId,
    });
  });
});

/*
 * Runs the settings state holder over a real app database, and its copy and date helpers on plain
 * values. The constructor starts loading without handing back a promise, so the tests watch the
 * state or wait a moment instead of awaiting the load. Tests that need a version row get their own
 * database from `repository()`, and the hook after the test disposes of it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StreutabelleVersionDao } from "@/db/tables/streutabelle_version/StreutabelleVersionDao";
import { StaticAppInfo } from "@/platform/app_info/web/StaticAppInfo";
import { StreutabelleVersionRepository } from "@/repositories/modules/streutabelle_db_sync/StreutabelleVersionRepository";
import { type AppDataKit, appDataKit } from "@/repositories/utils/testing/appDataFixtures";
import { formatVersionDate, SettingsCubit, settingsStateCopyWith } from "./SettingsCubit";

const appInfo = new StaticAppInfo({ version: "2.4.0", build: "9", packageName: "com.myvorlu.zoln" });

describe("SettingsCubit over the chart-version row of a real app database", () => {
  let kit: AppDataKit | undefined;
  afterEach(async () => {
    // Stays a no-op for tests that never open a database, because `kit` is then still undefined.
    await kit?.dispose();
    kit = undefined;
  });

  // Call it once per test: a second call would replace `kit`, and the first database would not be
  // disposed of.
  function repository() {
    kit = appDataKit();
    return new StreutabelleVersionRepository(new StreutabelleVersionDao(kit.db));
  }

  it("shows only the title and '?' at first, then the version time and the app version", async () => {
    const versions = repository();
    // Must come before the cubit is built, as the constructor begins reading the row at once.
    await versions.storeInstalledVersion(1_768_415_578_355);
    const cubit = new SettingsCubit(versions, appInfo);
    expect(cubit.state).toEqual({ currentVersionTimestamp: null, currentAppVersion: "?" });
    // The app version is emitted after the chart date, so once it has changed the date is in the
    // state too.
    await vi.waitUntil(() => cubit.state.currentAppVersion !== "?");
    expect(cubit.state.currentVersionTimestamp?.getTime()).toBe(1_768_415_578_355);
    expect(cubit.state.currentAppVersion).toBe("2.4.0");
  });

  it("without a version row keeps the date hidden; a later read shows the new version", async () => {
    const versions = repository();
    const cubit = new SettingsCubit(versions, appInfo);
    await vi.waitUntil(() => cubit.state.currentAppVersion === "2.4.0");
    expect(cubit.state.currentVersionTimestamp).toBeNull();
    await versions.storeInstalledVersion(1_800_000_000_000);
    await cubit.fetchDataBaseVersion();
    expect(cubit.state.currentVersionTimestamp?.getTime()).toBe(1_800_000_000_000);
  });

  it("a failed read ends the loading: no date, version '?'", async () => {
    const cubit = new SettingsCubit(
      { fetchVersion: () => Promise.reject(new Error("the app database is gone")) },
      appInfo,
    );
    // A rejected row read also skips the app version, and no state change follows that could be
    // polled for, hence the fixed wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(cubit.state).toEqual({ currentVersionTimestamp: null, currentAppVersion: "?" });
  });

  it("a copy never clears a known field", () => {
    const known = { currentVersionTimestamp: new Date(5), currentAppVersion: "1.0" };
    expect(settingsStateCopyWith(known, { currentVersionTimestamp: null })).toEqual(known);
    expect(settingsStateCopyWith(known, { currentAppVersion: "1.1" }).currentAppVersion).toBe("1.1");
  });
});

describe("formatVersionDate", () => {
  // Months count from 0, so 11 is written as 12. The seconds are cut, not rounded: 19:32:58 gives
  // 19:32.
  it.each([
    [new Date(2026, 0, 14, 19, 32, 58), "14.01.2026 19:32"],
    [new Date(2025, 11, 3, 7, 5), "03.12.2025 07:05"],
    [new Date(2024, 1, 29, 0, 0), "29.02.2024 00:00"],
  ])("writes %s as %s in local time", (date, text) => {
    expect(formatVersionDate(date)).toBe(text);
  });
});

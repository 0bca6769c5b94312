/*
 * Checks the settings repository against a real database in a temporary folder, created anew for
 * each test. The tests compare all six values at once through `readAll`, which goes through the
 * public getters, so a setter that touched the wrong field would show up too. They cover the state
 * without a row, the state after initSettings, and each write.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "../../../db/app_database/AppDatabase";
import { SettingsDao } from "../../../db/tables/settings/SettingsDao";
import { type TempAppDbFolder, tempAppDbFolder } from "../../../db/testing/tempAppDb";
import { SettingsRepository } from "./SettingsRepository";
import { SettingsUseCase } from "./SettingsUseCase";

let folder: TempAppDbFolder;
let db: AppDatabase;
let repository: SettingsRepository;
beforeEach(() => {
  folder = tempAppDbFolder();
  db = folder.open();
  repository = new SettingsRepository(new SettingsDao(db));
});
// The database is closed before its folder is deleted, since some systems refuse to remove a file
// that is still open.
afterEach(async () => {
  await db.close();
  folder.remove();
});

const readAll = async () => ({
  useImperialSystem: await repository.useImperialSystem(),
  onboardingCompleted: await repository.onboardingCompleted(),
  initialDisclaimerShown: await repository.initialDisclaimerShown(),
  migrationComplete: await repository.migrationComplete(),
  nutzungsbedingungenAcceptedDate: await repository.nutzungsbedingungenAcceptedDate(),
  sendNotifications: await repository.sendNotifications(),
});
/**
 * Serves for two different sources: the repository's fallbacks when there is no row, and the
 * values initSettings writes. Both must agree for the shared test below to pass in both runs.
 */
const defaults = {
  useImperialSystem: false,
  onboardingCompleted: false,
  initialDisclaimerShown: false,
  migrationComplete: false,
  nutzungsbedingungenAcceptedDate: null,
  sendNotifications: true,
};

describe.each([
  ["before initSettings (no row)", false],
  ["after initSettings", true],
])("%s", (_name, init) => {
  it("reads notifications on, every other flag off and no date", async () => {
    if (init) await repository.initSettings();
    expect(await readAll()).toEqual(defaults);
  });
});

it("writes nothing while no row exists", async () => {
  await repository.setUseImperialSystem(true);
  await repository.setOnboardingCompleted();
  await repository.setInitialDisclaimerShown();
  await repository.setMigrationComplete();
  await repository.setNutzungsbedingungenAcceptedDate(new Date());
  expect(await readAll()).toEqual(defaults);
  // The defaults alone would not prove the point, because a row freshly created with defaults
  // reads the same. The count shows that no setter created one.
  expect(await (await db.open()).selectArrays("SELECT count(*) FROM settings_table")).toEqual([[0]]);
});

it("stores each flag; imperial units switch both ways, the others stay set", async () => {
  await repository.initSettings();
  await repository.setUseImperialSystem(true);
  expect(await repository.useImperialSystem()).toBe(true);
  await repository.setUseImperialSystem(false);
  expect(await repository.useImperialSystem()).toBe(false);
  await repository.setOnboardingCompleted();
  // The second call shows that the setter sets the flag and does not toggle it.
  await repository.setOnboardingCompleted();
  await repository.setInitialDisclaimerShown();
  await repository.setMigrationComplete();
  // Local time with whole seconds; month 0 is January.
  const accepted = new Date(2024, 0, 2, 3, 4, 5);
  await repository.setNutzungsbedingungenAcceptedDate(accepted);
  // Imperial units come from the defaults here, as they were switched back to false above.
  expect(await readAll()).toEqual({
    ...defaults,
    onboardingCompleted: true,
    initialDisclaimerShown: true,
    migrationComplete: true,
    nutzungsbedingungenAcceptedDate: accepted,
  });
  expect(await new SettingsUseCase(repository).nutzungsbedingungenAcceptedDate()).toEqual(accepted);
  // Null clears a stored date.
  await repository.setNutzungsbedingungenAcceptedDate(null);
  expect(await repository.nutzungsbedingungenAcceptedDate()).toBeNull();
  expect(await new SettingsUseCase(repository).sendNotifications()).toBe(true);
});

import type { SettingsDao } from "../../../db/tables/settings/SettingsDao";
import type { Settings } from "../../../db/tables/settings/SettingsTable";

/**
 * The app's settings row. Nothing is cached: every read goes to the database. Without a row the
 * reads give fixed defaults and the writes do nothing.
 */
export class SettingsRepository {
  constructor(private readonly dao: SettingsDao) {}

  /** Creates the row (onboarding not done, metric, notifications on) unless it exists. */
  initSettings(): Promise<void> {
    return this.dao.initSettings();
  }

  useImperialSystem(): Promise<boolean> {
    return this.read((s) => s.useImperialSystem, false);
  }

  async setUseImperialSystem(value: boolean): Promise<void> {
    await this.dao.updateUseImperialSystem(value);
  }

  onboardingCompleted(): Promise<boolean> {
    return this.read((s) => s.onboardingCompleted, false);
  }

  async setOnboardingCompleted(): Promise<void> {
    await this.dao.updateOnboardingCompleted();
  }

  initialDisclaimerShown(): Promise<boolean> {
    return this.read((s) => s.disclaimSeen, false);
  }

  async setInitialDisclaimerShown(): Promise<void> {
    await this.dao.updateInitialDisclaimerShown();
  }

  migrationComplete(): Promise<boolean> {
    return this.read((s) => s.migrationComplete, false);
  }

  async setMigrationComplete(): Promise<void> {
    await this.dao.updateMigrationCompleted();
  }

  nutzungsbedingungenAcceptedDate(): Promise<Date | null> {
    return this.read((s) => s.nutzungsbedingungenAcceptedDate, null);
  }

  async setNutzungsbedingungenAcceptedDate(date: Date | null): Promise<void> {
    await this.dao.updateNutzungsbedingungenAcceptedDate(date);
  }

  sendNotifications(): Promise<boolean> {
    return this.read((s) => s.sendNotifications, true);
  }

  private async read<T>(field: (settings: Settings) => T, fallback: T): Promise<T> {
    const settings = await this.dao.getSettings();
    return settings === null ? fallback : field(settings);
  }
}

import type { SettingsRepository } from "./SettingsRepository";

/** What the settings screen reads of the settings. */
export class SettingsUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  nutzungsbedingungenAcceptedDate(): Promise<Date | null> {
    return this.repository.nutzungsbedingungenAcceptedDate();
  }

  sendNotifications(): Promise<boolean> {
    return this.repository.sendNotifications();
  }
}

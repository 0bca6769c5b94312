import type { StreutabelleVersionDao } from "../../../db/tables/streutabelle_version/StreutabelleVersionDao";
import type { StreutabelleVersion } from "../../../db/tables/streutabelle_version/StreutabelleVersionTable";

/** The chart-version row (row 1) of the app database. */
export class StreutabelleVersionRepository {
  constructor(private readonly dao: StreutabelleVersionDao) {}

  /** Row 1, or null before it exists. */
  async fetchVersion(): Promise<StreutabelleVersion | null> {
    const rows = await this.dao.fetchVersion().get();
    return rows[0] ?? null;
  }

  /** Stores the version of a downloaded chart and, as the time of the update answer, now. */
  updateVersion(version: number): Promise<void> {
    return this.dao.updateVersion(version);
  }

  /**
   * Stores the version of the installed shipped chart and, as the time of the last update answer,
   * now: the check waits its day after an installation too, so a first start does not ask at once.
   */
  storeInstalledVersion(version: number): Promise<void> {
    return this.dao.updateVersion(version);
  }

  /** Stores now as the time of the last update answer. */
  updateStreutabelleLatestUpdateDecision(): Promise<void> {
    return this.dao.updateStreutabelleLatestUpdateDecision();
  }
}

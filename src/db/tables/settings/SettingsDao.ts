import { eq } from "drizzle-orm";
import type { AppDbSession } from "../../app_database/AppDatabase";
import { BaseDao } from "../../base/BaseDao";
import { readRows } from "../../base/reads";
import { type Settings, settingsTable } from "./SettingsTable";

/** More than one settings row: the table is broken and no setting can be read. */
export class TooManySettingsRowsError extends Error {
  constructor(readonly count: number) {
    super(`settings_table holds ${count} rows, expected at most one`);
    this.name = "TooManySettingsRowsError";
  }
}

export class SettingsDao extends BaseDao<typeof settingsTable, Settings> {
  constructor(session: AppDbSession) {
    super(session, settingsTable, "settings_table", settingsTable.id, "id");
  }

  /** The settings row, or null when there is none; fails when there are several. */
  async getSettings(): Promise<Settings | null> {
    const rows = await readRows(settingsTable, this.session.orm.select().from(settingsTable));
    if (rows.length > 1) throw new TooManySettingsRowsError(rows.length);
    return rows[0] ?? null;
  }

  /**
   * Inserts the start-up row (onboarding not done, metric, notifications on, the rest at their
   * defaults) unless a row exists. One statement, so two starts racing cannot make two rows.
   */
  async initSettings(): Promise<void> {
    await this.session.write(
      "settings_table",
      {
        toSQL: () => ({
          sql:
            'INSERT INTO "settings_table" ("onboarding_completed", "use_imperial_system", "send_notifications") ' +
            'SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM "settings_table")',
          params: [0, 0, 1],
        }),
      },
      "whenChanged",
    );
  }

  async updateInitialDisclaimerShown(): Promise<void> {
    await this.updateColumns({ disclaimSeen: true });
  }

  async updateMigrationCompleted(): Promise<number> {
    return this.updateColumns({ migrationComplete: true });
  }

  async updateNutzungsbedingungenAcceptedDate(date: Date | null): Promise<void> {
    await this.updateColumns({ nutzungsbedingungenAcceptedDate: date });
  }

  async updateUseImperialSystem(value: boolean): Promise<number> {
    return this.updateColumns({ useImperialSystem: value });
  }

  async updateOnboardingCompleted(): Promise<number> {
    return this.updateColumns({ onboardingCompleted: true });
  }

  /** Reads the row, then writes only the named columns of it; without a row nothing is written. */
  private async updateColumns(values: Partial<Omit<Settings, "id">>): Promise<number> {
    const row = await this.getSettings();
    if (row === null) return 0;
    const result = await this.session.write(
      "settings_table",
      this.session.orm.update(settingsTable).set(values).where(eq(settingsTable.id, row.id)),
      "whenChanged",
    );
    return result.changes;
  }
}

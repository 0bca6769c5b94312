import { eq } from "drizzle-orm";
import type { AppDbSession } from "../../app_database/AppDatabase";
import { BaseDao } from "../../base/BaseDao";
import { readRows } from "../../base/reads";
import type { Selectable } from "../../base/Selectable";
import {
  type StreutabelleVersion,
  type StreutabelleVersionTableCompanion,
  streutabelleVersionTable,
} from "./StreutabelleVersionTable";

/** The version row is always row 1. */
const VERSION_ROW_ID = 1;

export class StreutabelleVersionDao extends BaseDao<typeof streutabelleVersionTable, StreutabelleVersion> {
  constructor(
    session: AppDbSession,
    /** the clock, milliseconds since the epoch */
    private readonly now: () => number = Date.now,
  ) {
    super(session, streutabelleVersionTable, "streutabelle_version_table", streutabelleVersionTable.id, "id");
  }

  /** Row 1, not yet run. */
  fetchVersion(): Selectable<StreutabelleVersion> {
    return this.session.selectable("streutabelle_version_table", (orm) =>
      readRows(
        streutabelleVersionTable,
        orm.select().from(streutabelleVersionTable).where(eq(streutabelleVersionTable.id, VERSION_ROW_ID)),
      ),
    );
  }

  /** Stores the installed chart version and, as the time of the last update answer, now. */
  async updateVersion(version: number): Promise<void> {
    await this.upsertVersionRow({ currentVersionTimestamp: version, latestUpdateDecision: this.nowMs() });
  }

  /** Stores now as the time of the last update answer; a missing row is created with version 0. */
  async updateStreutabelleLatestUpdateDecision(): Promise<void> {
    await this.upsertVersionRow({ latestUpdateDecision: this.nowMs() });
  }

  private upsertVersionRow(companion: StreutabelleVersionTableCompanion): Promise<number> {
    return this.insertUpdate({ ...companion, id: VERSION_ROW_ID });
  }

  private nowMs(): number {
    return Math.floor(this.now());
  }
}

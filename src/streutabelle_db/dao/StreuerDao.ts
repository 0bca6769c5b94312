import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { type Streuer, streuerFromRow } from "../models/Streuer";
import { first } from "../rowReaders";

export const ACTIVE_NAMED = "Aktiv <> 0 AND KName IS NOT NULL";

/** Reads the active spreader types. */
export class StreuerDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /** Every active spreader type that has a name, in the chart's own order (`Sortierung`). */
  async selectAllStreuer(): Promise<Streuer[]> {
    const rows = await this.connection.select(
      `SELECT * FROM streuerbasis WHERE ${ACTIVE_NAMED} ORDER BY Sortierung ASC`,
    );
    return rows.map(streuerFromRow);
  }

  /** The active, named spreader type of that key; fails with `NoRowException` when there is none. */
  async selectStreuerBySchluessel(schluessel: number): Promise<Streuer> {
    const row = await first(
      this.connection.select(
        `SELECT * FROM streuerbasis WHERE ${ACTIVE_NAMED} AND Schluessel = ? ORDER BY KName`,
        [schluessel],
      ),
    );
    return streuerFromRow(row);
  }
}

import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { type StellungAnzeigen, stellungAnzeigenFromRow } from "../models/StellungAnzeigen";
import { first } from "../rowReaders";

/** Reads the position flags of a spreader type (which settings it shows). */
export class StellungAnzeigenDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /** The spreader's position flags; fails with `NoRowException` when the chart holds none for it. */
  async selectStellungAnzeigen(streuerSchluessel: number): Promise<StellungAnzeigen> {
    const row = await first(
      this.connection.select("SELECT * FROM stellunganzeige WHERE Streuer = ? LIMIT 1", [streuerSchluessel]),
    );
    return stellungAnzeigenFromRow(row);
  }
}

import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { type SymbolAnzeigen, symbolAnzeigenFromRow } from "../models/SymbolAnzeigen";
import { first } from "../rowReaders";

/** Reads the symbol flags of a spreader type (which settings show as symbols, electronic rate control). */
export class SymbolAnzeigenDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /** The spreader's symbol flags; fails with `NoRowException` when the chart holds none for it. */
  async selectSymbolAnzeigen(streuerSchluessel: number): Promise<SymbolAnzeigen> {
    const row = await first(
      this.connection.select("SELECT * FROM symbolanzeige WHERE Streuer = ? LIMIT 1", [streuerSchluessel]),
    );
    return symbolAnzeigenFromRow(row);
  }
}

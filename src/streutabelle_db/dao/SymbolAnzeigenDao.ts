import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the symbol flags of a spreader type (which settings show as symbols, electronic rate control). */
export class SymbolAnzeigenDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

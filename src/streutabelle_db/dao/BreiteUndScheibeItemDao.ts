import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the discs and working widths that one chart row offers for a spreader. */
export class BreiteUndScheibeItemDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

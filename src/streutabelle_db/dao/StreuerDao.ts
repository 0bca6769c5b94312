import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the active spreader types. */
export class StreuerDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

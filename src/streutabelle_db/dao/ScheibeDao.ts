import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the spreading discs of a spreader, their working widths and disc keys by name. */
export class ScheibeDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

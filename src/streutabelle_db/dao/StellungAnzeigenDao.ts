import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the position flags of a spreader type (which settings it shows). */
export class StellungAnzeigenDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

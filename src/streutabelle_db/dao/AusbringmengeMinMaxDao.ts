import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the range of application rates (kg/ha) a spreader reaches with a product, from the measured points of its chart row. */
export class AusbringmengeMinMaxDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

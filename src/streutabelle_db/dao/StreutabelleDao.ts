import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the chart row of one product for a series and kind of spreading. */
export class StreutabelleDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the localised texts: the disclaimer, the hints of the result icons and the hints of a chart row's width. */
export class TextDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

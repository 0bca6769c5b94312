import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the kinds of spreading with their texts in the user's language. */
export class StreuartDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

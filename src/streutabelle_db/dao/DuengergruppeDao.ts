import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the fertiliser groups and their texts in the user's language. */
export class DuengergruppeDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

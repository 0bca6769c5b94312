import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the products of a spreader series (fertilisers, seeds, slug pellets, identification samples) with the search over them. */
export class StreugutDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

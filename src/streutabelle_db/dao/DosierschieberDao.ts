import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the dosing-slide opening for an application rate and forward speed, from the measured points of a chart row. */
export class DosierschieberDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";

/** Reads the disc settings of a chart row at one working width: feed points, vanes, speeds, heights, deflector and border-unit settings. */
export class MachineDataDao {
  constructor(protected readonly connection: SqliteConnection) {}
}

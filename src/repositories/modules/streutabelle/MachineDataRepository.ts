import type { MachineData } from "../../../streutabelle_db/models/MachineData";
import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";
import { immutableList } from "./immutableList";

/** The disc settings of a chart row. Every call borrows the current chart connection for that one query. */
export class MachineDataRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  selectAllMachineDataBy(
    arbeitsbreite: number,
    streuer: Streuer,
    werteAus: number,
  ): Promise<readonly MachineData[]> {
    return this.manager.withMachineDataDao(async (dao) =>
      immutableList(await dao.selectAllMachineDataBy(arbeitsbreite, streuer, werteAus)),
    );
  }
}

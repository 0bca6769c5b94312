import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";
import { immutableList } from "./immutableList";

/** The spreader types of the chart. Every call borrows the current chart connection for that one query. */
export class StreuerRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  selectAllStreuer(): Promise<readonly Streuer[]> {
    return this.manager.withStreuerDao(async (dao) => immutableList(await dao.selectAllStreuer()));
  }

  /** Fails when the key names no active, named spreader type. */
  selectStreuerBySchluessel(streuerSchluessel: number): Promise<Streuer> {
    return this.manager.withStreuerDao((dao) => dao.selectStreuerBySchluessel(streuerSchluessel));
  }
}

import type { StellungAnzeigen } from "../../../streutabelle_db/models/StellungAnzeigen";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";

/** The position flags of the spreader types. Every call borrows the current chart connection for that one query. */
export class StellungAnzeigenRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  /** Fails when the chart holds no position flags for the spreader. */
  selectStellungAnzeigen(streuerSchluessel: number): Promise<StellungAnzeigen> {
    return this.manager.withStellungAnzeigenDao((dao) => dao.selectStellungAnzeigen(streuerSchluessel));
  }
}

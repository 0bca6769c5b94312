import type { SymbolAnzeigen } from "../../../streutabelle_db/models/SymbolAnzeigen";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";

/** The symbol flags of the spreader types. Every call borrows the current chart connection for that one query. */
export class SymbolAnzeigenRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  /** Fails when the chart holds no symbol flags for the spreader. */
  selectSymbolAnzeigen(streuerSchluessel: number): Promise<SymbolAnzeigen> {
    return this.manager.withSymbolAnzeigenDao((dao) => dao.selectSymbolAnzeigen(streuerSchluessel));
  }
}

import type { BreiteUndScheibeItem } from "../../../streutabelle_db/models/BreiteUndScheibeItem";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";
import { immutableList } from "./immutableList";

/** The discs and widths that a chart row offers. Every call borrows the current chart connection for that one query. */
export class BreiteUndScheibeItemRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  selectAllBreiteUndScheibeItemsForTabelle8Bis9(
    streuerSchluessel: number,
    werteAus: number,
  ): Promise<readonly BreiteUndScheibeItem[]> {
    return this.manager.withBreiteUndScheibeItemDao(async (dao) =>
      immutableList(await dao.selectAllBreiteUndScheibeItemsForTabelle8Bis9(streuerSchluessel, werteAus)),
    );
  }

  /** The widths of the disc in the chart row, as a plain list the caller may keep and change. */
  selectAllAlternativeArbeitsbreiten(
    scheibenSchluessel: number,
    streuerSchluessel: number,
    werteAus: number,
  ): Promise<number[]> {
    return this.manager.withBreiteUndScheibeItemDao((dao) =>
      dao.selectAllAlternativeArbeitsbreiten(scheibenSchluessel, streuerSchluessel, werteAus),
    );
  }
}

import type { DuengerGruppe } from "../../../streutabelle_db/models/DuengerGruppe";
import type { ChartLocale } from "../../../streutabelle_db/queryHelpers";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";
import { immutableList } from "../streutabelle/immutableList";

/** The fertiliser groups of the chart. Every call borrows the current chart connection for that one query. */
export class DuengergruppeRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  /** The product's group text (English, then the group letter, when the language has none). */
  selectDuengergruppeName(duengerSchluessel: number, locale: ChartLocale): Promise<string> {
    return this.manager.withDuengergruppeDao((dao) => dao.selectDuengergruppeName(duengerSchluessel, locale));
  }

  selectAllDuengergruppen(locale: ChartLocale): Promise<readonly DuengerGruppe[]> {
    return this.manager.withDuengergruppeDao(async (dao) =>
      immutableList(await dao.selectAllDuengergruppen(locale)),
    );
  }
}

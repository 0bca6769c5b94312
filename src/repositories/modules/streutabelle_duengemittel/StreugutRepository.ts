import type { Streugut } from "../../../streutabelle_db/models/Streugut";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";
import { immutableList } from "../streutabelle/immutableList";

export interface StreugutFilterOptions {
  /** Only products charted for this kind of spreading (1 normal, 2 late dressing). */
  readonly streuArt?: number | null;
}

/**
 * The products of the chart: fertilisers, seeds (group "S"), slug pellets (group "X") and the
 * products behind the identification samples. Every call borrows the current chart connection for
 * that one query.
 */
export class StreugutRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  selectNuvStreugut(baureihe: number, gruppe: string, namePrefix: string): Promise<Streugut | null> {
    return this.manager.withStreugutDao((dao) => dao.selectNuvStreugut(baureihe, gruppe, namePrefix));
  }

  /** `localeText` is the platform's locale name (de_DE): its region puts that country's products first. */
  selectAllStreugueterWithDuengerGruppeAndStreuart(
    baureihe: number,
    gruppe: string,
    localeText: string,
    searchText: string,
    options: StreugutFilterOptions = {},
  ): Promise<readonly Streugut[]> {
    return this.manager.withStreugutDao(async (dao) =>
      immutableList(
        await dao.selectAllStreugueterWithDuengerGruppeAndStreuart(
          baureihe,
          gruppe,
          localeText,
          options.streuArt ?? null,
          searchText,
        ),
      ),
    );
  }

  /**
   * The row of the group's list (without search) that shows the product of that key: the first of
   * its rows in the list's order, so the name of the user's own country when it has one; null when
   * the product is not in the group, on the series or charted for that kind of spreading.
   */
  selectStreugutByKey(
    baureihe: number,
    gruppe: string,
    localeText: string,
    streugutSchluessel: number,
    options: StreugutFilterOptions = {},
  ): Promise<Streugut | null> {
    return this.manager.withStreugutDao(async (dao) => {
      const rows = await dao.selectAllStreugueterWithDuengerGruppeAndStreuart(
        baureihe,
        gruppe,
        localeText,
        options.streuArt ?? null,
        "",
        streugutSchluessel,
      );
      return rows[0] ?? null;
    });
  }

  selectAllStreugueter(
    baureihe: number,
    localeText: string,
    searchText: string,
  ): Promise<readonly Streugut[]> {
    return this.manager.withStreugutDao(async (dao) =>
      immutableList(await dao.selectAllStreugueter(baureihe, localeText, searchText)),
    );
  }
}

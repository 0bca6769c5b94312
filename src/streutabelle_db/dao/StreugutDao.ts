import type { SqliteConnection, SqlParam } from "../../platform/sqlite/SqliteDriver";
import { streutabelleRegionCode } from "../localeCodes";
import { type Streugut, streugutFromRow } from "../models/Streugut";
import { escapeLike, LIKE_ESCAPE, numberParam } from "../queryHelpers";
import { firstOrNull } from "../rowReaders";
import { type SearchFilter, type SearchTermsToQueryMixin, searchFilterFor } from "./SearchTermsToQueryMixin";

/** The maker of the products that stand for the samples of the identification service. */
const NUV_HERSTELLER = 263;
/** The country mark of the identification service's own product names. */
const NUV_KENNZEICHEN = "Nuv";
/** Seeds and slug pellets, which the fertiliser search leaves out. */
const SAATGUT = "S";
const SCHNECKENKORN = "X";

/**
 * The product row set: one row per chart row and country in which the product has a name, with the
 * maker's name in that country.
 */
export const PRODUCT_ROWS = `
  FROM streutabelle st
  JOIN duengerbasis d ON st.Duenger = d.Schluessel
  JOIN duengerland dl ON dl.Duenger = d.Schluessel
  JOIN landbasis l ON dl.Land = l.Schluessel
  JOIN herstellerland hl ON hl.Hersteller = d.Hersteller AND hl.Land = dl.Land`;

/** One product per country name, with the largest kind of spreading of its chart rows. */
export const PRODUCT_COLUMNS = `
  SELECT st.Duenger AS Duenger, l.Kennzeichen AS Kennzeichen, d.Gruppe AS Gruppe,
         dl.Name AS Duengername, d.Chemisch AS Chemisch, d.Dichte AS Dichte,
         hl.Name AS Herstellername, MAX(st.Streuart) AS Streuart`;

export const PRODUCT_GROUPING = `
  GROUP BY st.Duenger, l.Kennzeichen, d.Gruppe, dl.Name, d.Chemisch, d.Dichte, hl.Name`;

/**
 * Products named for the user's own country first (the bound value is the user's country mark), then
 * by the country's position and by name. The order is made in SQL without result columns of its own,
 * so that no row carries more than the product needs.
 */
const OWN_COUNTRY_FIRST = "IFNULL(l.Kennzeichen = ?, 0) DESC, MIN(l.Sortierposition) ASC, Duengername ASC";

/** Reads the products of a spreader series (fertilisers, seeds, slug pellets, identification samples) with the search over them. */
export class StreugutDao implements SearchTermsToQueryMixin {
  constructor(protected readonly connection: SqliteConnection) {}

  getQueryForStreugut(searchText: string): SearchFilter {
    return searchFilterFor(searchText, {
      chemisch: "d.Chemisch",
      duengername: "dl.Name",
      herstellername: "hl.Name",
    });
  }

  /**
   * The products of one group on the series, of one kind of spreading when `streuArt` is given,
   * matching the search; the identification service's own names left out. Products named for the
   * user's country (from the locale name, such as de_DE) come first.
   *
   * With `streugutSchluessel` the list holds only that product's rows (one per country that names
   * it), in the same order as in the whole list; the condition is left out of the statement when no
   * key is given, so that the list without it is planned as before.
   */
  async selectAllStreugueterWithDuengerGruppeAndStreuart(
    baureihe: number,
    gruppe: string,
    localeText: string,
    streuArt: number | null | undefined,
    searchText: string,
    streugutSchluessel: number | null = null,
  ): Promise<Streugut[]> {
    const filter = this.getQueryForStreugut(searchText);
    const kind = numberParam(streuArt);
    const byKey = streugutSchluessel !== null;
    const params: SqlParam[] = [
      gruppe,
      baureihe,
      NUV_KENNZEICHEN,
      kind,
      kind,
      ...(byKey ? [streugutSchluessel] : []),
      ...filter.params,
      streutabelleRegionCode(localeText),
    ];
    const rows = await this.connection.select(
      `${PRODUCT_COLUMNS}
       ${PRODUCT_ROWS}
       WHERE d.Gruppe = ? AND st.Baureihe = ? AND l.Kennzeichen IS NOT ?
         AND (? IS NULL OR st.Streuart = ?)
         ${byKey ? "AND st.Duenger = ?" : ""}
         ${filter.sql === "" ? "" : `AND ${filter.sql}`}
       ${PRODUCT_GROUPING}
       ORDER BY ${OWN_COUNTRY_FIRST}`,
      params,
    );
    return rows.map(streugutFromRow);
  }

  /**
   * All fertilisers of the series matching the search, across the groups: no seeds, no slug pellets
   * and no identification samples. Own country first, as above, then late dressing before normal.
   */
  async selectAllStreugueter(baureihe: number, localeText: string, searchText: string): Promise<Streugut[]> {
    const filter = this.getQueryForStreugut(searchText);
    const params: SqlParam[] = [
      baureihe,
      NUV_HERSTELLER,
      SAATGUT,
      SCHNECKENKORN,
      ...filter.params,
      streutabelleRegionCode(localeText),
    ];
    const rows = await this.connection.select(
      `${PRODUCT_COLUMNS}
       ${PRODUCT_ROWS}
       WHERE st.Baureihe = ? AND d.Hersteller <> ? AND d.Gruppe NOT IN (?, ?)
         ${filter.sql === "" ? "" : `AND ${filter.sql}`}
       ${PRODUCT_GROUPING}
       ORDER BY ${OWN_COUNTRY_FIRST}, Streuart DESC`,
      params,
    );
    return rows.map(streugutFromRow);
  }

  /**
   * The chart product that stands for an identification sample: a product of the identification
   * service's maker on the series and in the group whose description starts with the sample's name
   * and a blank ("N 1" finds "N 1 KAS" but not "N 12 KAS"), or null. The name is matched literally.
   */
  async selectNuvStreugut(baureihe: number, gruppe: string, namePrefix: string): Promise<Streugut | null> {
    const row = await firstOrNull(
      this.connection.select(
        `SELECT DISTINCT st.Duenger AS Duenger, d.Gruppe AS Gruppe, st.Baureihe AS Baureihe,
                st.Schluessel AS Schluessel, d.Chemisch AS Chemisch, d.Dichte AS Dichte,
                d.Info AS Info, d.Hersteller AS Hersteller
         FROM streutabelle st
         JOIN duengerbasis d ON d.Schluessel = st.Duenger
         WHERE d.Hersteller = ? AND st.Baureihe = ? AND d.Gruppe = ? AND d.Info LIKE ? ${LIKE_ESCAPE}
         ORDER BY st.Duenger, st.Schluessel
         LIMIT 1`,
        [NUV_HERSTELLER, baureihe, gruppe, `${escapeLike(namePrefix)} %`],
      ),
    );
    return row === null ? null : streugutFromRow(row);
  }
}

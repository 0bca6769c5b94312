import type { SqliteConnection, SqlRow } from "../platform/sqlite/SqliteDriver";
import { GROUP_TEXTS } from "./dao/DuengergruppeDao";
import { ACTIVE_NAMED } from "./dao/StreuerDao";
import { PRODUCT_COLUMNS, PRODUCT_GROUPING, PRODUCT_ROWS } from "./dao/StreugutDao";
import { STREUTABELLE_COLUMNS } from "./dao/StreutabelleDao";
import { duengerGruppeFromRow } from "./models/DuengerGruppe";
import { scheibeFromRow } from "./models/Scheibe";
import { stellungAnzeigenFromRow } from "./models/StellungAnzeigen";
import { streuartFromRow } from "./models/Streuart";
import { streuerFromRow } from "./models/Streuer";
import { streugutFromRow } from "./models/Streugut";
import { streutabelleFromRow } from "./models/Streutabelle";
import { symbolAnzeigenFromRow } from "./models/SymbolAnzeigen";
import { extractInt } from "./rowReaders";

/** `textbasis.Id` of the texts of the kinds of spreading (`Sub` 1 and 2). */
const STREUART_TEXTS = 4;

/**
 * The chart's rows as the screens read them, every one at once: each read selects the rows of all
 * spreaders, discs, products and languages that a screen's query can reach, and hands them to the
 * reader that screen's query uses. The disc-settings rows are read per result and are not among them.
 */
const READS: readonly {
  readonly what: string;
  readonly sql: string;
  readonly read: (row: SqlRow) => unknown;
}[] = [
  { what: "spreaders", sql: `SELECT * FROM streuerbasis WHERE ${ACTIVE_NAMED}`, read: streuerFromRow },
  {
    what: "discs",
    sql: `SELECT sb.Name AS Name, sb.Schluessel AS Schluessel, ss.Streuer AS Streuer
            FROM scheibenbasis sb JOIN streuerscheiben ss ON sb.Schluessel = ss.Scheiben
            WHERE sb.Spezial IS NOT 1`,
    read: scheibeFromRow,
  },
  {
    what: "working widths",
    sql: `SELECT DISTINCT b.Breite AS Breite FROM streubreite b
            JOIN streuerscheiben ss ON b.Scheibe = ss.Scheiben`,
    read: (row) => extractInt(row, "Breite"),
  },
  { what: "chart rows", sql: `SELECT ${STREUTABELLE_COLUMNS} FROM streutabelle`, read: streutabelleFromRow },
  { what: "products", sql: `${PRODUCT_COLUMNS} ${PRODUCT_ROWS} ${PRODUCT_GROUPING}`, read: streugutFromRow },
  {
    what: "fertiliser groups",
    sql: `SELECT DISTINCT g.Name AS Name, t.Info AS Info FROM textbasis t
            JOIN duengergruppebasis g ON t.Sub = g.Sortierposition WHERE t.Id = ${GROUP_TEXTS}`,
    read: duengerGruppeFromRow,
  },
  {
    what: "kinds of spreading",
    sql: `SELECT DISTINCT Info, Sub AS Streuart FROM textbasis WHERE Id = ${STREUART_TEXTS} AND Sub IN (1, 2)`,
    read: streuartFromRow,
  },
  { what: "symbol flags", sql: "SELECT * FROM symbolanzeige", read: symbolAnzeigenFromRow },
  { what: "position flags", sql: "SELECT * FROM stellunganzeige", read: stellungAnzeigenFromRow },
];

/**
 * Reads the chart's rows through the row readers the screens use; fails with the first refusal
 * (naming what was read), so that a chart the screens could not read is never taken into use.
 */
export async function checkChartRows(connection: SqliteConnection): Promise<void> {
  for (const { what, sql, read } of READS) {
    try {
      for (const row of await connection.select(sql)) read(row);
    } catch (error) {
      throw new Error(
        `the ${what} cannot be read: ${error instanceof Error ? error.message : String(error)}`,
        {
          cause: error,
        },
      );
    }
  }
}

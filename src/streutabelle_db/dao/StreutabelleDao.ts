import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { type Streutabelle, streutabelleFromRow } from "../models/Streutabelle";
import { firstOrNull } from "../rowReaders";

/** The columns of a chart row that `streutabelleFromRow` reads. */
export const STREUTABELLE_COLUMNS = "Schluessel, Ff, WerteAus, Aktualisierung, Messwerte, Kurve";

/** Reads the chart row of one product for a series and kind of spreading. */
export class StreutabelleDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /** The product's chart row on the series for the kind of spreading (1 normal, 2 late), or null. */
  async selectStreutabelle(
    baureihe: number,
    duenger: number,
    streuart: number,
  ): Promise<Streutabelle | null> {
    const row = await firstOrNull(
      this.connection.select(
        `SELECT ${STREUTABELLE_COLUMNS} FROM streutabelle
         WHERE Baureihe = ? AND Duenger = ? AND Streuart = ?
         ORDER BY Schluessel
         LIMIT 1`,
        [baureihe, duenger, streuart],
      ),
    );
    return row === null ? null : streutabelleFromRow(row);
  }
}

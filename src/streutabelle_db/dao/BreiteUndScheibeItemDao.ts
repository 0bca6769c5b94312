import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { type BreiteUndScheibeItem, breiteUndScheibeItemFromRow } from "../models/BreiteUndScheibeItem";
import { extractInt } from "../rowReaders";

/** The width rows of a chart row with the discs of one spreader, joined on the disc's own key. */
const WIDTH_ROWS_OF_SPREADER = `
  FROM streubreite b
  JOIN streuerscheiben ss ON b.Scheibe = ss.Scheiben
  JOIN scheibenbasis sb ON sb.Schluessel = ss.Scheiben
  WHERE b.Streutabelle = ? AND ss.Streuer = ?`;

/** Reads the discs and working widths that one chart row offers for a spreader. */
export class BreiteUndScheibeItemDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /**
   * One item per disc (by name) that the chart row's width rows hold for the spreader, with the
   * smallest and largest width, in the discs' own order.
   */
  async selectAllBreiteUndScheibeItemsForTabelle8Bis9(
    streuerSchluessel: number,
    werteAus: number,
  ): Promise<BreiteUndScheibeItem[]> {
    const rows = await this.connection.select(
      `SELECT MIN(d.ScheibenSchluessel) AS ScheibenSchluessel, MIN(d.Breite) AS minbreite,
              MAX(d.Breite) AS maxbreite, d.Name AS Name
       FROM (SELECT DISTINCT sb.Schluessel AS ScheibenSchluessel, b.Breite AS Breite, sb.Name AS Name,
                             sb.Sortierung AS Sortierung
             ${WIDTH_ROWS_OF_SPREADER}) d
       GROUP BY d.Name
       ORDER BY MIN(d.Sortierung) ASC`,
      [werteAus, streuerSchluessel],
    );
    return rows.map(breiteUndScheibeItemFromRow);
  }

  /** The working widths (m) that the chart row holds for the disc on the spreader, ascending. */
  async selectAllAlternativeArbeitsbreiten(
    scheibenSchluessel: number,
    streuerSchluessel: number,
    werteAus: number,
  ): Promise<number[]> {
    const rows = await this.connection.select(
      `SELECT DISTINCT b.Breite AS Breite, sb.Sortierung AS Sortierung
       ${WIDTH_ROWS_OF_SPREADER} AND b.Scheibe = ?
       ORDER BY sb.Sortierung, b.Breite`,
      [werteAus, streuerSchluessel, scheibenSchluessel],
    );
    return rows.map((row) => extractInt(row, "Breite"));
  }
}

import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { type Scheibe, scheibeFromRow } from "../models/Scheibe";
import { extractInt, extractNullableInt, firstOrNull } from "../rowReaders";

/** Reads the spreading discs of a spreader, their working widths and disc keys by name. */
export class ScheibeDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /** The discs that fit the spreader, special discs (`Spezial` 1) left out, in the discs' own order. */
  async selectAllScheibenByStreuerByStreuerSchluessel(streuerSchluessel: number): Promise<Scheibe[]> {
    const rows = await this.connection.select(
      `SELECT sb.Name AS Name, sb.Schluessel AS Schluessel, ss.Streuer AS Streuer
       FROM scheibenbasis sb
       JOIN streuerscheiben ss ON sb.Schluessel = ss.Scheiben
       WHERE ss.Streuer = ? AND sb.Spezial IS NOT 1
       ORDER BY sb.Sortierung`,
      [streuerSchluessel],
    );
    return rows.map(scheibeFromRow);
  }

  /**
   * The working widths (m) that any chart row holds for the disc on the spreader, limited to the
   * disc's own range `ABMin`..`ABMax` (bounds included), ascending.
   */
  async selectAllScheibeArbeitsbreitenByStreuerAndScheibenSchluessel(
    scheibenSchluessel: number,
    streuerSchluessel: number,
  ): Promise<number[]> {
    const rows = await this.connection.select(
      `SELECT DISTINCT b.Breite AS Breite, sb.Sortierung AS Sortierung
       FROM streubreite b
       JOIN streuerscheiben ss ON b.Scheibe = ss.Scheiben
       JOIN scheibenbasis sb ON sb.Schluessel = ss.Scheiben
       WHERE b.Breite BETWEEN sb.ABMin AND sb.ABMax AND ss.Streuer = ? AND b.Scheibe = ?
       ORDER BY sb.Sortierung, b.Breite`,
      [streuerSchluessel, scheibenSchluessel],
    );
    return rows.map((row) => extractInt(row, "Breite"));
  }

  /**
   * The key of the disc of that name, or null. The whole name is compared with every blank removed
   * on both sides, ignoring the case of ASCII letters and with no wildcard meaning: "S4" and "s4"
   * find the disc "S 4", and "G 3XL" finds "G 3XL" but never "G 3X" or "G 3".
   */
  async selectScheibenSchluesselByName(name: string): Promise<number | null> {
    const row = await firstOrNull(
      this.connection.select(
        `SELECT Schluessel FROM scheibenbasis
         WHERE REPLACE(Name, ' ', '') = ? COLLATE NOCASE
         ORDER BY Schluessel
         LIMIT 1`,
        [name.replaceAll(" ", "")],
      ),
    );
    return row === null ? null : extractNullableInt(row, "Schluessel");
  }
}

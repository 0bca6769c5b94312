import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { streutabelleLanguageCode } from "../localeCodes";
import { type DuengerGruppe, duengerGruppeFromRow } from "../models/DuengerGruppe";
import type { ChartLocale } from "../queryHelpers";
import { extractString, first } from "../rowReaders";

/** `textbasis.Id` of the fertiliser-group names (`Sub` = the group's `Sortierposition`). */
export const GROUP_TEXTS = 6;
/** The language whose texts stand in when the user's language lacks one. */
const ENGLISH = 44;

/** The text of the group of product `d` in language ?, or null. */
const GROUP_TEXT_IN = `(
  SELECT t.Info FROM duengergruppebasis g
  JOIN textbasis t ON t.Sub = g.Sortierposition
  WHERE g.Name = d.Gruppe AND t.Id = ? AND t.Land = ? AND t.Info IS NOT NULL
  ORDER BY g.Sortierposition
  LIMIT 1)`;

/** Reads the fertiliser groups and their texts in the user's language. */
export class DuengergruppeDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /** The groups that have a text in the user's language, in their chart order. */
  async selectAllDuengergruppen(locale: ChartLocale): Promise<DuengerGruppe[]> {
    const rows = await this.connection.select(
      `SELECT DISTINCT g.Name AS Name, t.Info AS Info, g.Sortierposition AS Sortierposition
       FROM textbasis t
       JOIN duengergruppebasis g ON t.Sub = g.Sortierposition
       WHERE t.Id = ? AND t.Land = ?
       ORDER BY g.Sortierposition`,
      [GROUP_TEXTS, streutabelleLanguageCode(locale)],
    );
    return rows.map(duengerGruppeFromRow);
  }

  /**
   * The group text of the product in the user's language. A group without a text in that language
   * takes the English one, and a group without any text its group letter, so that a gap in the
   * chart's texts never fails the results of a whole group. Fails with `NoRowException` for a key
   * that names no product.
   */
  async selectDuengergruppeName(duengerSchluessel: number, locale: ChartLocale): Promise<string> {
    const row = await first(
      this.connection.select(
        `SELECT COALESCE(${GROUP_TEXT_IN}, ${GROUP_TEXT_IN}, d.Gruppe) AS Info
         FROM duengerbasis d
         WHERE d.Schluessel = ?`,
        [GROUP_TEXTS, streutabelleLanguageCode(locale), GROUP_TEXTS, ENGLISH, duengerSchluessel],
      ),
    );
    return extractString(row, "Info");
  }
}

import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { streutabelleLanguageCode } from "../localeCodes";
import { type Streuart, streuartFromRow } from "../models/Streuart";
import type { ChartLocale } from "../queryHelpers";

/** Reads the kinds of spreading with their texts in the user's language. */
export class StreuartDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /** Normal spreading (1) and late dressing (2) with their texts; empty for a language without texts. */
  async selectAllStreuarten(locale: ChartLocale): Promise<Streuart[]> {
    const rows = await this.connection.select(
      `SELECT DISTINCT Info, Sub AS Streuart FROM textbasis
       WHERE Id = ? AND Sub IN (?, ?) AND Land = ?
       ORDER BY Streuart ASC`,
      [4, 1, 2, streutabelleLanguageCode(locale)],
    );
    return rows.map(streuartFromRow);
  }
}

import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { streutabelleLanguageCode } from "../localeCodes";
import { DrawableId } from "../models/enums";
import type { ChartLocale } from "../queryHelpers";
import { extractNullableString, firstOrNull } from "../rowReaders";

/** `textbasis.Id` of the general texts (`Sub` 15 is the disclaimer). */
const GENERAL_TEXTS = 1;
/** `textbasis.Id` of the hints of a width row (`Sub` = a number of `streubreite.Hinweis`). */
const WIDTH_HINTS = 5;

/**
 * The hint texts of the width rows ?1 (`WerteAus`) at width ?2 in language ?3. Each row's `Hinweis`
 * is a comma-separated list of hint numbers; the recursive part splits every list (with a comma
 * appended) into its items, one per step, and empty items are dropped. The texts come in the
 * table's row order.
 */
const HINWEIS_SQL = `
WITH RECURSIVE
listen(liste) AS (
  SELECT DISTINCT Hinweis FROM streubreite WHERE Streutabelle = ?1 AND Breite = ?2
),
teile(eintrag, rest) AS (
  SELECT '', liste || ',' FROM listen
  UNION ALL
  SELECT substr(rest, 1, instr(rest, ',') - 1), substr(rest, instr(rest, ',') + 1)
  FROM teile
  WHERE rest <> ''
),
nummern(nummer) AS (
  SELECT DISTINCT trim(eintrag) FROM teile WHERE trim(eintrag) <> ''
)
SELECT t.Info AS Info
FROM textbasis t
WHERE t.Land = ?3 AND t.Id = ${WIDTH_HINTS} AND t.Sub IN (SELECT nummer FROM nummern)
ORDER BY t.rowid`;

/** Reads the localised texts: the disclaimer, the hints of the result icons and the hints of a chart row's width. */
export class TextDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /** The general text of that number (15 is the disclaimer) in the user's language, or null. */
  async selectText(locale: ChartLocale, sub: number): Promise<string | null> {
    const row = await firstOrNull(
      this.connection.select("SELECT Info FROM textbasis WHERE Land = ? AND Id = ? AND Sub = ? LIMIT 1", [
        streutabelleLanguageCode(locale),
        GENERAL_TEXTS,
        sub,
      ]),
    );
    return row === null ? null : extractNullableString(row, "Info");
  }

  /**
   * The hint text of a result icon in the user's language, or null when the chart has none for it
   * (no row, or a row without a text). The mounting-height hint ends in the unit of the heights:
   * " (inch)" in imperial mode, else " (cm)".
   */
  async selectTextsFromDrawableId(
    drawableId: DrawableId,
    locale: ChartLocale,
    imperial: boolean,
  ): Promise<string | null> {
    const key = DrawableId.textKey(drawableId);
    const row = await firstOrNull(
      this.connection.select("SELECT Info FROM textbasis WHERE Land = ? AND Id = ? AND Sub = ? LIMIT 1", [
        streutabelleLanguageCode(locale),
        key.id,
        key.sub,
      ]),
    );
    const text = row === null ? null : extractNullableString(row, "Info");
    if (text === null) return null;
    if (drawableId === DrawableId.icDetailAnbauhoehe) return `${text} ${imperial ? "(inch)" : "(cm)"}`;
    return text;
  }

  /**
   * The hints of the chart row at the width in the user's language, separated by an empty line;
   * hint numbers without a text are skipped, and no hint gives the empty text.
   */
  async selectHinweisText(arbeitsbreite: number, locale: ChartLocale, werteAus: number): Promise<string> {
    const rows = await this.connection.select(HINWEIS_SQL, [
      werteAus,
      arbeitsbreite,
      streutabelleLanguageCode(locale),
    ]);
    return rows
      .map((row) => extractNullableString(row, "Info"))
      .filter((text): text is string => text !== null && text !== "null" && text !== "")
      .join("\n\n");
  }
}

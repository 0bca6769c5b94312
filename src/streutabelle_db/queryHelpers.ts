/**
 * Small helpers shared by the chart queries: LIKE patterns whose wildcards are taken literally, and
 * parameters bound as SQLite REALs so that the chart arithmetic never falls into integer division.
 */
import { type SqlParam, SqlReal } from "../platform/sqlite/SqliteDriver";

/** The escape character of every LIKE pattern the chart queries build (`LIKE ? ESCAPE '\'`). */
export const LIKE_ESCAPE_CHAR = "\\";

/** The SQL that follows a bound LIKE pattern made by `escapeLike`. */
export const LIKE_ESCAPE = `ESCAPE '${LIKE_ESCAPE_CHAR}'`;

/** `text` with `%`, `_` and the escape character escaped, so that LIKE matches it literally. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `${LIKE_ESCAPE_CHAR}${c}`);
}

/** A number bound as REAL (null, and a number that is not finite, bind as NULL). */
export function realParam(value: number | null | undefined): SqlParam {
  return value === null || value === undefined || !Number.isFinite(value) ? null : new SqlReal(value);
}

/** A number bound as it is; null, undefined and a non-finite number bind as NULL. */
export function numberParam(value: number | null | undefined): SqlParam {
  return value === null || value === undefined || !Number.isFinite(value) ? null : value;
}

/** The locale of a chart text query: a platform locale name (de_DE), a BCP-47 tag or an `Intl.Locale`. */
export type ChartLocale = string | Intl.Locale;

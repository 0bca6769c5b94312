import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import { extractInt, extractNullableDouble, extractNullableString, extractString } from "../rowReaders";

/** One chart row: a product on a series for a kind of spreading. */
export interface Streutabelle {
  /** Key of its measured points (`messwerte.Streutabelle`). */
  readonly messwerte: number;
  /** Key of its width and settings rows (`streubreite.Streutabelle`). */
  readonly werteAus: number;
  /** The value used with electronic rate control. */
  readonly ff: number | null;
  /** The curve type. */
  readonly kurve: string | null;
}

export function streutabelleFromRow(row: SqlRow): Streutabelle {
  // required by the chart format, although the model keeps neither
  extractInt(row, "Schluessel");
  extractString(row, "Aktualisierung");
  return Object.freeze({
    messwerte: extractInt(row, "Messwerte"),
    werteAus: extractInt(row, "WerteAus"),
    ff: extractNullableDouble(row, "Ff"),
    kurve: extractNullableString(row, "Kurve"),
  });
}

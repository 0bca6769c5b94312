import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import { extractInt, extractString } from "../rowReaders";

/** A kind of spreading (1 normal, 2 late dressing) with its display text. */
export interface Streuart {
  readonly streuart: number;
  readonly info: string;
}

export function streuartFromRow(row: SqlRow): Streuart {
  return Object.freeze({
    streuart: extractInt(row, "Streuart"),
    info: extractString(row, "Info"),
  });
}

/*
 * Builds a frozen disc model from a row; both columns are strict, so a missing name or key fails
 * the conversion.
 */
import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import { extractInt, extractString } from "../rowReaders";

/** A spreading disc. */
export interface Scheibe {
  readonly name: string;
  /** The disc key. */
  readonly schluessel: number;
}

export function scheibeFromRow(row: SqlRow): Scheibe {
  return Object.freeze({
    name: extractString(row, "Name"),
    schluessel: extractInt(row, "Schluessel"),
  });
}

import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import { extractInt, extractString } from "../rowReaders";

/** A disc with the range of working widths (m) that a chart row offers for it. */
export interface BreiteUndScheibeItem {
  readonly scheibenSchluessel: number;
  readonly minBreite: number;
  readonly maxBreite: number;
  readonly name: string;
}

export function breiteUndScheibeItemFromRow(row: SqlRow): BreiteUndScheibeItem {
  return Object.freeze({
    scheibenSchluessel: extractInt(row, "ScheibenSchluessel", { defaultValue: 0 }),
    minBreite: extractInt(row, "minbreite", { defaultValue: 0 }),
    maxBreite: extractInt(row, "maxbreite", { defaultValue: 0 }),
    name: extractString(row, "Name", { defaultValue: "" }),
  });
}

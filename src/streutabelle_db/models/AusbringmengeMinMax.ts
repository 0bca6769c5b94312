/*
 * Turns a row's `minkgha` and `maxkgha` columns into a frozen rate range, passing 0 as the default
 * for both bounds.
 */
import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import { extractDouble } from "../rowReaders";

/** The application-rate range in kg/ha. */
export interface AusbringmengeMinMax {
  readonly minKgHa: number;
  readonly maxKgHa: number;
}

export function ausbringmengeMinMaxFromRow(row: SqlRow): AusbringmengeMinMax {
  return Object.freeze({
    minKgHa: extractDouble(row, "minkgha", { defaultValue: 0 }),
    maxKgHa: extractDouble(row, "maxkgha", { defaultValue: 0 }),
  });
}

import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import { extractInt, extractNullableInt } from "../rowReaders";

/** How a spreader type's settings are shown as symbols, and its electronic rate control. */
export interface SymbolAnzeigen {
  /** 1 always on, 2 selectable per profile, anything else none. */
  readonly eSteuerung: number | null;
  readonly rpmScheiben: boolean;
  readonly fluegel: boolean;
  readonly wwk: boolean;
  readonly rpmScheibenGrenz: boolean;
  readonly kestrGrenz: boolean;
  readonly fluegelGrenz: boolean;
  readonly rpmScheibenRand: boolean;
  readonly kurve: boolean;
}

/** The flag columns of `symbolanzeige` that the model does not keep; checked, a missing one reads 0. */
const OTHER_FLAGS = [
  "AGP",
  "AGPGrenz",
  "AGPRand",
  "AusbringMenge",
  "DurchflussMenge",
  "FluegelRand",
  "GRScheiben",
  "Hoehe",
  "KMH",
  "Oeff",
  "KestrRand",
  "RPMZapf",
  "RPMZapfGrenz",
  "RPMZapfRand",
] as const;

/** A flag is set when its column holds 1; a missing or null flag is not set. */
export function flag(row: SqlRow, column: string): boolean {
  return extractInt(row, column, { defaultValue: 0 }) === 1;
}

export function symbolAnzeigenFromRow(row: SqlRow): SymbolAnzeigen {
  extractInt(row, "Streuer");
  for (const column of OTHER_FLAGS) flag(row, column);
  return Object.freeze({
    eSteuerung: extractNullableInt(row, "ESteuerung"),
    rpmScheiben: flag(row, "RPMScheiben"),
    fluegel: flag(row, "Fluegel"),
    wwk: flag(row, "WWK"),
    rpmScheibenGrenz: flag(row, "RPMScheibenGrenz"),
    kestrGrenz: flag(row, "KestrGrenz"),
    fluegelGrenz: flag(row, "FluegelGrenz"),
    rpmScheibenRand: flag(row, "RPMScheibenRand"),
    kurve: flag(row, "Kurve"),
  });
}

import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import {
  extractDouble,
  extractInt,
  extractNullableDouble,
  extractNullableInt,
  extractString,
} from "../rowReaders";

/** A spreader type of `streuerbasis`. */
export interface Streuer {
  readonly kName: string;
  /** The spreader key. */
  readonly schluessel: number;
  /** The series, the key of its charts. */
  readonly baureihe: number;
  /** The opening-mapping set, when the spreader has its own opening scale. */
  readonly oeffmapping: number | null;
  /** Set when the vane positions are mirrored (12 minus the value). */
  readonly agpMapping: number | null;
  /** Speed range in km/h. */
  readonly speedMin: number;
  readonly speedMax: number;
  /** Disc-speed factor. */
  readonly rpmFaktor: number | null;
  /** Allowed opening range of the dosing slide. */
  readonly oeffVon: number;
  readonly oeffBis: number;
}

export function streuerFromRow(row: SqlRow): Streuer {
  // required by the chart format, although the model keeps neither
  extractInt(row, "FfAnzeigen");
  extractNullableInt(row, "Grenztechnik");
  return Object.freeze({
    kName: extractString(row, "KName"),
    schluessel: extractInt(row, "Schluessel"),
    baureihe: extractInt(row, "Baureihe"),
    oeffmapping: extractNullableInt(row, "Oeffmapping"),
    agpMapping: extractNullableInt(row, "AGPmapping"),
    speedMin: extractInt(row, "SpeedMin"),
    rpmFaktor: extractNullableDouble(row, "RPMFaktor"),
    oeffBis: extractDouble(row, "OeffBis"),
    oeffVon: extractDouble(row, "OeffVon"),
    speedMax: extractDouble(row, "SpeedMax"),
  });
}

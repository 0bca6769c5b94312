/*
 * Reads one row of switches into frozen booleans, using the flag reader that SymbolAnzeigen also
 * uses. A switch is true only when its column reads as 1, so 0, 2, null and an absent column all
 * give false.
 */
import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import { extractInt } from "../rowReaders";
import { flag } from "./SymbolAnzeigen";

/** Which settings a spreader type shows at all. */
export interface StellungAnzeigen {
  readonly rpm: boolean;
  readonly agpFluegel: boolean;
  readonly agpGrenz: boolean;
  readonly agpRand: boolean;
  readonly fluegelGrenz: boolean;
  readonly fluegelRand: boolean;
  readonly grScheiben: boolean;
  readonly rpmGrenz: boolean;
  readonly rpmGrenzAbsenk: boolean;
  readonly rpmRand: boolean;
  readonly rpmRandAbsenk: boolean;
  readonly t1Grenz: boolean;
  readonly t1Rand: boolean;
  readonly t25Grenz: boolean;
  readonly t25Rand: boolean;
}

export function stellungAnzeigenFromRow(row: SqlRow): StellungAnzeigen {
  // These three results are dropped, yet the reads still check the row: a missing Streuer throws,
  // and so does an ill-typed ZARGGrenz or ZARGRand, while an absent one of those two passes as 0.
  extractInt(row, "Streuer");
  flag(row, "ZARGGrenz");
  flag(row, "ZARGRand");
  return Object.freeze({
    rpm: flag(row, "RPM"),
    agpFluegel: flag(row, "AGPFluegel"),
    agpGrenz: flag(row, "AGPGrenz"),
    agpRand: flag(row, "AGPRand"),
    fluegelGrenz: flag(row, "FluegelGrenz"),
    fluegelRand: flag(row, "FluegelRand"),
    grScheiben: flag(row, "GRScheiben"),
    rpmGrenz: flag(row, "RPMGrenz"),
    rpmGrenzAbsenk: flag(row, "RPMGrenzAbsenk"),
    rpmRand: flag(row, "RPMRand"),
    rpmRandAbsenk: flag(row, "RPMRandAbsenk"),
    t1Grenz: flag(row, "T1Grenz"),
    t1Rand: flag(row, "T1Rand"),
    t25Grenz: flag(row, "T25Grenz"),
    t25Rand: flag(row, "T25Rand"),
  });
}

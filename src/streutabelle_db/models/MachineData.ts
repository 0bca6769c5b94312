import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import {
  extractDouble,
  extractInt,
  extractNullableInt,
  extractNullableString,
  extractString,
} from "../rowReaders";

/**
 * The settings of one disc at one working width for a chart row. The texts are display values; the
 * speed texts (`rpm…`) have a trailing point and zeros removed (540.0 reads 540).
 */
export interface MachineData {
  /** Feed point / vane position of normal spreading. */
  readonly agpFluegel: string;
  readonly zargAgp: string;
  readonly zargSchieber: string;
  readonly agpGrenz: string | null;
  readonly agpRand: string | null;
  readonly fluegelGrenz: string | null;
  readonly fluegelRand: string | null;
  /** Border disc type. */
  readonly grScheiben: string;
  /** Mounting height front/back. */
  readonly hoehe: string;
  /** Disc or PTO speed of normal spreading. */
  readonly rpm: string;
  readonly rpmGrenz: string | null;
  readonly rpmGrenzAbsenk: string | null;
  readonly rpmRand: string | null;
  readonly rpmRandAbsenk: string | null;
  /** The disc's name. */
  readonly scheibe: string;
  readonly t1Grenz: string | null;
  readonly t1Rand: string | null;
  readonly t25Grenz: string | null;
  readonly t25Rand: string | null;
  /** The throwing-distance value. */
  readonly wwk: number | null;
  /** The split index of a disc with several partial settings; 0 = not split. */
  readonly splitting: number;
  /** The opening range of a split row. */
  readonly oeffBis: number;
  readonly oeffVon: number;
}

const speed = { removeDecimalIf0: true } as const;
const emptyIfNull = { defaultValue: "" } as const;

export function machineDataFromRow(row: SqlRow): MachineData {
  return Object.freeze({
    agpFluegel: extractString(row, "AGPFluegel", emptyIfNull),
    zargAgp: extractString(row, "ZARGAGP", emptyIfNull),
    zargSchieber: extractString(row, "ZARGSchieber", emptyIfNull),
    agpGrenz: extractNullableString(row, "AGPGrenz"),
    agpRand: extractNullableString(row, "AGPRand"),
    fluegelGrenz: extractNullableString(row, "FluegelGrenz"),
    fluegelRand: extractNullableString(row, "FluegelRand"),
    grScheiben: extractString(row, "GRScheiben", emptyIfNull),
    hoehe: extractString(row, "Hoehe", emptyIfNull),
    rpm: extractString(row, "RPM", { ...emptyIfNull, ...speed }),
    rpmGrenz: extractNullableString(row, "RPMGrenz", speed),
    rpmGrenzAbsenk: extractNullableString(row, "RPMGrenzAbsenk", speed),
    rpmRand: extractNullableString(row, "RPMRand", speed),
    rpmRandAbsenk: extractNullableString(row, "RPMRandAbsenk", speed),
    scheibe: extractString(row, "Scheibe", emptyIfNull),
    t1Grenz: extractNullableString(row, "T1Grenz"),
    t1Rand: extractNullableString(row, "T1Rand"),
    t25Grenz: extractNullableString(row, "T25Grenz"),
    t25Rand: extractNullableString(row, "T25Rand"),
    wwk: extractNullableInt(row, "WWK"),
    splitting: extractInt(row, "Splitting", { defaultValue: 0 }),
    oeffBis: extractDouble(row, "OeffBis", { defaultValue: 0 }),
    oeffVon: extractDouble(row, "OeffVon", { defaultValue: 0 }),
  });
}

/** The name of this disc variant: the disc name, with "-" and the split index for a split row (S4-2). */
export function scheibeDisplayName(machineData: MachineData): string {
  return machineData.splitting >= 1 ? `${machineData.scheibe}-${machineData.splitting}` : machineData.scheibe;
}

import {
  type SqliteConnection,
  SqlReal,
  type SqlRow,
  type SqlValue,
} from "../../platform/sqlite/SqliteDriver";
import { type MachineData, machineDataFromRow } from "../models/MachineData";
import type { Streuer } from "../models/Streuer";
import { numberParam, realParam } from "../queryHelpers";
import { extractNullableInt } from "../rowReaders";

/** The border and edge feed point "closed", which mirroring leaves as it is. */
const SETTING_KEY_CLOSED = 1497;

const setting = (column: string) =>
  `(SELECT e.Info FROM einstellungbasis e WHERE e.Schluessel = b.${column}) AS ${column}`;

/** A border or edge speed: scaled by the factor ?4 and rounded to tens, except the fixed PTO speed (key 33). */
const borderSpeed = (column: string) =>
  `(SELECT CASE WHEN ?4 IS NULL OR b.${column} = 33 THEN r.Info ELSE ROUND(?4 * r.Info / 10) * 10 END
    FROM rpmbasis r WHERE r.Schluessel = b.${column}) AS ${column}`;

/** A reduced border or edge speed: always scaled by the factor ?4 when there is one. */
const reducedSpeed = (column: string) =>
  `(SELECT CASE WHEN ?4 IS NULL THEN r.Info ELSE ROUND(?4 * r.Info / 10) * 10 END
    FROM rpmbasis r WHERE r.Schluessel = b.${column}) AS ${column}`;

/** An opening of the row: on the common scale, or on the spreader's own scale ?5 when it has one. */
const opening = (column: string) =>
  `CASE WHEN ?5 IS NULL THEN (SELECT o.Info FROM oeffbasis o WHERE o.Schluessel = b.${column})
        ELSE (SELECT om.Info FROM oeffmapping om WHERE om.Streuer = ?5 AND om.Schluessel = b.${column})
   END AS ${column}`;

/**
 * The width rows ?1 (`WerteAus`) at width ?2 with every disc of spreader ?3 that they serve: a disc
 * is served by the rows of its own key, or of its `Mapping` when it has one. Rows without a mounting
 * height or a disc speed are left out. Ordered by disc key and split index, so that the variants of a
 * split disc always come in the same order.
 */
const MACHINE_DATA_SQL = `
SELECT DISTINCT
  s.Schluessel AS ScheibenSchluessel,
  s.Name AS Scheibe,
  b.Splitting AS Splitting,
  h.Info AS Hoehe,
  ${setting("AGPFluegel")},
  CASE WHEN ?4 IS NULL THEN r.Info ELSE ROUND(?4 * r.Info / 10) * 10 END AS RPM,
  b.AGPGrenz AS AGPGrenzSchluessel,
  ${setting("AGPGrenz")},
  ${setting("FluegelGrenz")},
  ${borderSpeed("RPMGrenz")},
  ${reducedSpeed("RPMGrenzAbsenk")},
  b.AGPRand AS AGPRandSchluessel,
  ${setting("AGPRand")},
  ${setting("FluegelRand")},
  ${borderSpeed("RPMRand")},
  ${reducedSpeed("RPMRandAbsenk")},
  ${setting("GRScheiben")},
  b.WWK AS WWK,
  ${setting("T1Grenz")},
  ${setting("T25Grenz")},
  ${setting("ZARGAGP")},
  ${setting("T1Rand")},
  ${setting("T25Rand")},
  ${setting("ZARGSchieber")},
  ${opening("OeffVon")},
  ${opening("OeffBis")}
FROM streubreite b
JOIN scheibenbasis s ON b.Scheibe = COALESCE(s.Mapping, s.Schluessel)
JOIN streuerscheiben ss ON ss.Scheiben = s.Schluessel AND ss.Streuer = ?3
JOIN hoehebasis h ON h.Schluessel = b.Hoehe
JOIN rpmbasis r ON r.Schluessel = b.RPM
WHERE b.Streutabelle = ?1 AND b.Breite = ?2
ORDER BY s.Schluessel, b.Splitting`;

const DECIMAL_INT = /^[+-]?[0-9]+$/;
const DECIMAL_REAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * A vane position or feed point on the mirrored scale: 12 minus the value, computed as SQLite would
 * (an integer stays an integer, a real a real). Only numbers are mirrored: a setting that is a text
 * such as a border-disc type passes through unchanged.
 */
export function mirrorVanePosition(value: SqlValue): SqlValue {
  if (typeof value === "number") return 12 - value;
  if (value instanceof SqlReal) return new SqlReal(12 - value.value);
  if (typeof value === "string") {
    const text = value.trim();
    if (DECIMAL_INT.test(text)) {
      const n = Number(text);
      if (Number.isSafeInteger(n)) return 12 - n;
    }
    if (DECIMAL_REAL.test(text)) return new SqlReal(12 - Number(text));
  }
  return value;
}

function withMirroredSettings(row: SqlRow): SqlRow {
  const mirroredUnlessClosed = (column: string, keyColumn: string): SqlValue =>
    extractNullableInt(row, keyColumn) === SETTING_KEY_CLOSED
      ? (row[column] ?? null)
      : mirrorVanePosition(row[column] ?? null);
  return {
    ...row,
    AGPFluegel: mirrorVanePosition(row.AGPFluegel ?? null),
    AGPGrenz: mirroredUnlessClosed("AGPGrenz", "AGPGrenzSchluessel"),
    AGPRand: mirroredUnlessClosed("AGPRand", "AGPRandSchluessel"),
  };
}

/** Reads the disc settings of a chart row at one working width: feed points, vanes, speeds, heights, deflector and border-unit settings. */
export class MachineDataDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /**
   * The settings of every disc of the spreader that the chart row holds at the width, ordered by
   * disc key and split index. For a spreader with a mirrored feed-point scale (`agpMapping`) the
   * numeric feed points read 12 minus their value (the "closed" border and edge setting excepted);
   * with a disc-speed factor (`rpmFaktor`) the speeds are scaled and rounded to tens.
   */
  async selectAllMachineDataBy(
    arbeitsbreite: number,
    streuer: Streuer,
    werteAus: number,
  ): Promise<MachineData[]> {
    const rows = await this.connection.select(MACHINE_DATA_SQL, [
      werteAus,
      arbeitsbreite,
      streuer.schluessel,
      realParam(streuer.rpmFaktor),
      numberParam(streuer.oeffmapping),
    ]);
    const mirrored = streuer.agpMapping !== null;
    return rows.map((row) => machineDataFromRow(mirrored ? withMirroredSettings(row) : row));
  }
}

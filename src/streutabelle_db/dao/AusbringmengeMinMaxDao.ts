import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { MEASURED_POINTS_CTE } from "../measuredPoints";
import { type AusbringmengeMinMax, ausbringmengeMinMaxFromRow } from "../models/AusbringmengeMinMax";
import type { Streuer } from "../models/Streuer";
import type { Streutabelle } from "../models/Streutabelle";
import { realParam } from "../queryHelpers";
import { first } from "../rowReaders";

/**
 * The rate range at the given speed: from 0 to, for seeds and slug pellets (group ?8 "S" or "X"),
 * the product's (?9) own `maxkgha`; for fertilisers the rate of the line through the two points
 * whose openings lie nearest to the spreader's largest opening, extrapolated to that opening and
 * rounded to a whole number (halves away from zero). The largest opening is the spreader's
 * `OeffBis` (?7), except for the spreaders (key ?6) whose slide opens further: 720 for keys 8 and
 * 11, 550 for key 6. Points without an opening are left out; equal distances are decided by the
 * smaller opening. A nearest point without a rate (no Offset or Faktor) gives no maximum: MIN and MAX
 * would skip it and make the range flat at the other point's rate.
 */
const AUSBRINGMENGE_SQL = `
WITH ${MEASURED_POINTS_CTE},
ziel AS (
  SELECT CASE WHEN ?6 IN (8, 11) THEN 720.0 WHEN ?6 = 6 THEN 550.0 ELSE ?7 END AS oeff
),
naechste AS (
  SELECT p.oeff AS oeff, p.rate AS rate FROM punkte p, ziel z
  WHERE p.oeff IS NOT NULL
  ORDER BY ABS(p.oeff - z.oeff), p.oeff
  LIMIT 2
)
SELECT 0.0 AS minkgha,
       CASE WHEN ?8 IN (?10, ?11) THEN (SELECT maxkgha FROM duengerbasis WHERE Schluessel = ?9)
            ELSE (SELECT CASE WHEN COUNT(n.rate) < COUNT(*) THEN NULL
                              ELSE ROUND((MAX(n.rate) - MIN(n.rate)) / (MAX(n.oeff) - MIN(n.oeff))
                                         * (z.oeff - MIN(n.oeff)) + MIN(n.rate)) END
                  FROM naechste n, ziel z)
       END AS maxkgha`;

/** Reads the range of application rates (kg/ha) a spreader reaches with a product, from the measured points of its chart row. */
export class AusbringmengeMinMaxDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /**
   * The application-rate range in kg/ha; always a row, and a missing maximum (no points, equal
   * openings, a speed or width of 0, seeds without `maxkgha`) reads as 0.
   */
  async selectAusbringmengeMinMax(
    arbeitsbreite: number,
    gruppe: string | null,
    duengerSchluessel: number,
    drehzahl: number | null,
    streuer: Streuer,
    kmh: number,
    streutabelle: Streutabelle,
  ): Promise<AusbringmengeMinMax> {
    const row = await first(
      this.connection.select(AUSBRINGMENGE_SQL, [
        streutabelle.messwerte,
        realParam(drehzahl),
        realParam(streuer.rpmFaktor),
        realParam(kmh),
        realParam(arbeitsbreite),
        streuer.schluessel,
        realParam(streuer.oeffBis),
        gruppe,
        duengerSchluessel,
        "S",
        "X",
      ]),
    );
    return ausbringmengeMinMaxFromRow(row);
  }
}

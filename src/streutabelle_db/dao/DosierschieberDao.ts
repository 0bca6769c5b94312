import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { MEASURED_POINTS_CTE } from "../measuredPoints";
import type { Streuer } from "../models/Streuer";
import type { Streutabelle } from "../models/Streutabelle";
import { numberParam, realParam } from "../queryHelpers";
import { extractNullableString, first } from "../rowReaders";

/** The factor that lifts an opening clear of the arithmetic's rounding noise before it is rounded. */
const NOISE = "(1 + 1e-12)";

/**
 * The opening for rate ?6 (kg/ha). The pair of points to interpolate over is the nearest point above
 * the rate and the nearest at or below it (the origin counts as a point at or below), or the two
 * nearest at or below when none lies above (the line is then extrapolated). Equal distances are
 * decided by the smaller opening. A point without an opening makes the pair unusable (NULL), as do
 * two equal rates or a single point (division by zero).
 *
 * A spreader with its own opening scale (?7, its `Oeffmapping` set) gets the opening of that scale
 * at the common-scale opening nearest to the interpolated one. Then the rounding: below 20 to one
 * decimal, below 50 to the half, else to the whole number; halves away from zero.
 *
 * The rounding works on the opening scaled to whole steps (×10, ×2, ×1), since ROUND(x, 1) rounds
 * the binary value: 7.35 is stored as 7.34999… and would become 7.3. The scaled value is first
 * enlarged by a relative 1e-12 ({@link NOISE}), so that a half the chart's figures make exact still
 * rounds away from zero when the interpolation leaves it a few units in the last place short
 * (79.85 kg/ha between (1, 11) and (20, 182) gives 8.6499…96 for 8.65); no figure of a chart comes
 * that close to a half without being one. Both the scaling and the factor keep the sign, so negative
 * openings round away from zero too.
 */
const DOSIERSCHIEBER_SQL = `
WITH ${MEASURED_POINTS_CTE},
unten AS (
  SELECT oeff, rate, ?6 - rate AS abstand
  FROM (SELECT oeff, rate FROM punkte UNION ALL SELECT 0.0, 0.0)
  WHERE ?6 - rate >= 0
  ORDER BY abstand, oeff
  LIMIT 2
),
oben AS (
  SELECT oeff, rate, ?6 - rate AS abstand FROM punkte
  WHERE ?6 - rate < 0
  ORDER BY abstand DESC, oeff
  LIMIT 1
),
paar AS (
  SELECT oeff, rate FROM (SELECT * FROM oben UNION ALL SELECT * FROM unten)
  ORDER BY abstand, oeff
  LIMIT 2
),
interpoliert AS (
  SELECT CASE WHEN COUNT(oeff) = COUNT(*) THEN
           (?6 - MIN(rate)) * (MAX(oeff) - MIN(oeff)) / (MAX(rate) - MIN(rate)) + MIN(oeff)
         END AS oeff
  FROM paar
),
abgebildet AS (
  SELECT CASE WHEN ?7 IS NULL THEN i.oeff ELSE (
           SELECT om.Info FROM oeffmapping om
           WHERE om.Streuer = ?7 AND om.Schluessel = (
             SELECT ob.Schluessel FROM oeffbasis ob
             WHERE i.oeff IS NOT NULL AND ob.Info IS NOT NULL
             ORDER BY ABS(ob.Info - i.oeff), ob.Info, ob.Schluessel
             LIMIT 1))
         END AS oeff
  FROM interpoliert i
)
SELECT CASE WHEN oeff IS NULL THEN NULL
            WHEN oeff < 20 THEN ROUND(oeff * ${NOISE} * 10) / 10.0
            WHEN oeff < 50 THEN ROUND(oeff * ${NOISE} * 2) / 2.0
            ELSE ROUND(oeff * ${NOISE}) END AS Dosierschieber
FROM abgebildet`;

/** Reads the dosing-slide opening for an application rate and forward speed, from the measured points of a chart row. */
export class DosierschieberDao {
  constructor(protected readonly connection: SqliteConnection) {}

  /**
   * The dosing-slide opening (as its text, such as 23.5 or 124.0) that spreads `kgHa` at `kmh` over
   * `arbeitsbreite` metres at disc speed `drehzahl`; null when the chart row gives none (no points,
   * a speed or width of 0, a disc speed that is no number, a mapped opening the scale lacks).
   */
  async selectDosierschieber(
    arbeitsbreite: number,
    drehzahl: number | null,
    streuer: Streuer,
    streutabelle: Streutabelle,
    kgHa: number,
    kmh: number,
  ): Promise<string | null> {
    const row = await first(
      this.connection.select(DOSIERSCHIEBER_SQL, [
        streutabelle.messwerte,
        realParam(drehzahl),
        realParam(streuer.rpmFaktor),
        realParam(kmh),
        realParam(arbeitsbreite),
        realParam(kgHa),
        numberParam(streuer.oeffmapping),
      ]),
    );
    return extractNullableString(row, "Dosierschieber");
  }
}

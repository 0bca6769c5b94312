/**
 * The measured points of a chart row as the dosing queries read them: each point's opening (from
 * `oeffbasis`) and the application rate in kg/ha it gives at disc speed R, forward speed V and
 * working width W. All arithmetic is SQLite's, in REALs: a division by zero is NULL and NULL
 * propagates, so a speed or width of 0 gives no rate at all.
 *
 * Numbered parameters of the common table expression `punkte`:
 *   ?1 the chart row's `Messwerte` key, ?2 R, ?3 the spreader's `RPMFaktor` F (NULL when it has
 *   none), ?4 V in km/h, ?5 W in m.
 */
export const MEASURED_POINTS_CTE = `
  punkte AS (
    SELECT o.Info AS oeff,
           CASE WHEN ?3 IS NOT NULL THEN (m.Offset + m.Faktor * ?2 / ?3) * 600.0 / (?4 * ?5)
                ELSE (m.Offset + m.Faktor * ?2) * 600.0 / (?4 * ?5) END AS rate
    FROM messwerte m
    LEFT JOIN oeffbasis o ON o.Schluessel = m.Oeff
    WHERE m.Streutabelle = ?1
  )`;

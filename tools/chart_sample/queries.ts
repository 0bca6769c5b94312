/**
 * The chart queries as the app asks them, written out for the checks of the sample chart. Every value
 * is a named parameter.
 */

/** The opening for rate :C kg/ha at :V km/h over :W m at disc speed :R (factor :F, mapping set :P). */
export const DOSIERSCHIEBER_SQL = `
WITH pts AS (
  SELECT ob.Info AS oeff,
         CASE WHEN :F IS NOT NULL THEN (m.Offset + m.Faktor * :R / :F) * 600.0 / (:V * :W)
              ELSE (m.Offset + m.Faktor * :R) * 600.0 / (:V * :W) END AS rate
  FROM messwerte m LEFT JOIN oeffbasis ob ON ob.Schluessel = m.Oeff
  WHERE m.Streutabelle = :M
),
below AS (
  SELECT oeff, rate, :C - rate AS dist
  FROM (SELECT oeff, rate FROM pts UNION ALL SELECT 0.0, 0.0)
  WHERE :C - rate >= 0 ORDER BY dist LIMIT 2
),
above AS (
  SELECT oeff, rate, :C - rate AS dist FROM pts WHERE :C - rate < 0 ORDER BY dist DESC LIMIT 1
),
pair AS (
  SELECT * FROM (SELECT * FROM above UNION ALL SELECT * FROM below) ORDER BY dist LIMIT 2
),
interp AS (
  SELECT (:C - MIN(rate)) * (MAX(oeff) - MIN(oeff)) / (MAX(rate) - MIN(rate)) + MIN(oeff) AS o FROM pair
),
mapped AS (
  SELECT CASE WHEN :P IS NULL THEN o ELSE (
    SELECT om.Info FROM oeffmapping om
    WHERE om.Streuer = :P AND om.Schluessel = (
      SELECT ob.Schluessel FROM oeffbasis ob WHERE o IS NOT NULL ORDER BY ABS(ob.Info - o), ob.Schluessel LIMIT 1)
  ) END AS o FROM interp
)
SELECT CASE WHEN o IS NULL THEN NULL
            WHEN o < 20 THEN round(o, 1)
            WHEN o < 50 THEN round(o / 5, 1) * 5
            ELSE round(o) END AS Oeffnung
FROM mapped`;

/** The rate range at :V km/h over :W m, extrapolated to opening :O (group :G, product :D). */
export const AUSBRINGMENGE_SQL = `
WITH pts AS (
  SELECT ob.Info AS oeff,
         CASE WHEN :F IS NOT NULL THEN (m.Offset + m.Faktor * :R / :F) * 600.0 / (:V * :W)
              ELSE (m.Offset + m.Faktor * :R) * 600.0 / (:V * :W) END AS rate
  FROM messwerte m LEFT JOIN oeffbasis ob ON ob.Schluessel = m.Oeff
  WHERE m.Streutabelle = :M
),
near AS (SELECT oeff, rate FROM pts ORDER BY ABS(oeff - :O) LIMIT 2)
SELECT 0 AS minkgha,
       CASE WHEN :G IN ('X', 'S') THEN (SELECT maxkgha FROM duengerbasis WHERE Schluessel = :D)
            ELSE (SELECT round((MAX(rate) - MIN(rate)) / (MAX(oeff) - MIN(oeff)) * (:O - MIN(oeff)) + MIN(rate))
                  FROM near) END AS maxkgha`;

/** The disc rows of chart width key :WA at width :W for spreader :S (feed mirror :AM, factor :F, mapping :P). */
export const MACHINE_DATA_SQL = `
SELECT DISTINCT
  sb.Name AS Scheibe,
  sw.Splitting AS Splitting,
  hb.Info AS Hoehe,
  CASE WHEN :AM IS NOT NULL THEN 12 - agp.Info ELSE agp.Info END AS AGPFluegel,
  CASE WHEN :F IS NOT NULL THEN round(:F * rpm.Info / 10) * 10 ELSE rpm.Info END AS RPM,
  CASE WHEN :AM IS NOT NULL AND sw.AGPGrenz <> 1497 THEN 12 - agpg.Info ELSE agpg.Info END AS AGPGrenz,
  fg.Info AS FluegelGrenz,
  CASE WHEN :F IS NOT NULL AND sw.RPMGrenz <> 33 THEN round(:F * rg.Info / 10) * 10 ELSE rg.Info END AS RPMGrenz,
  CASE WHEN :F IS NOT NULL THEN round(:F * rga.Info / 10) * 10 ELSE rga.Info END AS RPMGrenzAbsenk,
  CASE WHEN :AM IS NOT NULL AND sw.AGPRand <> 1497 THEN 12 - agpr.Info ELSE agpr.Info END AS AGPRand,
  fr.Info AS FluegelRand,
  CASE WHEN :F IS NOT NULL AND sw.RPMRand <> 33 THEN round(:F * rr.Info / 10) * 10 ELSE rr.Info END AS RPMRand,
  CASE WHEN :F IS NOT NULL THEN round(:F * rra.Info / 10) * 10 ELSE rra.Info END AS RPMRandAbsenk,
  gr.Info AS GRScheiben,
  sw.WWK AS WWK,
  t1g.Info AS T1Grenz, t25g.Info AS T25Grenz, za.Info AS ZARGAGP,
  t1r.Info AS T1Rand, t25r.Info AS T25Rand, zs.Info AS ZARGSchieber,
  CASE WHEN :P IS NULL THEN ov.Info ELSE (SELECT Info FROM oeffmapping WHERE Streuer = :P AND Schluessel = sw.OeffVon) END AS OeffVon,
  CASE WHEN :P IS NULL THEN ob.Info ELSE (SELECT Info FROM oeffmapping WHERE Streuer = :P AND Schluessel = sw.OeffBis) END AS OeffBis,
  sb.Schluessel AS ScheibenSchluessel
FROM streubreite sw
JOIN scheibenbasis sb ON COALESCE(sb.Mapping, sb.Schluessel) = sw.Scheibe
JOIN streuerscheiben ss ON ss.Scheiben = sb.Schluessel AND ss.Streuer = :S
JOIN hoehebasis hb ON hb.Schluessel = sw.Hoehe
JOIN rpmbasis rpm ON rpm.Schluessel = sw.RPM
LEFT JOIN einstellungbasis agp ON agp.Schluessel = sw.AGPFluegel
LEFT JOIN einstellungbasis agpg ON agpg.Schluessel = sw.AGPGrenz
LEFT JOIN einstellungbasis agpr ON agpr.Schluessel = sw.AGPRand
LEFT JOIN einstellungbasis fg ON fg.Schluessel = sw.FluegelGrenz
LEFT JOIN einstellungbasis fr ON fr.Schluessel = sw.FluegelRand
LEFT JOIN einstellungbasis gr ON gr.Schluessel = sw.GRScheiben
LEFT JOIN einstellungbasis t1g ON t1g.Schluessel = sw.T1Grenz
LEFT JOIN einstellungbasis t25g ON t25g.Schluessel = sw.T25Grenz
LEFT JOIN einstellungbasis t1r ON t1r.Schluessel = sw.T1Rand
LEFT JOIN einstellungbasis t25r ON t25r.Schluessel = sw.T25Rand
LEFT JOIN einstellungbasis za ON za.Schluessel = sw.ZARGAGP
LEFT JOIN einstellungbasis zs ON zs.Schluessel = sw.ZARGSchieber
LEFT JOIN rpmbasis rg ON rg.Schluessel = sw.RPMGrenz
LEFT JOIN rpmbasis rga ON rga.Schluessel = sw.RPMGrenzAbsenk
LEFT JOIN rpmbasis rr ON rr.Schluessel = sw.RPMRand
LEFT JOIN rpmbasis rra ON rra.Schluessel = sw.RPMRandAbsenk
LEFT JOIN oeffbasis ov ON ov.Schluessel = sw.OeffVon
LEFT JOIN oeffbasis ob ON ob.Schluessel = sw.OeffBis
WHERE sw.Streutabelle = :WA AND sw.Breite = :W
ORDER BY sb.Schluessel, sw.Splitting`;

/** The hint texts of chart width key :WA at width :W in language :L. */
export const HINWEIS_SQL = `
WITH RECURSIVE lists(rest) AS (
  SELECT DISTINCT Hinweis || ',' FROM streubreite WHERE Streutabelle = :WA AND Breite = :W AND Hinweis IS NOT NULL
),
split(item, rest) AS (
  SELECT '', rest FROM lists
  UNION ALL
  SELECT substr(rest, 1, instr(rest, ',') - 1), substr(rest, instr(rest, ',') + 1) FROM split WHERE rest <> ''
)
SELECT Info FROM textbasis
WHERE Land = :L AND Id = 5 AND Sub IN (SELECT item FROM split WHERE item <> '')
ORDER BY rowid`;

/** Fertilisers of group :G on series :B, own country (:REGION) first; :K is a kind or NULL. */
export const STREUGUT_GROUP_SQL = `
SELECT st.Duenger AS Duenger, MAX(st.Streuart) AS Streuart, lb.Kennzeichen AS Kennzeichen,
       dl.Name AS Duengername, db.Gruppe AS Gruppe, db.Chemisch AS Chemisch, db.Dichte AS Dichte,
       hl.Name AS Herstellername, lb.Kennzeichen = :REGION AS own, lb.Sortierposition AS Sortierposition
FROM streutabelle st
JOIN duengerbasis db ON st.Duenger = db.Schluessel
JOIN duengerland dl ON dl.Duenger = db.Schluessel
JOIN landbasis lb ON dl.Land = lb.Schluessel
JOIN herstellerland hl ON hl.Hersteller = db.Hersteller AND hl.Land = dl.Land
WHERE db.Gruppe = :G AND st.Baureihe = :B AND lb.Kennzeichen <> 'Nuv' AND (:K IS NULL OR st.Streuart = :K)
GROUP BY st.Duenger, lb.Kennzeichen, db.Gruppe, dl.Name, db.Chemisch, db.Dichte, hl.Name
ORDER BY own DESC, Sortierposition, Duengername`;

/** The chart product that stands for an identification sample. */
export const NUV_SQL = `
SELECT DISTINCT db.Schluessel AS Duenger, db.Gruppe AS Gruppe, st.Baureihe AS Baureihe, st.Schluessel AS Schluessel,
       db.Chemisch AS Chemisch, db.Dichte AS Dichte, db.Info AS Info, db.Hersteller AS Hersteller
FROM streutabelle st JOIN duengerbasis db ON db.Schluessel = st.Duenger
WHERE db.Hersteller = 263 AND st.Baureihe = :B AND db.Gruppe = :G AND db.Info LIKE :PREFIX || ' %'`;

/** The discs and their width ranges that chart width key :WA offers spreader :S. */
export const BREITE_UND_SCHEIBE_SQL = `
SELECT ScheibenSchluessel, MIN(Breite) AS minbreite, MAX(Breite) AS maxbreite, Name FROM (
  SELECT DISTINCT sb.Schluessel AS ScheibenSchluessel, sw.Breite AS Breite, sb.Name AS Name, sb.Sortierung AS Sortierung
  FROM streubreite sw
  JOIN streuerscheiben ss ON sw.Scheibe = ss.Scheiben
  JOIN scheibenbasis sb ON sb.Schluessel = ss.Scheiben
  WHERE sw.Streutabelle = :WA AND ss.Streuer = :S
)
GROUP BY Name ORDER BY MIN(Sortierung)`;

/** Discs of spreader :S that the profile wizard offers. */
export const SCHEIBEN_SQL = `
SELECT sb.Name AS Name, sb.Schluessel AS Schluessel, ss.Streuer AS Streuer
FROM scheibenbasis sb JOIN streuerscheiben ss ON sb.Schluessel = ss.Scheiben
WHERE ss.Streuer = :S AND (sb.Spezial IS NULL OR sb.Spezial <> 1)
ORDER BY sb.Sortierung`;

/** The disc key for a disc name :NAME (its first four characters, blanks removed). */
export const SCHEIBEN_SCHLUESSEL_SQL = `
SELECT Schluessel FROM scheibenbasis WHERE replace(Name, ' ', '') LIKE replace(substr(:NAME, 1, 4), ' ', '')`;

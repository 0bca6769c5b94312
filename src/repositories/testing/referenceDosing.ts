/**
 * Test support: the dosing physics worked out again, in plain TypeScript from the raw chart tables,
 * so that the end-to-end tests compare the whole stack with an independent reckoning rather than
 * with itself.
 */
import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import type { Streuer } from "../../streutabelle_db/models/Streuer";
import type { Streutabelle } from "../../streutabelle_db/models/Streutabelle";

/**
 * One chart point: a slide opening and the rate in kg/ha spread at it, for one given shaft speed,
 * driving speed and working width.
 */
interface Point {
  readonly oeff: number;
  readonly rate: number;
}

/**
 * Works on the absolute value and puts the sign back, because Math.round alone takes -2.5 to -2.
 * The 1e-9 lifts products that binary fractions leave just under a half: 1.005 * 100 is
 * 100.49999999999999 and still gives 1.01 at two decimals.
 */
function roundHalfAway(value: number, decimals = 0): number {
  const f = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * f + 1e-9)) / f;
}

async function points(
  db: SqliteConnection,
  streutabelle: Streutabelle,
  streuer: Streuer,
  rpm: number,
  speed: number,
  breite: number,
): Promise<Point[]> {
  const rows = await db.select(
    "SELECT o.Info AS oeff, m.Offset AS offset, m.Faktor AS faktor FROM messwerte m JOIN oeffbasis o ON o.Schluessel = m.Oeff WHERE m.Streutabelle = ?",
    [streutabelle.messwerte],
  );
  // A null factor means the shaft speed enters the formula unchanged.
  const r = streuer.rpmFaktor === null ? rpm : rpm / streuer.rpmFaktor;
  // The flow is linear in the shaft speed, and speed and width divide it: offset 10, factor 0.1
  // and 540 rpm give 64, which at speed 12 and width 20 becomes 64 * 600 / 240 = 160.
  return rows.map((row) => ({
    oeff: Number(row.oeff),
    rate: ((Number(row.offset) + Number(row.faktor) * r) * 600) / (speed * breite),
  }));
}

/** The dosing-slide opening for a rate, as a farmer reads it off the chart. */
export async function referenceOeffnung(
  db: SqliteConnection,
  args: {
    readonly streutabelle: Streutabelle;
    readonly streuer: Streuer;
    readonly rpm: number;
    readonly kgHa: number;
    readonly speed: number;
    readonly breite: number;
  },
): Promise<number | null> {
  const { kgHa } = args;
  const pts = await points(db, args.streutabelle, args.streuer, args.rpm, args.speed, args.breite);
  // The added zero point gives a rate under the lowest chart row a lower neighbour. The sort puts
  // the highest rate first, and two are kept in case no point lies above.
  const below = [...pts, { oeff: 0, rate: 0 }]
    .filter((p) => kgHa - p.rate >= 0)
    .sort((a, b) => kgHa - a.rate - (kgHa - b.rate))
    .slice(0, 2);
  const above = pts
    .filter((p) => kgHa - p.rate < 0)
    .sort((a, b) => a.rate - b.rate)
    .slice(0, 1);
  // Normally one point on each side. With nothing above, the two highest points extend the line:
  // 100 at opening 10 and 200 at 20 give 25 for 250 kg/ha.
  const pair = [...above, ...below].slice(0, 2);
  // An empty chart leaves just the zero point, through which no line can be drawn.
  if (pair.length < 2) return null;
  const rates = pair.map((p) => p.rate);
  const oeffs = pair.map((p) => p.oeff);
  const minRate = Math.min(...rates);
  const maxRate = Math.max(...rates);
  if (maxRate === minRate) return null;
  // Smallest rate is paired with smallest opening, which presumes that the rate grows with the
  // opening.
  let o =
    ((kgHa - minRate) * (Math.max(...oeffs) - Math.min(...oeffs))) / (maxRate - minRate) + Math.min(...oeffs);
  if (args.streuer.oeffmapping !== null) {
    const scale = await db.select("SELECT Schluessel, Info FROM oeffbasis");
    // Snaps the opening to the closest scale entry; on a tie the lower key wins, so the result
    // doesn't depend on row order.
    const nearest = scale
      .map((row) => ({ key: Number(row.Schluessel), info: Number(row.Info) }))
      .sort((a, b) => Math.abs(a.info - o) - Math.abs(b.info - o) || a.key - b.key)[0];
    if (nearest === undefined) return null;
    const mapped = await db.select("SELECT Info FROM oeffmapping WHERE Streuer = ? AND Schluessel = ?", [
      args.streuer.oeffmapping,
      nearest.key,
    ]);
    if (mapped[0] === undefined) return null;
    o = Number(mapped[0].Info);
  }
  // The step widens with the opening: tenths below 20, halves below 50 (23.3 / 5 = 4.66, rounded
  // to 4.7, gives 23.5), whole numbers from there on.
  if (o < 20) return roundHalfAway(o, 1);
  if (o < 50) return roundHalfAway(o / 5, 1) * 5;
  return roundHalfAway(o);
}

/** The highest rate in kg/ha the spreader reaches with a fertiliser, at its lowest speed. */
export async function referenceMaxKgHa(
  db: SqliteConnection,
  args: {
    readonly streutabelle: Streutabelle;
    readonly streuer: Streuer;
    readonly rpm: number;
    readonly breite: number;
  },
): Promise<number> {
  const { streuer } = args;
  const top =
    streuer.schluessel === 8 || streuer.schluessel === 11
      ? 720
      : streuer.schluessel === 6
        ? 550
        : streuer.oeffBis;
  // The two points nearest to `top` may both lie on one side of it, in which case the line is
  // extended. Points 500 at 300 kg/ha and 600 at 400 give 350 for a top of 550.
  const pts = (await points(db, args.streutabelle, streuer, args.rpm, streuer.speedMin, args.breite))
    .sort((a, b) => Math.abs(a.oeff - top) - Math.abs(b.oeff - top))
    .slice(0, 2);
  if (pts.length < 2) return 0;
  const rates = pts.map((p) => p.rate);
  const oeffs = pts.map((p) => p.oeff);
  const minRate = Math.min(...rates);
  const minOeff = Math.min(...oeffs);
  return roundHalfAway(
    ((Math.max(...rates) - minRate) / (Math.max(...oeffs) - minOeff)) * (top - minOeff) + minRate,
  );
}

/*
 * Checks the range of application rates a spreader can reach, first on a small fixture chart with
 * round numbers and then on the sample chart. The fixture part calls the query object directly and
 * varies one input at a time: the opening aimed at, the product group, the speed and the set of
 * measured points. The sample part goes through the manager, looking up the spreader and its chart
 * row before asking for the range, as each step supplies arguments for the next. The minimum is 0
 * throughout, so the maximum carries the result.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenChart, openFixtureChart, openSampleChart } from "../testing/chartFixtures";
import { testStreuer, testStreutabelle } from "../testing/chartModels";
import { AusbringmengeMinMaxDao } from "./AusbringmengeMinMaxDao";

/**
 * At 10 km/h over 6 m a point's rate is 10 × Offset kg/ha (Faktor 0). Set 1: openings 100, 200, 300
 * with 100, 200 and 400 kg/ha, so the line through the two points nearest to any opening beyond 250
 * is rate = 2 × opening − 200.
 */
const W = 6;
/**
 * The rate factor is 600 / (speed × width), here 600 / (10 × 6) = 10, which is why an Offset of 20
 * stands for 200 kg/ha.
 */
const V = 10;
/**
 * Multiplied by a Faktor of 0 in the fixture, the rotation speed adds nothing to the expected
 * rates.
 */
const R = 800;
/**
 * The stored group of this product is S, yet many cases below treat it as a fertiliser: the group
 * passed as an argument picks the branch, and the product row supplies only maxkgha.
 */
const DUENGER = 7;

let fixture: OpenChart;
let dao: AusbringmengeMinMaxDao;

beforeAll(async () => {
  // A point finds its opening through Oeff, the key of an oeffbasis row whose Info is the opening.
  // The point with Schluessel 3 has Oeff 3 and Offset 40, so it lies at opening 300 with 400
  // kg/ha. The Streutabelle column is the set number that the tests choose through messwerte.
  fixture = await openFixtureChart({
    oeffbasis: [
      { Schluessel: 1, Info: 100 },
      { Schluessel: 2, Info: 200 },
      { Schluessel: 3, Info: 300 },
      { Schluessel: 4, Info: 150 },
    ],
    messwerte: [
      // set 5: openings 300, 100 and 150 (read in that order) with 500, 100 and 150 kg/ha; 100 and
      // 300 lie equally far from 200
      { Schluessel: 11, Streutabelle: 5, Oeff: 3, Offset: 50, Faktor: 0 },
      { Schluessel: 12, Streutabelle: 5, Oeff: 1, Offset: 10, Faktor: 0 },
      { Schluessel: 13, Streutabelle: 5, Oeff: 4, Offset: 15, Faktor: 0 },
      // set 6: as set 1, with a point whose opening key has no opening
      { Schluessel: 14, Streutabelle: 6, Oeff: 1, Offset: 10, Faktor: 0 },
      { Schluessel: 15, Streutabelle: 6, Oeff: 2, Offset: 20, Faktor: 0 },
      { Schluessel: 16, Streutabelle: 6, Oeff: 3, Offset: 40, Faktor: 0 },
      { Schluessel: 17, Streutabelle: 6, Oeff: 99, Offset: 90, Faktor: 0 },
      { Schluessel: 1, Streutabelle: 1, Oeff: 1, Offset: 10, Faktor: 0 },
      { Schluessel: 2, Streutabelle: 1, Oeff: 2, Offset: 20, Faktor: 0 },
      { Schluessel: 3, Streutabelle: 1, Oeff: 3, Offset: 40, Faktor: 0 },
      // set 2: a single point
      { Schluessel: 4, Streutabelle: 2, Oeff: 1, Offset: 10, Faktor: 0 },
      // sets 3 and 4: as set 1, but the point at 200 has no Offset (3) or no Faktor (4)
      { Schluessel: 5, Streutabelle: 3, Oeff: 1, Offset: 10, Faktor: 0 },
      { Schluessel: 6, Streutabelle: 3, Oeff: 2, Offset: null, Faktor: 0 },
      { Schluessel: 7, Streutabelle: 3, Oeff: 3, Offset: 40, Faktor: 0 },
      { Schluessel: 8, Streutabelle: 4, Oeff: 1, Offset: 10, Faktor: 0 },
      { Schluessel: 9, Streutabelle: 4, Oeff: 2, Offset: 20, Faktor: null },
      { Schluessel: 10, Streutabelle: 4, Oeff: 3, Offset: 40, Faktor: 0 },
    ],
    duengerbasis: [
      { Schluessel: DUENGER, Gruppe: "S", maxkgha: 250 },
      { Schluessel: 8, Gruppe: "S", maxkgha: null },
    ],
  });
  dao = new AusbringmengeMinMaxDao(fixture.connection);
});

afterAll(() => fixture.dispose());

describe("AusbringmengeMinMaxDao.selectAusbringmengeMinMax", () => {
  // On the line rate = 2 × opening − 200, opening 300 gives 400, 550 gives 900 and 720 gives 1240;
  // 250.25 gives 300.5, which rounds to 301. For 120 the nearest openings are 100 and 200, so the
  // result is 100 + 1 × 20 = 120, while the line through 200 and 300 would give 40.
  it.each([
    { case: "to the spreader's OeffBis", schluessel: 2, oeffBis: 300, max: 400 },
    { case: "to 550 for key 6 whatever its OeffBis", schluessel: 6, oeffBis: 500, max: 900 },
    { case: "to 720 for key 8", schluessel: 8, oeffBis: 650, max: 1240 },
    { case: "to 720 for key 11", schluessel: 11, oeffBis: 650, max: 1240 },
    {
      case: "to an OeffBis between points, rounded half away from zero",
      schluessel: 2,
      oeffBis: 250.25,
      max: 301,
    },
    {
      case: "from the two points nearest to an OeffBis inside the measured range, not the two largest",
      schluessel: 2,
      oeffBis: 120,
      max: 120,
    },
  ])("extrapolates the fertiliser rate $case", async ({ schluessel, oeffBis, max }) => {
    const streuer = testStreuer({ schluessel, oeffBis });
    await expect(
      dao.selectAusbringmengeMinMax(W, "A", DUENGER, R, streuer, V, testStreutabelle()),
    ).resolves.toEqual({ minKgHa: 0, maxKgHa: max });
  });

  // In set 6 a point without an opening must not take one of the two places. Only one opening
  // would then remain, the difference of openings would be 0, and SQLite's division by zero yields
  // NULL, which reads as 0 instead of 400.
  it.each([
    {
      case: "of two points equally near the largest opening, the smaller opening",
      messwerte: 5,
      oeffBis: 200,
      // through (100, 100) and (150, 150); through (150, 150) and (300, 500) it would be 267
      max: 200,
    },
    {
      // SQLite sorts the missing distance first
      case: "a point without an opening never among the nearest",
      messwerte: 6,
      oeffBis: 300,
      max: 400,
    },
  ])("takes the nearest points: $case", async ({ messwerte, oeffBis, max }) => {
    const streuer = testStreuer({ schluessel: 2, oeffBis });
    await expect(
      dao.selectAusbringmengeMinMax(W, "A", DUENGER, R, streuer, V, testStreutabelle({ messwerte })),
    ).resolves.toEqual({ minKgHa: 0, maxKgHa: max });
  });

  // Group S or X goes straight to the product row, so the speed plays no part. A null group makes
  // the SQL IN test NULL, which falls through to the fertiliser branch. There a speed of 0 leaves
  // the points without a rate, and the maximum reads as 0.
  it.each([
    { case: "seeds take the product's maxkgha", gruppe: "S", duenger: DUENGER, kmh: V, max: 250 },
    { case: "slug pellets take the product's maxkgha", gruppe: "X", duenger: DUENGER, kmh: V, max: 250 },
    { case: "seeds without maxkgha reach 0", gruppe: "S", duenger: 8, kmh: V, max: 0 },
    { case: "seeds keep their maxkgha at speed 0", gruppe: "S", duenger: DUENGER, kmh: 0, max: 250 },
    { case: "a fertiliser at speed 0 reaches 0", gruppe: "A", duenger: DUENGER, kmh: 0, max: 0 },
    { case: "a product without a group is a fertiliser", gruppe: null, duenger: DUENGER, kmh: V, max: 400 },
  ])("$case", async ({ gruppe, duenger, kmh, max }) => {
    // Opening 300 gives a fertiliser maximum of 400, distinct from the product's 250, so the
    // number shows which branch was taken.
    const streuer = testStreuer({ schluessel: 2, oeffBis: 300 });
    await expect(
      dao.selectAusbringmengeMinMax(W, gruppe, duenger, R, streuer, kmh, testStreutabelle()),
    ).resolves.toEqual({ minKgHa: 0, maxKgHa: max });
  });

  // Aggregates over no points still return a row, with NULL for the maximum. A single point gives
  // 100 − 100 = 0 as divisor, again NULL. In sets 3 and 4 one of two rates is missing, so the
  // count of rates is below the count of points and the maximum is dropped.
  it.each([
    { case: "no measured points", messwerte: 99 },
    { case: "a single point (equal openings)", messwerte: 2 },
    { case: "a nearest point without an Offset", messwerte: 3 },
    { case: "a nearest point without a Faktor", messwerte: 4 },
  ])("reads 0 to 0 for $case", async ({ messwerte }) => {
    // The default spreader's opening does not matter for sets 3 and 4: of 100, 200 and 300, the
    // middle one is among the two nearest for any target, so the incomplete point is always
    // picked.
    await expect(
      dao.selectAusbringmengeMinMax(W, "A", DUENGER, R, testStreuer(), V, testStreutabelle({ messwerte })),
    ).resolves.toEqual({ minKgHa: 0, maxKgHa: 0 });
  });
});

describe("AusbringmengeMinMaxDao on the sample chart", () => {
  let sample: OpenChart;
  beforeAll(async () => {
    sample = await openSampleChart();
  });
  afterAll(() => sample.dispose());

  it.each([
    { case: "winter wheat: its maxkgha", product: 164, gruppe: "S", max: 250 },
    { case: "clover seed without maxkgha", product: 172, gruppe: "S", max: 0 },
    { case: "metaldehyde 3 % slug pellets: its maxkgha", product: 173, gruppe: "X", max: 7 },
  ])("$case", async ({ product, gruppe, max }) => {
    const m = sample.manager;
    const streuer = await m.withStreuerDao((d) => d.selectStreuerBySchluessel(2));
    const chart = await m.withStreutabelleDao((d) => d.selectStreutabelle(streuer.baureihe, product, 1));
    // Stops with a clear message if the sample has no row for this product, and narrows the type
    // for the call below.
    if (chart === null) throw new Error("no chart row");
    // The chart row and speed are still passed, although for groups S and X the maximum comes from
    // the product alone.
    const range = await m.withAusbringmengeMinMaxDao((d) =>
      d.selectAusbringmengeMinMax(12, gruppe, product, 540, streuer, streuer.speedMin, chart),
    );
    expect(range).toEqual({ minKgHa: 0, maxKgHa: max });
  });

  /*
   * CAN 27 (101), broadcast, at 24 m, 830 rpm and 6 km/h on each spreader's own chart row: a point's
   * rate is (Offset + Faktor × 830) × 600 / (6 × 24) kg/ha. Series 20 (TW 1500, TW 2200 E, TW 2200)
   * has points up to opening 650: 540 → 1277.985, 600 → 1460.095, 650 → 1597.741 kg/ha. The line
   * through 600 and 650 reaches 1790.4 at 720; for TW 1500 the opening 550 lies between 540 and 600,
   * so the line through those two gives 1308.3 (through 600 and 650 it would be 1322.4). FS 600
   * (series 10) ends at its OeffBis 300 with 280 → 958.094 and 300 → 1046.151 kg/ha.
   */
  it.each([
    { case: "FS 600 to its OeffBis 300, its last point", spreader: 2, max: 1046 },
    { case: "TW 1500 to 550, from the points either side of it", spreader: 6, max: 1308 },
    { case: "TW 2200 E to 720, beyond its last point", spreader: 8, max: 1790 },
    { case: "TW 2200 to 720, beyond its last point", spreader: 11, max: 1790 },
  ])("CAN 27 reaches its maximum on $case", async ({ spreader, max }) => {
    const m = sample.manager;
    const streuer = await m.withStreuerDao((d) => d.selectStreuerBySchluessel(spreader));
    const chart = await m.withStreutabelleDao((d) => d.selectStreutabelle(streuer.baureihe, 101, 1));
    if (chart === null) throw new Error("no chart row");
    const range = await m.withAusbringmengeMinMaxDao((d) =>
      d.selectAusbringmengeMinMax(24, "A", 101, 830, streuer, 6, chart),
    );
    // For TW 2200 E the slope is (1597.741 − 1460.095) / 50 = 2.753 per unit of opening, and 120
    // units past 600 add 330.35 to 1460.095, giving 1790. For FS 600 the target is itself a
    // measured point, so the line returns that point's rate, 1046.151, rounded to 1046.
    expect(range).toEqual({ minKgHa: 0, maxKgHa: max });
  });

  it("a fertiliser's range grows with the spreader's largest opening (key 8 to 720, key 6 to 550)", async () => {
    const m = sample.manager;
    const tw2200e = await m.withStreuerDao((d) => d.selectStreuerBySchluessel(8));
    const chart = await m.withStreutabelleDao((d) => d.selectStreutabelle(tw2200e.baureihe, 101, 1));
    if (chart === null) throw new Error("no chart row");
    // Swaps only the key and keeps the spreader's other values and its chart row, so any
    // difference between the results comes from the opening aimed at.
    const at = (schluessel: number) =>
      m.withAusbringmengeMinMaxDao((d) =>
        d.selectAusbringmengeMinMax(24, "A", 101, 830, { ...tw2200e, schluessel }, 6, chart),
      );
    // Key 2 has no fixed opening of its own in the query, so it falls back to the OeffBis carried
    // over from TW 2200 E.
    const [to720, to550, toOeffBis] = await Promise.all([at(8), at(6), at(2)]);
    // TW 2200 E's own OeffBis is 650
    expect(to720.maxKgHa).toBeGreaterThan(toOeffBis.maxKgHa);
    // At 650 the target is the last point, about 1598 kg/ha, against about 1308 at 550.
    expect(toOeffBis.maxKgHa).toBeGreaterThan(to550.maxKgHa);
    // Rules out a missing maximum, which would read as 0 and still satisfy the two comparisons
    // above.
    expect(to550.maxKgHa).toBeGreaterThan(0);
  });
});

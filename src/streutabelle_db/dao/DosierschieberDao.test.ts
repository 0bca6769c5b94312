import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DOSING_CHECKS } from "../../../tools/chart_sample/checkValues";
import { type OpenChart, openFixtureChart, openSampleChart } from "../testing/chartFixtures";
import { testStreuer, testStreutabelle } from "../testing/chartModels";
import { DosierschieberDao } from "./DosierschieberDao";

/**
 * Measured points whose rate does not depend on the disc speed (Faktor 0): at 10 km/h over 6 m a
 * point's rate is 10 × Offset kg/ha, so point set 1 is (opening 10, 100 kg/ha) and (20, 200 kg/ha).
 */
const W = 6;
const V = 10;
const R = 540;

const point = (key: number, set: number, oeff: number, offset: number, faktor = 0) => ({
  Schluessel: key,
  Streutabelle: set,
  Oeff: oeff,
  Offset: offset,
  Faktor: faktor,
});

let fixture: OpenChart;
let dao: DosierschieberDao;

beforeAll(async () => {
  fixture = await openFixtureChart({
    oeffbasis: [
      { Schluessel: 3001, Info: 1 },
      { Schluessel: 3009, Info: 9 },
      { Schluessel: 3010, Info: 10 },
      { Schluessel: 3011, Info: 11 },
      { Schluessel: 3012, Info: 12 },
      { Schluessel: 3015, Info: 15 },
      { Schluessel: 3020, Info: 20 },
      { Schluessel: 3022, Info: 22 },
      { Schluessel: 3032, Info: 32 },
      // a row without an opening: SQLite sorts its NULL distance before every other
      { Schluessel: 3999, Info: null },
    ],
    // mapping set 5 has its own values for openings 1 and 15 (and the row without an opening), not
    // for 20; set 4 (another spreader, read first in any order) has values for 15 and 20
    oeffmapping: [
      { Streuer: 4, Schluessel: 3015, Info: 14.8 },
      { Streuer: 4, Schluessel: 3020, Info: 21 },
      { Streuer: 5, Schluessel: 3001, Info: 0.9 },
      { Streuer: 5, Schluessel: 3015, Info: 13.26 },
      { Streuer: 5, Schluessel: 3999, Info: 77 },
    ],
    messwerte: [
      point(1, 1, 3010, 10),
      point(2, 1, 3020, 20),
      // set 2: two points with the same rate
      point(3, 2, 3010, 10),
      point(4, 2, 3020, 10),
      // set 3: a point whose opening key has no opening
      point(5, 3, 3010, 10),
      point(6, 3, 9999, 20),
      // set 4: rates that depend on the disc speed: 0.02 × R (/ F) and 0.04 × R (/ F), times 10
      point(7, 4, 3010, 0, 0.02),
      point(8, 4, 3020, 0, 0.04),
      // sets 6 and 7: (1, 11) and (20, 182); (9, 155) and (32, 546)
      point(9, 6, 3001, 1.1),
      point(10, 6, 3020, 18.2),
      point(11, 7, 3009, 15.5),
      point(12, 7, 3032, 54.6),
      // sets 8 to 10: points at equal distances from 150 kg/ha, the larger opening read first;
      // each set's answer is 15.0 from (10, 100) and (20, 200), and 16.0 or 15.5 from another pair
      // set 8: two points below at 100 kg/ha, openings 12 and 10
      point(13, 8, 3012, 10),
      point(14, 8, 3010, 10),
      point(15, 8, 3020, 20),
      // set 9: three points below at 100 kg/ha, openings 12, 11 and 10
      point(16, 9, 3012, 10),
      point(17, 9, 3011, 10),
      point(18, 9, 3010, 10),
      point(19, 9, 3020, 20),
      // set 10: two points above at 200 kg/ha, openings 22 and 20
      point(20, 10, 3022, 20),
      point(21, 10, 3020, 20),
      point(22, 10, 3010, 10),
    ],
  });
  dao = new DosierschieberDao(fixture.connection);
});

afterAll(() => fixture.dispose());

describe("DosierschieberDao.selectDosierschieber on measured points (10, 100) and (20, 200)", () => {
  it.each([
    { case: "between the points", kgHa: 150, opening: "15.0" },
    { case: "above the last point: extrapolated", kgHa: 250, opening: "25.0" },
    { case: "below the first point: between it and the origin", kgHa: 50, opening: "5.0" },
    { case: "on a point", kgHa: 200, opening: "20.0" },
    { case: "nothing to spread", kgHa: 0, opening: "0.0" },
    { case: "23.37 to the half below 50", kgHa: 233.7, opening: "23.5" },
    { case: "7.34 to one decimal below 20", kgHa: 73.4, opening: "7.3" },
    { case: "19.27 to one decimal just below 20", kgHa: 192.7, opening: "19.3" },
    { case: "49.3 to the half just below 50", kgHa: 493, opening: "49.5" },
    { case: "123.5 to the whole number, half away from zero", kgHa: 1235, opening: "124.0" },
    // decimal halves whose binary value lies just below the half
    { case: "7.35 to one decimal, half away from zero", kgHa: 73.5, opening: "7.4" },
    { case: "12.45 to one decimal, half away from zero", kgHa: 124.5, opening: "12.5" },
    { case: "21.75 (a fifth of 4.35) to the half, half away from zero", kgHa: 217.5, opening: "22.0" },
  ])("$case: $kgHa kg/ha → $opening", async ({ kgHa, opening }) => {
    await expect(dao.selectDosierschieber(W, R, testStreuer(), testStreutabelle(), kgHa, V)).resolves.toBe(
      opening,
    );
  });

  it.each([
    { case: "8.65 below 20", messwerte: 6, kgHa: 79.85, opening: "8.7" },
    { case: "17.45 below 20", messwerte: 7, kgHa: 298.65, opening: "17.5" },
  ])(
    "rounds $case away from zero though the interpolation leaves it a little short",
    async ({ messwerte, kgHa, opening }) => {
      const chart = testStreutabelle({ messwerte });
      await expect(dao.selectDosierschieber(W, R, testStreuer(), chart, kgHa, V)).resolves.toBe(opening);
    },
  );

  it.each([
    { case: "a forward speed of 0", width: W, kmh: 0, drehzahl: R, messwerte: 1 },
    { case: "a working width of 0", width: 0, kmh: V, drehzahl: R, messwerte: 1 },
    { case: "a disc speed that is no number", width: W, kmh: V, drehzahl: null, messwerte: 4 },
    { case: "no measured points", width: W, kmh: V, drehzahl: R, messwerte: 99 },
    { case: "two points of equal rate", width: W, kmh: V, drehzahl: R, messwerte: 2 },
    { case: "a point without an opening", width: W, kmh: V, drehzahl: R, messwerte: 3 },
  ])("gives no opening for $case", async ({ width, kmh, drehzahl, messwerte }) => {
    const chart = testStreutabelle({ messwerte });
    await expect(
      dao.selectDosierschieber(width, drehzahl, testStreuer(), chart, 150, kmh),
    ).resolves.toBeNull();
  });

  it.each([
    { case: "of two points below at the same rate, the smaller opening", messwerte: 8 },
    { case: "of three points below at the same rate, the two smallest openings", messwerte: 9 },
    { case: "of two points above at the same rate, the smaller opening", messwerte: 10 },
  ])("takes, $case", async ({ messwerte }) => {
    const chart = testStreutabelle({ messwerte });
    await expect(dao.selectDosierschieber(W, R, testStreuer(), chart, 150, V)).resolves.toBe("15.0");
  });

  it("divides the disc speed by the spreader's factor", async () => {
    const chart = testStreutabelle({ messwerte: 4 });
    // with F 1.2 the points are (10, 100) and (20, 200); without it (10, 120) and (20, 240)
    await expect(
      dao.selectDosierschieber(W, 600, testStreuer({ rpmFaktor: 1.2 }), chart, 150, V),
    ).resolves.toBe("15.0");
    await expect(dao.selectDosierschieber(W, 600, testStreuer(), chart, 150, V)).resolves.toBe("12.5");
  });

  it.each([
    {
      case: "the spreader's own value for the nearest opening, rounded",
      messwerte: 1,
      kgHa: 150,
      opening: "13.3",
    },
    { case: "no opening when its scale lacks the nearest opening", messwerte: 1, kgHa: 200, opening: null },
    { case: "no opening when the chart row gives none", messwerte: 99, kgHa: 150, opening: null },
  ])("a spreader with its own slide scale gets $case", async ({ messwerte, kgHa, opening }) => {
    const streuer = testStreuer({ oeffmapping: 5 });
    const chart = testStreutabelle({ messwerte });
    await expect(dao.selectDosierschieber(W, R, streuer, chart, kgHa, V)).resolves.toBe(opening);
  });
});

describe("DosierschieberDao.selectDosierschieber on the sample chart", () => {
  let sample: OpenChart;
  beforeAll(async () => {
    sample = await openSampleChart();
  });
  afterAll(() => sample.dispose());

  it.each(DOSING_CHECKS)("$label", async (check) => {
    const manager = sample.manager;
    const streuer = await manager.withStreuerDao((d) => d.selectStreuerBySchluessel(check.spreader));
    const chart = await manager.withStreutabelleDao((d) =>
      d.selectStreutabelle(streuer.baureihe, check.product, check.kind),
    );
    if (chart === null) throw new Error(`no chart row for ${check.label}`);
    const rows = await manager.withMachineDataDao((d) =>
      d.selectAllMachineDataBy(check.width, streuer, chart.werteAus),
    );
    const row = rows.find((r) => r.scheibe === check.disc && r.splitting === check.splitting);
    expect(row?.rpm).toBe(check.rpm);
    const opening = await manager.withDosierschieberDao((d) =>
      d.selectDosierschieber(check.width, Number(check.rpm), streuer, chart, check.kgHa, check.kmh),
    );
    expect(opening).toBe(check.opening);
  });
});

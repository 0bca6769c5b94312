/*
 * Checks how width rows become machine settings, on a small chart whose rows are built for single
 * rules and on the sample chart. A fixture width row holds mostly keys into lookup tables; the
 * tests expect the values those keys lead to, and then the changes that a spreader's feed-point
 * scale, disc-speed factor or slide scale makes to them. The mirroring function is also tested
 * alone, without a chart. Both charts are opened once and only read, so the tests do not depend on
 * their order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SqlReal, type SqlValue } from "../../platform/sqlite/SqliteDriver";
import { scheibeDisplayName } from "../models/MachineData";
import { type OpenChart, openFixtureChart, openSampleChart } from "../testing/chartFixtures";
import { testStreuer } from "../testing/chartModels";
import { MachineDataDao, mirrorVanePosition } from "./MachineDataDao";

const WERTE_AUS = 10;
const WIDTH = 24;

/**
 * `settings` is spread last and so overrides the defaults, as `Hoehe: 99` does for disc 4. Most
 * values are keys, for example RPM 1 for 540 in `rpmbasis`, while WWK 80 is the value itself.
 * `RPM` and `RPMGrenz` reach the same 540 through different keys, so a test can tell whether the
 * key or the speed decides.
 */
const widthRow = (
  key: number,
  scheibe: number,
  splitting: number | null,
  settings: Record<string, number>,
) => ({
  Schluessel: key,
  Streutabelle: WERTE_AUS,
  Scheibe: scheibe,
  Breite: WIDTH,
  Splitting: splitting,
  WWK: 80,
  RPM: 1,
  RPMGrenz: 33,
  RPMRand: 2,
  RPMGrenzAbsenk: 33,
  RPMRandAbsenk: 3,
  FluegelGrenz: 1005,
  GRScheiben: 1201,
  Hoehe: 1,
  OeffVon: 1,
  OeffBis: 2,
  ...settings,
});

let fixture: OpenChart;
let dao: MachineDataDao;

beforeAll(async () => {
  // Row 5 puts disc 1 at width 27 as well; without the width filter, disc 1 and its mapped disc
  // would gain an unsplit entry.
  fixture = await openFixtureChart({
    scheibenbasis: [
      { Schluessel: 1, Name: "A 1", Mapping: null },
      // served by the width rows of disc 1
      { Schluessel: 2, Name: "A 2", Mapping: 1 },
      // has rows, but does not fit the spreader
      { Schluessel: 3, Name: "A 3", Mapping: null },
      // its row names a mounting height the chart lacks
      { Schluessel: 4, Name: "A 4", Mapping: null },
    ],
    streuerscheiben: [
      { Streuer: 1, Scheiben: 1 },
      { Streuer: 1, Scheiben: 2 },
      { Streuer: 1, Scheiben: 4 },
    ],
    streubreite: [
      // split 2 before split 1, so that only the query's order puts them right
      widthRow(1, 1, 2, { AGPFluegel: 1010, AGPGrenz: 1497, AGPRand: 1009 }),
      widthRow(2, 1, 1, { AGPFluegel: 1201, AGPGrenz: 1010, AGPRand: 1497 }),
      widthRow(3, 3, 0, { AGPFluegel: 1010 }),
      widthRow(4, 4, 0, { AGPFluegel: 1010, Hoehe: 99 }),
      { ...widthRow(5, 1, 0, { AGPFluegel: 1010 }), Breite: 27 },
    ],
    rpmbasis: [
      { Schluessel: 1, Info: 540 },
      { Schluessel: 2, Info: 600 },
      { Schluessel: 3, Info: 450 },
      { Schluessel: 33, Info: 540 },
    ],
    einstellungbasis: [
      { Schluessel: 1005, Info: "2.5" },
      { Schluessel: 1009, Info: "4.5" },
      { Schluessel: 1010, Info: "5" },
      { Schluessel: 1201, Info: "GS 1" },
      { Schluessel: 1497, Info: "3" },
    ],
    hoehebasis: [{ Schluessel: 1, Info: "70/75" }],
    oeffbasis: [
      { Schluessel: 1, Info: 0 },
      { Schluessel: 2, Info: 300 },
    ],
    oeffmapping: [
      { Streuer: 9, Schluessel: 1, Info: 0 },
      { Streuer: 9, Schluessel: 2, Info: 287.5 },
    ],
  });
  dao = new MachineDataDao(fixture.connection);
});

afterAll(() => fixture.dispose());

type Picked = Record<string, string | number | null>;

/**
 * Fields are read by name and cast unchecked, so a misspelt one shows up as undefined in the
 * comparison, not as a type error.
 */
function pick(rows: readonly object[], fields: readonly string[]): Picked[] {
  return rows.map((row) =>
    Object.fromEntries(fields.map((f) => [f, Reflect.get(row, f) as string | number | null])),
  );
}

describe("MachineDataDao.selectAllMachineDataBy", () => {
  it("lists every disc of the spreader that a width row serves, mapped discs included, by disc key and split index", async () => {
    const rows = await dao.selectAllMachineDataBy(WIDTH, testStreuer(), WERTE_AUS);
    // The display name appends the split index, so this line checks disc order, split order and
    // the absence of discs 3 and 4 together.
    expect(rows.map(scheibeDisplayName)).toEqual(["A 1-1", "A 1-2", "A 2-1", "A 2-2"]);
    // These are the settings of width row 2, which has split index 1. `fluegelRand` is null
    // because the width row sets no key for it.
    expect(rows[0]).toEqual({
      agpFluegel: "GS 1",
      zargAgp: "",
      zargSchieber: "",
      agpGrenz: "5",
      agpRand: "3",
      fluegelGrenz: "2.5",
      fluegelRand: null,
      grScheiben: "GS 1",
      hoehe: "70/75",
      rpm: "540",
      rpmGrenz: "540",
      rpmGrenzAbsenk: "540",
      rpmRand: "600",
      rpmRandAbsenk: "450",
      scheibe: "A 1",
      t1Grenz: null,
      t1Rand: null,
      t25Grenz: null,
      t25Rand: null,
      wwk: 80,
      splitting: 1,
      oeffBis: 300,
      oeffVon: 0,
    });
    // the mapped disc carries the same settings under its own name
    expect({ ...rows[2], scheibe: "A 1" }).toEqual(rows[0]);
  });

  // Mirroring turns 5 into 7 and 4.5 into 7.5, but the 3 behind key 1497 stays 3 instead of
  // becoming 9. With factor 1.2, 540 gives 648 and so 650, 600 gives 720 and 450 gives 540. Key 33
  // keeps its 540 only in `RPMGrenz`; the same key in `RPMGrenzAbsenk` is scaled.
  it.each([
    {
      case: "a mirrored feed-point scale reads 12 minus numbers; the closed setting and texts stay",
      streuer: testStreuer({ agpMapping: 1 }),
      fields: ["agpFluegel", "agpGrenz", "agpRand", "fluegelGrenz"],
      expected: [
        { agpFluegel: "GS 1", agpGrenz: "7", agpRand: "3", fluegelGrenz: "2.5" },
        { agpFluegel: "7", agpGrenz: "3", agpRand: "7.5", fluegelGrenz: "2.5" },
      ],
    },
    {
      case: "a disc-speed factor scales the speeds to tens, except a border speed of the fixed PTO key",
      streuer: testStreuer({ rpmFaktor: 1.2 }),
      fields: ["rpm", "rpmGrenz", "rpmGrenzAbsenk", "rpmRand", "rpmRandAbsenk"],
      expected: [
        { rpm: "650", rpmGrenz: "540", rpmGrenzAbsenk: "650", rpmRand: "720", rpmRandAbsenk: "540" },
        { rpm: "650", rpmGrenz: "540", rpmGrenzAbsenk: "650", rpmRand: "720", rpmRandAbsenk: "540" },
      ],
    },
    {
      case: "a spreader with its own slide scale reads the opening range on that scale",
      streuer: testStreuer({ oeffmapping: 9 }),
      fields: ["oeffVon", "oeffBis"],
      expected: [
        { oeffVon: 0, oeffBis: 287.5 },
        { oeffVon: 0, oeffBis: 287.5 },
      ],
    },
    {
      case: "a spreader with a slide scale the chart lacks reads the default opening range",
      streuer: testStreuer({ oeffmapping: 8 }),
      fields: ["oeffVon", "oeffBis"],
      expected: [
        { oeffVon: 0, oeffBis: 0 },
        { oeffVon: 0, oeffBis: 0 },
      ],
    },
  ])("$case", async ({ streuer, fields, expected }) => {
    const rows = await dao.selectAllMachineDataBy(WIDTH, streuer, WERTE_AUS);
    expect(pick(rows.slice(0, 2), fields)).toEqual(expected);
  });

  it.each([
    { case: "another width", width: 30, streuer: testStreuer() },
    { case: "a spreader without discs", width: WIDTH, streuer: testStreuer({ schluessel: 2 }) },
  ])("is empty for $case", async ({ width, streuer }) => {
    await expect(dao.selectAllMachineDataBy(width, streuer, WERTE_AUS)).resolves.toEqual([]);
  });
});

describe("mirrorVanePosition", () => {
  // Whole results are plain numbers and fractions are wrapped in `SqlReal`. A text counts only if
  // it is a number as a whole: surrounding blanks are accepted, `5 mm` is not, and the empty text
  // has to stay empty although `Number("")` is 0 and would give 12. The 6 mirrors onto itself, so
  // that case shows the conversion by its type alone.
  it.each<{ value: SqlValue; mirrored: SqlValue }>([
    { value: 5, mirrored: 7 },
    { value: new SqlReal(4.5), mirrored: new SqlReal(7.5) },
    { value: "5", mirrored: 7 },
    { value: "4.5", mirrored: new SqlReal(7.5) },
    { value: " 6 ", mirrored: 6 },
    { value: "GS 1", mirrored: "GS 1" },
    { value: "", mirrored: "" },
    { value: "5 mm", mirrored: "5 mm" },
    { value: null, mirrored: null },
  ])("$value → $mirrored", ({ value, mirrored }) => {
    expect(mirrorVanePosition(value)).toEqual(mirrored);
  });
});

describe("MachineDataDao on the sample chart", () => {
  let sample: OpenChart;
  beforeAll(async () => {
    sample = await openSampleChart();
  });
  afterAll(() => sample.dispose());

  it("gives TW 2200 E with CAN 27 at 24 m both parts of the split disc, then the disc and its mapped twin", async () => {
    const m = sample.manager;
    const streuer = await m.withStreuerDao((d) => d.selectStreuerBySchluessel(8));
    const chart = await m.withStreutabelleDao((d) => d.selectStreutabelle(streuer.baureihe, 101, 1));
    if (chart === null) throw new Error("no chart row");
    const rows = await m.withMachineDataDao((d) => d.selectAllMachineDataBy(24, streuer, chart.werteAus));
    // Split index 0 marks an undivided disc. The two parts of the split disc overlap in their
    // opening ranges, so an opening of 270 lies in both.
    expect(pick(rows, ["scheibe", "splitting", "rpm", "oeffVon", "oeffBis"])).toEqual([
      { scheibe: "S 4", splitting: 1, rpm: "830", oeffVon: 0, oeffBis: 300 },
      { scheibe: "S 4", splitting: 2, rpm: "880", oeffVon: 250, oeffBis: 650 },
      { scheibe: "S 6", splitting: 0, rpm: "650", oeffVon: 0, oeffBis: 650 },
      { scheibe: "S 6H", splitting: 0, rpm: "650", oeffVon: 0, oeffBis: 650 },
    ]);
    expect({ ...rows[3], scheibe: "S 6" }).toEqual(rows[2]);
  });
});

/*
 * Runs the row converters of the models through one table of cases. Each case supplies a complete
 * row, a sparse row, an ill-typed value and a list of strict columns, and the same four checks are
 * applied to each of them. Together they fix which columns must exist, which fall back to a
 * default or null, and that a failure names its column. Disc naming and the opening range, which
 * work on a finished model, are tested separately at the end.
 */
import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import { CorruptedDataException } from "../errors";
import { real } from "../testing/fakeSqlite";
import { ausbringmengeMinMaxFromRow } from "./AusbringmengeMinMax";
import { breiteUndScheibeItemFromRow } from "./BreiteUndScheibeItem";
import { dosierMinMaxOf } from "./DosierMinMax";
import { duengerGruppeFromRow } from "./DuengerGruppe";
import { machineDataFromRow, scheibeDisplayName } from "./MachineData";
import { scheibeFromRow } from "./Scheibe";
import { stellungAnzeigenFromRow } from "./StellungAnzeigen";
import { streuartFromRow } from "./Streuart";
import { streuerFromRow } from "./Streuer";
import { streugutFromRow } from "./Streugut";
import { streutabelleFromRow } from "./Streutabelle";
import { symbolAnzeigenFromRow } from "./SymbolAnzeigen";

/**
 * One converter with the data for the shared checks. The complete row is also the base of the
 * failure checks, which alter a single column of it, so it has to convert without error by itself.
 */
interface ConverterCase {
  readonly name: string;
  /**
   * Returns unknown so that converters of different models fit into one table; the models are
   * compared by structure only.
   */
  readonly convert: (row: SqlRow) => unknown;
  /** A complete row and the model made from it. */
  readonly row: SqlRow;
  /**
   * Must list each field of the model, since the strict comparison also counts keys.
   */
  readonly model: unknown;
  /** Columns whose absence fails the conversion. */
  readonly strict: readonly string[];
  /** A row with the optional columns left out, and the model made from it. */
  readonly sparseRow: SqlRow;
  /**
   * Shows the fallbacks: 0 or an empty text where the converter passes a default, null for
   * nullable columns, and 1 for a product's missing kind of spreading.
   */
  readonly sparseModel: unknown;
  /** A column and an ill-typed value for it that fails the conversion. */
  readonly illTyped: readonly [string, SqlRow[string]];
}

/**
 * Numbers wrapped in real stand for floating-point column values, plain ones for integers. The
 * difference counts: an integer is accepted where a double is read (OeffVon 0), but a real in a
 * strict integer column fails, as real(11) does for the disc key. Aktiv and Sortierung are not
 * read by the converter, so the row also shows that extra columns do no harm.
 */
const streuerRow: SqlRow = {
  Schluessel: 8,
  KName: "ZX 24",
  Baureihe: 3,
  FfAnzeigen: 1,
  Oeffmapping: 2,
  Grenztechnik: 1,
  AGPmapping: 1,
  RPMFaktor: real(1.2),
  OeffVon: 0,
  OeffBis: real(720),
  SpeedMin: 6,
  SpeedMax: real(18),
  Aktiv: 1,
  Sortierung: 4,
};

/**
 * Text columns hold integers, reals and strings on purpose, because each has to come out as text:
 * 7 becomes "7" and real(7.5) becomes "7.5". The speed columns also lose an empty fraction, so
 * real(540) gives "540" and "400.0" gives "400", while real(450.5) stays "450.5". The opening
 * range test at the end uses this row again.
 */
const machineRow: SqlRow = {
  Scheibe: "S4",
  Splitting: 2,
  Hoehe: "70/75",
  AGPFluegel: 7,
  RPM: real(540),
  AGPGrenz: real(7.5),
  FluegelGrenz: "3",
  RPMGrenz: real(650),
  RPMGrenzAbsenk: 500,
  AGPRand: "4",
  FluegelRand: "2",
  RPMRand: real(450.5),
  RPMRandAbsenk: "400.0",
  GRScheiben: "G1",
  WWK: 12,
  T1Grenz: "a",
  T25Grenz: "b",
  ZARGAGP: "5",
  T1Rand: "c",
  T25Rand: "d",
  ZARGSchieber: "6",
  OeffVon: real(10),
  OeffBis: 20,
};

/**
 * The flag columns symbolAnzeigenFromRow reads, both those it keeps and those it only checks.
 * Streuer and ESteuerung are no flags, so the case adds them itself.
 */
const symbolColumns = [
  "AGP",
  "AGPGrenz",
  "AGPRand",
  "AusbringMenge",
  "DurchflussMenge",
  "Fluegel",
  "FluegelGrenz",
  "FluegelRand",
  "GRScheiben",
  "Hoehe",
  "KMH",
  "Oeff",
  "KestrGrenz",
  "KestrRand",
  "Kurve",
  "RPMScheiben",
  "RPMScheibenGrenz",
  "RPMScheibenRand",
  "RPMZapf",
  "RPMZapfGrenz",
  "RPMZapfRand",
  "WWK",
];
/**
 * Three of these flags reach the model; AGP is checked but not kept, so setting it must leave no
 * trace. Fluegel is set while FluegelGrenz is not, which exposes a mix-up of the two columns.
 */
const symbolSet = new Set(["Fluegel", "KestrGrenz", "RPMScheibenRand", "AGP"]);

/**
 * Includes ZARGGrenz and ZARGRand, which stellungAnzeigenFromRow reads without keeping.
 */
const stellungColumns = [
  "RPM",
  "AGPFluegel",
  "AGPGrenz",
  "AGPRand",
  "FluegelGrenz",
  "FluegelRand",
  "GRScheiben",
  "RPMGrenz",
  "RPMGrenzAbsenk",
  "RPMRand",
  "RPMRandAbsenk",
  "T1Grenz",
  "T1Rand",
  "T25Grenz",
  "T25Rand",
  "ZARGGrenz",
  "ZARGRand",
];
/**
 * Four columns are set but the expected model has three true fields, because ZARGRand is not kept.
 */
const stellungSet = new Set(["RPM", "AGPGrenz", "T25Rand", "ZARGRand"]);

/**
 * The result for a row with no flag columns at all; the complete case overrides three of its
 * fields.
 */
const noStellung = {
  rpm: false,
  agpFluegel: false,
  agpGrenz: false,
  agpRand: false,
  fluegelGrenz: false,
  fluegelRand: false,
  grScheiben: false,
  rpmGrenz: false,
  rpmGrenzAbsenk: false,
  rpmRand: false,
  rpmRandAbsenk: false,
  t1Grenz: false,
  t1Rand: false,
  t25Grenz: false,
  t25Rand: false,
};

/**
 * The sparse rows and ill-typed values show that leniency depends on the reader. A nullable
 * integer turns unreadable text into null (Oeffmapping "x"), and for a product's Streuart "late"
 * that null then becomes 1. A nullable double throws instead (RPMFaktor "fast"). A default covers
 * an absent or null column but not a wrong type: OeffBis "wide" throws although its default is 0.
 * Columns that are read but not kept, such as FfAnzeigen, still belong in the strict list.
 */
const cases: readonly ConverterCase[] = [
  {
    name: "Streuer",
    convert: streuerFromRow,
    row: streuerRow,
    model: {
      kName: "ZX 24",
      schluessel: 8,
      baureihe: 3,
      oeffmapping: 2,
      agpMapping: 1,
      speedMin: 6,
      rpmFaktor: 1.2,
      oeffBis: 720,
      oeffVon: 0,
      speedMax: 18,
    },
    strict: ["KName", "Schluessel", "Baureihe", "FfAnzeigen", "SpeedMin", "OeffBis", "OeffVon", "SpeedMax"],
    sparseRow: {
      ...streuerRow,
      Oeffmapping: "x",
      Grenztechnik: real(1.5),
      AGPmapping: null,
      RPMFaktor: null,
    },
    sparseModel: {
      kName: "ZX 24",
      schluessel: 8,
      baureihe: 3,
      oeffmapping: null,
      agpMapping: null,
      speedMin: 6,
      rpmFaktor: null,
      oeffBis: 720,
      oeffVon: 0,
      speedMax: 18,
    },
    illTyped: ["RPMFaktor", "fast"],
  },
  {
    name: "Scheibe",
    convert: scheibeFromRow,
    row: { Name: "S4", Schluessel: 11 },
    model: { name: "S4", schluessel: 11 },
    strict: ["Name", "Schluessel"],
    sparseRow: { Name: 4, Schluessel: "11" },
    sparseModel: { name: "4", schluessel: 11 },
    illTyped: ["Schluessel", real(11)],
  },
  {
    name: "BreiteUndScheibeItem",
    convert: breiteUndScheibeItemFromRow,
    row: { ScheibenSchluessel: 11, minbreite: 18, maxbreite: 24, Name: "S4" },
    model: { scheibenSchluessel: 11, minBreite: 18, maxBreite: 24, name: "S4" },
    strict: [],
    sparseRow: {},
    sparseModel: { scheibenSchluessel: 0, minBreite: 0, maxBreite: 0, name: "" },
    illTyped: ["minbreite", "eighteen"],
  },
  {
    name: "Streuart",
    convert: streuartFromRow,
    row: { Streuart: 2, Info: "Spätdüngung" },
    model: { streuart: 2, info: "Spätdüngung" },
    strict: ["Streuart", "Info"],
    sparseRow: { Streuart: "1", Info: "Normal" },
    sparseModel: { streuart: 1, info: "Normal" },
    illTyped: ["Streuart", real(1)],
  },
  {
    name: "DuengerGruppe",
    convert: duengerGruppeFromRow,
    row: { Info: "Stickstoffdünger", Name: "A" },
    model: { info: "Stickstoffdünger", name: "A" },
    strict: ["Info", "Name"],
    sparseRow: { Info: "Kalk", Name: "K" },
    sparseModel: { info: "Kalk", name: "K" },
    illTyped: ["Name", new Uint8Array([65])],
  },
  {
    name: "Streugut (product list row)",
    convert: streugutFromRow,
    row: {
      Duenger: 101,
      Streuart: 2,
      Kennzeichen: "D",
      Duengername: "KAS 27",
      Chemisch: "27 N",
      Dichte: real(1.1),
      Herstellername: "Maker",
      Gruppe: "A",
    },
    model: {
      schluessel: 101,
      streuArt: 2,
      kennzeichen: "D",
      name: "KAS 27",
      chemisch: "27 N",
      herstellername: "Maker",
      dichte: "1.1",
      gruppe: "A",
    },
    strict: ["Duenger", "Duengername", "Gruppe"],
    sparseRow: { Duenger: 101, Duengername: "KAS 27", Gruppe: "A", Dichte: 1 },
    sparseModel: {
      schluessel: 101,
      streuArt: 1,
      kennzeichen: null,
      name: "KAS 27",
      chemisch: null,
      herstellername: null,
      dichte: "1",
      gruppe: "A",
    },
    illTyped: ["Duenger", "p101"],
  },
  {
    name: "Streugut (identification sample row)",
    convert: streugutFromRow,
    row: {
      Duenger: 7,
      Gruppe: "A",
      Baureihe: 3,
      Chemisch: "KAS",
      Dichte: "1.0",
      Info: "N 1 KAS",
      Hersteller: 263,
    },
    model: {
      schluessel: 7,
      streuArt: 1,
      kennzeichen: null,
      name: "N 1 KAS",
      chemisch: "KAS",
      herstellername: null,
      dichte: "1.0",
      gruppe: "A",
    },
    // an Info column that is null fails (see illTyped); without one the name comes from Duengername
    strict: ["Duenger", "Gruppe"],
    sparseRow: { Duenger: 7, Gruppe: "A", Info: "N 1 KAS", Duengername: "ignored", Streuart: "late" },
    sparseModel: {
      schluessel: 7,
      streuArt: 1,
      kennzeichen: null,
      name: "N 1 KAS",
      chemisch: null,
      herstellername: null,
      dichte: null,
      gruppe: "A",
    },
    illTyped: ["Info", null],
  },
  {
    name: "Streutabelle",
    convert: streutabelleFromRow,
    row: {
      Schluessel: 5,
      Ff: real(0.92),
      WerteAus: 40,
      Aktualisierung: "2024-01-01",
      Messwerte: 41,
      Kurve: 3,
    },
    model: { messwerte: 41, werteAus: 40, ff: 0.92, kurve: "3" },
    strict: ["Schluessel", "Aktualisierung", "Messwerte", "WerteAus"],
    sparseRow: { Schluessel: 5, WerteAus: 40, Aktualisierung: "x", Messwerte: 41 },
    sparseModel: { messwerte: 41, werteAus: 40, ff: null, kurve: null },
    illTyped: ["Ff", "n/a"],
  },
  {
    name: "MachineData",
    convert: machineDataFromRow,
    row: machineRow,
    model: {
      agpFluegel: "7",
      zargAgp: "5",
      zargSchieber: "6",
      agpGrenz: "7.5",
      agpRand: "4",
      fluegelGrenz: "3",
      fluegelRand: "2",
      grScheiben: "G1",
      hoehe: "70/75",
      rpm: "540",
      rpmGrenz: "650",
      rpmGrenzAbsenk: "500",
      rpmRand: "450.5",
      rpmRandAbsenk: "400",
      scheibe: "S4",
      t1Grenz: "a",
      t1Rand: "c",
      t25Grenz: "b",
      t25Rand: "d",
      wwk: 12,
      splitting: 2,
      oeffBis: 20,
      oeffVon: 10,
    },
    strict: [],
    sparseRow: { WWK: "wide" },
    sparseModel: {
      agpFluegel: "",
      zargAgp: "",
      zargSchieber: "",
      agpGrenz: null,
      agpRand: null,
      fluegelGrenz: null,
      fluegelRand: null,
      grScheiben: "",
      hoehe: "",
      rpm: "",
      rpmGrenz: null,
      rpmGrenzAbsenk: null,
      rpmRand: null,
      rpmRandAbsenk: null,
      scheibe: "",
      t1Grenz: null,
      t1Rand: null,
      t25Grenz: null,
      t25Rand: null,
      wwk: null,
      splitting: 0,
      oeffBis: 0,
      oeffVon: 0,
    },
    illTyped: ["OeffBis", "wide"],
  },
  {
    name: "SymbolAnzeigen",
    convert: symbolAnzeigenFromRow,
    row: {
      Streuer: 8,
      ESteuerung: 2,
      ...Object.fromEntries(symbolColumns.map((c) => [c, symbolSet.has(c) ? 1 : 0])),
    },
    model: {
      eSteuerung: 2,
      rpmScheiben: false,
      fluegel: true,
      wwk: false,
      rpmScheibenGrenz: false,
      kestrGrenz: true,
      fluegelGrenz: false,
      rpmScheibenRand: true,
      kurve: false,
    },
    strict: ["Streuer"],
    sparseRow: { Streuer: 8, ESteuerung: "none", Kurve: 2, WWK: null },
    sparseModel: {
      eSteuerung: null,
      rpmScheiben: false,
      fluegel: false,
      wwk: false,
      rpmScheibenGrenz: false,
      kestrGrenz: false,
      fluegelGrenz: false,
      rpmScheibenRand: false,
      kurve: false,
    },
    illTyped: ["KMH", "yes"],
  },
  {
    name: "StellungAnzeigen",
    convert: stellungAnzeigenFromRow,
    row: { Streuer: 8, ...Object.fromEntries(stellungColumns.map((c) => [c, stellungSet.has(c) ? 1 : 0])) },
    model: { ...noStellung, rpm: true, agpGrenz: true, t25Rand: true },
    strict: ["Streuer"],
    sparseRow: { Streuer: 8 },
    sparseModel: noStellung,
    illTyped: ["ZARGGrenz", real(1)],
  },
  {
    name: "AusbringmengeMinMax",
    convert: ausbringmengeMinMaxFromRow,
    row: { minkgha: 0, maxkgha: real(612.5) },
    model: { minKgHa: 0, maxKgHa: 612.5 },
    strict: [],
    sparseRow: { maxkgha: null },
    sparseModel: { minKgHa: 0, maxKgHa: 0 },
    illTyped: ["maxkgha", "much"],
  },
];

/**
 * Removes the key instead of setting it to null, because the two can differ: streugutFromRow
 * chooses the name column by whether Info exists, not by its value.
 */
function without(row: SqlRow, column: string): SqlRow {
  // The rest pattern copies the remaining columns, so the row shared by the other checks stays
  // unchanged.
  const { [column]: _dropped, ...rest } = row;
  return rest;
}

// The title takes its name from the case, so a failing check shows which converter it belongs to.
describe.each(cases)("$name row converter", (c) => {
  it("converts a complete row into a frozen model", () => {
    const model = c.convert(c.row);
    // Gives a readable difference on failure, but ignores fields whose value is undefined.
    expect(model).toEqual(c.model);
    // Closes that gap: dequal compares the number of keys, so a surplus field holding undefined
    // fails here.
    expect(dequal(model, c.model)).toBe(true);
    // Freezing is shallow, which is enough for these models because their fields hold only plain
    // values.
    expect(Object.isFrozen(model)).toBe(true);
  });

  it("fills defaults and lenient nulls for the optional columns", () => {
    expect(c.convert(c.sparseRow)).toEqual(c.sparseModel);
  });

  // Only one column is spoiled in an otherwise valid row, so the error can have no other cause.
  it("fails on an ill-typed value", () => {
    const [column, value] = c.illTyped;
    // The spoiled value must come after the spread, or the valid one would overwrite it.
    expect(() => c.convert({ ...c.row, [column]: value })).toThrow(CorruptedDataException);
    // A string argument matches part of the message, so the column has to appear there in double
    // quotes. This proves that the spoiled column was reported and not another one.
    expect(() => c.convert({ ...c.row, [column]: value })).toThrow(`"${column}"`);
  });

  // Makes one test per strict column; a case with an empty list, such as MachineData, adds none.
  // Info cannot be listed for the sample row: without it the converter turns to Duengername, and
  // the error would name that column instead.
  it.each(c.strict.map((column) => [column]))("fails without the strict column %s", (column) => {
    expect(() => c.convert(without(c.row, column))).toThrow(CorruptedDataException);
    expect(() => c.convert(without(c.row, column))).toThrow(`"${column}"`);
  });
});

// These functions take a finished model, so the tests build one through machineDataFromRow first.
describe("scheibeDisplayName and DosierMinMax", () => {
  // Covers both sides of the limit: 0 leaves the plain disc name, and the suffix begins at 1. Two
  // columns are enough for the row because the others have defaults or may be null.
  it.each([
    [0, "S4"],
    [1, "S4-1"],
    [2, "S4-2"],
  ])("disc S4 with splitting %i is named %s", (splitting, name) => {
    expect(scheibeDisplayName(machineDataFromRow({ Scheibe: "S4", Splitting: splitting }))).toBe(name);
  });

  it("takes the opening range of a split row", () => {
    // The row stores the start as real(10) and the end as the integer 20; both arrive as ordinary
    // numbers.
    expect(dosierMinMaxOf(machineDataFromRow(machineRow))).toEqual({ oeffVon: 10, oeffBis: 20 });
  });
});

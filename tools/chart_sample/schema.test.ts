import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildBrokenChart, buildSampleChart } from "./build.ts";
import { sampleRows } from "./sample.ts";
import { INDEXES } from "./schema.ts";
import { openChart, writeChart } from "./writer.ts";

/**
 * Taken from openChart itself, so the type follows that function without a separate import.
 */
type Db = Awaited<ReturnType<typeof openChart>>;

// What the chart readers name: every table and column with the declared type the queries rely on.
// Keys and flags are integers, openings, speeds and factors real numbers, display values text.
const FLAGS_SYMBOL =
  "AGP AGPGrenz AGPRand AusbringMenge DurchflussMenge Fluegel FluegelGrenz FluegelRand GRScheiben Hoehe KMH Oeff KestrGrenz KestrRand Kurve RPMScheiben RPMScheibenGrenz RPMScheibenRand RPMZapf RPMZapfGrenz RPMZapfRand WWK ESteuerung";
const FLAGS_STELLUNG =
  "RPM AGPFluegel AGPGrenz AGPRand FluegelGrenz FluegelRand GRScheiben RPMGrenz RPMGrenzAbsenk RPMRand RPMRandAbsenk T1Grenz T1Rand T25Grenz T25Rand ZARGGrenz ZARGRand";
const STREUBREITE_KEYS =
  "Splitting WWK RPM RPMGrenz RPMRand RPMGrenzAbsenk RPMRandAbsenk AGPFluegel AGPGrenz AGPRand FluegelGrenz FluegelRand GRScheiben T1Grenz T25Grenz T1Rand T25Rand ZARGAGP ZARGSchieber Hoehe OeffVon OeffBis";

/**
 * Splits at single spaces, so a doubled space in a name list would ask for a column with an empty
 * name.
 */
const ints = (names: string) => Object.fromEntries(names.split(" ").map((n) => [n, "INTEGER"]));

/**
 * A minimum, not the full schema: columns that are not listed do not fail a test. Schluessel of
 * messwerte, for example, is written by the sample but not asked for here.
 */
const EXPECTED: Record<string, Record<string, string>> = {
  streuerbasis: {
    Schluessel: "INTEGER",
    KName: "TEXT",
    Baureihe: "INTEGER",
    FfAnzeigen: "INTEGER",
    Oeffmapping: "INTEGER",
    Grenztechnik: "INTEGER",
    AGPmapping: "INTEGER",
    RPMFaktor: "REAL",
    OeffVon: "REAL",
    OeffBis: "REAL",
    SpeedMin: "INTEGER",
    SpeedMax: "REAL",
    Aktiv: "INTEGER",
    Sortierung: "INTEGER",
  },
  scheibenbasis: ints("Schluessel ABMin ABMax Mapping Spezial Sortierung"),
  streuerscheiben: ints("Streuer Scheiben"),
  streutabelle: {
    ...ints("Schluessel Baureihe Duenger Streuart WerteAus Messwerte"),
    Ff: "REAL",
    Aktualisierung: "TEXT",
    Kurve: "TEXT",
  },
  messwerte: { ...ints("Streutabelle Oeff"), Offset: "REAL", Faktor: "REAL" },
  streubreite: { ...ints(`Streutabelle Scheibe Breite ${STREUBREITE_KEYS}`), Hinweis: "TEXT" },
  rpmbasis: { Schluessel: "INTEGER", Info: "REAL" },
  einstellungbasis: { Schluessel: "INTEGER", Info: "TEXT" },
  hoehebasis: { Schluessel: "INTEGER", Info: "TEXT" },
  oeffbasis: { Schluessel: "INTEGER", Info: "REAL" },
  oeffmapping: { Streuer: "INTEGER", Schluessel: "INTEGER", Info: "REAL" },
  duengerbasis: {
    Schluessel: "INTEGER",
    Gruppe: "TEXT",
    Chemisch: "TEXT",
    Dichte: "REAL",
    Info: "TEXT",
    Hersteller: "INTEGER",
    maxkgha: "REAL",
  },
  duengerland: { Duenger: "INTEGER", Land: "INTEGER", Name: "TEXT" },
  landbasis: { Schluessel: "INTEGER", Kennzeichen: "TEXT", Sortierposition: "INTEGER" },
  herstellerland: { Hersteller: "INTEGER", Land: "INTEGER", Name: "TEXT" },
  duengergruppebasis: { Name: "TEXT", Sortierposition: "INTEGER" },
  textbasis: { Land: "INTEGER", Id: "INTEGER", Sub: "INTEGER", Info: "TEXT" },
  symbolanzeige: ints(`Streuer ${FLAGS_SYMBOL}`),
  stellunganzeige: ints(`Streuer ${FLAGS_STELLUNG}`),
};
// Adds the one text column to the integer columns that ints produced for this table.
EXPECTED.scheibenbasis = { ...EXPECTED.scheibenbasis, Name: "TEXT" };

/**
 * The order within a list counts, because the test compares it with the column order inside the
 * composite key.
 */
const PRIMARY_KEYS: Record<string, string[]> = {
  streuerbasis: ["Schluessel"],
  scheibenbasis: ["Schluessel"],
  streuerscheiben: ["Streuer", "Scheiben"],
  streutabelle: ["Schluessel"],
  duengerbasis: ["Schluessel"],
  duengerland: ["Duenger", "Land"],
  herstellerland: ["Hersteller", "Land"],
  landbasis: ["Schluessel"],
  duengergruppebasis: ["Name"],
  textbasis: ["Land", "Id", "Sub"],
  oeffmapping: ["Streuer", "Schluessel"],
  oeffbasis: ["Schluessel"],
  symbolanzeige: ["Streuer"],
  stellunganzeige: ["Streuer"],
};

interface ColumnInfo {
  name: string;
  type: string;
  /**
   * 0 for a column outside the primary key, otherwise its position in the key, counted from 1.
   */
  pk: number;
}

function columns(db: Db, table: string): ColumnInfo[] {
  return db.selectObjects(`PRAGMA table_info("${table}")`) as unknown as ColumnInfo[];
}

/**
 * Set only in beforeAll, so it may be read inside test callbacks but not in the it.each tables,
 * which are evaluated while the tests are being collected.
 */
let sample: Db;
beforeAll(async () => {
  sample = await openChart(await buildSampleChart());
});
afterAll(() => sample.close());
/**
 * Gives access to the sample database where a local variable named sample hides the outer one.
 */
const sampleDb = () => sample;

describe("tables and columns of the chart", () => {
  it.each(Object.entries(EXPECTED))(
    "%s has every column the readers name, with its declared type",
    (table, cols) => {
      const actual = Object.fromEntries(columns(sample, table).map((c) => [c.name, c.type]));
      // Table and column name are compared along with the type so that a failure says which column
      // is meant. A missing column has the type undefined and fails too.
      for (const [name, type] of Object.entries(cols))
        expect({ table, name, type: actual[name] }).toEqual({ table, name, type });
    },
  );

  it.each(Object.entries(PRIMARY_KEYS))("%s has its primary key", (table, key) => {
    const pk = columns(sample, table)
      .filter((c) => c.pk > 0)
      .sort((a, b) => a.pk - b.pk)
      .map((c) => c.name);
    expect(pk).toEqual(key);
  });

  it("has the join indexes, each on the columns it names", () => {
    for (const index of INDEXES) {
      // An index that does not exist yields no rows here, so it fails the comparison below just as
      // wrong columns would.
      const cols = (sample.selectObjects(`PRAGMA index_info("${index.name}")`) as { name: string }[]).map(
        (c) => c.name,
      );
      expect({ index: index.name, cols }).toEqual({ index: index.name, cols: [...index.columns] });
    }
  });

  it("leaves the secondary indexes out when asked, keeping the primary keys", async () => {
    const db = await openChart(await writeChart(sampleRows(), { indexes: false }));
    // This database belongs to the test alone; the finally block closes it even when an
    // expectation throws.
    try {
      // Indexes that SQLite creates itself for primary keys have no SQL text, so the condition
      // leaves only those made by a CREATE INDEX statement.
      const named = db.selectValues(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL",
      );
      expect(named).toEqual([]);
      // The key of textbasis has three columns, which shows that the composite key is still there
      // without the secondary indexes.
      expect(columns(db, "textbasis").filter((c) => c.pk > 0)).toHaveLength(3);
    } finally {
      db.close();
    }
  });
});

describe("the broken fixture", () => {
  let broken: Db;
  beforeAll(async () => {
    broken = await openChart(await buildBrokenChart());
  });
  afterAll(() => broken.close());

  it.each([
    ["streuerbasis", "FfAnzeigen"],
    ["streutabelle", "Aktualisierung"],
  ])("%s lacks the strict column %s and keeps the others", (table, missing) => {
    const names = columns(broken, table).map((c) => c.name);
    expect(names).not.toContain(missing);
    // Must go through sampleDb(): inside this callback the name sample already means the constant
    // being declared, and reading it here would throw.
    const sample = columns(sampleDb(), table).map((c) => c.name);
    // Compares the lists in order, so the remaining columns must also keep their sequence.
    expect(names).toEqual(sample.filter((n) => n !== missing));
  });

  // The queries check typeof because a declared type in SQLite is only a preference: an INTEGER
  // column still stores 12.5 as real and '12a' as text. An expected count of 1 means exactly one
  // such row, not at least one.
  it.each([
    [
      "a real SpeedMin",
      "SELECT typeof(SpeedMin) || ':' || SpeedMin FROM streuerbasis WHERE Schluessel = 2",
      "real:12.5",
    ],
    [
      "a text Baureihe",
      "SELECT typeof(Baureihe) || ':' || Baureihe FROM streuerbasis WHERE Schluessel = 3",
      "text:12a",
    ],
    ["a NULL OeffBis", "SELECT typeof(OeffBis) FROM streuerbasis WHERE Schluessel = 6", "null"],
    ["a NULL disc name", "SELECT typeof(Name) FROM scheibenbasis WHERE Schluessel = 12", "null"],
    ["a text width", "SELECT count(*) FROM streubreite WHERE typeof(Breite) = 'text' AND Breite = '12a'", 1],
    ["a real width", "SELECT count(*) FROM streubreite WHERE typeof(Breite) = 'real' AND Breite = 12.5", 1],
    ["a NULL product name", "SELECT count(*) FROM duengerland WHERE Name IS NULL", 1],
    ["a NULL group text", "SELECT count(*) FROM textbasis WHERE Id = 6 AND Land = 44 AND Info IS NULL", 1],
    [
      "a NULL icon hint",
      "SELECT count(*) FROM textbasis WHERE Id = 2 AND Land = 44 AND Sub = 4 AND Info IS NULL",
      1,
    ],
  ])("holds %s", (_what, sql, expected) => {
    expect(broken.selectValue(sql)).toBe(expected);
  });

  it("still has rows everywhere the readers look", () => {
    // Guards against a fixture that lost a whole table's content; the table name is part of the
    // comparison so that a failure names the empty one.
    for (const table of Object.keys(EXPECTED)) {
      expect({ table, rows: Number(broken.selectValue(`SELECT count(*) FROM "${table}"`)) > 0 }).toEqual({
        table,
        rows: true,
      });
    }
  });
});

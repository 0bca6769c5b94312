/**
 * The chart database's tables as the app reads them, with the keys and join indexes a chart file
 * exported from the chart-data service carries. Chart files carry no NOT NULL or CHECK constraints:
 * the readers in the app are the ones that decide what a missing value means.
 */

export type ColumnType = "INTEGER" | "REAL" | "TEXT";

/**
 * One column as it is declared in SQL and looked up in a row: `writeChart` reads `row[name]` and
 * refuses rows with other property names, so a rename here has to be made in the row data as well.
 */
export interface ColumnDef {
  readonly name: string;
  readonly type: ColumnType;
}

/**
 * The single description from which both the CREATE TABLE statement and the writer's INSERT column
 * list are built, so the two agree on names and order.
 */
export interface TableDef {
  readonly name: string;
  /**
   * The array order becomes the column order in the file; moving an entry changes the file's bytes
   * even when the rows stay the same.
   */
  readonly columns: readonly ColumnDef[];
  /** Column names of the primary key; one INTEGER column becomes the rowid alias. */
  readonly primaryKey: readonly string[];
}

/**
 * A secondary index by table and column names. The names are not checked against `TABLES` here, so
 * a misspelt one surfaces at the earliest when SQLite runs the statement.
 */
export interface IndexDef {
  readonly name: string;
  readonly table: string;
  /**
   * Order matters: SQLite can search an index by its leading columns, so `Baureihe, Duenger,
   * Streuart` serves a search by `Baureihe` alone but not a search by `Streuart` alone.
   */
  readonly columns: readonly string[];
}

/**
 * These three helpers are also passed straight to `map`, which hands over the index and the array
 * too. They must keep a single parameter, or flag columns built with `SYMBOL_FLAGS.map(int)` would
 * receive the index as a second argument.
 */
const int = (name: string): ColumnDef => ({ name, type: "INTEGER" });
const real = (name: string): ColumnDef => ({ name, type: "REAL" });
const text = (name: string): ColumnDef => ({ name, type: "TEXT" });

/** Display flags of `symbolanzeige`, in the column order of the chart file. */
export const SYMBOL_FLAGS = [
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
] as const;
/**
 * Derived from the array through `as const`, so a flag added above extends this type and the
 * columns of `symbolanzeige` in one step.
 */
export type SymbolFlag = (typeof SYMBOL_FLAGS)[number];

/** Position flags of `stellunganzeige`, in the column order of the chart file. */
export const STELLUNG_FLAGS = [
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
] as const;
/**
 * Follows the array above in the same way; `stellunganzeige` gets one INTEGER column per entry,
 * after `Streuer`.
 */
export type StellungFlag = (typeof STELLUNG_FLAGS)[number];

/** Keys of a width row into `rpmbasis`. */
export const STREUBREITE_RPM_KEYS = [
  "RPM",
  "RPMGrenz",
  "RPMRand",
  "RPMGrenzAbsenk",
  "RPMRandAbsenk",
] as const;
/** Keys of a width row into `einstellungbasis`. */
export const STREUBREITE_SETTING_KEYS = [
  "AGPFluegel",
  "AGPGrenz",
  "AGPRand",
  "FluegelGrenz",
  "FluegelRand",
  "GRScheiben",
  "T1Grenz",
  "T25Grenz",
  "T1Rand",
  "T25Rand",
  "ZARGAGP",
  "ZARGSchieber",
] as const;

/**
 * `writeChart` creates and fills the tables in this order, so it is part of the file's layout. The
 * spread lists expand in place: `streubreite` has 7 leading columns, 5 speed keys, 12 setting keys
 * and 3 closing columns, 27 in all.
 */
export const TABLES: readonly TableDef[] = [
  {
    name: "streuerbasis",
    columns: [
      int("Schluessel"),
      text("KName"),
      int("Baureihe"),
      int("FfAnzeigen"),
      int("Oeffmapping"),
      int("Grenztechnik"),
      int("AGPmapping"),
      real("RPMFaktor"),
      real("OeffVon"),
      real("OeffBis"),
      int("SpeedMin"),
      real("SpeedMax"),
      int("Aktiv"),
      int("Sortierung"),
    ],
    primaryKey: ["Schluessel"],
  },
  {
    name: "scheibenbasis",
    columns: [
      int("Schluessel"),
      text("Name"),
      int("ABMin"),
      int("ABMax"),
      int("Mapping"),
      int("Spezial"),
      int("Sortierung"),
    ],
    primaryKey: ["Schluessel"],
  },
  {
    name: "streuerscheiben",
    columns: [int("Streuer"), int("Scheiben")],
    primaryKey: ["Streuer", "Scheiben"],
  },
  {
    name: "streutabelle",
    columns: [
      int("Schluessel"),
      int("Baureihe"),
      int("Duenger"),
      int("Streuart"),
      real("Ff"),
      int("WerteAus"),
      text("Aktualisierung"),
      int("Messwerte"),
      text("Kurve"),
    ],
    primaryKey: ["Schluessel"],
  },
  {
    name: "messwerte",
    columns: [int("Schluessel"), int("Streutabelle"), int("Oeff"), real("Offset"), real("Faktor")],
    primaryKey: ["Schluessel"],
  },
  {
    name: "streubreite",
    columns: [
      int("Schluessel"),
      int("Streutabelle"),
      int("Scheibe"),
      int("Breite"),
      text("Hinweis"),
      int("Splitting"),
      int("WWK"),
      ...STREUBREITE_RPM_KEYS.map(int),
      ...STREUBREITE_SETTING_KEYS.map(int),
      int("Hoehe"),
      int("OeffVon"),
      int("OeffBis"),
    ],
    primaryKey: ["Schluessel"],
  },
  { name: "rpmbasis", columns: [int("Schluessel"), real("Info")], primaryKey: ["Schluessel"] },
  { name: "einstellungbasis", columns: [int("Schluessel"), text("Info")], primaryKey: ["Schluessel"] },
  { name: "hoehebasis", columns: [int("Schluessel"), text("Info")], primaryKey: ["Schluessel"] },
  { name: "oeffbasis", columns: [int("Schluessel"), real("Info")], primaryKey: ["Schluessel"] },
  {
    name: "oeffmapping",
    columns: [int("Streuer"), int("Schluessel"), real("Info")],
    primaryKey: ["Streuer", "Schluessel"],
  },
  {
    name: "duengerbasis",
    columns: [
      int("Schluessel"),
      text("Gruppe"),
      text("Chemisch"),
      real("Dichte"),
      text("Info"),
      int("Hersteller"),
      real("maxkgha"),
    ],
    primaryKey: ["Schluessel"],
  },
  {
    name: "duengerland",
    columns: [int("Duenger"), int("Land"), text("Name")],
    primaryKey: ["Duenger", "Land"],
  },
  {
    name: "landbasis",
    columns: [int("Schluessel"), text("Kennzeichen"), int("Sortierposition")],
    primaryKey: ["Schluessel"],
  },
  {
    name: "herstellerland",
    columns: [int("Hersteller"), int("Land"), text("Name")],
    primaryKey: ["Hersteller", "Land"],
  },
  {
    name: "duengergruppebasis",
    columns: [text("Name"), int("Sortierposition")],
    primaryKey: ["Name"],
  },
  {
    name: "textbasis",
    columns: [int("Land"), int("Id"), int("Sub"), text("Info")],
    primaryKey: ["Land", "Id", "Sub"],
  },
  {
    name: "symbolanzeige",
    columns: [int("Streuer"), ...SYMBOL_FLAGS.map(int), int("ESteuerung")],
    primaryKey: ["Streuer"],
  },
  {
    name: "stellunganzeige",
    columns: [int("Streuer"), ...STELLUNG_FLAGS.map(int)],
    primaryKey: ["Streuer"],
  },
];

/** The secondary indexes: the joins and look-ups of the chart queries. */
export const INDEXES: readonly IndexDef[] = [
  { name: "idx_streutabelle_baureihe", table: "streutabelle", columns: ["Baureihe", "Duenger", "Streuart"] },
  { name: "idx_streutabelle_duenger", table: "streutabelle", columns: ["Duenger"] },
  { name: "idx_messwerte_streutabelle", table: "messwerte", columns: ["Streutabelle", "Oeff"] },
  { name: "idx_streubreite_streutabelle", table: "streubreite", columns: ["Streutabelle", "Breite"] },
  { name: "idx_streubreite_scheibe", table: "streubreite", columns: ["Scheibe", "Breite"] },
  { name: "idx_streuerscheiben_scheiben", table: "streuerscheiben", columns: ["Scheiben"] },
  { name: "idx_duengerbasis_hersteller", table: "duengerbasis", columns: ["Hersteller", "Gruppe"] },
  { name: "idx_duengerland_land", table: "duengerland", columns: ["Land"] },
  { name: "idx_oeffbasis_info", table: "oeffbasis", columns: ["Info"] },
];

/**
 * Finds a table by its exact, case-sensitive name and throws for an unknown one, so callers get a
 * definition without having to test for undefined.
 */
export function tableDef(name: string): TableDef {
  const t = TABLES.find((x) => x.name === name);
  if (!t) throw new Error(`unknown chart table ${name}`);
  return t;
}

/**
 * Makes a name usable as an SQL identifier by wrapping it in double quotes and doubling those
 * inside it: `a"b` becomes `"a""b"`.
 */
function quote(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * Builds the statement for one table. `omitColumns` takes bare column names, without the table
 * prefix that `writeChart` cuts off beforehand; names that the table does not have are ignored
 * here, since `writeChart` has already refused them.
 */
export function createTableSql(table: TableDef, omitColumns: readonly string[] = []): string {
  const cols = table.columns.filter((c) => !omitColumns.includes(c.name));
  // The test runs on the remaining columns, so leaving out the key column turns it false. It is
  // also false for `duengergruppebasis`, whose single key is TEXT. With a rowid alias, SQLite
  // assigns a number itself when a row brings NULL for the key.
  const rowidAlias =
    table.primaryKey.length === 1 && cols.find((c) => c.name === table.primaryKey[0])?.type === "INTEGER";
  // The key is declared either inline here or in a separate clause below, not in both places,
  // because SQLite refuses a table with two primary keys.
  const lines = cols.map(
    (c) =>
      `  ${quote(c.name)} ${c.type}${rowidAlias && c.name === table.primaryKey[0] ? " PRIMARY KEY" : ""}`,
  );
  // Omitted columns must leave the key as well, since a key clause cannot name a missing column.
  // `streuerscheiben` without `Scheiben` keeps `PRIMARY KEY ("Streuer")`, and its rows must then
  // be unique by that column alone.
  const pk = table.primaryKey.filter((k) => cols.some((c) => c.name === k));
  // Skipped when no key column is left, because an empty `PRIMARY KEY ()` is a syntax error. For
  // `oeffmapping` it adds `PRIMARY KEY ("Streuer", "Schluessel")`.
  if (!rowidAlias && pk.length > 0) lines.push(`  PRIMARY KEY (${pk.map(quote).join(", ")})`);
  return `CREATE TABLE ${quote(table.name)} (\n${lines.join(",\n")}\n);`;
}

/**
 * Needs the table to exist already; `writeChart` runs these statements after all rows are in, so
 * the indexes are built once from the finished tables.
 */
export function createIndexSql(index: IndexDef): string {
  return `CREATE INDEX ${quote(index.name)} ON ${quote(index.table)} (${index.columns.map(quote).join(", ")});`;
}

/** The whole DDL of a chart file, tables first, then (optionally) the secondary indexes. */
export function chartDdl(options: { indexes: boolean }): string {
  // The arrow function is needed: `TABLES.map(createTableSql)` would pass the array index as
  // `omitColumns`. `createIndexSql` has one parameter and can be passed directly.
  const parts = TABLES.map((t) => createTableSql(t));
  if (options.indexes) parts.push(...INDEXES.map(createIndexSql));
  return parts.join("\n");
}

/**
 * The DDL of app.db, written out by hand so that the file's schema is exactly what older installs
 * have: column order, types, NULL rules, defaults and the 0/1 checks of truth values.
 */

export const SCHEMA_VERSION = 2;

export type ColumnType = "INTEGER" | "TEXT";

export interface ColumnDef {
  readonly name: string;
  readonly type: ColumnType;
  readonly notNull: boolean;
  readonly defaultValue?: string;
  /** a truth value: INTEGER restricted to 0 and 1 */
  readonly truth?: boolean;
}

export interface TableDef {
  readonly name: string;
  readonly columns: readonly ColumnDef[];
  readonly primaryKey: string;
}

/**
 * Doubles a quote inside the name and wraps the result, so a"b becomes "a""b" and stays one
 * identifier.
 */
const q = (identifier: string): string => `"${identifier.replaceAll('"', '""')}"`;

/** A column as it appears in CREATE TABLE and in ALTER TABLE … ADD COLUMN. */
export function columnSql(column: ColumnDef): string {
  let text = `${q(column.name)} ${column.type} ${column.notNull ? "NOT NULL" : "NULL"}`;
  // The default is pasted in as raw SQL: "0" yields DEFAULT 0, while a text default would have to
  // bring its own single quotes.
  if (column.defaultValue !== undefined) text += ` DEFAULT ${column.defaultValue}`;
  // For disclaim_seen the full text is "disclaim_seen" INTEGER NOT NULL DEFAULT 0 CHECK
  // ("disclaim_seen" IN (0, 1)). The check alone would let NULL through, since SQLite rejects only
  // a false result; NOT NULL closes that gap.
  if (column.truth) text += ` CHECK (${q(column.name)} IN (0, 1))`;
  return text;
}

/**
 * A table that exists already is left untouched, even when its columns differ, so changing a
 * definition reaches older files only through a migration step.
 */
export function createTableSql(table: TableDef): string {
  const columns = table.columns.map(columnSql).join(", ");
  return `CREATE TABLE IF NOT EXISTS ${q(table.name)} (${columns}, PRIMARY KEY (${q(table.primaryKey)}));`;
}

/**
 * The spread comes last, so a caller's notNull: false overrides the default of true.
 */
const int = (name: string, extra: Partial<ColumnDef> = {}): ColumnDef => ({
  name,
  type: "INTEGER",
  notNull: true,
  ...extra,
});
const text = (name: string, extra: Partial<ColumnDef> = {}): ColumnDef => ({
  name,
  type: "TEXT",
  notNull: true,
  ...extra,
});
const truth = (name: string, extra: Partial<ColumnDef> = {}): ColumnDef =>
  int(name, { truth: true, ...extra });

/**
 * Held as a constant because both the table definition and the upgrade step render it; one source
 * keeps new and upgraded files alike. It must stay nullable or gain a default, as SQLite refuses
 * to add a NOT NULL column without one.
 */
export const nuvNameColumn: ColumnDef = text("nuv_name", { notNull: false });
export const nutzungsbedingungenAcceptedDateColumn: ColumnDef = int("nutzungsbedingungen_accepted_date", {
  notNull: false,
});

/**
 * SQLite accepts NULL in a primary key that isn't INTEGER, so the key column needs its own NOT
 * NULL.
 */
export const streuprofilTableDef: TableDef = {
  name: "streuprofil_table",
  primaryKey: "profil_id",
  columns: [
    text("profil_id"),
    int("arbeitsbreite"),
    int("scheibenschluessel"),
    text("scheiben_typ"),
    truth("kestrim_attached"),
    truth("steuerung_enabled"),
    int("baureihe"),
    int("streuer_schluessel"),
    text("streuername"),
  ],
};

export const streutabelleVersionTableDef: TableDef = {
  name: "streutabelle_version_table",
  primaryKey: "id",
  columns: [
    int("id"),
    int("current_version_timestamp", { defaultValue: "0" }),
    int("latest_update_decision", { defaultValue: "0" }),
  ],
};

/**
 * Inserting just an id gives five truth values of 0 and a NULL acceptance date.
 */
export const settingsTableDef: TableDef = {
  name: "settings_table",
  primaryKey: "id",
  columns: [
    int("id"),
    truth("onboarding_completed", { defaultValue: "0" }),
    truth("use_imperial_system", { defaultValue: "0" }),
    truth("send_notifications", { defaultValue: "0" }),
    truth("migration_complete", { defaultValue: "0" }),
    truth("disclaim_seen", { defaultValue: "0" }),
    nutzungsbedingungenAcceptedDateColumn,
  ],
};

/**
 * ADD COLUMN appends at the end, so a column added by a migration has to stand last here to keep
 * the same order in new and upgraded files.
 */
export const favoritesTableDef: TableDef = {
  name: "favorites_table",
  primaryKey: "favorite_id",
  columns: [
    text("favorite_id"),
    int("order_index"),
    int("streugut_schluessel"),
    text("streuprofil_model_id"),
    int("streuart_value"),
    text("duengegruppe"),
    text("scheiben_name"),
    int("arbeitsbreite"),
    int("split_index", { notNull: false }),
    nuvNameColumn,
  ],
};

/** In the order a new file creates them. */
export const allTableDefs: readonly TableDef[] = [
  streuprofilTableDef,
  streutabelleVersionTableDef,
  settingsTableDef,
  favoritesTableDef,
];

/**
 * TableDef.name is a plain string, so the compiler doesn't tie these literals to the definitions;
 * a renamed table must be changed in both places.
 */
export type AppTableName =
  "streuprofil_table" | "streutabelle_version_table" | "settings_table" | "favorites_table";

/** One upgrade step: its statements and the version the file has after them. */
export interface MigrationStep {
  readonly statements: readonly string[];
  readonly toVersion: number;
}

export class UnknownMigrationError extends Error {
  constructor(readonly fromVersion: number) {
    super(`Unknown migration from ${fromVersion}`);
    this.name = "UnknownMigrationError";
  }
}

/** The step that upgrades a file of version `from`. */
export function migrationStepFrom(from: number): MigrationStep {
  switch (from) {
    case 1:
      return {
        statements: [
          `ALTER TABLE ${q(favoritesTableDef.name)} ADD COLUMN ${columnSql(nuvNameColumn)};`,
          `ALTER TABLE ${q(settingsTableDef.name)} ADD COLUMN ${columnSql(nutzungsbedingungenAcceptedDateColumn)};`,
        ],
        toVersion: 2,
      };
    // Version 2 lands here too, so a step may be requested only for a file older than
    // SCHEMA_VERSION.
    default:
      throw new UnknownMigrationError(from);
  }
}

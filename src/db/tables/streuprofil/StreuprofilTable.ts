/*
 * Defines the table of spreading profiles and derives from it the row type, the field list and the
 * map and text forms of a row. No column has a default or takes NULL, so an insert has to supply
 * all nine values, the id included.
 */
import { integer, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { truthValue } from "../../base/columns";
import { type RecordMap, recordToMap, recordToString } from "../../base/records";

export const streuprofilTable = sqliteTable("streuprofil_table", {
  profilId: text("profil_id").primaryKey(),
  arbeitsbreite: integer("arbeitsbreite").notNull(),
  scheibenschluessel: integer("scheibenschluessel").notNull(),
  scheibenTyp: text("scheiben_typ").notNull(),
  kestrimAttached: truthValue("kestrim_attached").notNull(),
  steuerungEnabled: truthValue("steuerung_enabled").notNull(),
  baureihe: integer("baureihe").notNull(),
  streuerSchluessel: integer("streuer_schluessel").notNull(),
  streuername: text("streuername").notNull(),
});

/** One spreading profile. */
export type StreuprofilRow = Readonly<typeof streuprofilTable.$inferSelect>;

/**
 * `satisfies` rejects a name that is not a column but does not notice a missing one, so a new
 * column must be added here by hand.
 */
export const streuprofilFields = [
  "profilId",
  "arbeitsbreite",
  "scheibenschluessel",
  "scheibenTyp",
  "kestrimAttached",
  "steuerungEnabled",
  "baureihe",
  "streuerSchluessel",
  "streuername",
] as const satisfies readonly (keyof StreuprofilRow)[];

export const streuprofilRowToMap = (row: StreuprofilRow): RecordMap => recordToMap(row, streuprofilFields);
export const streuprofilRowToString = (row: StreuprofilRow): string =>
  recordToString("StreuprofilRow", row, streuprofilFields);

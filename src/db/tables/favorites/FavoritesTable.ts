import { integer, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { type RecordMap, recordToMap, recordToString } from "../../base/records";

export const favoritesTable = sqliteTable("favorites_table", {
  favoriteId: text("favorite_id").primaryKey(),
  orderIndex: integer("order_index").notNull(),
  streugutSchluessel: integer("streugut_schluessel").notNull(),
  streuprofilModelId: text("streuprofil_model_id").notNull(),
  streuartValue: integer("streuart_value").notNull(),
  duengegruppe: text("duengegruppe").notNull(),
  scheibenName: text("scheiben_name").notNull(),
  arbeitsbreite: integer("arbeitsbreite").notNull(),
  splitIndex: integer("split_index"),
  nuvName: text("nuv_name"),
});

/** One stored favourite. */
export type FavoritesRow = Readonly<typeof favoritesTable.$inferSelect>;

/** A partial favourites row; `rowid` is SQLite's row id, which the app never sets. */
export type FavoritesTableCompanion = Readonly<Partial<FavoritesRow>> & { readonly rowid?: number };

export const favoritesFields = [
  "favoriteId",
  "orderIndex",
  "streugutSchluessel",
  "streuprofilModelId",
  "streuartValue",
  "duengegruppe",
  "scheibenName",
  "arbeitsbreite",
  "splitIndex",
  "nuvName",
] as const satisfies readonly (keyof FavoritesRow)[];

/** The fields a copy may replace: all but the id and the identification-service name. */
export type FavoritesRowChanges = Partial<Omit<FavoritesRow, "favoriteId" | "nuvName">>;

/** A copy with fields replaced; `splitIndex: null` empties the split index. */
export function copyFavoritesRow(row: FavoritesRow, changes: FavoritesRowChanges): FavoritesRow {
  const next: Record<string, unknown> = { ...row };
  for (const [key, value] of Object.entries(changes)) {
    if (key === "favoriteId" || key === "nuvName") continue;
    if (value !== undefined) next[key] = value;
  }
  return next as FavoritesRow;
}

export const favoritesRowToMap = (row: FavoritesRow): RecordMap => recordToMap(row, favoritesFields);
export const favoritesRowToString = (row: FavoritesRow): string =>
  recordToString("FavoritesRow", row, favoritesFields);

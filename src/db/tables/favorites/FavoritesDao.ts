import { count, eq } from "drizzle-orm";
import type { AppDbSession } from "../../app_database/AppDatabase";
import { BaseDao } from "../../base/BaseDao";
import { readRows, run } from "../../base/reads";
import { type FavoritesRow, favoritesTable } from "./FavoritesTable";

export interface NewFavorite {
  readonly arbeitsbreite: number;
  readonly nuvName: string | null;
  readonly duengegruppe: string;
  readonly favoriteId: string;
  readonly scheibenName: string;
  readonly streuartValue: number;
  readonly streugutSchluessel: number;
  readonly streuprofilModelId: string;
}

export class FavoritesDao extends BaseDao<typeof favoritesTable, FavoritesRow> {
  constructor(session: AppDbSession) {
    super(session, favoritesTable, "favorites_table", favoritesTable.favoriteId, "favoriteId");
  }

  /** All favourites, in the order SQLite returns them. */
  getAllFavorites(): Promise<FavoritesRow[]> {
    return readRows(favoritesTable, this.session.orm.select().from(favoritesTable));
  }

  async getFavoriteById(favoriteId: string): Promise<FavoritesRow | null> {
    const rows = await readRows(
      favoritesTable,
      this.session.orm.select().from(favoritesTable).where(eq(favoritesTable.favoriteId, favoriteId)),
    );
    return rows[0] ?? null;
  }

  /**
   * Stores a new favourite last: its order index is the number of favourites stored before it
   * (gaps left by deletions are not looked at), its split index empty. Yields the row id.
   */
  async insertFavorite(favorite: NewFavorite): Promise<number> {
    const counted = await run(this.session.orm.select({ n: count() }).from(favoritesTable));
    const orderIndex = counted[0]?.n ?? 0;
    return this.insert({ ...favorite, orderIndex, splitIndex: null, nuvName: favorite.nuvName ?? null });
  }

  /** Rewrites every column but the id (empty fields write NULL); true when a row was changed. */
  async updateFavorite(row: FavoritesRow): Promise<boolean> {
    return (
      (await this.updateEntity({
        ...row,
        splitIndex: row.splitIndex ?? null,
        nuvName: row.nuvName ?? null,
      })) > 0
    );
  }

  async deleteFavoriteById(favoriteId: string): Promise<number> {
    const result = await this.session.write(
      "favorites_table",
      this.session.orm.delete(favoritesTable).where(eq(favoritesTable.favoriteId, favoriteId)),
      "whenChanged",
    );
    return result.changes;
  }

  async deleteFavoriteByProfileId(profilId: string): Promise<number> {
    const result = await this.session.write(
      "favorites_table",
      this.session.orm.delete(favoritesTable).where(eq(favoritesTable.streuprofilModelId, profilId)),
      "whenChanged",
    );
    return result.changes;
  }
}

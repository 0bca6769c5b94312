import type { AppDbSession } from "../../../db/app_database/AppDatabase";
import { FavoritesDao, type NewFavorite } from "../../../db/tables/favorites/FavoritesDao";
import type { FavoritesRow } from "../../../db/tables/favorites/FavoritesTable";
import { NormalOrSpaet } from "../../../streutabelle_db/models/enums";
import { scheibeDisplayName } from "../../../streutabelle_db/models/MachineData";
import type { Reactive } from "../../utils/Reactive";
import { SelectableToReactive } from "../../utils/SelectableToReactive";
import type { FavoriteErgebnis, FavoriteModel } from "./FavoriteModel";

/** The group a favourite stores when its result has no product, or a product without a group. */
const FALLBACK_DUENGEGRUPPE = "A";

/** The stored favourites. */
export class FavoritesRepository {
  constructor(private readonly dao: FavoritesDao) {}

  /** All favourites in the order SQLite returns them. */
  getAllDBFavorites(): Reactive<readonly FavoritesRow[]> {
    return SelectableToReactive.toMultiReactive(this.dao.selectable(), (row) => row);
  }

  getFavoriteById(favoriteId: string): Promise<FavoritesRow | null> {
    return this.dao.getFavoriteById(favoriteId);
  }

  /**
   * Stores a new favourite last in the order. Resolves once it is stored and rejects when it could
   * not be, so the caller never shows a favourite that is not there.
   */
  async addFavorite(favorite: NewFavorite): Promise<void> {
    await this.dao.insertFavorite(favorite);
  }

  /** Whole-row update; true when a row was changed. */
  updateFavorite(row: FavoritesRow): Promise<boolean> {
    return this.dao.updateFavorite(row);
  }

  /**
   * Stores what a shown success result says of its favourite (width, disc variant, group, order,
   * profile, product, kind of spreading, split); the id and identification name stay. Does nothing
   * for an alternatives result or an id that is not stored.
   */
  async updateFavoriteWithModel(model: FavoriteModel<FavoriteErgebnis>): Promise<void> {
    const result = model.data;
    if (result.type !== "StreutabelleErgebnisSuccess") return;
    const row = await this.dao.getFavoriteById(model.id);
    if (row === null) return;
    const { dbData, modifiableData } = result;
    const gruppe = dbData.streugut?.gruppe;
    await this.dao.updateFavorite({
      favoriteId: row.favoriteId,
      orderIndex: model.orderIndex,
      streugutSchluessel: dbData.streugutSchluessel,
      streuprofilModelId: dbData.profil.profilId,
      streuartValue: NormalOrSpaet.value(dbData.normalOrSpaet),
      duengegruppe: gruppe !== undefined && gruppe !== "" ? gruppe : FALLBACK_DUENGEGRUPPE,
      scheibenName: scheibeDisplayName(modifiableData.selectedMachineData),
      arbeitsbreite: dbData.arbeitsbreite,
      splitIndex: modifiableData.selectedMachineData.splitting,
      nuvName: row.nuvName,
    });
  }

  async deleteFavorite(favoriteId: string): Promise<void> {
    await this.dao.deleteFavoriteById(favoriteId);
  }

  /** Deletes every favourite of that profile, product and kind of spreading, one after another. */
  async deleteFavoriteByMatchingValues(
    streuartValue: number,
    streugutSchluessel: number,
    streuprofilModelId: string,
  ): Promise<void> {
    const rows = await this.getAllDBFavorites().get();
    for (const row of rows) {
      if (
        row.streuprofilModelId === streuprofilModelId &&
        row.streugutSchluessel === streugutSchluessel &&
        row.streuartValue === streuartValue
      ) {
        await this.dao.deleteFavoriteById(row.favoriteId);
      }
    }
  }

  deleteFavoriteByStreuprofilId(profilId: string): Promise<number> {
    return this.dao.deleteFavoriteByProfileId(profilId);
  }

  /**
   * Runs `action` as one transaction: it is handed a repository whose statements belong to the
   * transaction, and either all their writes take effect or none. The watchers hear of them once,
   * after the commit.
   */
  inTransaction<T>(action: (favorites: FavoritesRepository) => Promise<T>): Promise<T> {
    return this.dao.session.transaction((session: AppDbSession) =>
      action(new FavoritesRepository(new FavoritesDao(session))),
    );
  }

  /** Inserts all favourites as one transaction (the one-time import). */
  saveFavoriten(rows: readonly FavoritesRow[]): Promise<void> {
    return this.dao.insertAll(rows);
  }
}

import type { AppDbSession } from "../../../db/app_database/AppDatabase";
import { FavoritesDao } from "../../../db/tables/favorites/FavoritesDao";
import { StreuprofilDao } from "../../../db/tables/streuprofil/StreuprofilDao";
import type { StreuprofilRow } from "../../../db/tables/streuprofil/StreuprofilTable";
import type { Reactive } from "../../utils/Reactive";
import { SelectableToReactive } from "../../utils/SelectableToReactive";
import { FavoritesRepository } from "../favorites/FavoritesRepository";

const same = <T>(row: T): T => row;

/** The stored spreading profiles. */
export class StreuprofileRepository {
  constructor(readonly dao: StreuprofilDao) {}

  /** All profiles in the order SQLite returns them. */
  getStreuprofile(): Reactive<readonly StreuprofilRow[]> {
    return SelectableToReactive.toMultiReactive(this.dao.selectable(), same);
  }

  getStreuprofilById(profilId: string): Reactive<StreuprofilRow | null> {
    return SelectableToReactive.toSingleOrNullReactive(this.dao.getStreuprofilById(profilId), same);
  }

  /** Inserts the profile; fails when its id is stored already. Yields the row id. */
  saveStreuprofil(row: StreuprofilRow): Promise<number> {
    return this.dao.insert(row);
  }

  /** Rewrites every column of the profile with the same id. */
  async updateStreupofil(row: StreuprofilRow): Promise<void> {
    await this.dao.updateEntity(row);
  }

  deleteStreuprofil(profilId: string): Promise<number> {
    return this.dao.deleteStreuprofilById(profilId);
  }

  /** Inserts all profiles as one transaction (the one-time import). */
  saveStreuprofile(rows: readonly StreuprofilRow[]): Promise<void> {
    return this.dao.insertAll(rows);
  }

  /**
   * Runs `action` as one transaction over the profiles and the favourites: it is handed repositories
   * whose statements belong to the transaction, and either all their writes take effect or none.
   */
  inTransactionWithFavorites<T>(
    action: (profiles: StreuprofileRepository, favorites: FavoritesRepository) => Promise<T>,
  ): Promise<T> {
    return this.dao.session.transaction((session: AppDbSession) =>
      action(
        new StreuprofileRepository(new StreuprofilDao(session)),
        new FavoritesRepository(new FavoritesDao(session)),
      ),
    );
  }
}

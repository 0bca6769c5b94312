import { type Observable, type Subscription, tap } from "rxjs";
import type { FavoritesRow } from "../../../db/tables/favorites/FavoritesTable";
import { SendingProfilSettingsProcess } from "../../../ecu/SendingProfilSettingsProcess";
import type { FavoriteModel } from "../../../repositories/modules/favorites/FavoriteModel";
import type { AnalyticsUseCase } from "../../../repositories/modules/firebase/AnalyticsUseCase";
import type { StreutabelleErgebnis } from "../../../repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import {
  copyModifiableData,
  copyWithModifiableData,
  type StreutabelleErgebnisModifiableData,
  type StreutabelleErgebnisSuccess,
} from "../../../repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import type { StreutabelleErgebnisUseCase } from "../../../repositories/modules/streutabelle_ergebnisse/StreutabelleErgebnisUseCase";
import { Cubit } from "../../../shared/cubit";
import { logger } from "../../../shared/logger";
import type { BreiteUndScheibeItem } from "../../../streutabelle_db/models/BreiteUndScheibeItem";
import type { ResultLocale } from "../streutabelle/ergebnis/StreutabelleErgebnisCubit";
import { SerialTasks, UpdateStreutabelleData } from "../streutabelle/ergebnis/UpdateStreutabelleData";

export type Favorite = FavoriteModel<StreutabelleErgebnis>;
type Favorites = readonly Favorite[];

export interface FavoritesInitial {
  readonly type: "FavoritesInitial";
  readonly favorites: Favorites;
}

export interface FavoritesListState {
  readonly type: "FavoritesListState";
  readonly favorites: Favorites;
}

export interface FavoritesSwipeState {
  readonly type: "FavoritesSwipeState";
  readonly favorites: Favorites;
  /** the selected favourite's position in the list */
  readonly index: number;
}

export type FavoritesState = FavoritesInitial | FavoritesListState | FavoritesSwipeState;

/** The same kind of state with another list; the swipe view's index stays inside the list. */
export function copyFavoritesState(state: FavoritesState, favorites: Favorites): FavoritesState {
  const list = Object.freeze([...favorites]);
  if (state.type !== "FavoritesSwipeState") return Object.freeze({ type: state.type, favorites: list });
  const index = Math.max(0, Math.min(state.index, list.length - 1));
  return Object.freeze({ type: state.type, favorites: list, index });
}

/** The view the tab opens on, as its address names it: the list, or the swipe view at a position. */
export type FavoritesOpening = { readonly view: "list" } | { readonly view: "swipe"; readonly index: number };

/** The first state over the first list: the view the address names, its position kept inside the list. */
function openedState(opening: FavoritesOpening, favorites: Favorites): FavoritesState {
  if (opening.view === "list") return Object.freeze({ type: "FavoritesListState", favorites });
  const index = Math.max(0, Math.min(Math.trunc(opening.index), favorites.length - 1));
  return Object.freeze({ type: "FavoritesSwipeState", favorites, index });
}

/** The position of the favourite with that id. */
export function favoriteIndex(state: FavoritesState, id: string): number {
  const index = state.favorites.findIndex((f) => f.id === id);
  if (index < 0) throw new Error("Favorite not in State");
  return index;
}

/** What the favourites tab needs of the favourites use case. */
export interface FavoritesSource {
  watchFavorites(
    locale: ResultLocale,
    options?: {
      readonly recompute?: Observable<unknown>;
      readonly onFailure?: (error: unknown) => void;
    },
  ): Observable<Favorites>;
  getFavoritesRowById(favoriteId: string): Promise<FavoritesRow | null>;
  updateFavorite(row: FavoritesRow): Promise<boolean>;
  deleteFavorite(favoriteId: string): Promise<void>;
  storeOrder(favorites: Favorites): Promise<void>;
}

const byOrderIndex = (favorites: Favorites): Favorites =>
  Object.freeze([...favorites].sort((a, b) => a.orderIndex - b.orderIndex));

/**
 * The state of the favourites tab: the stored favourites with their recomputed results in the
 * user's order, the list or the swipe view with its selected favourite, and the changes the user
 * makes to them. Reorders and deletions are shown once they are stored; a failed one changes nothing.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  readonly update: UpdateStreutabelleData;
  private readonly favoriteItems: Subscription;
  private readonly tasks = new SerialTasks();
  /** a reorder or a deletion is being stored */
  private writing = false;
  /** while set, the list shown was computed before the latest input change; settles with its successor */
  private stale: { readonly next: Promise<boolean>; readonly settle: (computed: boolean) => void } | null =
    null;

  constructor(
    private readonly analyticsUseCase: AnalyticsUseCase,
    private readonly favoritesUseCase: FavoritesSource,
    locale: ResultLocale,
    readonly useCase: StreutabelleErgebnisUseCase,
    opening: FavoritesOpening = { view: "swipe", index: 0 },
    /** each change of what the results were computed from (chart replaced, units switched) */
    inputChanges?: Observable<unknown>,
  ) {
    super(Object.freeze({ type: "FavoritesInitial", favorites: Object.freeze([]) }));
    this.update = new UpdateStreutabelleData(useCase);
    analyticsUseCase
      .logFavoritesCount()
      .catch((error: unknown) => logger.debug(`Favourites count not logged: ${String(error)}`));
    const recompute = inputChanges?.pipe(tap(() => this.markStale()));
    const options = { recompute, onFailure: () => this.markComputed(false) };
    this.favoriteItems = favoritesUseCase.watchFavorites(locale, options).subscribe((favorites) => {
      this.markComputed(true);
      const ordered = byOrderIndex(favorites);
      if (this.state.type === "FavoritesInitial") {
        this.emit(openedState(opening, ordered));
      } else {
        this.emit(copyFavoritesState(this.state, ordered));
      }
    });
  }

  private markStale(): void {
    if (this.stale !== null) return;
    let settle: (computed: boolean) => void = () => undefined;
    const next = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    this.stale = { next, settle };
  }

  private markComputed(computed: boolean): void {
    const stale = this.stale;
    this.stale = null;
    stale?.settle(computed);
  }

  /** From the list to the swipe view at `favoriteIndex`, or from the swipe view back to the list. */
  switchView({ favoriteIndex: index = 0 }: { readonly favoriteIndex?: number } = {}): void {
    const state = this.state;
    if (state.type === "FavoritesInitial" || state.favorites.length === 0) return;
    if (state.type === "FavoritesListState") {
      const selected = Math.max(0, Math.min(index, state.favorites.length - 1));
      this.emit(Object.freeze({ type: "FavoritesSwipeState", favorites: state.favorites, index: selected }));
    } else {
      this.emit(Object.freeze({ type: "FavoritesListState", favorites: state.favorites }));
    }
  }

  selectIndex(index: number): void {
    const state = this.state;
    if (state.type !== "FavoritesSwipeState" || state.favorites.length === 0) return;
    if (index < 0 || index >= state.favorites.length) return;
    this.emit(Object.freeze({ ...state, index }));
  }

  /**
   * Moves a favourite in the list view (`newIndex` counted before the removal, as a list reports a
   * drop) and stores the new order in one go. Shown once it is stored, so a reload right after shows
   * it too; false, with the list as it was, when it could not be stored. A move or a deletion asked
   * for while another is being stored is ignored: the list it was asked on is no longer the one shown.
   */
  async onReorder(oldIndex: number, newIndex: number): Promise<boolean> {
    const state = this.state;
    if (state.type !== "FavoritesListState") return false;
    if (this.writing) return true;
    const before = state.favorites;
    const moved = before[oldIndex];
    if (moved === undefined) return false;
    const list = [...before];
    list.splice(oldIndex, 1);
    const target = Math.max(0, Math.min(oldIndex < newIndex ? newIndex - 1 : newIndex, list.length));
    list.splice(target, 0, moved);
    if (target === oldIndex) return true;
    this.writing = true;
    try {
      await this.favoritesUseCase.storeOrder(list);
    } catch (error) {
      logger.debug(`The order of the favourites could not be stored: ${String(error)}`);
      return false;
    } finally {
      this.writing = false;
    }
    // the new order with the favourites as shown now; the stream brings them recomputed
    const now = this.state.favorites;
    const stored = list.map((f) => now.find((n) => n.id === f.id)).filter((f) => f !== undefined);
    this.emit(copyFavoritesState(this.state, stored.length === now.length ? stored : now));
    return true;
  }

  /**
   * Deletes the favourite at `index`, without asking. It goes from the list once it is deleted;
   * false, with the list as it was, when it could not be deleted.
   */
  async deleteFavorite(index: number): Promise<boolean> {
    const favorite = this.state.favorites[index];
    if (favorite === undefined) return false;
    if (this.writing) return true;
    this.writing = true;
    try {
      await this.favoritesUseCase.deleteFavorite(favorite.id);
    } catch (error) {
      logger.debug(`The favourite could not be deleted: ${String(error)}`);
      return false;
    } finally {
      this.writing = false;
    }
    this.emit(
      copyFavoritesState(
        this.state,
        this.state.favorites.filter((f) => f.id !== favorite.id),
      ),
    );
    return true;
  }

  /** The selected favourite's result, when the swipe view shows one that fits its profile. */
  private selectedSuccess(): StreutabelleErgebnisSuccess | null {
    const state = this.state;
    if (state.type !== "FavoritesSwipeState") return null;
    const data = state.favorites[state.index]?.data;
    return data?.type === "StreutabelleErgebnisSuccess" ? data : null;
  }

  /**
   * Starts a send of the selected favourite; anything else is a send with nothing to send. A change
   * asked for just before (a chip or a switch) is awaited first, and so is the list being computed
   * again for a new chart or new units, so the terminal gets what the page is about to show.
   */
  async sendDataToEcu(locale: ResultLocale): Promise<SendingProfilSettingsProcess> {
    await this.tasks.settled();
    // the chart or the units just changed: send what is computed from them, never the list before
    if (this.stale !== null && !(await this.stale.next)) return SendingProfilSettingsProcess.noScheibe();
    const data = this.selectedSuccess();
    if (data === null) return SendingProfilSettingsProcess.noScheibe();
    return this.update.sendToEcu(data, locale, this.analyticsUseCase);
  }

  /**
   * Queues a recompute of one favourite's shown result; it starts from the favourite as shown when
   * its turn comes. The change lives in the state only.
   */
  private modify(
    favorite: Favorite,
    compute: (data: StreutabelleErgebnisSuccess) => Promise<StreutabelleErgebnisModifiableData | null>,
  ): Promise<void> {
    return this.tasks.run(async () => {
      const start = this.state.favorites[favoriteIndex(this.state, favorite.id)];
      if (start?.data.type !== "StreutabelleErgebnisSuccess" || this.isClosed) return;
      const modifiable = await compute(start.data);
      if (modifiable === null) return;
      this.updateFavorite({ ...start, data: copyWithModifiableData(start.data, modifiable) });
    });
  }

  selectScheibe(favorite: Favorite, displayName: string, locale: ResultLocale): Promise<void> {
    return this.modify(favorite, (data) => this.update.selectScheibeData(data, displayName, locale));
  }

  toggleKestrim(favorite: Favorite, locale: ResultLocale): Promise<void> {
    return this.modify(favorite, (data) => this.update.toggleKestrimStatus(data, locale));
  }

  toggleZarg(favorite: Favorite, locale: ResultLocale): Promise<void> {
    return this.modify(favorite, (data) => this.update.toggleZargStatus(data, locale));
  }

  /** A new rate or speed for the favourite's dosing slide; a favourite without a slider stays. */
  updateDosierregler(
    favorite: Favorite,
    changes: { readonly kgHa?: number; readonly speed?: number },
  ): Promise<void> {
    return this.modify(favorite, async (data) => {
      const slider = await this.update.updateDosierreglerData(data, changes);
      return slider === null ? null : copyModifiableData(data.modifiableData, { slider });
    });
  }

  /** The working widths the chosen alternative disc allows. */
  async selectBreiteScheibe(
    item: BreiteUndScheibeItem,
    streuerSchluessel: number,
    werteAus: number,
  ): Promise<readonly number[]> {
    return Object.freeze([
      ...(await this.useCase.getBreitenForNewScheibe(item, streuerSchluessel, werteAus)),
    ]);
  }

  /** Stores a new width and disc for a favourite that no longer fits; the list follows from the store. */
  async selectScheibeAndAB(arbeitsbreite: number, favorite: Favorite, scheibenName: string): Promise<void> {
    const row = await this.favoritesUseCase.getFavoritesRowById(favorite.id);
    if (row === null) return;
    await this.favoritesUseCase.updateFavorite({
      ...row,
      arbeitsbreite,
      scheibenName,
      orderIndex: favorite.orderIndex,
    });
  }

  /** Replaces the favourite with the same id in the shown list. */
  private updateFavorite(favorite: Favorite): void {
    const index = favoriteIndex(this.state, favorite.id);
    const list = [...this.state.favorites];
    list[index] = favorite;
    this.emit(copyFavoritesState(this.state, list));
  }

  override async close(): Promise<void> {
    this.favoriteItems.unsubscribe();
    await super.close();
  }
}

import { catchError, EMPTY, from, merge, type Observable, switchMap } from "rxjs";
import type { FavoritesRow } from "../../../db/tables/favorites/FavoritesTable";
import type { StreuprofilRow } from "../../../db/tables/streuprofil/StreuprofilTable";
import { logger } from "../../../shared/logger";
import { StreutabelleDbClosedException } from "../../../streutabelle_db/errors";
import { NormalOrSpaet } from "../../../streutabelle_db/models/enums";
import { copyWithNUVName, type Streugut } from "../../../streutabelle_db/models/Streugut";
import type { AnalyticsLocale } from "../firebase/AnalyticsUseCase";
import type { StreuprofileRepository } from "../streuprofile/StreuprofileRepository";
import type { StreutabelleErgebnis } from "../streutabelle_ergebnisse/models/StreutabelleErgebnis";
import type { FavoriteErgebnis, FavoriteModel } from "./FavoriteModel";
import type { FavoritesRepository } from "./FavoritesRepository";

/** What the favourites ask of the chart's product repository. */
export interface StreugutLookup {
  selectNuvStreugut(baureihe: number, gruppe: string, name: string): Promise<Streugut | null>;
}

/** What the favourites ask of the fertiliser-choice use case. */
export interface DuengemittelLookup {
  getStreugut(
    gruppe: string,
    profil: StreuprofilRow,
    localeName: string,
    streuart: number | null,
    options?: { readonly search?: string },
  ): Promise<readonly Streugut[]>;
  /**
   * The element of that group's list (kind of spreading as given, no search) with the key, or null;
   * where it is offered, a favourite's product is read alone instead of with the whole list.
   */
  getStreugutByKey?(
    gruppe: string,
    profil: StreuprofilRow,
    localeName: string,
    streuart: number | null,
    streugutSchluessel: number,
  ): Promise<Streugut | null>;
}

/** What the favourites ask of the chart computation: its first step. */
export interface ErgebnisStep1<E extends FavoriteErgebnis = StreutabelleErgebnis> {
  step1GetStreuerDataAndCheckScheibe(
    arbeitsbreite: number | null,
    locale: AnalyticsLocale,
    normalOrSpaet: NormalOrSpaet,
    scheibenName: string | null,
    streugut: Streugut | null,
    streugutSchluessel: number,
    profil: StreuprofilRow,
  ): Promise<E | null>;
}

export interface FavoritesWatchOptions {
  /** each item computes the list again, as a change of the favourites does */
  readonly recompute?: Observable<unknown>;
  readonly onFailure?: (error: unknown) => void;
}

/**
 * Turns the stored favourites back into chart results. A favourite that cannot be computed (its
 * profile is gone, its product or spreader left the chart, a stored kind of spreading the chart does
 * not know) is left out and logged; it is not deleted. A closed chart fails the whole list.
 */
export class FavoritesUseCase<E extends FavoriteErgebnis = StreutabelleErgebnis> {
  constructor(
    private readonly streuprofileRepository: StreuprofileRepository,
    private readonly streugutRepository: StreugutLookup,
    private readonly favoritesRepository: FavoritesRepository,
    private readonly streutabelleErgebnisUseCase: ErgebnisStep1<E>,
    private readonly streutabelleDuengemittelUseCase: DuengemittelLookup,
    /** the device's locale name (such as de_DE), with which the product lists are asked */
    private readonly platformLocaleName: () => string,
  ) {}

  async getAllFavorites(locale: AnalyticsLocale): Promise<readonly FavoriteModel<E>[]> {
    const rows = await this.favoritesRepository.getAllDBFavorites().get();
    // favourites on the same profile share its row for this pass, a missing one too
    const profiles = new Map<string, StreuprofilRow | null>();
    const models: FavoriteModel<E>[] = [];
    for (const row of rows) {
      const model = await this.compute(row, locale, profiles);
      if (model !== null) models.push(model);
    }
    return Object.freeze(models);
  }

  /**
   * The list again after every change of the favourites and every item of `recompute` (the chart
   * replaced, the units switched); only the latest computation is delivered. A computation that
   * fails delivers nothing and is told to `onFailure`.
   */
  watchFavorites(
    locale: AnalyticsLocale,
    options: FavoritesWatchOptions = {},
  ): Observable<readonly FavoriteModel<E>[]> {
    return merge(this.favoritesRepository.getAllDBFavorites().watch(), options.recompute ?? EMPTY).pipe(
      switchMap(() =>
        from(this.getAllFavorites(locale)).pipe(
          catchError((error: unknown) => {
            logger.debug(`Favourites could not be computed: ${String(error)}`);
            options.onFailure?.(error);
            return EMPTY;
          }),
        ),
      ),
    );
  }

  updateFavorite(row: FavoritesRow): Promise<boolean> {
    return this.favoritesRepository.updateFavorite(row);
  }

  getFavoritesRowById(favoriteId: string): Promise<FavoritesRow | null> {
    return this.favoritesRepository.getFavoriteById(favoriteId);
  }

  deleteFavorite(favoriteId: string): Promise<void> {
    return this.favoritesRepository.deleteFavorite(favoriteId);
  }

  /**
   * Stores the user's order: every favourite's order index becomes its position in `favorites`,
   * counting from 0, all in one transaction. A success result is written back as shown; any other
   * favourite keeps its row and gets the new index alone.
   */
  storeOrder(favorites: readonly FavoriteModel<FavoriteErgebnis>[]): Promise<void> {
    return this.favoritesRepository.inTransaction(async (repository) => {
      for (const [orderIndex, model] of favorites.entries()) {
        if (model.data.type === "StreutabelleErgebnisSuccess") {
          await repository.updateFavoriteWithModel({ ...model, orderIndex });
          continue;
        }
        const row = await repository.getFavoriteById(model.id);
        if (row !== null) await repository.updateFavorite({ ...row, orderIndex });
      }
    });
  }

  /** The favourite's product as its group's list (of its kind of spreading) shows it, or null. */
  private async listedStreugut(row: FavoritesRow, profil: StreuprofilRow): Promise<Streugut | null> {
    const duengemittel = this.streutabelleDuengemittelUseCase;
    if (duengemittel.getStreugutByKey !== undefined) {
      return duengemittel.getStreugutByKey(
        row.duengegruppe,
        profil,
        this.platformLocaleName(),
        row.streuartValue,
        row.streugutSchluessel,
      );
    }
    const products = await duengemittel.getStreugut(
      row.duengegruppe,
      profil,
      this.platformLocaleName(),
      row.streuartValue,
      { search: "" },
    );
    return products.find((p) => p.schluessel === row.streugutSchluessel) ?? null;
  }

  private async profil(
    profilId: string,
    profiles: Map<string, StreuprofilRow | null>,
  ): Promise<StreuprofilRow | null> {
    const known = profiles.get(profilId);
    if (known !== undefined) return known;
    const profil = await this.streuprofileRepository.getStreuprofilById(profilId).get();
    profiles.set(profilId, profil);
    return profil;
  }

  private async compute(
    row: FavoritesRow,
    locale: AnalyticsLocale,
    profiles: Map<string, StreuprofilRow | null>,
  ): Promise<FavoriteModel<E> | null> {
    const profil = await this.profil(row.streuprofilModelId, profiles);
    if (profil === null) return null;
    if (row.streuartValue !== 1 && row.streuartValue !== 2) {
      logger.debug(`Favourite ${row.favoriteId} skipped: unknown kind of spreading ${row.streuartValue}`);
      return null;
    }
    const normalOrSpaet = NormalOrSpaet.fromInt(row.streuartValue);
    try {
      let streugut = await this.listedStreugut(row, profil);
      if (streugut === null && row.nuvName !== null && row.nuvName !== "") {
        const nuv = await this.streugutRepository.selectNuvStreugut(
          profil.baureihe,
          row.duengegruppe,
          row.nuvName,
        );
        if (nuv !== null) streugut = copyWithNUVName(nuv, row.nuvName);
      }
      const result = await this.streutabelleErgebnisUseCase.step1GetStreuerDataAndCheckScheibe(
        row.arbeitsbreite,
        locale,
        normalOrSpaet,
        row.scheibenName,
        streugut,
        row.streugutSchluessel,
        profil,
      );
      if (result === null) return null;
      return Object.freeze({ id: row.favoriteId, orderIndex: row.orderIndex, data: result });
    } catch (error) {
      if (error instanceof StreutabelleDbClosedException) throw error;
      logger.debug(`Favourite ${row.favoriteId} skipped: ${String(error)}`);
      return null;
    }
  }
}

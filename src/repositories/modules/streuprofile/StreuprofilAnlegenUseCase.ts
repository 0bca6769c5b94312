import { logger } from "../../../shared/logger";
import { ECUStatus } from "../../../streutabelle_db/models/enums";
import type { Scheibe } from "../../../streutabelle_db/models/Scheibe";
import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import type { FavoritesRepository } from "../favorites/FavoritesRepository";
import type { AnalyticsLocale, AnalyticsUseCase } from "../firebase/AnalyticsUseCase";
import type {
  ScheibeLookup,
  StreuerLookup,
  StreuerMetaDataLookup,
  SymbolAnzeigenLookup,
} from "./chartLookups";
import { ProfileDataModel } from "./ProfileDataModel";
import type { StreuprofileRepository } from "./StreuprofileRepository";

export interface KestrimAndEcuInformation {
  readonly ecuStatus: ECUStatus;
  readonly hasKestrim: boolean;
}

/** The electronic rate control a spreader type offers, from its symbol flags' `ESteuerung`. */
export function ecuStatusOf(eSteuerung: number | null): ECUStatus {
  if (eSteuerung === 1) return ECUStatus.availableAndOn;
  if (eSteuerung === 2) return ECUStatus.selectable;
  return ECUStatus.notAvailable;
}

/** The profile wizard's look-ups, and the creation, change and deletion of profiles. */
export class StreuprofilAnlegenUseCase {
  constructor(
    private readonly streuprofileRepository: StreuprofileRepository,
    private readonly streuerRepository: StreuerLookup,
    private readonly scheibeRepository: ScheibeLookup,
    private readonly streuerMetaDataRepository: StreuerMetaDataLookup,
    private readonly symbolAnzeigenRepository: SymbolAnzeigenLookup,
    private readonly analyticsUseCase: AnalyticsUseCase,
    // the favourite writes of an edit or deletion run on the transaction's own repository
    readonly favoritesRepository: FavoritesRepository,
  ) {}

  getStreuer(): Promise<readonly Streuer[]> {
    return this.streuerRepository.selectAllStreuer();
  }

  getScheibenForSteuer(streuerSchluessel: number): Promise<readonly Scheibe[]> {
    return this.scheibeRepository.selectAllScheibenByStreuerSchluessel(streuerSchluessel);
  }

  getArbeitsbreiteForSteuer(
    streuerSchluessel: number,
    scheibenSchluessel: number,
  ): Promise<readonly number[]> {
    return this.scheibeRepository.selectAllScheibeArbeitsbreitenByStreuerAndScheibenSchluessel(
      scheibenSchluessel,
      streuerSchluessel,
    );
  }

  async getKestrimAndECUInformation(streuerSchluessel: number): Promise<KestrimAndEcuInformation> {
    const symbols = await this.symbolAnzeigenRepository.selectSymbolAnzeigen(streuerSchluessel);
    return {
      ecuStatus: ecuStatusOf(symbols.eSteuerung),
      hasKestrim: this.streuerMetaDataRepository.getStreuerMetaData(streuerSchluessel).hasKestrim,
    };
  }

  /** The stored profile as a wizard model, or null for an unknown id. */
  async getProfileForId(profilId: string): Promise<ProfileDataModel | null> {
    const row = await this.streuprofileRepository.getStreuprofilById(profilId).get();
    if (row === null) return null;
    const streuer = await this.streuerRepository.selectStreuerBySchluessel(row.streuerSchluessel);
    return new ProfileDataModel({
      streuer,
      arbeitsbreite: row.arbeitsbreite,
      wurfscheibenTypName: row.scheibenTyp,
      wurfscheibenTypSchluessel: row.scheibenschluessel,
      isElektronischeSteuerungEnabled: row.steuerungEnabled,
      isKestrimEnabled: row.kestrimAttached,
    });
  }

  async saveNewStreuprofil(model: ProfileDataModel, locale: AnalyticsLocale): Promise<void> {
    await this.streuprofileRepository.saveStreuprofil(model.toStreuprofil());
    this.logProfiles(locale);
  }

  /**
   * Rewrites the profile and, with it, every favourite of the profile (new disc name and width,
   * split index emptied). One transaction: a failure leaves profile and favourites as they were.
   */
  async updateStreuprofil(model: ProfileDataModel, profilId: string, locale: AnalyticsLocale): Promise<void> {
    const row = model.toStreuprofil(profilId);
    await this.streuprofileRepository.inTransactionWithFavorites(async (profiles, favorites) => {
      await profiles.updateStreupofil(row);
      const stored = await favorites.getAllDBFavorites().get();
      for (const favorite of stored) {
        if (favorite.streuprofilModelId !== profilId) continue;
        await favorites.updateFavorite({
          ...favorite,
          scheibenName: row.scheibenTyp,
          arbeitsbreite: row.arbeitsbreite,
          splitIndex: null,
        });
      }
    });
    this.logProfiles(locale);
  }

  /** Deletes the profile's favourites and the profile, as one transaction. */
  async deleteStreuprofil(profilId: string): Promise<void> {
    await this.streuprofileRepository.inTransactionWithFavorites(async (profiles, favorites) => {
      await favorites.deleteFavoriteByStreuprofilId(profilId);
      await profiles.deleteStreuprofil(profilId);
    });
  }

  private logProfiles(locale: AnalyticsLocale): void {
    this.analyticsUseCase.logProfilesAndCount(locale).catch((error: unknown) => {
      logger.debug(`Profile analytics failed: ${String(error)}`);
    });
  }
}

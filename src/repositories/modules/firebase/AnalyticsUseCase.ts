/*
 * Turns what the screens report into named usage events with ordered text parameters and passes
 * them to a sink. Most methods send a single event built from their arguments; the counting ones
 * first read the stored favourites or profiles and then send several events in a fixed order. Each
 * sink call is awaited before the next, so a failing read or call rejects the method and the
 * events after it are not sent. The class keeps no state of its own and only reads from the two
 * repositories.
 */
import type { StreuprofilRow } from "../../../db/tables/streuprofil/StreuprofilTable";
import type { Streugut } from "../../../streutabelle_db/models/Streugut";
import type { FavoritesRepository } from "../favorites/FavoritesRepository";
import type { StreuprofileRepository } from "../streuprofile/StreuprofileRepository";
import { AnalyticsParameter, type AnalyticsParameterMap } from "./AnalyticsParameter";
import type { AnalyticsRepository } from "./AnalyticsRepository";

/** A locale as the app passes it around: a name such as "de_DE" or "de-DE", or an `Intl.Locale`. */
export type AnalyticsLocale = string | Intl.Locale;

/** Outdated language codes and the codes that replaced them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

/** The language code of a locale, outdated codes replaced by their current ones. */
export function languageCodeOf(locale: AnalyticsLocale): string {
  // A string is cut at the first hyphen or underscore, so "de_DE" and "pt-BR" give "de" and "pt".
  // Lower case is needed before the lookup because the replacement table has lower-case keys.
  const language = (
    typeof locale === "string" ? (locale.split(/[-_]/)[0] ?? "") : locale.language
  ).toLowerCase();
  // Codes that are not in the table pass through unchanged: "iw_IL" becomes "he", "fr_FR" stays
  // "fr".
  return REPLACED_LANGUAGE_CODES[language] ?? language;
}

/**
 * Gives flags the same text form that logFavoriteAndCount receives ready-made from its caller.
 */
const truth = (value: boolean): string => (value ? "true" : "false");

/**
 * The value may be null, which keeps the key in the event, unlike leaving the pair out.
 */
type Entry = readonly [AnalyticsParameter, string | null];
/**
 * A Map keeps insertion order, so the order of the arguments is the order of the parameters in the
 * event. A key given twice would keep its first place with the last value.
 */
const params = (...entries: Entry[]): AnalyticsParameterMap => new Map(entries);

/** The event names; the sink the app registers discards them anyway. */
export const AnalyticsEvent = Object.freeze({
  favoritesCount: "favorites_count",
  favoritesCountValue: "favorites_count_value",
  favoriteAdded: "favorite_added",
  ergebnis: "ergebnis_shown",
  ecuCalled: "ecu_called",
  productCalled: "product_called",
  nuvCalled: "nuv_called",
  profilesCount: "profiles_count",
  profilesCountValue: "profiles_count_value",
  profile: "profile",
  toolCalled: "tool_called",
} as const);

/** Builds the usage events of the screens and hands them to the sink. */
export class AnalyticsUseCase {
  /**
   * The sink is taken as an interface, so a recording one can stand in for the one that discards
   * events.
   */
  constructor(
    private readonly streuprofileRepository: StreuprofileRepository,
    private readonly favoritesRepository: FavoritesRepository,
    private readonly analyticsRepository: AnalyticsRepository,
  ) {}

  /**
   * Sends two events, a bare one and one carrying the count as text, so three favourites give "3"
   * and none gives "0".
   */
  async logFavoritesCount(): Promise<void> {
    // Read before anything is sent: if the read fails, no event goes out.
    const count = (await this.favoritesRepository.getAllDBFavorites().get()).length;
    await this.analyticsRepository.logEvent(AnalyticsEvent.favoritesCount);
    await this.analyticsRepository.logEvent(
      AnalyticsEvent.favoritesCountValue,
      params([AnalyticsParameter.favoritesCount, String(count)]),
    );
  }

  /**
   * Width, control flag and spreader name arrive as finished text and are sent as given; only the
   * locale is reduced to its language code.
   */
  async logFavoriteAndCount(
    arbeitsbreite: string,
    locale: AnalyticsLocale,
    scheibe: string,
    elektronischeSteuerung: string,
    streuername: string,
  ): Promise<void> {
    // One read serves both the count event and the event for the added favourite, so the two
    // cannot disagree. Calling logFavoritesCount instead would need a second read.
    const count = String((await this.favoritesRepository.getAllDBFavorites().get()).length);
    await this.analyticsRepository.logEvent(AnalyticsEvent.favoritesCount);
    await this.analyticsRepository.logEvent(
      AnalyticsEvent.favoritesCountValue,
      params([AnalyticsParameter.favoritesCount, count]),
    );
    // Sent last, after the same two events that logFavoritesCount sends.
    await this.analyticsRepository.logEvent(
      AnalyticsEvent.favoriteAdded,
      params(
        [AnalyticsParameter.country, languageCodeOf(locale)],
        [AnalyticsParameter.favoritesCount, count],
        [AnalyticsParameter.machineType, streuername],
        [AnalyticsParameter.discus, scheibe],
        [AnalyticsParameter.workingWidth, arbeitsbreite],
        [AnalyticsParameter.electricalDispersion, elektronischeSteuerung],
      ),
    );
  }

  /**
   * Disc, width and control flag come from the stored profile. The kind of spreading is sent as
   * its number, so 2 becomes "2", and without a product the name is sent as null.
   */
  async logErgebnis(
    gruppe: string,
    locale: AnalyticsLocale,
    profil: StreuprofilRow,
    streuartValue: number,
    streugut: Streugut | null,
  ): Promise<void> {
    await this.analyticsRepository.logEvent(
      AnalyticsEvent.ergebnis,
      params(
        [AnalyticsParameter.name, streugut?.name ?? null],
        [AnalyticsParameter.normalSpaet, String(streuartValue)],
        [AnalyticsParameter.duengerGruppe, gruppe],
        [AnalyticsParameter.country, languageCodeOf(locale)],
        [AnalyticsParameter.machineType, profil.streuername],
        [AnalyticsParameter.discus, profil.scheibenTyp],
        [AnalyticsParameter.workingWidth, String(profil.arbeitsbreite)],
        [AnalyticsParameter.electricalDispersion, truth(profil.steuerungEnabled)],
      ),
    );
  }

  /**
   * Unlike logErgebnis, width and disc come from the caller and may differ from the profile, such
   * as "24 m" and "S4-2" for a profile with 24 and "S4". Only the spreader name is taken from the
   * profile, and the control flag is not sent.
   */
  async logECUCalled(
    arbeitsbreite: string,
    gruppe: string,
    locale: AnalyticsLocale,
    profil: StreuprofilRow,
    scheibenName: string,
    streuartValue: number,
    streugut: Streugut | null,
  ): Promise<void> {
    await this.analyticsRepository.logEvent(
      AnalyticsEvent.ecuCalled,
      params(
        [AnalyticsParameter.name, streugut?.name ?? null],
        [AnalyticsParameter.normalSpaet, String(streuartValue)],
        [AnalyticsParameter.duengerGruppe, gruppe],
        [AnalyticsParameter.country, languageCodeOf(locale)],
        [AnalyticsParameter.machineType, profil.streuername],
        [AnalyticsParameter.discus, scheibenName],
        [AnalyticsParameter.workingWidth, arbeitsbreite],
      ),
    );
  }

  /**
   * The kind of spreading is already text here. The fixed "false" in the last parameter tells this
   * event's products from those of logNuvCalled.
   */
  async logProductCalled(
    gruppe: string,
    locale: AnalyticsLocale,
    name: string,
    streuart: string,
  ): Promise<void> {
    await this.analyticsRepository.logEvent(
      AnalyticsEvent.productCalled,
      params(
        [AnalyticsParameter.name, name],
        [AnalyticsParameter.duengerGruppe, gruppe],
        [AnalyticsParameter.normalSpaet, streuart],
        [AnalyticsParameter.country, languageCodeOf(locale)],
        [AnalyticsParameter.fromNuv, "false"],
      ),
    );
  }

  /**
   * Has no kind of spreading to report, so that key is absent rather than null.
   */
  async logNuvCalled(gruppe: string, locale: AnalyticsLocale, name: string): Promise<void> {
    await this.analyticsRepository.logEvent(
      AnalyticsEvent.nuvCalled,
      params(
        [AnalyticsParameter.name, name],
        [AnalyticsParameter.duengerGruppe, gruppe],
        [AnalyticsParameter.country, languageCodeOf(locale)],
        [AnalyticsParameter.fromNuv, "true"],
      ),
    );
  }

  /**
   * Sends two events plus one for each profile, so two profiles give four events and an empty
   * store gives two.
   */
  async logProfilesAndCount(locale: AnalyticsLocale): Promise<void> {
    // The same list supplies the count and the loop below, so the total always matches the number
    // of profile events attempted.
    const profiles = await this.streuprofileRepository.getStreuprofile().get();
    const count = String(profiles.length);
    await this.analyticsRepository.logEvent(AnalyticsEvent.profilesCount);
    await this.analyticsRepository.logEvent(
      AnalyticsEvent.profilesCountValue,
      params([AnalyticsParameter.profileCount, count]),
    );
    for (const profil of profiles) {
      // Awaited one by one, which keeps the events in the order of the list. Each repeats the
      // total, so a single event can be read without the count event before it.
      await this.analyticsRepository.logEvent(
        AnalyticsEvent.profile,
        params(
          [AnalyticsParameter.country, languageCodeOf(locale)],
          [AnalyticsParameter.machineType, profil.streuername],
          [AnalyticsParameter.discus, profil.scheibenTyp],
          [AnalyticsParameter.workingWidth, String(profil.arbeitsbreite)],
          [AnalyticsParameter.electricalDispersion, truth(profil.steuerungEnabled)],
          [AnalyticsParameter.profileCount, count],
        ),
      );
    }
  }

  /**
   * Carries the language code alone; nothing tells which tool was opened.
   */
  async logToolCalled(locale: AnalyticsLocale): Promise<void> {
    await this.analyticsRepository.logEvent(
      AnalyticsEvent.toolCalled,
      params([AnalyticsParameter.country, languageCodeOf(locale)]),
    );
  }
}

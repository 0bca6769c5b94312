import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import type { DuengerGruppe } from "@/streutabelle_db/models/DuengerGruppe";
import type { Streuart } from "@/streutabelle_db/models/Streuart";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import type { ChartLocale } from "@/streutabelle_db/queryHelpers";
import type { AnalyticsUseCase } from "../../firebase/AnalyticsUseCase";
import type { StreuprofileRepository } from "../../streuprofile/StreuprofileRepository";
import type { StreuartRepository } from "../../streutabelle/StreuartRepository";
import type { DuengergruppeRepository } from "../DuengergruppeRepository";
import type { StreugutRepository } from "../StreugutRepository";

/**
 * The fertiliser choice: groups, kinds of spreading, the products of a group (optionally of one kind
 * of spreading) and the search across groups, always those of the profile's spreader series with the
 * user's country first. `localeName` is the platform's locale name (such as de_DE); `locale` the
 * app's current locale.
 */
export class StreutabelleDuengemittelUseCase {
  constructor(
    private readonly streugutRepository: Pick<
      StreugutRepository,
      "selectAllStreugueterWithDuengerGruppeAndStreuart" | "selectStreugutByKey" | "selectAllStreugueter"
    >,
    private readonly streuprofileRepository: Pick<StreuprofileRepository, "getStreuprofilById">,
    private readonly streuartRepository: Pick<StreuartRepository, "selectAllStreuarten">,
    private readonly duengergruppeRepository: Pick<
      DuengergruppeRepository,
      "selectAllDuengergruppen" | "selectDuengergruppeName"
    >,
    private readonly analyticsUseCase: Pick<AnalyticsUseCase, "logProductCalled">,
  ) {}

  /** The stored profile of that id, or null when there is none. */
  getStreuprofil(profilId: string): Promise<StreuprofilRow | null> {
    return this.streuprofileRepository.getStreuprofilById(profilId).get();
  }

  getDuengegruppe(locale: ChartLocale): Promise<readonly DuengerGruppe[]> {
    return this.duengergruppeRepository.selectAllDuengergruppen(locale);
  }

  getStreuarten(locale: ChartLocale): Promise<readonly Streuart[]> {
    return this.streuartRepository.selectAllStreuarten(locale);
  }

  /** The products of a group on the profile's series; with a kind of spreading only those charted for it. */
  getStreugut(
    gruppe: string,
    profil: StreuprofilRow,
    localeName: string,
    streuart: number | null,
    options: { readonly search?: string } = {},
  ): Promise<readonly Streugut[]> {
    return this.streugutRepository.selectAllStreugueterWithDuengerGruppeAndStreuart(
      profil.baureihe,
      gruppe,
      localeName,
      options.search ?? "",
      { streuArt: streuart },
    );
  }

  /**
   * The element of `getStreugut(gruppe, profil, localeName, streuart)` whose key is
   * `streugutSchluessel` (its first, when the product is named in several countries), read alone;
   * null when the list does not hold it.
   */
  getStreugutByKey(
    gruppe: string,
    profil: StreuprofilRow,
    localeName: string,
    streuart: number | null,
    streugutSchluessel: number,
  ): Promise<Streugut | null> {
    return this.streugutRepository.selectStreugutByKey(
      profil.baureihe,
      gruppe,
      localeName,
      streugutSchluessel,
      { streuArt: streuart },
    );
  }

  /** The search across all groups of the profile's series. */
  getAllStreugueter(
    localeName: string,
    profil: StreuprofilRow,
    search: string,
  ): Promise<readonly Streugut[]> {
    return this.streugutRepository.selectAllStreugueter(profil.baureihe, localeName, search);
  }

  /** Hands the event of a chosen product to the analytics, with its group's text in the user's language. */
  async logProductCalled(locale: ChartLocale, streuart: number, streugut: Streugut): Promise<void> {
    const gruppe = await this.duengergruppeRepository.selectDuengergruppeName(streugut.schluessel, locale);
    await this.analyticsUseCase.logProductCalled(gruppe, locale, streugut.name, String(streuart));
  }
}

import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import type { StreuprofileRepository } from "../../streuprofile/StreuprofileRepository";
import type { StreugutRepository } from "../StreugutRepository";

/**
 * A product choice over one fixed group (seeds, slug pellets): the products of that group on the
 * profile's series, with a search, and the stored profile.
 */
export abstract class SingleGroupProductChoice {
  constructor(
    private readonly gruppe: string,
    private readonly streugutRepository: Pick<
      StreugutRepository,
      "selectAllStreugueterWithDuengerGruppeAndStreuart"
    >,
    private readonly streuprofileRepository: Pick<StreuprofileRepository, "getStreuprofilById">,
  ) {}

  /** The stored profile of that id, or null when there is none. */
  getStreuprofil(profilId: string): Promise<StreuprofilRow | null> {
    return this.streuprofileRepository.getStreuprofilById(profilId).get();
  }

  /** `localeName` is the platform's locale name (such as de_DE); a null search is the empty one. */
  protected productsOfGroup(
    profil: StreuprofilRow,
    localeName: string,
    search: string | null,
  ): Promise<readonly Streugut[]> {
    return this.streugutRepository.selectAllStreugueterWithDuengerGruppeAndStreuart(
      profil.baureihe,
      this.gruppe,
      localeName,
      search ?? "",
    );
  }
}

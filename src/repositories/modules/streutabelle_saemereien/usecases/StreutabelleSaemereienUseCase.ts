import type { StreuprofilRow } from "../../../../db/tables/streuprofil/StreuprofilTable";
import type { Streugut } from "../../../../streutabelle_db/models/Streugut";
import type { StreuprofileRepository } from "../../streuprofile/StreuprofileRepository";
import type { StreugutRepository } from "../../streutabelle_duengemittel/StreugutRepository";

/** The group letter of seeds. */
export const SAEMEREIEN_GRUPPE = "S";

/** The seeds choice: the products of group "S" on the profile's series, with a search. */
export class StreutabelleSaemereienUseCase {
  constructor(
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
  getStreugut(
    profil: StreuprofilRow,
    localeName: string,
    search: string | null,
  ): Promise<readonly Streugut[]> {
    return this.streugutRepository.selectAllStreugueterWithDuengerGruppeAndStreuart(
      profil.baureihe,
      SAEMEREIEN_GRUPPE,
      localeName,
      search ?? "",
    );
  }
}

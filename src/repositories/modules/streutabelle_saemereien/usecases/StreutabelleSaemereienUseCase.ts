import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import type { StreuprofileRepository } from "../../streuprofile/StreuprofileRepository";
import type { StreugutRepository } from "../../streutabelle_duengemittel/StreugutRepository";
import { SingleGroupProductChoice } from "../../streutabelle_duengemittel/usecases/SingleGroupProductChoice";

/** The group letter of seeds. */
export const SAEMEREIEN_GRUPPE = "S";

/** The seeds choice: the products of group "S" on the profile's series, with a search. */
export class StreutabelleSaemereienUseCase extends SingleGroupProductChoice {
  constructor(
    streugutRepository: Pick<StreugutRepository, "selectAllStreugueterWithDuengerGruppeAndStreuart">,
    streuprofileRepository: Pick<StreuprofileRepository, "getStreuprofilById">,
  ) {
    super(SAEMEREIEN_GRUPPE, streugutRepository, streuprofileRepository);
  }

  /** `localeName` is the platform's locale name (such as de_DE); a null search is the empty one. */
  getStreugut(
    profil: StreuprofilRow,
    localeName: string,
    search: string | null,
  ): Promise<readonly Streugut[]> {
    return this.productsOfGroup(profil, localeName, search);
  }
}

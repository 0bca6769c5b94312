import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import type { StreuprofileRepository } from "../../streuprofile/StreuprofileRepository";
import type { StreugutRepository } from "../../streutabelle_duengemittel/StreugutRepository";
import { SingleGroupProductChoice } from "../../streutabelle_duengemittel/usecases/SingleGroupProductChoice";

/** The group letter of slug pellets. */
export const SCHNECKENKORN_GRUPPE = "X";

/** The slug-pellet choice: the products of group "X" on the profile's series, with a search. */
export class StreutabelleSchneckenkornUseCase extends SingleGroupProductChoice {
  constructor(
    streugutRepository: Pick<StreugutRepository, "selectAllStreugueterWithDuengerGruppeAndStreuart">,
    streuprofileRepository: Pick<StreuprofileRepository, "getStreuprofilById">,
  ) {
    super(SCHNECKENKORN_GRUPPE, streugutRepository, streuprofileRepository);
  }

  /**
   * `localeName` is the platform's locale name (such as de_DE); a null search is the empty one. The
   * locale name comes before the profile here, the other way round from the seeds choice.
   */
  getStreugut(
    localeName: string,
    profil: StreuprofilRow,
    search: string | null,
  ): Promise<readonly Streugut[]> {
    return this.productsOfGroup(profil, localeName, search);
  }
}

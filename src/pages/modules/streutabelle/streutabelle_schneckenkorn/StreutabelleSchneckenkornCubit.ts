/*
 * Adapts the slug-pellet use case to the shared single-group choice. The base class receives the
 * state names, the group and the two data functions through the constructor, and this class
 * overrides nothing.
 */
import type { AnalyticsUseCase } from "@/repositories/modules/firebase/AnalyticsUseCase";
import {
  SCHNECKENKORN_GRUPPE,
  type StreutabelleSchneckenkornUseCase,
} from "@/repositories/modules/streutabelle_schneckenkorn/usecases/StreutabelleSchneckenkornUseCase";
import { SingleGroupChoiceCubit, type SingleGroupState } from "../product_choice/SingleGroupChoiceCubit";

export type StreutabelleSchneckenkornState = SingleGroupState<
  "StreutabelleSchneckenkornInitial",
  "StreutabelleSchneckenkornLoaded"
>;

/** The slug-pellet choice of one profile. */
export class StreutabelleSchneckenkornCubit extends SingleGroupChoiceCubit<
  "StreutabelleSchneckenkornInitial",
  "StreutabelleSchneckenkornLoaded"
> {
  constructor(
    useCase: Pick<StreutabelleSchneckenkornUseCase, "getStreuprofil" | "getStreugut">,
    analyticsUseCase: Pick<AnalyticsUseCase, "logProductCalled">,
    profilId: string,
    platformLocaleName: string,
  ) {
    // The names given here as values must match the type arguments of the class, which the
    // compiler checks against the literals.
    super(
      { initial: "StreutabelleSchneckenkornInitial", loaded: "StreutabelleSchneckenkornLoaded" },
      SCHNECKENKORN_GRUPPE,
      {
        // Called through the use case object, since a bare method reference would lose its `this`;
        // the same holds for `products`, which also has to map the arguments by position.
        getStreuprofil: (id) => useCase.getStreuprofil(id),
        // this use case takes the locale name first
        products: (profil, localeName, search) => useCase.getStreugut(localeName, profil, search),
      },
      analyticsUseCase,
      profilId,
      platformLocaleName,
    );
  }
}

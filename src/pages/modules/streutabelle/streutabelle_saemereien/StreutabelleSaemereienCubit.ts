/*
 * Configures the shared single-group choice for one product group and adds no behaviour of its
 * own: the constructor gives the base class two state names, the group and two functions that
 * fetch the profile and its products.
 */
import type { AnalyticsUseCase } from "@/repositories/modules/firebase/AnalyticsUseCase";
import {
  SAEMEREIEN_GRUPPE,
  type StreutabelleSaemereienUseCase,
} from "@/repositories/modules/streutabelle_saemereien/usecases/StreutabelleSaemereienUseCase";
import { SingleGroupChoiceCubit, type SingleGroupState } from "../product_choice/SingleGroupChoiceCubit";

export type StreutabelleSaemereienState = SingleGroupState<
  "StreutabelleSaemereienInitial",
  "StreutabelleSaemereienLoaded"
>;

/** The seeds choice of one profile. */
export class StreutabelleSaemereienCubit extends SingleGroupChoiceCubit<
  "StreutabelleSaemereienInitial",
  "StreutabelleSaemereienLoaded"
> {
  constructor(
    useCase: Pick<StreutabelleSaemereienUseCase, "getStreuprofil" | "getStreugut">,
    analyticsUseCase: Pick<AnalyticsUseCase, "logProductCalled">,
    profilId: string,
    platformLocaleName: string,
  ) {
    // The state names repeat the type arguments as values, because type arguments do not exist at
    // run time.
    super(
      { initial: "StreutabelleSaemereienInitial", loaded: "StreutabelleSaemereienLoaded" },
      SAEMEREIEN_GRUPPE,
      {
        // Wrapped in arrow functions so that the methods are called on `useCase` and keep their
        // `this`.
        getStreuprofil: (id) => useCase.getStreuprofil(id),
        products: (profil, localeName, search) => useCase.getStreugut(profil, localeName, search),
      },
      analyticsUseCase,
      profilId,
      platformLocaleName,
    );
  }
}

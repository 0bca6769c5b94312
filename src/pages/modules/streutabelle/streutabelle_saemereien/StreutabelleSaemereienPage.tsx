/*
 * Connects the seeds cubit to the shared single-group page: the use cases come from dependency
 * injection, the texts from the localisation, and the shared page receives both the cubit and the
 * texts.
 */
import { Icons } from "@/design_system/icons/iconCodes";
import { usePlatformLocaleName, useS } from "@/l10n";
import { useCreateCubit } from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import { ScreenServices } from "../../../screenServices";
import { SingleGroupChoicePage } from "../product_choice/SingleGroupChoicePage";
import { StreutabelleSaemereienCubit } from "./StreutabelleSaemereienCubit";

export const saemereienEmptyCodePoint = Icons.seeds;

/** The seeds choice of one profile. */
export function StreutabelleSaemereienPage({ profileId }: { readonly profileId: string }) {
  const s = useS();
  const di = useDependecyInjection();
  const localeName = usePlatformLocaleName();
  // Given as a function, so that the hook decides when a cubit is built instead of each render
  // constructing one.
  const cubit = useCreateCubit(
    () =>
      new StreutabelleSaemereienCubit(
        di.get(ScreenServices.StreutabelleSaemereienUseCase),
        di.get(ScreenServices.AnalyticsUseCase),
        profileId,
        localeName,
      ),
  );
  // The cubit itself is passed on and its state is not read here; only the texts and the icon
  // differ between product groups.
  return (
    <SingleGroupChoicePage
      cubit={cubit}
      texts={{
        title: s.streutabelleSaemerein,
        hintText: s.streutabelleSaemereienSuchen,
        listTitle: s.streutabelleSaemereinWaehlen,
        emptyText: s.streutabelleSaemereienEmpty,
        emptyIcon: saemereienEmptyCodePoint,
      }}
    />
  );
}

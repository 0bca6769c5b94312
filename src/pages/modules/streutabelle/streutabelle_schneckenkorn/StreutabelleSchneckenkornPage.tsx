/*
 * Supplies the shared single-group page with what is particular to slug pellets: a cubit built
 * from injected use cases and the localised texts. Nothing is loaded or rendered here beyond that
 * hand-over.
 */
import { Icons } from "@/design_system/icons/iconCodes";
import { usePlatformLocaleName, useS } from "@/l10n";
import { useCreateCubit } from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import { ScreenServices } from "../../../screenServices";
import { SingleGroupChoicePage } from "../product_choice/SingleGroupChoicePage";
import { StreutabelleSchneckenkornCubit } from "./StreutabelleSchneckenkornCubit";

export const schneckenkornEmptyCodePoint = Icons.slugPellets;

/** The slug-pellet choice of one profile. */
export function StreutabelleSchneckenkornPage({ profileId }: { readonly profileId: string }) {
  const s = useS();
  const di = useDependecyInjection();
  const localeName = usePlatformLocaleName();
  // The constructor call sits inside a function, so a re-render alone does not create a second
  // cubit; when it runs is up to the hook.
  const cubit = useCreateCubit(
    () =>
      new StreutabelleSchneckenkornCubit(
        di.get(ScreenServices.StreutabelleSchneckenkornUseCase),
        di.get(ScreenServices.AnalyticsUseCase),
        profileId,
        localeName,
      ),
  );
  // The empty text and its icon travel with the other texts, so the shared page needs no knowledge
  // of the product group.
  return (
    <SingleGroupChoicePage
      cubit={cubit}
      texts={{
        title: s.streutabelleSchneckenkorn,
        hintText: s.streutabelleSchneckenkornSuchen,
        listTitle: s.streutabelleSchneckenkornWaehlen,
        emptyText: s.streutabelleSchneckenkornEmpty,
        emptyIcon: schneckenkornEmptyCodePoint,
      }}
    />
  );
}

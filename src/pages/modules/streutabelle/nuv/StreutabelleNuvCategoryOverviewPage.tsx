/*
 * Renders one row for each entry of `DuengemittelCategory`, in that array's order, with code,
 * names and colour all read from the catalogue, so a category added there appears here without a
 * change to the page. No state is held: a tap pushes the sample list's route with the row's
 * category and the profile id.
 */
import { NuvListItem } from "@/design_system/molecules/list_items/SpecialListItems";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useS } from "@/l10n";
import { ScrollFade } from "@/qtx_ui_utils/scroll_fade/ScrollFade";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import { NuvDuengemittelOverviewRoute } from "../../../navigation/routes/streutabelleRoutes";
import { codeShown, DUENGEMITTEL_CATEGORIES, DuengemittelCategory, getColor } from "./duengemittelCatalogue";
import styles from "./StreutabelleNuvPages.module.css";

/** The identification guide's first page: the eight categories of fertiliser. */
export function StreutabelleNuvCategoryOverviewPage({
  selectedProfileId,
}: {
  /**
   * Has no effect on the rows; it is handed on through the routes until the image page looks up a
   * product for this profile.
   */
  readonly selectedProfileId: string;
}) {
  const s = useS();
  const navigation = useRouteNavigation();
  return (
    <MyVorluScaffold title={s.duengeridentfikationsSystem}>
      <ScrollFade className={styles.list} aria-label={s.duengeridentfikationsSystem}>
        {DuengemittelCategory.map((category) => (
          <div key={category} className={styles.item}>
            <NuvListItem
              code={codeShown(category)}
              lines={DUENGEMITTEL_CATEGORIES[category].names}
              color={getColor(category)}
              onTap={() =>
                void navigation.push(new NuvDuengemittelOverviewRoute(category, selectedProfileId))
              }
            />
          </div>
        ))}
      </ScrollFade>
    </MyVorluScaffold>
  );
}

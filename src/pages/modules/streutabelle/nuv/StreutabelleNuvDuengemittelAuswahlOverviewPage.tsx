/*
 * Lists the samples of a single category in catalogue order and leads from each to its image page.
 * Name, colour and picture path are derived from the catalogue on each render, and a tap pushes
 * the image route with the sample and the profile id. The category itself is not passed on,
 * because the image page works it out again from the sample.
 */
import { NuvListItemWithImage } from "@/design_system/molecules/list_items/SpecialListItems";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useS } from "@/l10n";
import { ScrollFade } from "@/qtx_ui_utils/scroll_fade/ScrollFade";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import { NuvImagePageRoute } from "../../../navigation/routes/streutabelleRoutes";
import {
  codeShown,
  DUENGEMITTEL_CATEGORIES,
  type DuengemittelCategory,
  duengemittelDisplayName,
  duengemittelPath,
  getColor,
} from "./duengemittelCatalogue";
import styles from "./StreutabelleNuvPages.module.css";

/** The samples of one category, each with its picture at true size. */
export function StreutabelleNuvDuengemittelAuswahlOverviewPage({
  category,
  selectedProfileId,
}: {
  readonly category: DuengemittelCategory;
  readonly selectedProfileId: string;
}) {
  const s = useS();
  const navigation = useRouteNavigation();
  // Serves as heading and as the list's accessible name; `nPK` gives "NPK-" followed by the
  // translated word.
  const title = `${codeShown(category)}-${s.duenger}`;
  return (
    <MyVorluScaffold title={title}>
      <ScrollFade className={styles.list} aria-label={title}>
        {DUENGEMITTEL_CATEGORIES[category].samples.map((sample) => {
          // For `u1INH` this is "U 1+INH" while the picture is still U1.svg, so the name alone
          // tells that row from the one of `u1`.
          const name = duengemittelDisplayName(sample);
          return (
            <div key={sample} className={styles.item}>
              <NuvListItemWithImage
                color={getColor(category)}
                label={<span className={styles.tabText}>{name}</span>}
                imagePath={duengemittelPath(sample)}
                imageAlt={`${name}: ${s.nuvIllustrationHinweis}`}
                onTap={() => void navigation.push(new NuvImagePageRoute(sample, selectedProfileId))}
              />
            </div>
          );
        })}
      </ScrollFade>
    </MyVorluScaffold>
  );
}

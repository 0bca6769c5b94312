import { Icons } from "@/design_system/icons/iconCodes";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { usePageBack } from "@/design_system/organisms/scaffold/MyVorluScaffold";
import { useS } from "@/l10n";
import type { LicenseEntry } from "@/platform/licences/LicenceRegistry";
import styles from "../mehrPages.module.css";
import { entryText } from "./License";

/** The licence texts of one package, as a full-screen dialog page closed by its close button. */
export function LizenzenDetailsPage({
  title,
  list,
}: {
  readonly title: string;
  readonly list: readonly LicenseEntry[];
}) {
  const s = useS();
  const back = usePageBack();
  return (
    <MyVorluScaffold
      title={title}
      leading={{ codePoint: Icons.clear, label: s.actionSchliessen, onPress: () => back?.() }}
    >
      <div className={styles.textPage}>
        {list.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page
          <p key={i} className={styles.bodyText} data-testid="licence-text">
            {entryText(entry)}
          </p>
        ))}
      </div>
    </MyVorluScaffold>
  );
}

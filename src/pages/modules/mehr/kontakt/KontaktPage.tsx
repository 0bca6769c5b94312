import { contactConfig } from "@/config";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useS } from "@/l10n";
import styles from "../mehrPages.module.css";
import { useOpenLink } from "../useOpenLink";

/** The contact page: the maker's web address, which opens the web site outside the app. */
export function KontaktPage() {
  const s = useS();
  const open = useOpenLink();
  return (
    <MyVorluScaffold title={s.kontakt}>
      <div className={styles.centred}>
        <button type="button" className={styles.webLink} onClick={() => open(contactConfig.websiteUrl)}>
          {s.zolnKontakt}
        </button>
      </div>
    </MyVorluScaffold>
  );
}

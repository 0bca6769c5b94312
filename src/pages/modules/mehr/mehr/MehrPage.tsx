/*
 * Builds the "more" tab from a small table of entries: one settings row, a heading, then the
 * information pages in table order. A single row function turns an entry into a list item whose
 * tap pushes the entry's route, so adding a page takes one more table entry and no new markup.
 */
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { MyVorluListItemBold } from "@/design_system/molecules/list_items/MyVorluListItem";
import { chevronCodePoint } from "@/design_system/molecules/list_items/SpecialListItems";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { type MessageKey, useS } from "@/l10n";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import {
  DisclaimerRoute,
  EinstellungenRoute,
  ImpressumRoute,
  KontaktRoute,
  LizenzenRoute,
} from "../../../navigation/routes/mehrRoutes";
import type { TypedRoute } from "../../../navigation/routes/TypedRoute";
import styles from "./MehrPage.module.css";

interface MehrEntry {
  /**
   * A message key rather than a text, so the title is looked up in the current language at render
   * time. It also serves as the React key, and so must be unique within the list.
   */
  readonly title: MessageKey;
  readonly icon: number;
  /**
   * A function, so that a new route object is made at the tap and not when the module loads.
   */
  readonly route: () => TypedRoute;
}

const SETTINGS: MehrEntry = {
  title: "einstellungen",
  icon: Icons.settings,
  route: () => new EinstellungenRoute(),
};
const INFORMATION: readonly MehrEntry[] = [
  { title: "impressum", icon: Icons.document, route: () => new ImpressumRoute() },
  { title: "kontakt", icon: Icons.phone, route: () => new KontaktRoute() },
  { title: "lizenzen", icon: Icons.licences, route: () => new LizenzenRoute() },
  { title: "disclaimer", icon: Icons.info, route: () => new DisclaimerRoute() },
];

/** The more tab: the settings, then the information pages. */
export function MehrPage() {
  const s = useS();
  const navigation = useRouteNavigation();
  // Passed straight to `map` as well, which is harmless because it ignores the index and array
  // that `map` adds.
  const row = (entry: MehrEntry) => (
    <MyVorluListItemBold
      key={entry.title}
      title={s[entry.title]}
      leading={<Icon codePoint={entry.icon} size={24} />}
      trailingIcon={
        <Icon codePoint={chevronCodePoint} size={24} color="var(--myvorlu-color-primary-primary)" />
      }
      onTap={() => void navigation.push(entry.route())}
    />
  );
  return (
    <MyVorluScaffold title={s.mehr}>
      <div className={styles.body}>
        {row(SETTINGS)}
        <h2 className={styles.heading}>{s.informationen}</h2>
        {INFORMATION.map(row)}
      </div>
    </MyVorluScaffold>
  );
}

/*
 * Draws the tab's menu from a small table of entries, with one shared row renderer for the
 * settings entry and the information entries. An entry holds a message key, an icon code point and
 * a route factory; the key becomes text at render and the factory runs on tap.
 */
import { Icon } from "../../../../design_system/icons/Icon";
import { MyVorluListItemBold } from "../../../../design_system/molecules/list_items/MyVorluListItem";
import { chevronCodePoint } from "../../../../design_system/molecules/list_items/SpecialListItems";
import { MyVorluScaffold } from "../../../../design_system/organisms/scaffold";
import { type MessageKey, useS } from "../../../../l10n";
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
   * A key rather than the text, because these entries are built at module load, before a language
   * can be read through `useS`.
   */
  readonly title: MessageKey;
  readonly icon: number;
  /**
   * A function, so each tap pushes a newly built route instead of sharing one object.
   */
  readonly route: () => TypedRoute;
}

const SETTINGS: MehrEntry = { title: "einstellungen", icon: 57385, route: () => new EinstellungenRoute() };
/**
 * Shown in this order. Titles must stay unique here, since they are also the React keys.
 */
const INFORMATION: readonly MehrEntry[] = [
  { title: "impressum", icon: 57400, route: () => new ImpressumRoute() },
  { title: "kontakt", icon: 57418, route: () => new KontaktRoute() },
  { title: "lizenzen", icon: 57372, route: () => new LizenzenRoute() },
  { title: "disclaimer", icon: 57384, route: () => new DisclaimerRoute() },
];

/** The more tab: the settings, then the information pages. */
export function MehrPage() {
  const s = useS();
  const navigation = useRouteNavigation();
  // Also passed straight to `map`, which hands over an index and the array as well; both are
  // ignored.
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

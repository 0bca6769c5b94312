import type { ReactNode } from "react";
import { useMaybeS } from "../../../l10n";
import { Icon } from "../../icons/Icon.tsx";
import { Icons } from "../../icons/iconCodes";
import styles from "./MyVorluScaffold.module.css";

/** A view with the height it wants under the app bar (a row of tabs, for example). */
export interface PreferredSizeView {
  readonly height: number;
  readonly view: ReactNode;
}

export interface IconButtonSpec {
  readonly codePoint: number;
  readonly label: string;
  readonly onPress: () => void;
}

export interface MyVorluAppBarProps {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  readonly leading?: IconButtonSpec;
  readonly bottom?: PreferredSizeView;
  /** shown without a leading button when the page can go back; the router's back unless given */
  readonly onBack?: () => void;
}

/** The theme's back icon. */
export const BACK_ICON = Icons.back;

export function AppBarIconButton({ codePoint, label, onPress }: IconButtonSpec) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPress}>
      <Icon codePoint={codePoint} size={24} color="#ffffff" />
    </button>
  );
}

/** The red app bar: leading button or back, the title in the large display style, the actions, the bottom view. */
export function MyVorluAppBar({ title, actions = [], leading, bottom, onBack }: MyVorluAppBarProps) {
  const automaticBack = leading === undefined && onBack !== undefined;
  // the back button's name is read out in the app's language, as the platform's own back would be
  const backLabel = useMaybeS()?.actionZurueck ?? "Back";
  return (
    <header className={styles.appBar} style={{ minHeight: 56 + (bottom?.height ?? 0) }}>
      <div className={styles.toolbar}>
        {automaticBack && <AppBarIconButton codePoint={BACK_ICON} label={backLabel} onPress={onBack} />}
        <div className={styles.titleSlot} style={{ paddingLeft: leading || automaticBack ? 0 : 16 }}>
          {leading && <AppBarIconButton {...leading} />}
          <h1 className={styles.title}>{title}</h1>
        </div>
        {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
      </div>
      {bottom && (
        <div className={styles.bottom} style={{ height: bottom.height }}>
          {bottom.view}
        </div>
      )}
    </header>
  );
}

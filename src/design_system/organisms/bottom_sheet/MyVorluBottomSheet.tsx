import { type ReactNode, useId, useLayoutEffect, useRef } from "react";
import { Icon } from "../../icons/Icon.tsx";
import { Icons } from "../../icons/iconCodes";
import { type CloseOverlay, type OverlayController, useOverlay } from "../dialog/OverlayHost.tsx";
import styles from "./MyVorluBottomSheet.module.css";

/** The info icon every information sheet leads with. */
export const INFO_ICON = Icons.info;

/**
 * Opens a modal bottom sheet with the built content, clear of the bottom system inset. Resolves with
 * the value it is closed with, or undefined when dismissed.
 */
export function showMyVorluModalBottomSheet<T>(
  overlay: OverlayController,
  builder: (close: CloseOverlay<T>) => ReactNode,
): Promise<T | undefined> {
  return overlay.open<T>("sheet", (close) => <SheetFrame>{builder(close)}</SheetFrame>);
}

/** What names a sheet: its first heading, or the title of a sheet body that has no heading. */
const SHEET_TITLE = "h1, h2, h3, h4, [data-sheet-title]";

/** The sheet's dialog, named by the title its content shows. */
function SheetFrame({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const fallbackId = useId();
  useLayoutEffect(() => {
    const sheet = ref.current;
    const title = sheet?.querySelector<HTMLElement>(SHEET_TITLE);
    if (!sheet || !title) return;
    if (title.id === "") title.id = fallbackId;
    sheet.setAttribute("aria-labelledby", title.id);
  });
  return (
    <div ref={ref} className={styles.sheet} role="dialog" aria-modal="true" tabIndex={-1}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

export function useShowMyVorluModalBottomSheet() {
  const overlay = useOverlay();
  return <T,>(builder: (close: CloseOverlay<T>) => ReactNode) =>
    showMyVorluModalBottomSheet(overlay, builder);
}

export interface MyVorluBottomSheetInfoProps {
  readonly icon?: number;
  readonly title: string;
  readonly body: ReactNode;
}

/** Information sheet body: icon and title in a row over the body text. */
export function MyVorluBottomSheetInfo({ icon = INFO_ICON, title, body }: MyVorluBottomSheetInfoProps) {
  return (
    <div className={styles.info}>
      <div className={styles.infoHeader}>
        <Icon codePoint={icon} size={24} />
        <h2 className={styles.infoTitle}>{title}</h2>
      </div>
      <div className={styles.infoBody}>{body}</div>
    </div>
  );
}

export interface MyVorluBottomSheetIconWithBodyProps {
  readonly body: ReactNode;
  readonly icon: ReactNode;
  readonly title: string;
  readonly actions?: ReactNode;
}

/** Sheet body with an icon over its title beside the body text, and an optional row of actions. */
export function MyVorluBottomSheetIconWithBody({
  body,
  icon,
  title,
  actions,
}: MyVorluBottomSheetIconWithBodyProps) {
  return (
    <div className={styles.iconWithBody}>
      <div className={styles.iconRow}>
        <div className={styles.iconColumn}>
          <div className={styles.iconPad}>{icon}</div>
          <span className={styles.iconTitle} data-sheet-title="">
            {title}
          </span>
        </div>
        <div className={styles.iconBody}>{body}</div>
      </div>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}

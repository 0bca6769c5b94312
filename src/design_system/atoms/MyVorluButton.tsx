import type { CSSProperties } from "react";
import { cx } from "../cx.ts";
import { Icon } from "../icons/Icon.tsx";
import { Icons } from "../icons/iconCodes";
import styles from "./MyVorluButton.module.css";

export type MyVorluButtonVariant = "filled" | "text" | "roundIcon" | "filledBigIcon";

export interface EdgeInsetsLike {
  readonly horizontal: number;
  readonly vertical: number;
}

export interface MyVorluButtonProps {
  readonly variant?: MyVorluButtonVariant;
  /** none: the button is disabled and does not react at all */
  readonly onPress?: () => void;
  readonly label?: string;
  /** code point of the leading icon */
  readonly leading?: number;
  /** accessible name; the label unless given */
  readonly semanticLabel?: string;
  /** padding of the filled kind; 16 across and 8 down unless given */
  readonly inserts?: EdgeInsetsLike;
  /** the button and its coloured surface take the whole width they are given */
  readonly expanded?: boolean;
  readonly className?: string;
}

/** The send icon that the big-icon kind always leads with. */
export const bigIconCodePoint = Icons.send;

const iconSize: Record<MyVorluButtonVariant, number> = {
  filled: 18,
  text: 18,
  roundIcon: 24,
  filledBigIcon: 28,
};

/**
 * The design-system button: filled (red, main action), text (secondary action), round icon and the
 * big-icon kind of the send sheet. Without `onPress` it is disabled.
 */
export function MyVorluButton({
  variant = "filled",
  onPress,
  label,
  leading,
  semanticLabel,
  inserts,
  expanded = false,
  className,
}: MyVorluButtonProps) {
  const enabled = onPress !== undefined;
  const leadingIcon = variant === "filledBigIcon" ? bigIconCodePoint : leading;
  const shownLabel = variant === "roundIcon" ? undefined : label;
  const padding: CSSProperties | undefined =
    variant === "filled" && inserts
      ? { padding: `${inserts.vertical}px ${inserts.horizontal}px` }
      : undefined;
  return (
    <button
      type="button"
      className={cx(styles.button, styles[variant], expanded && styles.expanded, className)}
      disabled={!enabled}
      aria-label={semanticLabel ?? label}
      onClick={enabled ? () => onPress() : undefined}
    >
      <span className={styles.surface} style={padding}>
        {leadingIcon !== undefined && <Icon codePoint={leadingIcon} size={iconSize[variant]} />}
        {shownLabel !== undefined && shownLabel !== "" && (
          <span className={cx(styles.label, leadingIcon !== undefined && styles.withGap)}>{shownLabel}</span>
        )}
      </span>
    </button>
  );
}

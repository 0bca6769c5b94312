/*
 * Renders two kinds of chip: a button in colours and a text style chosen by the caller, and a
 * read-only pill. Neither keeps state; whether a chip is selected comes in as a prop.
 */
import type { ReactNode } from "react";
import type { MyVorluTextStyle } from "../../theme/MyVorluTextTheme.ts";
import { textStyleToCss } from "../../theme/MyVorluTextTheme.ts";
import { cx } from "../cx.ts";
import { Icon } from "../icons/Icon.tsx";
import styles from "./MyVorluChips.module.css";

export interface MyVorluTabChipProps {
  readonly onTap?: () => void;
  readonly label: string;
  /** code point */
  readonly icon?: number;
  /** CSS colours */
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly textStyle: MyVorluTextStyle;
  /** for a chip that stands for a choice: whether it is the chosen one */
  readonly selected?: boolean;
  readonly className?: string;
}

/**
 * Without `onTap` the chip is still a button but leaves the Tab order through tabIndex -1.
 * `selected` becomes aria-pressed: false announces an unpressed toggle, while undefined omits the
 * attribute, so a plain chip is not announced as a toggle.
 */
export function MyVorluTabChip({
  onTap,
  label,
  icon,
  backgroundColor,
  foregroundColor,
  textStyle,
  selected,
  className,
}: MyVorluTabChipProps) {
  return (
    <button
      type="button"
      className={cx(styles.tabChip, className)}
      style={{ background: backgroundColor, color: foregroundColor }}
      onClick={onTap}
      aria-pressed={selected}
      tabIndex={onTap ? 0 : -1}
    >
      {icon !== undefined && <Icon codePoint={icon} size={24} className={styles.tabIcon} />}
      <span className={styles.ellipsis} style={textStyleToCss(textStyle)}>
        {label}
      </span>
    </button>
  );
}

export interface MyVorluDisplayChipProps {
  readonly text: ReactNode;
  /**
   * Null and undefined both drop the icon's wrapper; `false` would still render it, empty.
   */
  readonly icon?: ReactNode;
  readonly className?: string;
}

/** A read-only pill with an optional icon before its text. */
export function MyVorluDisplayChip({ text, icon, className }: MyVorluDisplayChipProps) {
  return (
    <span className={cx(styles.displayChip, className)}>
      {icon !== undefined && icon !== null && <span className={styles.displayIcon}>{icon}</span>}
      <span className={cx(styles.displayText, styles.ellipsis)}>{text}</span>
    </span>
  );
}

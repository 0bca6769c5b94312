/*
 * Stateless rows for lists and settings screens: the components take their texts, colours, icons
 * and callbacks as props and keep no state, so the caller owns what is shown. Four of them hand
 * onTap to a surrounding MyVorluCard, while the chart result line and the switch or checkbox row
 * are plain divs, the latter passing onTap to its control alone. Icons are chosen by numeric code
 * point, and the profile and licence rows fix their trailing icon through the constants declared
 * first.
 */
import type { ReactNode } from "react";
import { MyVorluCard } from "../../atoms/MyVorluCard.tsx";
import { MyVorluCheckbox } from "../../atoms/MyVorluCheckbox.tsx";
import { MyVorluSwitch } from "../../atoms/MyVorluSwitch.tsx";
import { NuvImage } from "../../atoms/nuv_image/NuvImage.tsx";
import { cx } from "../../cx.ts";
import { Icon } from "../../icons/Icon.tsx";
import { Icons } from "../../icons/iconCodes";
import styles from "./SpecialListItems.module.css";

export const chevronCodePoint = Icons.chevron;
export const editCodePoint = Icons.edit;

export interface NuvListItemProps {
  /**
   * Upper-cased when drawn, so "ab1" appears as "AB1"; the caller's string stays as it is.
   */
  readonly code: string;
  /**
   * The tuple type fixes the count at three, which is what lets the row use the index as React
   * key. An empty string still gets its span.
   */
  readonly lines: readonly [string, string, string];
  readonly onTap?: () => void;
  /** CSS colour of the category */
  readonly color: string;
}

/** A category row of the identification guide: coloured tab, code, three lines. */
export function NuvListItem({ code, lines, onTap, color }: NuvListItemProps) {
  return (
    <MyVorluCard onTap={onTap}>
      <div className={styles.nuvRow}>
        <span className={styles.nuvTab} style={{ background: color }} />
        <span className={styles.nuvCode}>{code.toUpperCase()}</span>
        <span className={styles.nuvLines}>
          {lines.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed lines
            <span key={i}>{l}</span>
          ))}
        </span>
      </div>
    </MyVorluCard>
  );
}

export interface NuvListItemWithImageProps {
  readonly onTap?: () => void;
  /**
   * Drawn inside the coloured tab, so it has to stay readable on the given colour.
   */
  readonly label: ReactNode;
  readonly imagePath: string;
  readonly color: string;
  readonly imageAlt?: string;
}

/** A sample row of the identification guide: coloured tab with a label, the sample at true size. */
export function NuvListItemWithImage({
  onTap,
  label,
  imagePath,
  color,
  imageAlt,
}: NuvListItemWithImageProps) {
  return (
    <MyVorluCard onTap={onTap}>
      <div className={styles.nuvRow}>
        <span className={styles.nuvImageTab} style={{ background: color }}>
          {label}
        </span>
        <span className={styles.nuvImage}>
          <NuvImage imagePath={imagePath} alt={imageAlt} />
        </span>
      </div>
    </MyVorluCard>
  );
}

export interface ErgebnisListItemProps {
  readonly label: string;
  readonly value: string;
  /** code point */
  readonly icon: number;
  /**
   * Undefined and null leave out the trailing span altogether; other values, 0 included, get one.
   */
  readonly trailing?: ReactNode;
  readonly highlighted?: boolean;
}

/** A settings line of a chart result: icon, label over value, optional trailing control. */
export function ErgebnisListItem({
  label,
  value,
  icon,
  trailing,
  highlighted = false,
}: ErgebnisListItemProps) {
  return (
    <div className={cx(styles.ergebnis, highlighted && styles.highlighted)}>
      <Icon codePoint={icon} size={24} className={styles.ergebnisIcon} />
      <span className={styles.column}>
        <span className={styles.ergebnisLabel}>{label}</span>
        <span className={styles.ergebnisValue}>{value}</span>
      </span>
      {trailing !== undefined && trailing !== null && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}

export interface ProfileSummaryListItemProps {
  readonly label: string;
  readonly value: string;
  /** code point */
  readonly leadingIcon: number;
  readonly onTap?: () => void;
}

/**
 * The trailing edit icon is fixed and does not depend on onTap: a row without a handler is drawn
 * with it too.
 */
export function ProfileSummaryListItem({ label, value, leadingIcon, onTap }: ProfileSummaryListItemProps) {
  return (
    <MyVorluCard onTap={onTap}>
      <div className={styles.summary}>
        <Icon codePoint={leadingIcon} size={24} className={styles.ergebnisIcon} />
        <span className={styles.column}>
          <span className={styles.summaryLabel}>{label}</span>
          <span className={styles.summaryValue}>{value}</span>
        </span>
        <Icon codePoint={editCodePoint} size={24} color="var(--myvorlu-color-primary-primary)" />
      </div>
    </MyVorluCard>
  );
}

/**
 * These strings are also the tail of what toggleTypeToString returns, so renaming one changes that
 * text. CheckOrSwitchItem tests for "switchButton" alone, so a third member would be drawn as a
 * checkbox.
 */
export type ToggleType = "switchButton" | "checkboxElement";

/** The text form of a toggle type, "ToggleType.switchButton". */
export function toggleTypeToString(type: ToggleType): string {
  return `ToggleType.${type}`;
}

export interface CheckOrSwitchItemProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * The row holds no copy: after a tap the new state shows once the caller passes the changed
   * value back in.
   */
  readonly value: boolean;
  /**
   * False reaches the two controls differently: the switch gets no onChanged at all, while the
   * checkbox keeps its callback and is told through its enabled prop.
   */
  readonly enabled: boolean;
  /** the caller toggles its own state */
  readonly onTap: () => void;
  readonly type: ToggleType;
}

/** A settings row with a switch or a checkbox; only the control reacts to taps. */
export function CheckOrSwitchItem({ title, subtitle, value, enabled, onTap, type }: CheckOrSwitchItemProps) {
  // Both controls call onTap without arguments, so whatever they report is dropped and the caller
  // works out the new state from its own. The title doubles as the label of the control.
  return (
    <div className={styles.checkOrSwitch}>
      <span className={styles.column}>
        <span className={styles.checkTitle}>{title}</span>
        <span className={styles.checkSubtitle}>{subtitle}</span>
      </span>
      <span className={styles.control}>
        {type === "switchButton" ? (
          <MyVorluSwitch value={value} label={title} onChanged={enabled ? () => onTap() : undefined} />
        ) : (
          <MyVorluCheckbox
            value={value}
            enabled={enabled}
            label={title}
            onChanged={() => onTap()}
            className={styles.rowCheckbox}
          />
        )}
      </span>
    </div>
  );
}

export interface LicenseListItemProps {
  readonly packageName: string;
  /** shown directly before the word for licences, without a blank */
  readonly countText: string;
  readonly onTap?: () => void;
  /** the word for licences; English default */
  readonly licencesText?: string;
}

export function LicenseListItem({
  packageName,
  countText,
  onTap,
  licencesText = "Licences",
}: LicenseListItemProps) {
  // The count and the word are joined as they stand: "3 " with the default word gives "3
  // Licences", whereas "3" gives "3Licences". The caller therefore supplies the blank.
  return (
    <MyVorluCard onTap={onTap}>
      <div className={styles.licence}>
        <span className={styles.column}>
          <span className={styles.licenceName}>{packageName}</span>
          <span className={styles.licenceCount}>{`${countText}${licencesText}`}</span>
        </span>
        <Icon codePoint={chevronCodePoint} size={24} color="var(--myvorlu-color-primary-primary)" />
      </div>
    </MyVorluCard>
  );
}

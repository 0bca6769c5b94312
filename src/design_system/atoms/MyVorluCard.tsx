import type { KeyboardEvent, ReactNode } from "react";
import { cx } from "../cx.ts";
import styles from "./MyVorluCard.module.css";

export interface MyVorluCardProps {
  readonly children?: ReactNode;
  /** none: no touch feedback, no reaction */
  readonly onTap?: () => void;
  /**
   * accessible name of a tappable card; its text content unless given. A card that shows text is
   * named by that text: a name that does not contain it is not found by speech control.
   */
  readonly label?: string;
  readonly className?: string;
}

/** A white card with rounded corners and the card shadow; the whole card is its tap area. */
export function MyVorluCard({ children, onTap, label, className }: MyVorluCardProps) {
  if (!onTap) return <div className={cx(styles.card, className)}>{children}</div>;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onTap();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card can hold other controls, which a <button> cannot
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={cx(styles.card, styles.tappable, className)}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

export interface MyVorluIconCardProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap?: () => void;
  readonly className?: string;
}

export function MyVorluIconCard({ label, icon, onTap, className }: MyVorluIconCardProps) {
  return (
    <MyVorluCard onTap={onTap} className={className}>
      <div className={styles.iconCard}>
        {icon}
        <span className={styles.iconCardLabel}>{label}</span>
      </div>
    </MyVorluCard>
  );
}

/*
 * Draws a card with a plus icon above a label and hands the tap on to the caller.
 */
import { MyVorluCard } from "../../../atoms/MyVorluCard.tsx";
import { Icon } from "../../../icons/Icon.tsx";
import { Icons } from "../../../icons/iconCodes";
import styles from "./NeuesProfilCard.module.css";

export interface NeuesProfilCardProps {
  readonly label: string;
  readonly onTap?: () => void;
}

/** The carousel's card that starts a new spreading profile. */
export function NeuesProfilCard({ label, onTap }: NeuesProfilCardProps) {
  // The same label is given to the card and shown as text, so the two can't drift apart.
  return (
    <MyVorluCard onTap={onTap} label={label} className={styles.card}>
      <div className={styles.column}>
        <Icon codePoint={Icons.plus} size={24} />
        <span className={styles.label}>{label}</span>
      </div>
    </MyVorluCard>
  );
}

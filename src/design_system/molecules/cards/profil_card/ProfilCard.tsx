/*
 * Draws one spreader profile with its image, title and two chips for width and disc, and lays the
 * state marks and the edit button over it. The active flag decides between badge and veil, so
 * exactly one of them is rendered. The chip icons come from ErgebnisCard's exported code points,
 * which keeps both cards on the same symbols.
 */
import { englishTexts, useMaybeS } from "@/l10n";
import { MyVorluCard } from "../../../atoms/MyVorluCard.tsx";
import { MyVorluDisplayChip } from "../../../atoms/MyVorluChips.tsx";
import { cx } from "../../../cx.ts";
import { Icon } from "../../../icons/Icon.tsx";
import { Icons } from "../../../icons/iconCodes";
import { discCodePoint, widthCodePoint } from "../../ergebnis_card/ErgebnisCard.tsx";
import styles from "./ProfilCard.module.css";

export interface ProfilCardProps {
  /** the spreader's name */
  readonly title: string;
  readonly workingWidth: string;
  readonly discName: string;
  readonly spreaderImage: string;
  /**
   * Owned by the caller; the card can't change it and offers no tap for selecting a profile.
   */
  readonly active: boolean;
  /** the edit icon's tap */
  readonly onEdit?: () => void;
  /** accessible name of the edit button; English default */
  readonly editLabel?: string;
  /** accessible text of the active badge; the message text unless given */
  readonly activeLabel?: string;
}

/** A spreading profile in the carousel; an inactive one is veiled and faded. */
export function ProfilCard({
  title,
  workingWidth,
  discName,
  spreaderImage,
  active,
  onEdit,
  editLabel = "Edit",
  activeLabel,
}: ProfilCardProps) {
  const s = useMaybeS();
  // Falls back from the caller's label to the current messages, if there are any, and then to the
  // English text. Only null and undefined fall through, so an empty label is kept.
  const badgeLabel = activeLabel ?? s?.profilAktiv ?? englishTexts.profilAktiv;
  // Badge, veil and edit button are siblings of the card, not children, and the card gets no
  // onTap, so only the button reacts. Without onEdit the button stays visible but is disabled.
  return (
    <div className={cx(styles.root, !active && styles.inactive)} data-active={active}>
      <MyVorluCard className={styles.card}>
        <div className={styles.row}>
          <img className={styles.image} src={spreaderImage} alt="" draggable={false} />
          <div className={styles.text}>
            <span className={styles.title}>{title}</span>
            <div className={styles.chips}>
              <MyVorluDisplayChip
                icon={<Icon codePoint={widthCodePoint} size={16} />}
                text={<span className={styles.chipText}>{workingWidth}</span>}
              />
              <MyVorluDisplayChip
                icon={<Icon codePoint={discCodePoint} size={16} />}
                text={<span className={styles.chipText}>{discName}</span>}
              />
            </div>
          </div>
        </div>
      </MyVorluCard>
      {active && (
        <span className={styles.badge} role="img" aria-label={badgeLabel}>
          <Icon codePoint={Icons.check} size={16} color="#242424" />
        </span>
      )}
      {!active && <span className={styles.veil} aria-hidden="true" />}
      <button
        type="button"
        className={styles.edit}
        aria-label={editLabel}
        onClick={onEdit}
        disabled={!onEdit}
      >
        <Icon codePoint={Icons.edit} size={24} />
      </button>
    </div>
  );
}

/*
 * Shows a chart result as one article, with the spreader, its width and disc above and the product
 * below. productHeading turns the group mark into a title and icon, and ErgebnisCard renders that
 * pair beside the description and an optional chip for the kind of spreading. The code points are
 * exported so that other cards can draw the same symbols.
 */
import { MyVorluDisplayChip } from "../../atoms/MyVorluChips.tsx";
import { Icon } from "../../icons/Icon.tsx";
import { Icons } from "../../icons/iconCodes";
import styles from "./ErgebnisCard.module.css";

/**
 * ProfilCard uses this and the disc code point for its own chips, so a change here shows on both
 * cards.
 */
export const widthCodePoint = Icons.workingWidth;
export const discCodePoint = Icons.spreadingDisc;
export const seedsCodePoint = Icons.seeds;
export const slugPelletsCodePoint = Icons.slugPellets;
export const fertiliserCodePoint = Icons.fertiliser;

export interface ProductHeading {
  readonly title: string;
  /** code point */
  readonly icon: number;
}

/** The product part's heading by group mark: "S" seeds, "X" slug pellets, anything else the group. */
export function productHeading(
  groupMark: string | null | undefined,
  groupName: string,
  seedsText = "Seeds",
  slugPelletsText = "Slug killers",
): ProductHeading {
  // The comparison is exact and case-sensitive: "S" gives the seeds title, while "s", null or
  // undefined reach the last return and show the group name with the fertiliser icon.
  if (groupMark === "S") return { title: seedsText, icon: seedsCodePoint };
  if (groupMark === "X") return { title: slugPelletsText, icon: slugPelletsCodePoint };
  return { title: groupName, icon: fertiliserCodePoint };
}

export interface ErgebnisCardProps {
  readonly spreaderName: string;
  /** already formatted in metres or feet */
  readonly workingWidth: string;
  readonly discName: string;
  readonly spreaderImage: string;
  readonly productDescription?: string | null;
  /**
   * Null or undefined leaves the chip out; an empty string is not caught by that check and still
   * renders one.
   */
  readonly kindOfSpreading?: string | null;
  readonly groupMark?: string | null;
  /**
   * Required even when the mark is "S" or "X", where the fixed heading replaces it.
   */
  readonly groupName: string;
  /** English defaults of the two fixed headings */
  readonly seedsText?: string;
  readonly slugPelletsText?: string;
}

/**
 * Tests for undefined rather than truthiness, so any number counts as an icon, even 0; the
 * kind-of-spreading chip passes none.
 */
function Chip({ icon, text }: { icon?: number; text: string }) {
  return (
    <MyVorluDisplayChip
      className={styles.chip}
      icon={icon === undefined ? undefined : <Icon codePoint={icon} size={16} />}
      text={<span className={styles.chipText}>{text}</span>}
    />
  );
}

/** The chart-result card: the spreader part over the product part. */
export function ErgebnisCard({
  spreaderName,
  workingWidth,
  discName,
  spreaderImage,
  productDescription,
  kindOfSpreading,
  groupMark,
  groupName,
  seedsText,
  slugPelletsText,
}: ErgebnisCardProps) {
  // Headings the caller leaves out arrive as undefined, which makes productHeading use its own
  // defaults, so the English texts stand in one place only.
  const heading = productHeading(groupMark, groupName, seedsText, slugPelletsText);
  return (
    <article className={styles.card}>
      <div className={styles.spreader}>
        <span className={styles.imageBox}>
          <img className={styles.image} src={spreaderImage} alt="" draggable={false} />
        </span>
        <div className={styles.spreaderText}>
          <span className={styles.name}>{spreaderName}</span>
          <div className={styles.chips}>
            <Chip icon={widthCodePoint} text={workingWidth} />
            <Chip icon={discCodePoint} text={discName} />
          </div>
        </div>
      </div>
      <div className={styles.product}>
        <span className={styles.productIcon}>
          <Icon codePoint={heading.icon} size={32} />
        </span>
        <div className={styles.productText}>
          <span className={styles.productTitle}>{heading.title}</span>
          <div className={styles.productRow}>
            <span className={styles.description}>{productDescription ?? ""}</span>
            {kindOfSpreading !== undefined && kindOfSpreading !== null && (
              <span className={styles.kindChip}>
                <Chip text={kindOfSpreading} />
              </span>
            )}
          </div>
        </div>
      </div>
    </article>
  );
}

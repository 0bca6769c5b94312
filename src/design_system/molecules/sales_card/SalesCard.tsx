/*
 * A titled card and the entries to nest in it: SalesCard stacks its title and children inside a
 * MyVorluCard, and SalesItem is a preset of MyVorluListItem. The caller's nesting is their only
 * link, and the card gets no onTap, so taps belong to the single entries.
 */
import type { ReactNode } from "react";
import { symmetricInsets } from "../../../qtx_ui_utils/content_padding/EdgeSides.ts";
import { MyVorluCard } from "../../atoms/MyVorluCard.tsx";
import { Icon } from "../../icons/Icon.tsx";
import { Icons } from "../../icons/iconCodes";
import { MyVorluListItem } from "../list_items/MyVorluListItem.tsx";
import styles from "./SalesCard.module.css";

export interface SalesCardProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/** An after-sales card: a red heading over its entries. */
export function SalesCard({ title, children }: SalesCardProps) {
  return (
    <div className={styles.outer}>
      <MyVorluCard>
        <div className={styles.column}>
          <span className={styles.title}>{title}</span>
          {children}
        </div>
      </MyVorluCard>
    </div>
  );
}

export interface SalesItemProps {
  /** an icon view */
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap?: () => void;
}

/** An entry of an after-sales card: icon, title, red chevron. */
export function SalesItem({ icon, title, onTap }: SalesItemProps) {
  // Bold, the padding of 8 both ways and the chevron are fixed here to keep entries alike; the
  // chevron is passed even without onTap.
  return (
    <MyVorluListItem
      bold
      leading={icon}
      title={title}
      onTap={onTap}
      padding={symmetricInsets({ horizontal: 8, vertical: 8 })}
      trailingIcon={<Icon codePoint={Icons.chevron} size={24} color="var(--myvorlu-color-primary-primary)" />}
    />
  );
}

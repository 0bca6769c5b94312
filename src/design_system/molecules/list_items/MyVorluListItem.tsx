import type { KeyboardEvent, ReactNode } from "react";
import { insetsToPadding } from "../../../qtx_ui_utils/content_padding/ContentPaddingScope.tsx";
import { type EdgeInsets, symmetricInsets } from "../../../qtx_ui_utils/content_padding/EdgeSides.ts";
import { MyVorluCard } from "../../atoms/MyVorluCard.tsx";
import { cx } from "../../cx.ts";
import { MyVorluHighlightedRichText } from "../text/MyVorluHighlightedRichText.tsx";
import styles from "./MyVorluListItem.module.css";

export interface MyVorluListItemProps {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly trailingIcon?: ReactNode;
  readonly onTap?: () => void;
  readonly padding?: EdgeInsets;
  readonly bold?: boolean;
  /** drawn on a card */
  readonly card?: boolean;
  /** the places where it stands in the title are highlighted */
  readonly searchText?: string | null;
  /** for a row that stands for a choice: whether it is chosen (read out by assistive technology) */
  readonly selected?: boolean;
  readonly className?: string;
}

/** The general list row: leading part, title (with search highlight), trailing icon. */
export function MyVorluListItem({
  title,
  leading,
  trailingIcon,
  onTap,
  padding = symmetricInsets({ horizontal: 16, vertical: 12 }),
  bold = false,
  card = false,
  searchText,
  selected,
  className,
}: MyVorluListItemProps) {
  const row = (
    <div className={styles.row} style={insetsToPadding(padding)}>
      {leading !== undefined && leading !== null && <span className={styles.leading}>{leading}</span>}
      <MyVorluHighlightedRichText className={styles.title} text={title} searchText={searchText} bold={bold} />
      {trailingIcon !== undefined && trailingIcon !== null && (
        <span className={styles.trailing}>{trailingIcon}</span>
      )}
    </div>
  );
  if (card) {
    return (
      <MyVorluCard onTap={onTap} className={cx(styles.item, className)}>
        {selected !== undefined ? <span aria-current={selected || undefined}>{row}</span> : row}
      </MyVorluCard>
    );
  }
  if (!onTap) return <div className={cx(styles.item, className)}>{row}</div>;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onTap();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row may hold a leading control of its own
    <div
      role="button"
      tabIndex={0}
      aria-current={selected || undefined}
      className={cx(styles.item, styles.ink, className)}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {row}
    </div>
  );
}

export type MyVorluListItemBoldProps = Pick<
  MyVorluListItemProps,
  "leading" | "onTap" | "title" | "trailingIcon" | "className"
>;

/** The bold card row of the menus: padding 16 across and 12 down. */
export function MyVorluListItemBold(props: MyVorluListItemBoldProps) {
  return <MyVorluListItem {...props} bold card padding={symmetricInsets({ horizontal: 16, vertical: 12 })} />;
}

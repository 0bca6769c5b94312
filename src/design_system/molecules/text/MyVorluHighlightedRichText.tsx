import { cx } from "../../cx.ts";
import { highlightPieces } from "./highlight.ts";
import styles from "./MyVorluHighlightedRichText.module.css";

export interface MyVorluHighlightedRichTextProps {
  readonly text: string;
  readonly searchText?: string | null;
  /** a bold row: plain and matched pieces alike in the medium style, so no highlight shows */
  readonly bold?: boolean;
  readonly className?: string;
}

/** The text with every place where the search text stands set in the strong style. */
export function MyVorluHighlightedRichText({
  text,
  searchText,
  bold = false,
  className,
}: MyVorluHighlightedRichTextProps) {
  const pieces = highlightPieces(text, searchText);
  return (
    <span className={cx(styles.text, className)}>
      {pieces.map((p, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are a pure function of the props
          key={i}
          className={bold ? styles.bold : p.match ? styles.match : styles.plain}
          data-match={p.match || undefined}
        >
          {p.text}
        </span>
      ))}
    </span>
  );
}

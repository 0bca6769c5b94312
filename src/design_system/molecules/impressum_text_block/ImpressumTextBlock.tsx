import type { ReactNode } from "react";
import styles from "./ImpressumTextBlock.module.css";

export interface ImpressumTextBlockProps {
  readonly heading: string;
  readonly body: ReactNode;
  /** space between heading and body in CSS pixels; 4 unless given */
  readonly gap?: number;
}

/** A red heading over a body text. */
export function ImpressumTextBlock({ heading, body, gap = 4 }: ImpressumTextBlockProps) {
  return (
    <div className={styles.block}>
      <span className={styles.heading}>{heading}</span>
      <span className={styles.body} style={{ marginTop: gap }}>
        {body}
      </span>
    </div>
  );
}

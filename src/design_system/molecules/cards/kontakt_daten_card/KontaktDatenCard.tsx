import type { ReactNode } from "react";
import { MyVorluCard } from "../../../atoms/MyVorluCard.tsx";
import styles from "./KontaktDatenCard.module.css";

export interface KontaktDatenCardProps {
  readonly children?: ReactNode;
}

/** A full-width card holding contact details in a left-aligned column. */
export function KontaktDatenCard({ children }: KontaktDatenCardProps) {
  return (
    <MyVorluCard className={styles.card}>
      <div className={styles.column}>{children}</div>
    </MyVorluCard>
  );
}

import type { ReactNode } from "react";
import { Icon } from "../../icons/Icon.tsx";
import styles from "./StreutabelleEmptyView.module.css";

export interface StreutabelleEmptyViewProps {
  /** plain or rich text (with links) built by the caller */
  readonly message: ReactNode;
  /** code point */
  readonly icon: number;
  /** the way on from here (a button back), under the message */
  readonly action?: ReactNode;
}

/** What a chart screen shows when its search, or its chart, has nothing for the user. */
export function StreutabelleEmptyView({ message, icon, action }: StreutabelleEmptyViewProps) {
  return (
    <div className={styles.view}>
      <Icon codePoint={icon} size={56} color="var(--myvorlu-color-surface-grey)" />
      <div className={styles.message}>{message}</div>
      {action !== undefined && <div className={styles.action}>{action}</div>}
    </div>
  );
}

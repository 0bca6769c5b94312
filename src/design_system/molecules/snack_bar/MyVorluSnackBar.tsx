import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import styles from "./MyVorluSnackBar.module.css";

/** How long a message stays before it goes by itself. */
export const snackBarDurationMs = 4000;

export interface SnackBar {
  /** shows `text`, replacing a message still shown */
  show(text: string): void;
  /** the bar to place in the page; nothing while no message is shown */
  readonly view: ReactNode;
}

/**
 * A short message floating over the foot of the page, 15 from the sides and 40 from the bottom. It
 * goes after its time and is not kept: a page shown again has none.
 */
export function useSnackBar(durationMs = snackBarDurationMs): SnackBar {
  const [message, setMessage] = useState<{ readonly text: string; readonly id: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(1);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      setMessage({ text, id: nextId.current++ });
      timer.current = setTimeout(() => setMessage(null), durationMs);
    },
    [durationMs],
  );
  const view = (
    <div className={styles.host} role="status" aria-live="polite">
      {message !== null && (
        <div key={message.id} className={styles.bar} data-testid="snack-bar">
          {message.text}
        </div>
      )}
    </div>
  );
  return { show, view };
}

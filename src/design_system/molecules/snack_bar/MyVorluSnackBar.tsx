import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import styles from "./MyVorluSnackBar.module.css";

/** How long a message stays before it goes by itself. */
export const snackBarDurationMs = 4000;
/** How long a message with an action stays: long enough to reach for the action with a glove. */
export const snackBarActionDurationMs = 8000;

/** A button at the end of the message; pressing it closes the message. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBar {
  /** shows `text`, with an action when given, replacing a message still shown */
  show(text: string, action?: SnackBarAction): void;
  /** the bar to place in the page; nothing while no message is shown */
  readonly view: ReactNode;
}

interface Message {
  readonly text: string;
  readonly action: SnackBarAction | undefined;
  readonly id: number;
}

/**
 * A short message floating over the foot of the page, 15 from the sides and 40 from the bottom. It
 * goes after its time and is not kept: a page shown again has none. Only its action takes taps; the
 * rest of the bar lets them through to the page.
 */
export function useSnackBar(durationMs = snackBarDurationMs): SnackBar {
  const [message, setMessage] = useState<Message | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(1);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(
    (text: string, action?: SnackBarAction) => {
      clearTimeout(timer.current);
      setMessage({ text, action, id: nextId.current++ });
      const shownFor = action === undefined ? durationMs : Math.max(durationMs, snackBarActionDurationMs);
      timer.current = setTimeout(() => setMessage(null), shownFor);
    },
    [durationMs],
  );
  const view = (
    <div className={styles.host} role="status" aria-live="polite">
      {message !== null && (
        <div key={message.id} className={styles.bar} data-testid="snack-bar">
          <span className={styles.text}>{message.text}</span>
          {message.action !== undefined && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                clearTimeout(timer.current);
                setMessage(null);
                message.action?.onPress();
              }}
            >
              {message.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
  return { show, view };
}

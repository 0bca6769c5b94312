/*
 * Draws an on/off button whose state belongs to the caller: a click reports the opposite value and
 * changes nothing here, so the thumb moves once the caller passes the new value back.
 */
import { cx } from "../cx.ts";
import styles from "./MyVorluSwitch.module.css";

export interface MyVorluSwitchProps {
  readonly value: boolean;
  /** called with the new value; none: the switch is disabled. The caller re-renders with the value. */
  readonly onChanged?: (value: boolean) => void;
  readonly label?: string;
  readonly className?: string;
}

export function MyVorluSwitch({ value, onChanged, label, className }: MyVorluSwitchProps) {
  // The presence of the handler is the enabled flag; it also decides whether a click handler is
  // attached.
  const enabled = onChanged !== undefined;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      className={cx(styles.switch, value ? styles.on : styles.off, className)}
      onClick={enabled ? () => onChanged(!value) : undefined}
    >
      <span className={styles.thumb}>{value && <span className={styles.dot} />}</span>
    </button>
  );
}

import { Icon } from "../icons/Icon.tsx";
import { cx } from "../cx.ts";
import styles from "./MyVorluCheckbox.module.css";

export interface MyVorluCheckboxProps {
  readonly value: boolean;
  readonly enabled: boolean;
  /** called with the negated value; the caller re-renders with the new value */
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
  readonly className?: string;
}

export const checkboxTickCodePoint = 57431;

export function MyVorluCheckbox({ value, enabled, onChanged, label, className }: MyVorluCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      className={cx(styles.box, value && styles.checked, className)}
      onClick={enabled ? () => onChanged(!value) : undefined}
    >
      {value && <Icon codePoint={checkboxTickCodePoint} size={16} color="#fff" />}
    </button>
  );
}

import { cx } from "../cx.ts";
import { Icon } from "../icons/Icon.tsx";
import { Icons } from "../icons/iconCodes";
import styles from "./MyVorluCheckbox.module.css";

export interface MyVorluCheckboxProps {
  readonly value: boolean;
  readonly enabled: boolean;
  /** called with the negated value; the caller re-renders with the new value */
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
  readonly className?: string;
}

export const checkboxTickCodePoint = Icons.checkboxTick;

export function MyVorluCheckbox({ value, enabled, onChanged, label, className }: MyVorluCheckboxProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native checkbox cannot carry the tick icon and the widened touch target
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

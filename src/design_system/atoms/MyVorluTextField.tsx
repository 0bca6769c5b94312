import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { cx } from "../cx.ts";
import { applyInputFormatters, caretAfterFormatting, type InputFormatter } from "./inputFormatters.ts";
import styles from "./MyVorluTextField.module.css";

export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email" | "url";

const inputModes: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email" | "url"> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

export interface MyVorluTextFieldProps {
  /** shown before the text, an icon view */
  readonly prefixIcon?: ReactNode;
  readonly label: string;
  /** a unit shown after the text */
  readonly suffixText?: string;
  /** called with the text after every edit that the formatters let through */
  readonly onChanged?: (text: string) => void;
  /** the text, owned by the caller; leave out for a field that keeps its own text */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly inputFormatters?: ReadonlyArray<InputFormatter>;
  readonly keyboardType?: KeyboardType;
  /** true: the keyboard's action is "done"; false: "next" */
  readonly done?: boolean;
  /** the caller's handle on the input, for focusing it */
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onSubmitted?: (text: string) => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly className?: string;
}

/** An outlined text field with a floating label, an optional prefix icon and unit suffix. */
export function MyVorluTextField({
  prefixIcon,
  label,
  suffixText,
  onChanged,
  value,
  defaultValue = "",
  inputFormatters = [],
  keyboardType = "text",
  done = true,
  inputRef,
  onSubmitted,
  onFocusChange,
  className,
}: MyVorluTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;
  const local = useRef<HTMLInputElement | null>(null);
  const pendingCaret = useRef<number | undefined>(undefined);
  const lastCaret = useRef(0);

  useLayoutEffect(() => {
    const el = local.current;
    if (el && pendingCaret.current !== undefined && document.activeElement === el) {
      el.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    pendingCaret.current = undefined;
  });

  const setRefs = (el: HTMLInputElement | null) => {
    local.current = el;
    if (typeof inputRef === "function") inputRef(el);
    else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = el;
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const rawCaret = e.target.selectionStart ?? raw.length;
    const formatted = applyInputFormatters(inputFormatters, text, raw);
    const caret = caretAfterFormatting(text, lastCaret.current, raw, rawCaret, formatted);
    if (formatted !== raw) {
      // the DOM already shows the raw text; put the kept text back and the caret where it belongs
      e.target.value = formatted;
      e.target.setSelectionRange(caret, caret);
    }
    pendingCaret.current = caret;
    lastCaret.current = caret;
    if (formatted === text) return;
    if (value === undefined) setOwnText(formatted);
    onChanged?.(formatted);
  };

  const rememberCaret = () => {
    lastCaret.current = local.current?.selectionStart ?? text.length;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    rememberCaret();
    if (e.key === "Enter") onSubmitted?.(text);
  };

  const floating = focused || text !== "";
  return (
    <div
      className={cx(styles.field, focused && styles.focused, floating && styles.floating, className)}
      data-focused={focused || undefined}
    >
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      {prefixIcon !== undefined && <span className={styles.prefix}>{prefixIcon}</span>}
      <input
        id={id}
        ref={setRefs}
        className={styles.input}
        value={text}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onSelect={rememberCaret}
        onFocus={() => {
          setFocused(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
        inputMode={inputModes[keyboardType]}
        type={keyboardType === "email" ? "email" : keyboardType === "url" ? "url" : "text"}
        enterKeyHint={done ? "done" : "next"}
        autoComplete="off"
      />
      {suffixText !== undefined && <span className={styles.suffix}>{suffixText}</span>}
      <fieldset className={styles.outline} aria-hidden="true">
        <legend className={styles.legend}>
          <span>{label}</span>
        </legend>
      </fieldset>
    </div>
  );
}

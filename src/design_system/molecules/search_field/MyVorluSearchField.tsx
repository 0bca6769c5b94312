import { type Ref, useState } from "react";
import { Icon } from "../../icons/Icon.tsx";
import { Icons } from "../../icons/iconCodes";
import styles from "./MyVorluSearchField.module.css";

export const searchCodePoint = Icons.search;
export const clearCodePoint = Icons.clear;

export interface MyVorluSearchFieldProps {
  readonly hintText: string;
  /** code point of the leading icon; every screen passes the search icon */
  readonly leadingIcon?: number;
  /** the text, owned by the screen (which also hands it to the list it filters) */
  readonly value?: string;
  readonly defaultValue?: string;
  /** called with the new text after every edit, and with "" after a clear */
  readonly onChanged?: (text: string) => void;
  /** accessible name of the clear button; English default */
  readonly clearLabel?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** A white, fully rounded search field with a clear button while it holds text. */
export function MyVorluSearchField({
  hintText,
  leadingIcon = searchCodePoint,
  value,
  defaultValue = "",
  onChanged,
  clearLabel = "Clear",
  inputRef,
}: MyVorluSearchFieldProps) {
  const [own, setOwn] = useState(defaultValue);
  const text = value ?? own;
  const change = (next: string) => {
    if (value === undefined) setOwn(next);
    onChanged?.(next);
  };
  return (
    <div className={styles.field}>
      <Icon codePoint={leadingIcon} size={24} className={styles.leading} />
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(e) => change(e.target.value)}
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="search"
      />
      {text !== "" && (
        <button type="button" className={styles.clear} aria-label={clearLabel} onClick={() => change("")}>
          <Icon codePoint={clearCodePoint} size={24} />
        </button>
      )}
    </div>
  );
}

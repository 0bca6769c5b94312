import { type ReactNode, useRef } from "react";
import {
  MyVorluSearchField,
  searchCodePoint,
} from "@/design_system/molecules/search_field/MyVorluSearchField.tsx";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import styles from "./ProductChoice.module.css";

/** The search area under the app bar: the field and 20 below it. */
const SEARCH_AREA_HEIGHT = 76;

export interface ProductChoiceFrameProps {
  readonly title: string;
  readonly hintText: string;
  readonly searchText: string;
  readonly onSearchChanged: (text: string) => void;
  readonly children: ReactNode;
}

/**
 * The frame of the product choices: the page title, a search field under the app bar whose every
 * edit is handed on, and the body. A tap outside the field takes the focus from it, so the keyboard
 * closes.
 */
export function ProductChoiceFrame({
  title,
  hintText,
  searchText,
  onSearchChanged,
  children,
}: ProductChoiceFrameProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <MyVorluScaffold
      title={title}
      bottom={{
        height: SEARCH_AREA_HEIGHT,
        view: (
          <div className={styles.searchArea}>
            <MyVorluSearchField
              hintText={hintText}
              leadingIcon={searchCodePoint}
              value={searchText}
              onChanged={onSearchChanged}
              inputRef={input}
            />
          </div>
        ),
      }}
    >
      <div
        className={styles.body}
        onPointerDown={() => {
          if (document.activeElement === input.current) input.current?.blur();
        }}
      >
        {children}
      </div>
    </MyVorluScaffold>
  );
}

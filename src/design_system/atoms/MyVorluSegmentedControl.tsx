/*
 * Draws a row of buttons that together act as one radio group. The chosen value lives in state,
 * and each render derives its index from the items. That index drives the thumb through CSS
 * variables, the checked state and the tab order. Clicks and arrow keys both go through one
 * function that stores the value and reports it.
 */
import type React from "react";
import { type KeyboardEvent, useRef, useState } from "react";
import { cx } from "../cx.ts";
import styles from "./MyVorluSegmentedControl.module.css";

export interface SegmentedItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface MyVorluSegmentedControlProps<T> {
  /** at least one */
  readonly items: ReadonlyArray<SegmentedItem<T>>;
  readonly onValueChanged: (value: T) => void;
  /** accessible name of the group */
  readonly label?: string;
  readonly className?: string;
}

/**
 * A sliding segmented control. It starts on the first item and afterwards changes only through the
 * user's choice; the thumb slides under the chosen segment.
 */
export function MyVorluSegmentedControl<T>({
  items,
  onValueChanged,
  label,
  className,
}: MyVorluSegmentedControlProps<T>) {
  // Keeps the value rather than the position, so the choice survives a reordering of the items.
  const [current, setCurrent] = useState<T | undefined>(() => items[0]?.value);
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
  const found = items.findIndex((i) => Object.is(i.value, current));
  // A value no longer among the items gives -1, which falls back to the first segment without a
  // report.
  const index = Math.max(found, 0);

  const choose = (i: number) => {
    const item = items[i];
    if (!item) return;
    setCurrent(item.value);
    onValueChanged(item.value);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const delta =
      e.key === "ArrowRight" || e.key === "ArrowDown"
        ? 1
        : e.key === "ArrowLeft" || e.key === "ArrowUp"
          ? -1
          : 0;
    if (delta === 0) return;
    e.preventDefault();
    // Adding the length keeps the remainder from going negative: with 3 items, left from index 0
    // gives (0 - 1 + 3) % 3 = 2.
    const next = (index + delta + items.length) % items.length;
    choose(next);
    // Focus has to follow the choice, since the other segments leave the tab order.
    refs.current[next]?.focus();
  };

  return (
    <div
      role="radiogroup"
      aria-label={label}
      className={cx(styles.track, className)}
      style={{ "--segments": items.length, "--index": index } as React.CSSProperties}
      onKeyDown={onKeyDown}
    >
      <span className={styles.thumb} aria-hidden="true" />
      {items.map((item, i) => (
        // biome-ignore lint/a11y/useSemanticElements: segments are buttons under a sliding thumb, read out as radios
        <button
          key={String(item.value)}
          ref={(el) => {
            refs.current[i] = el;
          }}
          type="button"
          role="radio"
          aria-checked={i === index}
          tabIndex={i === index ? 0 : -1}
          className={styles.segment}
          onClick={() => choose(i)}
        >
          <span className={cx(styles.label, i === index ? styles.labelSelected : styles.labelUnselected)}>
            {item.label}
          </span>
        </button>
      ))}
    </div>
  );
}

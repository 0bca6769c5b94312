/*
 * Draws a stepped slider that can be dragged, keyed or tapped, and keeps the shown value in its
 * own state, so the thumb moves without waiting for the owner. Pointer positions and steps become
 * values through the functions of `sliderMath`, which share one geometry built from min, max and
 * step. A drag reports through `onChanged` as it moves and through `onChangeEnd` once it ends;
 * buttons and keys report through `onChangeEnd` alone. A new `value` from the owner replaces the
 * local one.
 */
import type React from "react";
import { type KeyboardEvent, type PointerEvent, useMemo, useRef, useState } from "react";
import { englishTexts, useMaybeS } from "../../../l10n";
import { cx } from "../../cx.ts";
import { Icon } from "../../icons/Icon.tsx";
import { Icons } from "../../icons/iconCodes";
import styles from "./MyVorluSlider.module.css";
import { clampToTrack, fractionOf, sliderGeometry, stepFrom, valueAtFraction } from "./sliderMath.ts";

export const sliderMinusCodePoint = Icons.minus;
export const sliderPlusCodePoint = Icons.plus;

export interface MyVorluSliderProps {
  readonly min: number;
  /**
   * With a whole-number step the track ends at the last multiple of the step: max 10 with step 4
   * ends at 8.
   */
  readonly max: number;
  readonly value: number;
  /** above 0 */
  readonly step: number;
  /** the rounded value while the thumb is dragged */
  readonly onChanged?: (value: number) => void;
  /** the rounded value when a drag ends and after each minus, plus or arrow key */
  readonly onChangeEnd?: (value: number) => void;
  /** accessible name of the slider */
  readonly label?: string;
  /** the spoken value; the number unless given */
  readonly valueText?: (value: number) => string;
  /** accessible names of the two buttons; the message texts unless given */
  readonly minusLabel?: string;
  readonly plusLabel?: string;
  readonly className?: string;
}

/**
 * A slider between a minus and a plus button. Values snap to the steps and are rounded to the step's
 * decimals; an owner's value outside the range is shown clamped, and a range without a single step
 * disables the slider.
 */
export function MyVorluSlider({
  min,
  max,
  value,
  step,
  onChanged,
  onChangeEnd,
  label,
  valueText,
  minusLabel,
  plusLabel,
  className,
}: MyVorluSliderProps) {
  const s = useMaybeS();
  const minusName = minusLabel ?? s?.sliderVerringern ?? englishTexts.sliderVerringern;
  const plusName = plusLabel ?? s?.sliderErhoehen ?? englishTexts.sliderErhoehen;
  const g = useMemo(() => sliderGeometry(min, max, step), [min, max, step]);
  const [current, setCurrent] = useState(() => clampToTrack(g, value));
  const [ownerValue, setOwnerValue] = useState(value);
  // Setting state while rendering makes React render again at once, before the old value is
  // painted. `Object.is` treats NaN as equal to itself; with `!==` a NaN value would render
  // without end.
  if (!Object.is(ownerValue, value)) {
    // the owner rebuilt us with another value: follow it
    setOwnerValue(value);
    setCurrent(clampToTrack(g, value));
  }
  // Clamped again because min, max or step can change while `value` stays the same, which leaves
  // `current` outside the new range.
  const shown = clampToTrack(g, current);
  const trackRef = useRef<HTMLDivElement>(null);
  // A ref, so that the next pointer event reads the latest value without waiting for a render.
  const dragging = useRef<{ pointerId: number; last: number } | null>(null);

  const valueFromPointer = (clientX: number) => {
    const el = trackRef.current;
    if (!el) return shown;
    const rect = el.getBoundingClientRect();
    const inset = 8; // half the thumb: the thumb's centre runs from inset to width − inset
    // At least 1, so a very narrow track never divides by zero or a negative width. A track 216
    // wide leaves 200: a pointer 68 from the left gives 60 / 200 = 0.3, which is 3 on a range of 0
    // to 10 with step 1.
    const usable = Math.max(1, rect.width - 2 * inset);
    return valueAtFraction(g, (clientX - rect.left - inset) / usable);
  };

  const moveTo = (v: number) => {
    setCurrent(v);
    onChanged?.(v);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (g.disabled || (e.pointerType === "mouse" && e.button !== 0)) return;
    // Capture keeps move and up events coming to the track after the pointer has left it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    e.currentTarget.focus({ preventScroll: true });
    const v = valueFromPointer(e.clientX);
    dragging.current = { pointerId: e.pointerId, last: v };
    moveTo(v);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const drag = dragging.current;
    if (!drag || drag.pointerId !== e.pointerId) return;
    const v = valueFromPointer(e.clientX);
    // Moves within the same division report nothing new.
    if (v === drag.last) return;
    drag.last = v;
    moveTo(v);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const drag = dragging.current;
    if (!drag || drag.pointerId !== e.pointerId) return;
    // Cleared first, so a further end event for this pointer reports nothing.
    dragging.current = null;
    onChangeEnd?.(drag.last);
  };

  const stepBy = (direction: -1 | 1) => {
    const next = stepFrom(g, shown, direction);
    // Undefined at the end of the track and when disabled; the buttons rely on this, as
    // `aria-disabled` alone does not stop clicks.
    if (next === undefined) return;
    setCurrent(next);
    onChangeEnd?.(next);
  };

  const jumpTo = (v: number) => {
    if (v === shown) return;
    setCurrent(v);
    onChangeEnd?.(v);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (g.disabled) return;
    switch (e.key) {
      case "ArrowLeft":
      case "ArrowDown":
        stepBy(-1);
        break;
      case "ArrowRight":
      case "ArrowUp":
        stepBy(1);
        break;
      case "Home":
        jumpTo(g.min);
        break;
      case "End":
        // With a fractional step `trackMax` is not rounded: max 1.04 with step 0.1 jumps to 1.
        jumpTo(clampToTrack(g, g.trackMax));
        break;
      default:
        return;
    }
    // Reached only by handled keys, which would otherwise scroll the page; Tab and others keep
    // their effect.
    e.preventDefault();
  };

  const fraction = fractionOf(g, shown);
  return (
    <div className={cx(styles.row, g.disabled && styles.disabled, className)}>
      <button
        type="button"
        className={styles.stepButton}
        aria-label={minusName}
        aria-disabled={g.disabled || undefined}
        onClick={() => stepBy(-1)}
      >
        <Icon codePoint={sliderMinusCodePoint} size={24} />
      </button>
      <div
        ref={trackRef}
        className={styles.track}
        role="slider"
        tabIndex={g.disabled ? -1 : 0}
        aria-label={label}
        aria-valuemin={g.min}
        aria-valuemax={g.disabled ? g.min : g.trackMax}
        aria-valuenow={shown}
        aria-valuetext={valueText ? valueText(shown) : undefined}
        aria-disabled={g.disabled || undefined}
        aria-orientation="horizontal"
        style={{ "--fraction": fraction } as React.CSSProperties}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onKeyDown={onKeyDown}
      >
        <span className={styles.rail} aria-hidden="true">
          <span className={styles.active} />
        </span>
        <span className={styles.thumb} aria-hidden="true">
          <span className={styles.thumbBar} />
        </span>
      </div>
      <button
        type="button"
        className={styles.stepButton}
        aria-label={plusName}
        aria-disabled={g.disabled || undefined}
        onClick={() => stepBy(1)}
      >
        <Icon codePoint={sliderPlusCodePoint} size={24} />
      </button>
    </div>
  );
}

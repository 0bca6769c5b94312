import { useMemo, useState } from "react";
import { MyVorluSlider } from "../../atoms/slider/MyVorluSlider.tsx";
import { clampToTrack, sliderGeometry } from "../../atoms/slider/sliderMath.ts";
import { Icon } from "../../icons/Icon.tsx";
import styles from "./SliderWithTitle.module.css";

export interface SliderWithTitleProps {
  /** code point */
  readonly icon: number;
  readonly title: string;
  readonly valueFormatter: (value: number) => string;
  readonly min: number;
  readonly max: number;
  /** the starting value; to start from another value later, mount a new SliderWithTitle (new key) */
  readonly value: number;
  readonly step: number;
  /** called once at the end of a drag and after each minus or plus */
  readonly onChangeEnd?: (value: number) => void;
  readonly minusLabel?: string;
  readonly plusLabel?: string;
}

/** A header row (icon, title, formatted value) over a stepped slider; the header follows the thumb. */
export function SliderWithTitle({
  icon,
  title,
  valueFormatter,
  min,
  max,
  value,
  step,
  onChangeEnd,
  minusLabel,
  plusLabel,
}: SliderWithTitleProps) {
  const g = useMemo(() => sliderGeometry(min, max, step), [min, max, step]);
  const [current, setCurrent] = useState(() => clampToTrack(g, value));
  return (
    <div className={styles.root}>
      <div className={styles.header}>
        <Icon codePoint={icon} size={24} className={styles.icon} />
        <span className={styles.title}>{title}</span>
        <span className={styles.value} aria-live="polite">
          {valueFormatter(current)}
        </span>
      </div>
      <MyVorluSlider
        min={min}
        max={max}
        step={step}
        value={current}
        label={title}
        valueText={valueFormatter}
        minusLabel={minusLabel}
        plusLabel={plusLabel}
        onChanged={setCurrent}
        onChangeEnd={(v) => {
          setCurrent(v);
          onChangeEnd?.(v);
        }}
      />
    </div>
  );
}

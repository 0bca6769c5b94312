import { useDisplayMetrics } from "../display_metrics/DisplayMetricsScope.tsx";
import styles from "./TrueSizeMeasuringTape.module.css";
import { tapeLayout } from "./trueSize.ts";

export interface TrueSizeMeasuringTapeProps {
  /** inches when true, centimetres otherwise */
  readonly imperial: boolean;
  /** unit names; English defaults */
  readonly cmText?: string;
  readonly inchText?: string;
  /** shown while the display's size is not known; English default */
  readonly placeholderText?: string;
}

/** A ruler at physical size across the display, zero at its left edge. */
export function TrueSizeMeasuringTape({
  imperial,
  cmText = "cm",
  inchText = "inch",
  placeholderText = "Measuring the display…",
}: TrueSizeMeasuringTapeProps) {
  const info = useDisplayMetrics();
  if (!info) {
    return (
      <div className={styles.tape} data-placeholder="">
        <span className={styles.placeholder}>{placeholderText}</span>
      </div>
    );
  }
  const layout = tapeLayout(info.metrics, info.devicePixelRatio, imperial);
  const unitName = imperial ? inchText : cmText;
  return (
    <div className={styles.tape} role="img" aria-label={`${unitName} ruler`}>
      {layout.cells.map((cell, a) =>
        a === 0 ? (
          <div key="unit" className={styles.cell} style={{ width: cell.boxWidth }}>
            <span className={styles.unit}>{unitName}</span>
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell's index is its place on the tape
          <div key={a} className={styles.cell} data-tick={cell.tick}>
            <span className={cell.tick === "long" ? styles.longTick : styles.shortTick} />
            {cell.boxWidth > 0 && (
              <span className={styles.box} style={{ width: cell.boxWidth }}>
                {cell.label !== undefined && (
                  <span className={styles.label} style={{ left: layout.unit / 2 - 13 }}>
                    {cell.label}
                  </span>
                )}
              </span>
            )}
          </div>
        ),
      )}
    </div>
  );
}

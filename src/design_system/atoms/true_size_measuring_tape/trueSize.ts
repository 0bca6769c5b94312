import { type DisplayMetrics, pixelsPerInch } from "../../../platform/display/DisplayMetrics.ts";

export const nuvImageWidthInches = 3.066666666666667;

/** Length of one inch or one centimetre in CSS pixels. */
export function unitLength(metrics: DisplayMetrics, devicePixelRatio: number, imperial: boolean): number {
  const ppi = pixelsPerInch(metrics);
  return imperial ? ppi / devicePixelRatio : ppi / 2.54 / devicePixelRatio;
}

/** Width of a sample photo in CSS pixels: 3.0667 physical inches. */
export function nuvImageWidth(metrics: DisplayMetrics, devicePixelRatio: number): number {
  return (pixelsPerInch(metrics) * nuvImageWidthInches) / devicePixelRatio;
}

export interface TapeCell {
  /** none for the first cell, which holds the unit name */
  readonly tick?: "short" | "long";
  /** the whole unit whose long tick follows, on odd cells before the last */
  readonly label?: number;
  /** width of the box after the tick (0 on the last cell) */
  readonly boxWidth: number;
}

export interface TapeLayout {
  readonly unit: number;
  /** half units across the display */
  readonly halfUnits: number;
  readonly cells: readonly TapeCell[];
}

/** The cells of the tape: cell 0 holds the unit name, then one tick every half unit. */
export function tapeLayout(metrics: DisplayMetrics, devicePixelRatio: number, imperial: boolean): TapeLayout {
  const unit = unitLength(metrics, devicePixelRatio, imperial);
  const widthInUnits = imperial ? metrics.widthInches : metrics.widthInches * 2.54;
  // a tiny slack so that a width of exactly 2.5 units is not lost to 4.999999
  const halfUnits = Math.max(0, Math.floor(widthInUnits * 2 + 1e-9));
  const cells: TapeCell[] = [{ boxWidth: unit / 2 }];
  for (let a = 1; a <= halfUnits; a++) {
    const odd = a % 2 === 1;
    const last = a === halfUnits;
    cells.push({
      tick: odd ? "short" : "long",
      label: odd && !last ? (a + 1) / 2 : undefined,
      boxWidth: last ? 0 : Math.max(0, unit / 2 - 2),
    });
  }
  return { unit, halfUnits, cells };
}

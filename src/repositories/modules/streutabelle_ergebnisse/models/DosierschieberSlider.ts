import { dequal } from "dequal";

/** The dosing slide and its two sliders (forward speed and application rate). */
export interface DosierschieberSlider {
  /** The speed slider's range, km/h. */
  readonly speedMin: number;
  readonly speedMax: number;
  /** The chosen speed, km/h. */
  readonly speed: number;
  /** The rate slider's range, kg/ha. */
  readonly kgHaMin: number;
  readonly kgHaMax: number;
  /** The chosen rate, kg/ha. */
  readonly kgHa: number;
  /** Flow rate, kg/min. */
  readonly durchflussmenge: number;
  /** The dosing-slide opening; null when the chart gives none for this rate. */
  readonly oeffnung: number | null;
  /** Whether the opening lies within the allowed opening range. */
  readonly isInRange: boolean;
}

/** Value equality over all nine fields. */
export function dosierschieberSliderEquals(a: DosierschieberSlider, b: DosierschieberSlider): boolean {
  return dequal(a, b);
}

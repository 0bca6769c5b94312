/**
 * The arithmetic of the stepped slider. Values are always rounded to the decimals of the step, so
 * that 0.1 + 0.2 shows as 0.3 and never as 0.30000000000000004.
 */

/** Number of decimals of the step: 5 → 0, 0.5 → 1, 0.25 → 2, 1e-7 → 7. */
export function decimalCountOf(step: number): number {
  if (!Number.isFinite(step) || Number.isInteger(step)) return 0;
  const text = String(step);
  const exp = /e-(\d+)$/.exec(text);
  if (exp) {
    const mantissa = text.slice(0, exp.index);
    const dot = mantissa.indexOf(".");
    const mantissaDecimals = dot < 0 ? 0 : mantissa.length - dot - 1;
    return Number(exp[1]) + mantissaDecimals;
  }
  const dot = text.indexOf(".");
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** Rounds to `decimals` decimals in fixed-point notation; an exact half rounds away from zero. */
export function roundTo(value: number, decimals: number): number {
  const rounded = Number(value.toFixed(Math.min(decimals, 100)));
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** a modulo that is never negative for a positive divisor */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

export interface SliderGeometry {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly decimalCount: number;
  /** the end of the track: max, or with a whole-number step max rounded down to a multiple of it */
  readonly trackMax: number;
  /** equal intervals the thumb snaps to; 0 when the range holds no step */
  readonly divisions: number;
  /** nothing to choose: the range is empty, smaller than one step, or the inputs are not numbers */
  readonly disabled: boolean;
}

// a little slack so that (0.3 − 0) / 0.1 = 2.9999999999999996 counts as 3 intervals
const slack = 1e-9;

export function sliderGeometry(min: number, max: number, step: number): SliderGeometry {
  const decimalCount = decimalCountOf(step);
  const valid = Number.isFinite(min) && Number.isFinite(max) && Number.isFinite(step) && step > 0;
  if (!valid) return { min, max, step, decimalCount, trackMax: min, divisions: 0, disabled: true };
  const trackMax = decimalCount > 0 ? max : roundTo(max - mod(max, step), decimalCount);
  const intervals = (trackMax - min) / step;
  const divisions = intervals > 0 ? Math.floor(intervals + slack) : 0;
  return { min, max, step, decimalCount, trackMax, divisions, disabled: divisions < 1 };
}

/** A value from the owner, brought onto the track: clamped to min … track end and rounded. */
export function clampToTrack(g: SliderGeometry, value: number): number {
  if (g.disabled || !Number.isFinite(value)) return Number.isFinite(g.min) ? g.min : 0;
  return roundTo(Math.min(g.trackMax, Math.max(g.min, value)), g.decimalCount);
}

/** The value of the division nearest to a place on the track (0 = start, 1 = end). */
export function valueAtFraction(g: SliderGeometry, fraction: number): number {
  if (g.disabled) return g.min;
  const f = Math.min(1, Math.max(0, fraction));
  const k = Math.round(f * g.divisions);
  return roundTo(g.min + (k * (g.trackMax - g.min)) / g.divisions, g.decimalCount);
}

/** Where a value stands on the track (0 = start, 1 = end). */
export function fractionOf(g: SliderGeometry, value: number): number {
  if (g.disabled || g.trackMax === g.min) return 0;
  return Math.min(1, Math.max(0, (value - g.min) / (g.trackMax - g.min)));
}

/**
 * One step from `current` (`direction` −1 for minus, +1 for plus), clamped to the track; undefined
 * when that changes nothing (already at the end), so nothing is reported.
 */
export function stepFrom(g: SliderGeometry, current: number, direction: -1 | 1): number | undefined {
  if (g.disabled) return undefined;
  const next = roundTo(current + direction * g.step, g.decimalCount);
  const clamped = roundTo(Math.min(g.trackMax, Math.max(g.min, next)), g.decimalCount);
  return clamped === current ? undefined : clamped;
}

import { Cubit } from "@/shared/cubit";
import { MAX_WHOLE_DIGITS } from "./DecimalTextInputFormatter";

/** What the calculator shows and edits; every input is kept as the text the user typed. */
export interface AbdrehprobenrechnerState {
  /** duration of the calibration test in seconds */
  readonly countdownValue: number;
  /** the slide position now set on the spreader */
  readonly currentDosierSetting: string;
  /** the target mass flow of both outlets per minute, in the display unit (kg/min or lbs/min) */
  readonly sollMassenstrom: string;
  /** the quantity collected from one outlet, in the display mass unit (kg or lbs) */
  readonly currentDuengemenge: string;
  /** the corrected slide position as a whole number, or "---" when there is none */
  readonly dosierscheibenSizeTarget: string;
}

/** What the target shows while there is no valid corrected position. */
export const NO_TARGET = "---";

/**
 * The largest corrected position shown: the current-setting field, which takes an adopted target,
 * holds no more whole digits. A larger one is out of range whatever the spreader.
 */
export const MAX_TARGET = 10 ** MAX_WHOLE_DIGITS - 1;

/** Whether the inputs give a corrected position too large to be one (see `MAX_TARGET`). */
export function targetBeyondField(state: Parameters<typeof correctedSlidePosition>[0]): boolean {
  const target = correctedSlidePosition(state);
  return target !== null && target > MAX_TARGET;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/** A typed decimal above 0 ("12", "12.", ".5"), or null: empty, a lone point, 0 or anything else. */
export function positiveDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The corrected slide position: the current one scaled by the quantity expected during the test
 * over the quantity collected. The target flow covers both outlets, hence the half; the test time
 * turns the per-minute flow into the expected quantity. Null when any input is not a number above 0
 * or the result does not fit in a double (inputs of hundreds of digits).
 */
export function correctedSlidePosition(
  state: Pick<
    AbdrehprobenrechnerState,
    "countdownValue" | "currentDosierSetting" | "sollMassenstrom" | "currentDuengemenge"
  >,
): number | null {
  const flow = positiveDecimal(state.sollMassenstrom);
  const current = positiveDecimal(state.currentDosierSetting);
  const collected = positiveDecimal(state.currentDuengemenge);
  const seconds = state.countdownValue;
  if (flow === null || current === null || collected === null) return null;
  if (!Number.isInteger(seconds) || seconds <= 0) return null;
  const value = ((current * flow) / 2 / collected) * (seconds / 60);
  if (!Number.isFinite(value)) return null;
  // halves away from zero; every value here is positive
  return Math.round(value);
}

/** Whether the shown target differs from the current setting, so that adopting it changes something. */
export function needsAdjustment(state: AbdrehprobenrechnerState): boolean {
  if (!WHOLE.test(state.dosierscheibenSizeTarget)) return false;
  if (!WHOLE.test(state.currentDosierSetting)) return true;
  return Number(state.currentDosierSetting) !== Number(state.dosierscheibenSizeTarget);
}

/** The opening range a corrected position must lie in; a missing bound sets no limit on its side. */
export interface OeffnungRange {
  readonly minOeff?: number;
  readonly maxOeff?: number;
}

/** Whether a shown target lies outside the range; "---" is no result and so never out of range. */
export function isOutOfRange(target: string, { minOeff, maxOeff }: OeffnungRange): boolean {
  if (!WHOLE.test(target)) return false;
  const value = Number(target);
  return (minOeff !== undefined && value < minOeff) || (maxOeff !== undefined && value > maxOeff);
}

/**
 * The calibration-test calculator. The setters only record an input; the screen calls
 * `updateTargetValue` after every change, and since an equal state is not emitted again, that
 * cycle ends by itself.
 */
export class AbdrehprobenrechnerCubit extends Cubit<AbdrehprobenrechnerState> {
  constructor(currentDosierSetting: string | undefined, sollMassenstrom: string) {
    super({
      countdownValue: 60,
      currentDosierSetting: currentDosierSetting ?? "",
      sollMassenstrom,
      currentDuengemenge: "",
      dosierscheibenSizeTarget: NO_TARGET,
    });
    this.updateTargetValue();
  }

  get needsAdjustment(): boolean {
    return needsAdjustment(this.state);
  }

  setSollMassenstrom(sollMassenstrom: string): void {
    this.emit({ ...this.state, sollMassenstrom });
  }

  setCurrentDosierSetting(currentDosierSetting: string): void {
    this.emit({ ...this.state, currentDosierSetting });
  }

  setCurrentDuengemenge(currentDuengemenge: string): void {
    this.emit({ ...this.state, currentDuengemenge });
  }

  setCountdownTime(countdownValue: number): void {
    this.emit({ ...this.state, countdownValue });
  }

  /** Shows the corrected position, or "---" while the inputs give none or one beyond `MAX_TARGET`. */
  updateTargetValue(): void {
    const target = correctedSlidePosition(this.state);
    const shown = target === null || target > MAX_TARGET ? NO_TARGET : String(target);
    this.emit({ ...this.state, dosierscheibenSizeTarget: shown });
  }

  /** Takes the corrected position as the current setting and clears the collected quantity. */
  adjustDosierSetting(): void {
    this.emit({
      ...this.state,
      currentDosierSetting: this.state.dosierscheibenSizeTarget,
      currentDuengemenge: "",
    });
  }
}

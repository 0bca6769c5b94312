import { useMemo } from "react";
import { useS } from "@/l10n";
import { useCubitSelector, useProvidedCubit } from "@/qtx_ui_utils/cubit";
import { ImperialUnit } from "@/streutabelle_db";
import { useImperialSettingSlot } from "./UseImperialSettingCubit";

/** The unit words, in the current language. */
export interface UnitTexts {
  readonly unitM: string;
  readonly unitFeet: string;
  readonly unitKgHa: string;
  readonly unitLbcAc: string;
  readonly unitKmH: string;
  readonly unitMpH: string;
}

/**
 * How a screen shows a metric value: in metric or imperial units by the app-wide flag. Numbers have
 * no grouping and a point as decimal mark in every language; only the unit words are translated.
 * The operations are bound, so a slider may take `getKMHOrMPH` as its label function.
 */
export interface SettingFromContext {
  /** true when imperial units are chosen */
  readonly useImperialSystem: boolean;
  /** a length in metres: "24 m" or "79 ft" */
  readonly getMeterOrFeet: (metres: number) => string;
  /** an application rate in kg/ha: "300 kg/ha" or "268 lbs/ac" */
  readonly getKgHaOrLbsAc: (kgPerHa: number) => string;
  /** a forward speed in km/h: "12.0 km/h" (not rounded) or "7.5 mp/h" */
  readonly getKMHOrMPH: (kmPerHour: number) => string;
  /** a flow rate in kg/min as a bare number, one decimal: "45.3" or "99.8"; the label names the unit */
  readonly getKgMOrLbsMin: (kgPerMinute: number) => string;
}

/**
 * `value` rounded to `decimals` places as fixed-point text. A value exactly halfway (as the double it
 * is) rounds away from zero, which is what `toFixed` does on the exact binary value: 2.5 gives "3",
 * while 1.005, stored just below its half, gives "1.00".
 */
export function toFixedHalfAwayFromZero(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/**
 * The shortest decimal text that reads back as the same double, always with a decimal part:
 * 12 gives "12.0", 8.25 gives "8.25". Exponent forms (1e+21, 1e-7) stay as they are.
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The unit formatting for one state of the flag and one language's unit words. */
export function settingFromContext(useImperialSystem: boolean, units: UnitTexts): SettingFromContext {
  const factor = ImperialUnit.factor;
  return {
    useImperialSystem,
    getMeterOrFeet: (metres) =>
      useImperialSystem
        ? `${toFixedHalfAwayFromZero(metres * factor("meterToFt"), 0)} ${units.unitFeet}`
        : `${toFixedHalfAwayFromZero(metres, 0)} ${units.unitM}`,
    getKgHaOrLbsAc: (kgPerHa) =>
      useImperialSystem
        ? `${toFixedHalfAwayFromZero(kgPerHa * factor("kgHaToLbsAcre"), 0)} ${units.unitLbcAc}`
        : `${toFixedHalfAwayFromZero(kgPerHa, 0)} ${units.unitKgHa}`,
    getKMHOrMPH: (kmPerHour) =>
      useImperialSystem
        ? `${toFixedHalfAwayFromZero(kmPerHour * factor("kmhToMph"), 1)} ${units.unitMpH}`
        : `${shortestDecimalText(kmPerHour)} ${units.unitKmH}`,
    getKgMOrLbsMin: (kgPerMinute) =>
      toFixedHalfAwayFromZero(useImperialSystem ? kgPerMinute * factor("kgMinToLbsMin") : kgPerMinute, 1),
  };
}

/**
 * The unit formatting of the calling view, over the app-wide imperial-units flag. The view re-renders
 * whenever the flag or the language changes; until the stored flag has been read it formats in metric.
 */
export function useSettingFromContext(): SettingFromContext {
  const flag = useCubitSelector(useProvidedCubit(useImperialSettingSlot), (s) => s.useImperialSystem);
  const s = useS();
  // `s` is a new object for every language load, and its unit accessors read the current catalogue
  const { unitM, unitFeet, unitKgHa, unitLbcAc, unitKmH, unitMpH } = s;
  return useMemo(
    () => settingFromContext(flag, { unitM, unitFeet, unitKgHa, unitLbcAc, unitKmH, unitMpH }),
    [flag, unitM, unitFeet, unitKgHa, unitLbcAc, unitKmH, unitMpH],
  );
}

/**
 * What the result screen makes of a result's numbers and texts: the rate step, the slide position,
 * the calculator's values and the mounting height shown in inches. Kept apart from the views so
 * that each rule is written once and tested on its own.
 */

import type { DosierschieberSlider } from "@/repositories/modules/streutabelle_ergebnisse/models/DosierschieberSlider";
import { ImperialUnit } from "@/streutabelle_db";
import type { DosierMinMax } from "@/streutabelle_db/models/DosierMinMax";
import type { MachineDataIconType, NormalOrSpaet } from "@/streutabelle_db/models/enums";
import type { Streuer } from "@/streutabelle_db/models/Streuer";
import type { AbdrehprobenrechnerValues } from "../../../navigation/routes/toolRoutes";
import { shortestDecimalText } from "../../mehr/settings/SettingFromContext";

/** The rate slider's step: 5 kg/ha when the highest rate lies above 50 kg/ha, else 1. */
export function rateStep(kgHaMax: number): number {
  return kgHaMax > 50 ? 5 : 1;
}

/** A number with one decimal when it has a fractional part, else none: 12 and 12.5. */
export function decimalOrWhole(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1);
}

/** The slide position as shown: "--" outside the allowed opening, empty without an opening. */
export function positionText(slider: DosierschieberSlider): string {
  if (!slider.isInRange) return "--";
  return slider.oeffnung === null ? "" : decimalOrWhole(slider.oeffnung);
}

/**
 * A split row's opening range as the chart holds it: each end exact, never rounded, so that a limit
 * such as 18.75 is not read as 18.8 (a position set to the shown limit would lie outside).
 */
export function rangeOfValidityText(range: Pick<DosierMinMax, "oeffVon" | "oeffBis">): string {
  return `${shortestDecimalText(range.oeffVon)} - ${shortestDecimalText(range.oeffBis)}`;
}

/** The chart's flow factor, exact: 1.05 stays 1.05. */
export function flowFactorText(ff: number): string {
  return shortestDecimalText(ff);
}

/** The calculator can start only from an opening in range and a flow rate. */
export function canOpenCalculator(slider: DosierschieberSlider): boolean {
  return slider.isInRange && slider.durchflussmenge !== 0;
}

/**
 * What the calculator is opened with. The flow rate keeps one decimal: the calculator corrects the
 * slide by the ratio of target to measured flow, and a target rounded to whole kg/min would set a
 * small flow (2.4 read as 2) far off. The opening limits are the spreader's whole range.
 */
export function calculatorValues(slider: DosierschieberSlider, streuer: Streuer): AbdrehprobenrechnerValues {
  return {
    dosierscheibenSizeCurrent: slider.oeffnung === null ? undefined : String(slider.oeffnung),
    sollMassenstrom: slider.durchflussmenge.toFixed(1),
    minOeff: streuer.oeffVon,
    maxOeff: streuer.oeffBis,
  };
}

/** The two heights of a mounting-height text, as they are shown. */
export interface Anbauhoehe {
  /** "A", the first number */
  readonly first: string;
  /** "B", the second number */
  readonly second: string;
}

/**
 * One height in inches: centimetres × 0.3937; above 10 a whole number, otherwise rounded to the
 * nearest half, a half written as " ½" after the whole part (19 cm gives 7 ½).
 */
export function inchText(centimetres: number): string {
  const inches = centimetres * ImperialUnit.factor("cmToInch");
  if (inches > 10) return Math.round(inches).toFixed(0);
  const halves = Math.round(inches * 2);
  const whole = Math.floor(halves / 2);
  return halves % 2 === 0 ? String(whole) : `${whole} ½`;
}

function readNumber(text: string): number {
  const value = Number(text.replace(",", "."));
  return text !== "" && Number.isFinite(value) ? value : 0;
}

/**
 * The chart's mounting-height text ("80/75", centimetres) as two heights: the trimmed parts, or in
 * imperial units each part converted to inches (a part that is no number counts as 0). A text with
 * one height only shows it for both.
 */
export function anbauhoeheOf(value: string, imperial: boolean): Anbauhoehe {
  const parts = value.split("/").map((p) => p.trim());
  const first = parts[0] ?? "";
  const second = parts.length > 1 ? (parts[1] ?? "") : first;
  if (!imperial) return { first, second };
  return { first: inchText(readNumber(first)), second: inchText(readNumber(second)) };
}

/** The tile's title: the chart's text, or in imperial units the converted heights. */
export function machineDataTitle(value: string, icon: MachineDataIconType, imperial: boolean): string {
  if (icon !== "anbauhoehe" || !imperial) return value;
  const h = anbauhoeheOf(value, true);
  return `${h.first} / ${h.second}`;
}

export type AnbauhoeheImage = "spaet" | "equal" | "schraeg";

/** The picture of the mounting height: late dressing, two equal heights, or a tilted spreader. */
export function anbauhoeheImage(kind: NormalOrSpaet | undefined, heights: Anbauhoehe): AnbauhoeheImage {
  if (kind === "spaet") return "spaet";
  return heights.first === heights.second ? "equal" : "schraeg";
}

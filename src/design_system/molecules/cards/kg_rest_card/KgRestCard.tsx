import { ImperialUnit } from "@/streutabelle_db";
import { MyVorluCard } from "../../../atoms/MyVorluCard.tsx";
import styles from "./KgRestCard.module.css";

/** The remaining load to show, already in the display unit (kg, or lbs under imperial units). */
export interface KgRestCardValue {
  readonly amount: number;
  readonly imperial: boolean;
}

export function kgRestCardValueEquals(a: KgRestCardValue, b: KgRestCardValue): boolean {
  return Object.is(a.amount, b.amount) && a.imperial === b.imperial;
}

/** the largest load shown, in kilograms */
export const kgRestLimit = 9999.9;

/**
 * The amount text: clamped to ±9999.9 kg (in lbs the same load, ±22045.9), then rounded to a whole
 * number (a half away from zero), so the widest texts are 10000 and -10000 kg, 22046 and -22046
 * lbs. A load that is not a number (a broken reading) gives undefined: the card shows its
 * placeholder instead of a made-up figure.
 */
export function formatKgRestAmount(amount: number, imperial = false): string | undefined {
  if (!Number.isFinite(amount)) return undefined;
  const limit = imperial ? kgRestLimit * ImperialUnit.factor("kgToLbs") : kgRestLimit;
  const clamped = Math.min(limit, Math.max(-limit, amount));
  const rounded = Math.sign(clamped) * Math.round(Math.abs(clamped));
  return String(rounded === 0 ? 0 : rounded);
}

export interface KgRestCardProps {
  readonly value: KgRestCardValue;
  /** unit texts; English defaults */
  readonly kgText?: string;
  readonly lbsText?: string;
  /** shown in place of an amount that is not a number */
  readonly placeholder?: string;
}

/** The remaining load in the largest number style beside its unit. */
export function KgRestCard({ value, kgText = "kg", lbsText = "lbs", placeholder = "––" }: KgRestCardProps) {
  const text = formatKgRestAmount(value.amount, value.imperial);
  const unit = value.imperial ? lbsText : kgText;
  return (
    <MyVorluCard>
      <div className={styles.row}>
        <output className={styles.amount} data-placeholder={text === undefined || undefined}>
          {text ?? placeholder}
        </output>
        <span className={styles.unit}>{unit}</span>
      </div>
    </MyVorluCard>
  );
}

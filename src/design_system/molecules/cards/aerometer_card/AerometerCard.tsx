/*
 * Sorts a wind speed into a band and draws it as a card. windSpeedDisplayOptions picks colour,
 * hint, icon and key together from windBands, and AerometerCard takes its stripe, icon and hint
 * from that one result, so they can't disagree. The speed figure and its unit come straight from
 * the props. No state is kept here; a new speed simply goes through the same path on the next
 * render.
 */
import { AnimatedSwitcher } from "@/animation_assistant/AnimatedSwitcher.tsx";
import { Curves } from "@/animation_assistant/curves.ts";
import { smoothFadeScaleTransitionBuilder } from "@/animation_assistant/SmoothFadeScaleTransition.tsx";
import { argbToCss, MyVorluTokens } from "@/theme/MyVorluTokens.ts";
import { MyVorluCard } from "../../../atoms/MyVorluCard.tsx";
import { Icon } from "../../../icons/Icon.tsx";
import { Icons } from "../../../icons/iconCodes";
import styles from "./AerometerCard.module.css";

export type WindStatusKey = "perfect" | "tolerant" | "critical" | "unknown";

export interface WindSpeedDisplayOptions {
  readonly statusColor: string;
  /**
   * Empty for the unknown state, so the hint span is still rendered but holds no text.
   */
  readonly hintText: string;
  readonly statusKey: WindStatusKey;
  /** code point */
  readonly statusIcon: number;
  /**
   * The speed as it was passed in, neither rounded nor clamped; in the unknown state it may be
   * NaN, infinite or negative.
   */
  readonly windSpeed: number;
}

export interface WindHintTexts {
  readonly perfect: string;
  readonly tolerant: string;
  readonly critical: string;
}

export const defaultWindHintTexts: WindHintTexts = {
  perfect: "Application of any kind of spreading materials possible without restriction.",
  tolerant: "Application of tiny and lightweight spreading materials not recommended.",
  critical: "Application of any kind of spreading materials not recommended.",
};

/** Upper limits (exclusive, m/s) of the green and the yellow band. */
export const windBands = { perfectBelow: 3, tolerantBelow: 5 } as const;

/** The traffic-light band of a wind speed; a speed that is not a number shows no band. */
export function windSpeedDisplayOptions(
  windSpeed: number,
  hints: WindHintTexts = defaultWindHintTexts,
): WindSpeedDisplayOptions {
  const s = MyVorluTokens.signalScheme;
  // Has to come before the band checks: -1 is below 3 and would count as perfect, while NaN fails
  // both comparisons and would end up as critical.
  if (!Number.isFinite(windSpeed) || windSpeed < 0) {
    return {
      statusColor: argbToCss(MyVorluTokens.surfaceScheme.grey),
      hintText: "",
      statusKey: "unknown",
      statusIcon: Icons.info,
      windSpeed,
    };
  }
  if (windSpeed < windBands.perfectBelow) {
    return {
      statusColor: argbToCss(s.green),
      hintText: hints.perfect,
      statusKey: "perfect",
      statusIcon: Icons.success,
      windSpeed,
    };
  }
  // Only speeds from 3 up get here, so 3 and 4.9 are tolerant, and 5 falls through to critical.
  if (windSpeed < windBands.tolerantBelow) {
    return {
      statusColor: argbToCss(s.yellow),
      hintText: hints.tolerant,
      statusKey: "tolerant",
      statusIcon: Icons.failure,
      windSpeed,
    };
  }
  return {
    statusColor: argbToCss(s.red),
    hintText: hints.critical,
    statusKey: "critical",
    statusIcon: Icons.clear,
    windSpeed,
  };
}

export interface AerometerCardProps {
  /** metres per second */
  readonly windSpeed: number;
  /**
   * Changes the label only. The speed is not converted, and the bands are compared in metres per
   * second whatever text stands here.
   */
  readonly unitText?: string;
  readonly hints?: WindHintTexts;
}

/** The wind speed beside a status stripe in the colour of its band, with the band's icon and hint. */
export function AerometerCard({
  windSpeed,
  unitText = "m/s",
  hints = defaultWindHintTexts,
}: AerometerCardProps) {
  // The band is chosen from the unrounded speed, whereas the figure is rounded to one decimal:
  // 2.96 reads 3.0 and is still perfect.
  const o = windSpeedDisplayOptions(windSpeed, hints);
  return (
    <MyVorluCard className={styles.card}>
      <div className={styles.row}>
        <span className={styles.stripe} style={{ background: o.statusColor }} data-status={o.statusKey} />
        <div className={styles.panel}>
          <div className={styles.valueRow}>
            <output className={styles.value}>
              {Number.isFinite(windSpeed) ? windSpeed.toFixed(1) : "–.–"}
            </output>
            <span className={styles.unit}>{unitText}</span>
          </div>
          <div className={styles.hintRow}>
            <AnimatedSwitcher
              childKey={`swapIcon${o.statusKey}`}
              duration={300}
              switchInCurve={Curves.emphasizedDecelerate}
              switchOutCurve={Curves.emphasizedDecelerate}
              transitionBuilder={(child, animation) => smoothFadeScaleTransitionBuilder(child, animation)}
              className={styles.statusIcon}
            >
              <Icon codePoint={o.statusIcon} size={24} color="#242424" />
            </AnimatedSwitcher>
            <span className={styles.hint}>{o.hintText}</span>
          </div>
        </div>
      </div>
    </MyVorluCard>
  );
}

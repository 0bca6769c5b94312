/**
 * Turning series, discs and products into chart rows: the measured points of the dosing slide and the
 * disc settings per working width. Shared by the sample chart and the full-scale benchmark chart.
 */
import {
  BORDER_DISCS,
  borderDiscKey,
  CLASSES,
  type DiscDef,
  oeffKey,
  type ProductClass,
  RPM_KEY_FIXED_PTO,
  rpmKey,
  SETTING_KEY_CLOSED,
  type SeriesDef,
  settingKey,
  ZARG_SLIDES,
  zargSlideKey,
} from "./data.ts";
import type { Prng } from "./prng.ts";

export type SqlValue = number | string | null;
export type Row = Record<string, SqlValue>;
/** Rows per table, in insertion order. */
export type ChartRows = Map<string, Row[]>;

/**
 * The list is created on first use, so a table that gets no row has no entry in the map, and the
 * map keeps tables in the order of their first row. The row object is stored as it is, not copied.
 */
export function addRow(rows: ChartRows, table: string, row: Row): void {
  let list = rows.get(table);
  if (!list) {
    list = [];
    rows.set(table, list);
  }
  list.push(row);
}

const round = (x: number, decimals: number): number => {
  const f = 10 ** decimals;
  return Math.round(x * f) / f;
};
const roundHalf = (x: number): number => Math.round(x * 2) / 2;
const round10 = (x: number): number => Math.round(x / 10) * 10;
const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** Share of the flow that does not depend on the disc speed. */
const SPEED_INDEPENDENT_SHARE = 0.92;
/** How the flow grows with the opening: Q ~ opening^FLOW_EXPONENT. */
const FLOW_EXPONENT = 1.15;

export interface MeasuredPoint {
  readonly opening: number;
  readonly offset: number;
  readonly faktor: number;
}

/**
 * The measured points of one product on one series. At disc speed R the flow through the slide is
 * Offset + Faktor × R kg/min; at the series' reference speed it is qMax × density × flowability ×
 * (opening / last opening)^1.15, with a little measuring noise, strictly rising with the opening.
 */
export function measuredPoints(
  series: SeriesDef,
  density: number,
  cls: ProductClass,
  prng: Prng,
): MeasuredPoint[] {
  // With no openings the fallback 1 goes unused in practice, because the loop below does not run
  // and the result is an empty list.
  const last = series.openings[series.openings.length - 1] ?? 1;
  const strength = series.qMax * density * CLASSES[cls].flow;
  const points: MeasuredPoint[] = [];
  let previous = 0;
  for (const opening of series.openings) {
    // One number is drawn per opening, so the count of openings decides where the generator stands
    // for whatever is drawn after this series.
    let q = strength * (opening / last) ** FLOW_EXPONENT * (1 + prng.range(-0.015, 0.015));
    // Noise could make a point fall below its neighbour, so q is lifted to at least 1% plus 0.01
    // above the previous one: after 10 comes at least 10.11. An opening of 0 gives q = 0 and is
    // lifted to 0.01.
    q = Math.max(q, previous * 1.01 + 0.01);
    previous = q;
    // Splits q so that offset + faktor × refRpm gives it back, apart from rounding. With q = 100
    // and refRpm = 1000 the offset is 92 and the faktor 0.008, so 500 rpm would give 96.
    points.push({
      opening,
      offset: round(q * SPEED_INDEPENDENT_SHARE, 3),
      faktor: round((q * (1 - SPEED_INDEPENDENT_SHARE)) / series.refRpm, 6),
    });
  }
  return points;
}

export interface WidthRowContext {
  readonly series: SeriesDef;
  readonly cls: ProductClass;
  readonly late: boolean;
}

export interface WidthRowPlan {
  readonly disc: DiscDef;
  readonly width: number;
  readonly splitting: number | null;
}

/** Which disc rows a product gets on a series: every disc width up to the product's widest width. */
export function widthRowPlans(
  discs: readonly DiscDef[],
  cls: ProductClass,
  extraRows: readonly { disc: number; width: number; classes: readonly ProductClass[] }[] = [],
): WidthRowPlan[] {
  const plans: WidthRowPlan[] = [];
  const maxWidth = CLASSES[cls].maxWidth;
  for (const disc of discs) {
    if (disc.onlyClasses && !disc.onlyClasses.includes(cls)) continue;
    // Works on a copy, because the extra widths pushed below would otherwise end up in the shared
    // disc definition and show for other products too.
    const widths = [...disc.widths];
    for (const extra of extraRows) {
      if (extra.disc === disc.key && extra.classes.includes(cls)) widths.push(extra.width);
    }
    for (const width of widths) {
      if (width > maxWidth) continue;
      if (disc.split) {
        // A split disc gives two plans for the same width, first 1 and then 2; widthRow turns this
        // number into different feed, speed and opening values.
        plans.push({ disc, width, splitting: 1 }, { disc, width, splitting: 2 });
      } else {
        plans.push({ disc, width, splitting: null });
      }
    }
  }
  return plans;
}

/**
 * These numbers go into Hoehe as keys, while referenceRows fills hoehebasis from HEIGHTS, so the
 * two have to agree.
 */
const HEIGHT_KEYS = { h0_6: 1, h40: 2, h50: 3, h60: 4, h70: 5, h70_76: 6, unknown: 7 } as const;
const SEED_CLASSES: readonly ProductClass[] = ["cereal", "rape", "grass"];

/** The settings of one disc at one width, as the keys a width row holds. */
export function widthRow(ctx: WidthRowContext, plan: WidthRowPlan): Row {
  const { series, cls, late } = ctx;
  const { disc, width, splitting } = plan;
  // Position of the width within the disc's range: 0 at abMin, 1 at abMax, at most 1.5 beyond it.
  // For a range of 24 to 36, width 30 gives 0.5 and width 48 gives 2, cut to 1.5. The Math.max
  // keeps a disc with abMin equal to abMax from dividing by zero.
  const t = clamp((width - disc.abMin) / Math.max(1, disc.abMax - disc.abMin), 0, 1.5);
  const light = cls === "urea" || cls === "organic" || SEED_CLASSES.includes(cls) || cls === "slug";
  const seed = SEED_CLASSES.includes(cls) || cls === "slug";

  // Stays on the half steps that einstellungbasis lists. With t = 0.5, no feedShift and a late row
  // without splitting, 3 + 2.5 + 0.5 gives 6.
  const feed = clamp(
    roundHalf(3 + 5 * t + CLASSES[cls].feedShift + (late ? 0.5 : 0) + (splitting === 2 ? 0.5 : 0)),
    1,
    11.5,
  );
  const vane = clamp(Math.round(2 + 4 * t), 1, 8);

  let rpm: number;
  let rpmGrenz: number;
  let rpmRand: number;
  let rpmGrenzAbsenk: number | null;
  let rpmRandAbsenk: number | null;
  if (series.pto) {
    // Width 18 meets both this condition and the one for rpmGrenz, so there both take the fixed
    // key.
    rpm = width <= 18 ? RPM_KEY_FIXED_PTO : rpmKey(1000);
    rpmGrenz = width >= 18 ? RPM_KEY_FIXED_PTO : rpmKey(450);
    rpmRand = RPM_KEY_FIXED_PTO;
    rpmGrenzAbsenk = width <= 15 ? rpmKey(0) : rpmKey(420);
    rpmRandAbsenk = width <= 15 ? rpmKey(0) : width === 24 ? null : rpmKey(450);
  } else {
    // For a light class at t = 0.5 the sum is 650 + 175 + 30 = 855, rounded to 860; the border
    // speeds then become 710 and 760. The upper limit 1100 is also the last speed that
    // referenceRows writes to rpmbasis.
    const speed = clamp(
      round10(650 + 350 * t + (light ? 30 : 0) - (late ? 50 : 0) + (splitting === 2 ? 50 : 0)),
      500,
      1100,
    );
    rpm = rpmKey(speed);
    rpmGrenz = rpmKey(speed - 150);
    rpmRand = rpmKey(speed - 100);
    rpmGrenzAbsenk = series.reducedBorderSpeed ? (width <= 21 ? rpmKey(0) : rpmKey(speed - 250)) : null;
    rpmRandAbsenk = width <= 21 ? rpmKey(0) : width >= 30 && width < 48 ? null : rpmKey(speed - 200);
  }

  // Has no starting value, so the switch must cover all values of series.heights; a new one
  // without a case leaves it unassigned.
  let hoehe: number;
  switch (series.heights) {
    case "small":
      hoehe = seed
        ? HEIGHT_KEYS.h40
        : width <= 15
          ? HEIGHT_KEYS.h50
          : width <= 21
            ? HEIGHT_KEYS.h60
            : HEIGHT_KEYS.h70;
      break;
    case "mounted":
      hoehe = late ? HEIGHT_KEYS.h60 : width <= 21 ? HEIGHT_KEYS.h70 : HEIGHT_KEYS.h70_76;
      break;
    case "tall":
      hoehe = width >= 39 ? HEIGHT_KEYS.unknown : width <= 21 ? HEIGHT_KEYS.h70 : HEIGHT_KEYS.h70_76;
      break;
    case "trailed":
      hoehe = HEIGHT_KEYS.h0_6;
      break;
  }

  // Hints stand in the order they are pushed, not by number: a late urea row of width 42 on a
  // "small" series without pto, ff and kestrim gives "1,10,6,8,7".
  const hints: string[] = ["1"];
  if (series.pto) hints.push("3");
  if (cls === "urea") hints.push("10");
  if (cls === "prilled" || cls === "crystalline" || cls === "organic") hints.push("9");
  if (SEED_CLASSES.includes(cls)) hints.push("12");
  if (cls === "slug") hints.push("13");
  if (late) hints.push("6");
  if (series.ff && width === 24) hints.push("2");
  if (series.kestrim && t >= 0.5) hints.push("5");
  if (width >= 36) hints.push("8");
  if (width >= 42) hints.push("7");
  // Needs the height chosen above, so the hints cannot be collected before the switch.
  if (hoehe === HEIGHT_KEYS.unknown) hints.push("11");
  if (hoehe === HEIGHT_KEYS.h0_6) hints.push("4");

  const [oeffVon, oeffBis] =
    splitting === 1 ? [0, 300] : splitting === 2 ? [250, 650] : [series.rowOpening[0], series.rowOpening[1]];

  // At most 8, so the + 1 for T25Grenz stays within 9 without a limit of its own.
  const kestrimBase = clamp(Math.round(2 + 5 * t), 1, 8);
  const borderDisc = Math.min(BORDER_DISCS.length - 1, Math.floor(t * 2));

  // Leaves out the row's own key, chart row, disc and width, which chartRows adds. Null marks a
  // setting without a value, which differs from 0: seed classes get WWK 0 even in a late row,
  // because that check comes first.
  return {
    Hinweis: series.pto && disc.sort === 2 && width === 15 ? null : hints.join(","),
    Splitting: splitting ?? (series.pto ? null : 0),
    WWK: series.wwk
      ? seed
        ? 0
        : late && series.lateWithoutWwk
          ? null
          : Math.round(55 + 50 * t + (light ? -5 : 0))
      : null,
    RPM: rpm,
    RPMGrenz: rpmGrenz,
    RPMRand: rpmRand,
    RPMGrenzAbsenk: rpmGrenzAbsenk,
    RPMRandAbsenk: rpmRandAbsenk,
    AGPFluegel: settingKey(feed),
    AGPGrenz:
      series.closedBorderFeedUpTo !== null && width <= series.closedBorderFeedUpTo
        ? SETTING_KEY_CLOSED
        : settingKey(Math.max(0.5, feed - 1.5)),
    AGPRand: settingKey(Math.max(0.5, feed - 1)),
    FluegelGrenz: settingKey(vane),
    FluegelRand: settingKey(Math.min(8, vane + 1)),
    GRScheiben: series.borderDisc ? borderDiscKey(borderDisc) : null,
    T1Grenz: series.kestrim ? settingKey(kestrimBase) : null,
    T25Grenz: series.kestrim ? settingKey(kestrimBase + 1) : null,
    T1Rand: series.kestrim ? settingKey(Math.min(9, kestrimBase + 1)) : null,
    T25Rand: series.kestrim ? settingKey(Math.min(9, kestrimBase + 2)) : null,
    ZARGAGP: series.zarg ? settingKey(roundHalf(2.5 + 3 * t)) : null,
    ZARGSchieber: series.zarg ? zargSlideKey(Math.min(ZARG_SLIDES.length - 1, Math.floor(t * 5))) : null,
    Hoehe: hoehe,
    OeffVon: oeffKey(oeffVon),
    OeffBis: oeffKey(oeffBis),
  };
}

/** A date text of the chart's last change to a row, drawn from the seeded generator. */
export function aktualisierung(prng: Prng): string {
  const year = prng.int(2021, 2025);
  const month = prng.int(1, 12);
  // Stopping at 28 keeps the date valid in February as well.
  const day = prng.int(1, 28);
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

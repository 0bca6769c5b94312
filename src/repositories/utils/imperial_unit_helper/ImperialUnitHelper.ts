/**
 * The rounding of mounting heights in imperial mode: each number of a height text is rounded to a
 * half and written with the character ½ ("70.3 / 75.8" becomes "70 ½ / 76").
 */

const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

function wholeNumber(value: number): string {
  return String(value === 0 ? 0 : value); // no "-0"
}

/** Rounding to the nearest whole number with halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const ImperialUnitHelper = Object.freeze({
  /**
   * `x` to a half: a fraction above 0 and at most 0.5 gives the whole part and " ½" (70.2 and 70.5
   * give "70 ½"); any other value the nearest whole number (70.51 gives "71", −0.3 gives "0").
   */
  roundToHalfDecimal(x: number): string {
    const whole = Math.trunc(x);
    const fraction = x - whole;
    if (fraction > 0 && fraction <= 0.5) return `${wholeNumber(whole)} ½`;
    return wholeNumber(roundHalfAwayFromZero(x));
  },

  /**
   * Both numbers of a height text front/back rounded to halves, written "front / back". A text that
   * is not of that form (no "/", or a part that is not a number) is returned as it is, so that a
   * height the chart writes differently still shows rather than turning into "NaN".
   */
  roundToHalves(height: string): string {
    const compact = height.replaceAll(" ", "");
    const slash = compact.indexOf("/");
    if (slash < 0) return height;
    const front = compact.slice(0, slash);
    const back = compact.slice(slash + 1);
    if (!DECIMAL.test(front) || !DECIMAL.test(back)) return height;
    return `${ImperialUnitHelper.roundToHalfDecimal(Number(front))} / ${ImperialUnitHelper.roundToHalfDecimal(Number(back))}`;
  },
});

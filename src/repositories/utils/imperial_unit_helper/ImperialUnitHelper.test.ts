/*
 * Tables of inputs and expected texts for the rounding of single heights and of front/back pairs.
 */
import { describe, expect, it } from "vitest";
import { ImperialUnitHelper } from "./ImperialUnitHelper";

describe("ImperialUnitHelper.roundToHalfDecimal", () => {
  // A negative fraction skips the ½ branch, so -0.3 rounds to zero and is written without a sign.
  it.each([
    [70.0, "70"],
    [70.2, "70 ½"],
    [70.5, "70 ½"],
    [70.51, "71"],
    [70.9, "71"],
    [0.3, "0 ½"],
    [-0.3, "0"],
    [-2.5, "-3"],
    [-70.7, "-71"],
  ])("%d → %s", (x, text) => {
    expect(ImperialUnitHelper.roundToHalfDecimal(x)).toBe(text);
  });
});

describe("ImperialUnitHelper.roundToHalves", () => {
  // The split is at the first slash, so "70/75/80" leaves "75/80", which is no number.
  it.each([
    ["70.3 / 75.8", "70 ½ / 76"],
    ["70/75", "70 / 75"],
    [" 27.6/ 29.5 ", "28 / 29 ½"],
    // not of the form front/back: shown as it is
    ["70", "70"],
    ["70 / high", "70 / high"],
    ["70/75/80", "70/75/80"],
    ["", ""],
  ])("%s → %s", (height, text) => {
    expect(ImperialUnitHelper.roundToHalves(height)).toBe(text);
  });
});

/*
 * Checks the slider arithmetic as plain functions, without rendering the slider. Tables of inputs
 * cover the decimals of a step, rounding, the geometry, clamping and single steps. The later
 * groups build their geometry with sliderGeometry first, so a fault there shows up in their
 * results too.
 */
import { describe, expect, it } from "vitest";
import {
  clampToTrack,
  decimalCountOf,
  roundTo,
  sliderGeometry,
  stepFrom,
  valueAtFraction,
} from "./sliderMath.ts";

describe("decimalCountOf", () => {
  it.each([
    [5, 0],
    [1, 0],
    [0.1, 1],
    [0.5, 1],
    [0.25, 2],
    [0.125, 3],
    [1e-7, 7],
    [2.5e-8, 9],
  ])("step %s has %s decimals", (step, expected) => {
    // For 2.5e-8 the exponent gives 8 decimals and the mantissa one more, hence 9.
    expect(decimalCountOf(step)).toBe(expected);
  });
});

describe("roundTo", () => {
  it.each([
    [2.75, 1, 2.8],
    [-2.75, 1, -2.8],
    [0.1 + 0.2, 1, 0.3],
    [12.34999, 1, 12.3],
    [502.4, 0, 502],
    [-0.04, 1, 0],
  ])("%s to %s decimals is %s", (value, decimals, expected) => {
    // toBe compares with Object.is, so the -0.04 row would fail if roundTo let the -0 from toFixed
    // through.
    expect(roundTo(value, decimals)).toBe(expected);
  });
});

describe("sliderGeometry", () => {
  it.each([
    // min, max, step, track end, divisions, disabled
    [6, 20, 0.1, 20, 140, false],
    [20, 502, 5, 500, 96, false],
    [0, 25, 10, 20, 2, false],
    [0, 0.3, 0.1, 0.3, 3, false],
    [10, 10, 1, 10, 0, true],
    [20, 22, 5, 20, 0, true],
    [6, 6.05, 0.1, 6.05, 0, true],
    [30, 10, 1, 10, 0, true],
  ])(
    "min %s max %s step %s: track ends at %s with %s divisions (disabled %s)",
    (min, max, step, end, divisions, disabled) => {
      const g = sliderGeometry(min, max, step);
      // For 20 to 502 by 5, 502 loses its remainder 2 and the track ends at 500, leaving 480 / 5 =
      // 96 divisions.
      expect(g.trackMax).toBe(end);
      expect(g.divisions).toBe(divisions);
      expect(g.disabled).toBe(disabled);
    },
  );

  it.each([
    [0, 10, 0],
    [0, 10, -1],
    [Number.NaN, 10, 1],
    [0, Number.POSITIVE_INFINITY, 1],
  ])("min %s max %s step %s is disabled", (min, max, step) => {
    expect(sliderGeometry(min, max, step).disabled).toBe(true);
  });
});

describe("clampToTrack", () => {
  const g = sliderGeometry(20, 502, 5);
  it.each([
    [300, 300],
    [501, 500],
    [10, 20],
    [Number.NaN, 20],
    [Number.POSITIVE_INFINITY, 20],
  ])("owner value %s shows as %s", (value, expected) => {
    // Infinity shows as 20, not 500, because non-finite values are turned away before any
    // clamping.
    expect(clampToTrack(g, value)).toBe(expected);
  });

  it("an empty range shows its minimum", () => {
    expect(clampToTrack(sliderGeometry(20, 22, 5), 21)).toBe(20);
  });
});

describe("stepFrom", () => {
  it.each([
    // min, max, step, current, direction, result
    [6, 20, 0.1, 12.3, 1, 12.4],
    [6, 20, 0.1, 12.3, -1, 12.2],
    [0, 10, 0.5, 2.25, 1, 2.8],
    [10, 20, 1, 10, -1, undefined],
    [6, 20, 0.1, 20, 1, undefined],
    // plus never passes the track's end, even when max is not a multiple of the step
    [20, 502, 5, 500, 1, undefined],
    [20, 502, 5, 498, 1, 500],
    [10, 20, 1, 10.5, -1, 10],
    [20, 22, 5, 20, 1, undefined],
  ] as const)("min %s max %s step %s: %s by %s gives %s", (min, max, step, current, direction, expected) => {
    // The step starts from the current value, not from the nearest division: 2.25 + 0.5 = 2.75,
    // rounded to 2.8.
    expect(stepFrom(sliderGeometry(min, max, step), current, direction)).toBe(expected);
  });
});

describe("valueAtFraction", () => {
  it("snaps to the divisions and never passes the track's end", () => {
    const g = sliderGeometry(20, 502, 5);
    expect(valueAtFraction(g, 1.5)).toBe(500);
    expect(valueAtFraction(g, -1)).toBe(20);
    // Half of 96 divisions is 48, and 20 + 48 × 5 = 260.
    expect(valueAtFraction(g, 0.5)).toBe(260);
    const fine = sliderGeometry(6, 20, 0.1);
    // 0.333 × 140 = 46.62 rounds to division 47, and 6 + 4.7 = 10.7.
    expect(valueAtFraction(fine, 0.333)).toBe(10.7);
  });
});

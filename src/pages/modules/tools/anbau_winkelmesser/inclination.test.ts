/*
 * Checks the pure geometry and banding functions without any page or sensor. Synthetic gravity
 * vectors test the angle, and tables of angles test the band limits and the bar width for both
 * kinds of spreading.
 */
import { describe, expect, it } from "vitest";
import { bandOf, barWidthOf, inclinationOf } from "./inclination";

const g = 9.81;
/** A reading of a phone whose long side is tilted `degrees` out of the horizontal. */
const tilted = (degrees: number) => {
  const r = (degrees * Math.PI) / 180;
  // The squares of x and z add up to (0.09 + 0.91) * (g * cos r)², so the ratio to y is still tan
  // r. The non-zero x shows that rolling the phone about its long side does not change the result.
  return { x: 0.3 * g * Math.cos(r), y: g * Math.sin(r), z: Math.sqrt(0.91) * g * Math.cos(r) };
};

describe("the inclinometer's reading", () => {
  it.each([0, 2.4, 3.8, 45, 89.5])("reads a tilt of %d° back", (degrees) => {
    expect(inclinationOf(tilted(degrees))).toBeCloseTo(degrees, 9);
  });

  it("reads the same tilt to either side, and 90° with the long side straight up", () => {
    expect(inclinationOf({ x: 1, y: -2, z: 9 })).toBeCloseTo(inclinationOf({ x: 1, y: 2, z: 9 }), 12);
    // With x and z at 0 the division gives Infinity, whose arctangent is a quarter turn; no
    // special case is needed.
    expect(inclinationOf({ x: 0, y: g, z: 0 })).toBe(90);
  });

  it.each([
    // normal dressing
    [0.9, true, "innerhalb"],
    [0.95, true, "ausserhalb"],
    [1.9, true, "ausserhalb"],
    [2.0, true, "starkAusserhalb"],
    [90, true, "starkAusserhalb"],
    // late top dressing
    [0, false, "starkAusserhalb"],
    [2.3, false, "starkAusserhalb"],
    [2.4, false, "ausserhalb"],
    [3.3, false, "ausserhalb"],
    [3.8, false, "innerhalb"],
    [4.3, false, "innerhalb"],
    [4.4, false, "ausserhalb"],
    [5.3, false, "ausserhalb"],
    [5.4, false, "starkAusserhalb"],
    [90, false, "starkAusserhalb"],
    [Number.NaN, false, "starkAusserhalb"],
  ])("%d° in %s dressing is %s", (angle, normal, band) => {
    expect(bandOf(angle, normal)).toBe(band);
  });

  // At 6.0° the formula gives 80, which the minimum raises to 90. At 0° for late top dressing the
  // distance is 3.8, hence 200 * 0.62 = 124.
  it.each([
    [0, true, 200],
    [3.0, true, 140],
    [6.0, true, 90],
    [3.8, false, 200],
    [0, false, 124],
    [9.3, false, 90],
  ])("the bar at %d° (normal %s) is %d wide", (angle, normal, width) => {
    expect(barWidthOf(angle, normal)).toBeCloseTo(width, 9);
  });
});

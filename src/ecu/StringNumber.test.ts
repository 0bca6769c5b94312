/**
 * The number texts of the chart as the settings packet reads them. A decimal text is an optional
 * sign, digits with an optional fraction or a fraction alone, and an optional exponent, with "," read
 * as the decimal point; an integer text is an optional sign and digits. Blanks around either are
 * ignored on purpose (the chart's texts come with stray blanks); anything else takes the default.
 */
import { describe, expect, it } from "vitest";
import { type EcuModel, EMPTY_ECU_MODEL, encodedValue } from "./EcuModel";
import { asDouble, asInt } from "./StringNumber";

const byteAt = (fields: Partial<EcuModel>, offset: number, width = 1) => [
  ...encodedValue({ ...EMPTY_ECU_MODEL, ...fields }).subarray(offset, offset + width),
];

describe("decimal texts", () => {
  it.each([
    [".25", 0.25],
    ["+.5", 0.5],
    ["-.5", -0.5],
    ["5.", 5],
    ["1e1", 10],
    ["1E-1", 0.1],
    ["2,5e-1", 0.25],
    ["2.5 ", 2.5],
    [" 2,5\t", 2.5],
    [".", null],
    ["e1", null],
    ["1e", null],
    ["1 5", null],
    ["1.5.0", null],
    ["--1", null],
    ["\u0663", null],
  ])("%j reads as %s (null: the default)", (text, value) => {
    expect(asDouble(text, 99)).toBe(value ?? 99);
  });

  // the edge setting (offset 19) is the value × 10, truncated; the wing setting (offset 18) has the
  // default 255 where the others have 0
  it.each([
    [{ agpRand: ".25" }, 19, [2]],
    [{ agpRand: "1e1" }, 19, [100]],
    [{ agpRand: "2,5 " }, 19, [25]],
    [{ agpRand: "-.5" }, 19, [251]],
    [{ agpFluegel: "." }, 18, [255]],
    [{ agpFluegel: "1e-1" }, 18, [1]],
  ])("%j is sent at offset %i as %j", (fields, offset, bytes) => {
    expect(byteAt(fields, offset)).toEqual(bytes);
  });
});

describe("integer texts", () => {
  it.each([
    ["750 ", 750],
    [" 750", 750],
    ["750\t", 750],
    ["+750", 750],
    ["7 50", 0],
    ["1e1", 0],
    [".25", 0],
    ["750.", 0],
  ])("%j reads as %i", (text, value) => {
    expect(asInt(text)).toBe(value);
  });

  it("a disc speed with a trailing blank is sent as its value", () => {
    expect(byteAt({ rpm: "750 " }, 47, 2)).toEqual([0xee, 0x02]);
  });
});

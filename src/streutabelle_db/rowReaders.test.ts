/*
 * Checks how the row readers turn one cell into an int, a double or a text, and how the first-row
 * helpers treat filled and empty lists. The conversion tables put a single value into a one-column
 * row and pass it to a reader. Where failures matter, `outcome` turns the reader's exception into
 * data, so the exact message text is part of what is asserted. The last group passes the same rows
 * both directly and as a promise.
 */
import { describe, expect, it } from "vitest";
import type { SqlRow, SqlValue } from "../platform/sqlite/SqliteDriver";
import { CorruptedDataException, NoRowException } from "./errors";
import {
  extractDouble,
  extractInt,
  extractNullableDouble,
  extractNullableInt,
  extractNullableString,
  extractString,
  first,
  firstOrNull,
  realToText,
} from "./rowReaders";
import { real } from "./testing/fakeSqlite";

/**
 * The expected messages spell this name out as "Col", so a change here has to be made in them as
 * well.
 */
const C = "Col";
const row = (value: SqlValue): SqlRow => ({ [C]: value });
/**
 * The readers reject a `Uint8Array` by its type and never look at its bytes, so the content is
 * arbitrary.
 */
const blob = new Uint8Array([1, 2]);

/** Runs `read` and gives either its value or the CorruptedDataException message. */
function outcome<T>(read: () => T): { value: T } | { error: string } {
  try {
    return { value: read() };
  } catch (error) {
    // Only the readers' own exception becomes a comparable message. Anything else is rethrown, so
    // a programming error such as a `TypeError` fails the test with its own stack.
    if (error instanceof CorruptedDataException) return { error: error.message };
    throw error;
  }
}

describe("extractInt", () => {
  // Two message shapes are expected: an unparseable text is reported directly, while a real, a
  // blob or a bigint gets the "Error extracting int" prefix. The 20-digit text passes the digit
  // pattern but is no safe integer, so it shares the message of "12a". The real 12 fails even with
  // default 0, because a default replaces null and nothing else.
  it.each<[string, SqlValue, number | undefined, { value: number } | { error: string }]>([
    ["an integer", 12, undefined, { value: 12 }],
    ["a negative integer", -3, undefined, { value: -3 }],
    ["the text 12", "12", undefined, { value: 12 }],
    ["a signed text", "-12", undefined, { value: -12 }],
    ["the text +12", "+12", undefined, { value: 12 }],
    ["the text -0", "-0", undefined, { value: 0 }],
    ["null with default 0", null, 0, { value: 0 }],
    ["null without default", null, undefined, { error: 'Column "Col" expected an int, got null' }],
    [
      "the text 12a",
      "12a",
      undefined,
      { error: 'Column "Col" contained a non-numeric string instead of int' },
    ],
    [
      "a text with blanks",
      " 12",
      undefined,
      { error: 'Column "Col" contained a non-numeric string instead of int' },
    ],
    [
      "an exponent text",
      "1e3",
      undefined,
      { error: 'Column "Col" contained a non-numeric string instead of int' },
    ],
    [
      "a decimal text",
      "12.0",
      undefined,
      { error: 'Column "Col" contained a non-numeric string instead of int' },
    ],
    [
      "a hex text",
      "0x1F",
      undefined,
      { error: 'Column "Col" contained a non-numeric string instead of int' },
    ],
    [
      "the empty text",
      "",
      undefined,
      { error: 'Column "Col" contained a non-numeric string instead of int' },
    ],
    [
      "a text beyond the exact range",
      "12345678901234567890",
      undefined,
      { error: 'Column "Col" contained a non-numeric string instead of int' },
    ],
    [
      "the real 12.5",
      real(12.5),
      undefined,
      { error: 'Error extracting int from column "Col": Column "Col" expected an int, got double' },
    ],
    [
      "the real 12.0 (a real is no int)",
      real(12),
      0,
      { error: 'Error extracting int from column "Col": Column "Col" expected an int, got double' },
    ],
    [
      "a blob",
      blob,
      undefined,
      { error: 'Error extracting int from column "Col": Column "Col" expected an int, got blob' },
    ],
    [
      "an integer beyond the exact range",
      9007199254740993n,
      undefined,
      {
        error:
          'Error extracting int from column "Col": Column "Col" expected an int, got an int beyond the exact range (9007199254740993)',
      },
    ],
  ])("%s", (_case, value, defaultValue, expected) => {
    // Passing `defaultValue: undefined` equals passing no default, since the reader compares the
    // option with undefined. That lets cases with and without a default share one table.
    expect(outcome(() => extractInt(row(value), C, { defaultValue }))).toEqual(expected);
  });

  it("reads a column the row lacks as null", () => {
    expect(outcome(() => extractInt({}, "FfAnzeigen"))).toEqual({
      error: 'Column "FfAnzeigen" expected an int, got null',
    });
    // A missing column is treated like a null cell, so the default applies to it too.
    expect(extractInt({}, "x", { defaultValue: 7 })).toBe(7);
  });

  it("does not mistake inherited object members for columns", () => {
    // `constructor` exists on every plain object through its prototype. Without the own-property
    // check in the reader, the lookup would find the `Object` function and the message would no
    // longer say "got null".
    expect(outcome(() => extractInt({}, "constructor"))).toEqual({
      error: 'Column "constructor" expected an int, got null',
    });
  });
});

describe("extractNullableInt", () => {
  // The text "x", the real 5.5 and the blob all make the strict conversion throw; this reader
  // catches that and gives null, so bad data cannot be told apart from a null cell.
  it.each<[string, SqlValue, number | null]>([
    ["an integer", 5, 5],
    ["a numeric text", "5", 5],
    ["null", null, null],
    ["the text x", "x", null],
    ["a real", real(5.5), null],
    ["a blob", blob, null],
  ])("%s", (_case, value, expected) => {
    expect(extractNullableInt(row(value), C)).toBe(expected);
  });
});

describe("extractDouble and extractNullableDouble", () => {
  // Doubles accept more text than ints: "1e3" gives 1000 here but fails in `extractInt`. "1,5"
  // fails because only a point separates the fraction, and "NaN" fails because the pattern admits
  // no letters apart from the exponent sign.
  it.each<[string, SqlValue, number | undefined, { value: number } | { error: string }]>([
    ["the integer 7", 7, undefined, { value: 7 }],
    ["a real", real(6.5), undefined, { value: 6.5 }],
    ["a decimal text", "1.25", undefined, { value: 1.25 }],
    ["a text without fraction", "3", undefined, { value: 3 }],
    ["an exponent text", "1e3", undefined, { value: 1000 }],
    ["a text starting with the point", ".5", undefined, { value: 0.5 }],
    ["null with default 0", null, 0, { value: 0 }],
    ["null without default", null, undefined, { error: 'Column "Col" expected a double, got null' }],
    [
      "a comma decimal",
      "1,5",
      undefined,
      { error: 'Column "Col" contained a non-numeric string instead of double' },
    ],
    [
      "NaN as text",
      "NaN",
      undefined,
      { error: 'Column "Col" contained a non-numeric string instead of double' },
    ],
    [
      "the empty text",
      "",
      undefined,
      { error: 'Column "Col" contained a non-numeric string instead of double' },
    ],
    [
      "a blob",
      blob,
      undefined,
      { error: 'Error extracting double from column "Col": Column "Col" expected a double, got blob' },
    ],
  ])("extractDouble on %s", (_case, value, defaultValue, expected) => {
    expect(outcome(() => extractDouble(row(value), C, { defaultValue }))).toEqual(expected);
  });

  // Unlike `extractNullableInt`, this reader is lenient about null alone: the text "x" and a blob
  // still fail with the strict reader's messages.
  it.each<[string, SqlValue, { value: number | null } | { error: string }]>([
    ["null", null, { value: null }],
    ["an integer", 2, { value: 2 }],
    ["a real", real(1.2), { value: 1.2 }],
    ["a non-numeric text", "x", { error: 'Column "Col" contained a non-numeric string instead of double' }],
    [
      "a blob",
      blob,
      { error: 'Error extracting double from column "Col": Column "Col" expected a double, got blob' },
    ],
  ])("extractNullableDouble on %s", (_case, value, expected) => {
    expect(outcome(() => extractNullableDouble(row(value), C))).toEqual(expected);
  });
});

describe("extractString and extractNullableString", () => {
  // The real 540 first becomes "540.0" and loses ".0" only when the flag is set. "10.05" keeps its
  // decimals because the removal needs nothing but zeros between the point and the end.
  // 9007199254740993 is 2^53 + 1, which a number cannot hold, so it is given as a bigint and must
  // keep its last digit.
  it.each<[string, SqlValue, boolean, string]>([
    ["a text", "S4", false, "S4"],
    ["the integer 5", 5, false, "5"],
    ["a large integer", 9007199254740993n, false, "9007199254740993"],
    ["the real 540", real(540), false, "540.0"],
    ["the real 540 without zero decimals", real(540), true, "540"],
    ["the real 6.5 without zero decimals", real(6.5), true, "6.5"],
    ["the text 540.00 without zero decimals", "540.00", true, "540"],
    ["the text 70/75 without zero decimals", "70/75", true, "70/75"],
    ["the text 10.05 without zero decimals", "10.05", true, "10.05"],
    ["the real 1e21", real(1e21), false, "1e+21"],
  ])("%s", (_case, value, removeDecimalIf0, expected) => {
    expect(extractString(row(value), C, { removeDecimalIf0 })).toBe(expected);
    // For values other than null both readers must agree, so one expected text serves the two.
    expect(extractNullableString(row(value), C, { removeDecimalIf0 })).toBe(expected);
  });

  it("null yields the default, fails without one, and stays null in the nullable reader", () => {
    // An empty default still counts as a default, because the reader tests for undefined and not
    // for a falsy value.
    expect(extractString(row(null), C, { defaultValue: "" })).toBe("");
    expect(outcome(() => extractString(row(null), C))).toEqual({
      error: 'Column "Col" expected a String, got null',
    });
    expect(extractNullableString(row(null), C, { removeDecimalIf0: true })).toBeNull();
  });

  it("a blob is no text", () => {
    // The default does not rescue a blob: it stands in for null only, and a value of the wrong
    // type still fails.
    expect(outcome(() => extractString(row(blob), C, { defaultValue: "" }))).toEqual({
      error: 'Column "Col" expected a String, got blob',
    });
    expect(outcome(() => extractNullableString(row(blob), C))).toEqual({
      error: 'Column "Col" expected a String, got blob',
    });
  });
});

describe("realToText", () => {
  // ".0" is added only to texts made of digits with an optional minus. 123456789012345680000 is
  // below 1e21, where JavaScript still writes plain digits, so it gets the suffix; "1e+21", "1e-7"
  // and "Infinity" pass through unchanged.
  it.each([
    [540, "540.0"],
    [6.5, "6.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-2, "-2.0"],
    [-0, "0.0"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [123456789012345680000, "123456789012345680000.0"],
    [Number.POSITIVE_INFINITY, "Infinity"],
  ])("%s reads %s", (value, expected) => {
    expect(realToText(value)).toBe(expected);
  });
});

describe("first and firstOrNull", () => {
  const rows: SqlRow[] = [{ a: 1 }, { a: 2 }];

  it("take the first row of a list or of a promised list", async () => {
    // `toBe` compares identity, so the helper has to return the row object itself and not a copy.
    expect(first(rows)).toBe(rows[0]);
    await expect(first(Promise.resolve(rows))).resolves.toBe(rows[0]);
    expect(firstOrNull(rows)).toBe(rows[0]);
    await expect(firstOrNull(Promise.resolve(rows))).resolves.toBe(rows[0]);
  });

  it("on an empty result: first fails, firstOrNull yields null", async () => {
    // With a plain list the exception is thrown during the call, hence the wrapping function. With
    // a promised list the same check runs inside `then`, so the failure arrives as a rejection.
    expect(() => first([])).toThrow(NoRowException);
    await expect(first(Promise.resolve([]))).rejects.toBeInstanceOf(NoRowException);
    expect(firstOrNull([])).toBeNull();
    await expect(firstOrNull(Promise.resolve([]))).resolves.toBeNull();
  });
});

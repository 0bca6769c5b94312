/**
 * Typed reads from the untyped rows of a raw select on the chart file.
 *
 * Three kinds of reader:
 * - strict (`extractInt`, `extractDouble`, `extractString`): a missing or ill-typed value fails with
 *   `CorruptedDataException`; with a `defaultValue`, null yields that value instead;
 * - lenient (`extractNullableInt`): null, and any value that does not convert, yields null;
 * - nullable strict (`extractNullableDouble`, `extractNullableString`): null stays null, any other
 *   value converts as in the strict reader, failures included.
 *
 * A column the row does not have reads as null, so a strict reader reports it as "got null".
 *
 * Texts are parsed strictly: an int is an optional sign followed by the decimal digits 0-9 and
 * nothing else (no blanks, no exponent, no "0x"), within the exactly representable range; a double
 * is a plain decimal number with an optional fraction and exponent ("12", "-1.5", ".5", "1e3"),
 * again without surrounding blanks and without "NaN" or "Infinity".
 */
import { SqlReal, type SqlRow, type SqlValue } from "../platform/sqlite/SqliteDriver";
import { CorruptedDataException, NoRowException } from "./errors";

/** The value of `column` in `row`; a column that the row lacks reads as null. */
function cell(row: SqlRow, column: string): SqlValue {
  return Object.hasOwn(row, column) ? (row[column] ?? null) : null;
}

/** The type name used in conversion errors. */
function typeName(value: SqlValue): string {
  if (value instanceof SqlReal) return "double";
  if (value instanceof Uint8Array) return "blob";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "double";
  if (typeof value === "bigint") return "int";
  if (typeof value === "string") return "String";
  return typeof value;
}

const DECIMAL_INT = /^[+-]?[0-9]+$/;
const DECIMAL_REAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

function parseDecimalInt(text: string): number | null {
  if (!DECIMAL_INT.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value; // no -0
}

/** A text in SQLite's decimal notation as a number; null for anything else (hex, blanks, "Infinity"). */
export function parseDecimalReal(text: string): number | null {
  return DECIMAL_REAL.test(text) ? Number(text) : null;
}

function toInt(value: Exclude<SqlValue, null>, column: string): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string") {
    const parsed = parseDecimalInt(value);
    if (parsed === null) {
      throw new CorruptedDataException(`Column "${column}" contained a non-numeric string instead of int`);
    }
    return parsed;
  }
  const inner =
    typeof value === "bigint"
      ? `Column "${column}" expected an int, got an int beyond the exact range (${value})`
      : `Column "${column}" expected an int, got ${typeName(value)}`;
  throw new CorruptedDataException(`Error extracting int from column "${column}": ${inner}`);
}

function toDouble(value: Exclude<SqlValue, null>, column: string): number {
  if (value instanceof SqlReal) return value.value;
  if (typeof value === "number") return value;
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "string") {
    const parsed = parseDecimalReal(value);
    if (parsed === null) {
      throw new CorruptedDataException(`Column "${column}" contained a non-numeric string instead of double`);
    }
    return parsed;
  }
  throw new CorruptedDataException(
    `Error extracting double from column "${column}": Column "${column}" expected a double, got ${typeName(value)}`,
  );
}

/**
 * The text form of a REAL: its shortest form that reads back to the same number, with at least one
 * decimal place (540 → "540.0", 6.5 → "6.5"); very large and very small magnitudes keep the
 * exponent form ("1e+21", "1e-7"); -0 reads "0.0".
 */
export function realToText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  return /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
}

function toText(value: Exclude<SqlValue, null>, column: string): string {
  if (typeof value === "string") return value;
  if (value instanceof SqlReal) return realToText(value.value);
  if (typeof value === "number") return Number.isInteger(value) ? String(value) : realToText(value);
  if (typeof value === "bigint") return value.toString();
  throw new CorruptedDataException(`Column "${column}" expected a String, got ${typeName(value)}`);
}

const TRAILING_ZERO_DECIMALS = /\.0+$/;

function finishText(text: string, removeDecimalIf0: boolean): string {
  return removeDecimalIf0 ? text.replace(TRAILING_ZERO_DECIMALS, "") : text;
}

export interface IntReadOptions {
  readonly defaultValue?: number;
}

export interface DoubleReadOptions {
  readonly defaultValue?: number;
}

export interface StringReadOptions {
  readonly defaultValue?: string;
  /** Drop a trailing point followed only by zeros ("540.0" → "540"; "6.5" stays). */
  readonly removeDecimalIf0?: boolean;
}

export interface NullableStringReadOptions {
  readonly removeDecimalIf0?: boolean;
}

/** Strict int: an INTEGER as it is, a text holding a decimal integer parsed; null only with a default. */
export function extractInt(row: SqlRow, column: string, options: IntReadOptions = {}): number {
  const value = cell(row, column);
  if (value === null) {
    if (options.defaultValue !== undefined) return options.defaultValue;
    throw new CorruptedDataException(`Column "${column}" expected an int, got null`);
  }
  return toInt(value, column);
}

/** Lenient int: null, and anything that does not convert strictly, yields null. */
export function extractNullableInt(row: SqlRow, column: string): number | null {
  const value = cell(row, column);
  if (value === null) return null;
  try {
    return toInt(value, column);
  } catch {
    return null;
  }
}

/** Strict double: a REAL as it is, an INTEGER as a real, a text holding a decimal number parsed. */
export function extractDouble(row: SqlRow, column: string, options: DoubleReadOptions = {}): number {
  const value = cell(row, column);
  if (value === null) {
    if (options.defaultValue !== undefined) return options.defaultValue;
    throw new CorruptedDataException(`Column "${column}" expected a double, got null`);
  }
  return toDouble(value, column);
}

/** Null stays null; any other value converts as in `extractDouble`, failures included. */
export function extractNullableDouble(row: SqlRow, column: string): number | null {
  const value = cell(row, column);
  return value === null ? null : toDouble(value, column);
}

/** Strict text: a TEXT as it is, a number in its text form; a blob fails. */
export function extractString(row: SqlRow, column: string, options: StringReadOptions = {}): string {
  const value = cell(row, column);
  if (value === null) {
    if (options.defaultValue !== undefined) return options.defaultValue;
    throw new CorruptedDataException(`Column "${column}" expected a String, got null`);
  }
  return finishText(toText(value, column), options.removeDecimalIf0 ?? false);
}

/** As `extractString`, but null stays null. */
export function extractNullableString(
  row: SqlRow,
  column: string,
  options: NullableStringReadOptions = {},
): string | null {
  const value = cell(row, column);
  return value === null ? null : finishText(toText(value, column), options.removeDecimalIf0 ?? false);
}

function isList<T>(rows: readonly T[] | PromiseLike<readonly T[]>): rows is readonly T[] {
  return Array.isArray(rows);
}

function firstOf<T>(rows: readonly T[]): T {
  if (rows.length === 0) throw new NoRowException();
  return rows[0] as T;
}

function firstOrNullOf<T>(rows: readonly T[]): T | null {
  return rows.length === 0 ? null : (rows[0] as T);
}

/** The first row; fails with `NoRowException` when there is none. */
export function first<T>(rows: readonly T[]): T;
export function first<T>(rows: PromiseLike<readonly T[]>): Promise<T>;
export function first<T>(rows: readonly T[] | PromiseLike<readonly T[]>): T | Promise<T> {
  return isList(rows) ? firstOf(rows) : Promise.resolve(rows).then(firstOf);
}

/** The first row, or null when there is none. */
export function firstOrNull<T>(rows: readonly T[]): T | null;
export function firstOrNull<T>(rows: PromiseLike<readonly T[]>): Promise<T | null>;
export function firstOrNull<T>(rows: readonly T[] | PromiseLike<readonly T[]>): T | null | Promise<T | null> {
  return isList(rows) ? firstOrNullOf(rows) : Promise.resolve(rows).then(firstOrNullOf);
}

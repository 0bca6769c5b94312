/**
 * Strict reading of the number texts the chart delivers. JavaScript's own conversions are too
 * lenient here: Number("") is 0 and parseInt("750.5") is 750, and neither is what the terminal should
 * get for those texts.
 */

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/**
 * The text as a decimal number, a "," read as the decimal point ("2,5" is 2.5). A text that is not a
 * decimal number (the empty text included), or whose value is not finite, gives `fallback`.
 */
export function asDouble(text: string, fallback: number): number {
  const normalised = text.replaceAll(",", ".").trim();
  if (!DECIMAL.test(normalised)) return fallback;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The text as a whole number; 0 when it is not one ("750.5", "", "12a") or lies beyond the range a
 * double holds exactly (±2^53).
 */
export function asInt(text: string): number {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** Mounting heights the terminal knows, by their exact chart text (blanks included). */
const ANBAUHOEHE_CODES: ReadonlyMap<string, number> = new Map([
  ["0 / 6", 1],
  ["40 / 40", 2],
  ["50 / 50", 3],
  ["60 / 60", 4],
  ["70 / 70", 5],
  ["70 / 76", 6],
]);

/** The terminal's code of a mounting-height text; 0 for any text it does not know. */
export function ecuAnbauhoehe(text: string): number {
  return ANBAUHOEHE_CODES.get(text) ?? 0;
}

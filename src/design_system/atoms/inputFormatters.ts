/**
 * Rewrites the text after an edit: given the text before and the text the edit would give, yields
 * the text to keep. Formatters of a field run in their order.
 */
export type InputFormatter = (oldValue: string, newValue: string) => string;

export const inputFormatters = {
  /** keeps only the characters (or runs) that match the pattern */
  allow(pattern: RegExp): InputFormatter {
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`,
    );
    return (_old, value) => (value.match(global) ?? []).join("");
  },
  /** removes every match of the pattern */
  deny(pattern: RegExp): InputFormatter {
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`,
    );
    return (_old, value) => value.replace(global, "");
  },
  /** digits 0-9 only */
  digitsOnly: ((_old: string, value: string) => value.replace(/[^0-9]/g, "")) as InputFormatter,
  /** refuses an edit that would make the text longer than `max` characters */
  maxLength(max: number): InputFormatter {
    return (old, value) =>
      [...value].length <= max ? value : [...old].length <= max ? old : [...value].slice(0, max).join("");
  },
  /**
   * A decimal number of at most `decimals` decimals, with "." or "," as the separator; an edit that
   * would leave anything else is refused.
   */
  decimal(decimals: number): InputFormatter {
    const pattern = decimals > 0 ? new RegExp(`^\\d*([.,]\\d{0,${decimals}})?$`) : /^\d*$/;
    return (old, value) => (pattern.test(value) ? value : old);
  },
} as const;

/** Runs the formatters one after another. */
export function applyInputFormatters(
  formatters: ReadonlyArray<InputFormatter>,
  oldValue: string,
  newValue: string,
): string {
  let value = newValue;
  for (const f of formatters) value = f(oldValue, value);
  return value;
}

/**
 * Where the caret goes after formatting: kept where it was when nothing changed, back to where it
 * stood before the edit when the edit was refused, else at the same distance from the end.
 */
export function caretAfterFormatting(
  oldValue: string,
  oldCaret: number,
  rawValue: string,
  rawCaret: number,
  formatted: string,
): number {
  if (formatted === rawValue) return rawCaret;
  if (formatted === oldValue) return Math.min(oldCaret, formatted.length);
  return Math.max(0, Math.min(formatted.length, formatted.length - (rawValue.length - rawCaret)));
}

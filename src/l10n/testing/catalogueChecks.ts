import { expect } from "vitest";
import { englishTexts, type MessageKey, messageKeys } from "../englishTexts";
import type { MessageLookup } from "../intl/messageLookup";
import type { S } from "../S";

/** Every key a screen reads; the launcher's phone number is never translated. */
export const readKeys: readonly MessageKey[] = messageKeys.filter((key) => key !== "launcherTel");

/** The after-sales entries a catalogue may do without; the English texts stand in for them. */
export const afterSalesKeys: readonly MessageKey[] = [
  "afterSalesFragTovrik",
  "afterSalesMediathek",
  "afterSalesMediathekKurzErklaert",
  "afterSalesMediathekTutorials",
];

/** Keys in code-unit order, the order the catalogues are written in. */
export const ascending = (keys: readonly string[]): string[] =>
  [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/** The catalogue's own text for a key, or undefined where it has none. */
export function textOf(catalogue: MessageLookup, key: string): string | undefined {
  return Object.hasOwn(catalogue.messages, key) ? catalogue.messages[key]?.() : undefined;
}

/** The number of lines of a text; 0 where there is no text. */
export const lineCount = (value: string | undefined): number => value?.split("\n").length ?? 0;

/** The catalogue answers its own locale code and is built only once. */
export function expectBuiltOnceFor(factory: () => MessageLookup, code: string): void {
  expect(factory().localeName).toBe(code);
  expect(factory()).toBe(factory());
}

/** The catalogue holds exactly the read keys bar `lacking`, in ascending order. */
export function expectExactKeys(catalogue: MessageLookup, lacking: readonly MessageKey[] = []): void {
  const expected = readKeys.filter((key) => !lacking.includes(key));
  expect(Object.keys(catalogue.messages)).toEqual(ascending(expected));
}

/** No entry of the catalogue is empty or blank. */
export function expectNoEmptyEntry(catalogue: MessageLookup): void {
  for (const [key, message] of Object.entries(catalogue.messages)) {
    expect(message().trim(), key).not.toBe("");
  }
}

/**
 * The catalogue holds the English text exactly in `keys`; with `onlyThere`, every other entry it has
 * differs from English.
 */
export function expectEnglishIn(
  catalogue: MessageLookup,
  keys: readonly MessageKey[],
  { onlyThere = false }: { readonly onlyThere?: boolean } = {},
): void {
  const english = new Set<string>(keys);
  for (const key of keys) expect(textOf(catalogue, key), key).toBe(englishTexts[key]);
  if (!onlyThere) return;
  for (const key of readKeys) {
    const value = textOf(catalogue, key);
    if (value === undefined || english.has(key)) continue;
    expect(value, key).not.toBe(englishTexts[key]);
  }
}

/** The quoted-text table as `[key, text]` rows for `it.each`, whatever shape it is written in. */
export function quotedRows(
  table: ReadonlyArray<readonly [MessageKey, string]> | Readonly<Record<string, string>>,
): Array<[string, string]> {
  return Array.isArray(table)
    ? table.map(([key, expected]) => [key, expected] as [string, string])
    : Object.entries(table);
}

/** The catalogue holds the key's text character for character. */
export function expectQuoted(catalogue: MessageLookup, key: string, expected: string): void {
  expect([...(textOf(catalogue, key) ?? "")], key).toEqual([...expected]);
}

/** The English texts the app shows for the after-sales keys a catalogue lacks. */
export function expectAfterSalesInEnglish(s: S): void {
  expect([
    s.afterSalesFragTovrik,
    s.afterSalesMediathek,
    s.afterSalesMediathekKurzErklaert,
    s.afterSalesMediathekTutorials,
  ]).toEqual(["Ask Tovrik (BETA)", "Media library", "VORLU briefly explained", "VORLU tutorials"]);
}

/** Through the app's lookup, every key but `lacking` reads as the catalogue's own text. */
export function expectLookupFrom(s: S, catalogue: MessageLookup, lacking: readonly MessageKey[] = []): void {
  for (const key of readKeys) {
    if (lacking.includes(key)) continue;
    expect(s[key], key).toBe(textOf(catalogue, key));
  }
}

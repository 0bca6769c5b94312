/** The app's locales, each a bare language code; English first, which is also the fallback. */
export const supportedLocales = [
  "en",
  "cs",
  "da",
  "de",
  "el",
  "es",
  "fi",
  "fr",
  "hr",
  "hu",
  "it",
  "nb",
  "nl",
  "pl",
  "ru",
  "sv",
  "zh",
] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

/** Whether `code` is one of the app's locales (a bare language code, as "de"). */
export function isSupportedLocale(code: string): code is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(code);
}

/** Legacy language codes that platforms still report, and the codes that replaced them. */
export const CURRENT_LANGUAGE: Readonly<Record<string, string>> = {
  no: "nb",
  iw: "he",
  in: "id",
  ji: "yi",
  tl: "fil",
};

/** Each legacy code and its current code, both ways: a catalogue found under either serves both. */
const LEGACY_ALIASES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(CURRENT_LANGUAGE).flatMap(([legacy, current]) => [
    [legacy, current],
    [current, legacy],
  ]),
);

/**
 * The canonical form of a locale name: language in lower case, "_", then the rest (upper case when
 * it is shorter than four characters, as a region is). Names shorter than five characters, and
 * names without a separator after their first two or three letters, stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2] === "-" || name[2] === "_" ? 2 : name[3] === "-" || name[3] === "_" ? 3 : -1;
  if (separator < 0) return name;
  const language = name.slice(0, separator).toLowerCase();
  let rest = name.slice(separator + 1);
  if (rest.length < 4) rest = rest.toUpperCase();
  return `${language}_${rest}`;
}

/** The bare language code of a locale name, lower case: "de_AT" → "de", "zh-Hant-TW" → "zh". */
export function languageCodeOf(name: string): string {
  const match = /^[A-Za-z]+/.exec(name);
  return (match ? match[0] : name).toLowerCase();
}

/**
 * The names a locale is tried under, in order: as given, its canonical form, its bare language code,
 * then the legacy alias of each. Duplicates are dropped.
 */
export function fallbackNames(name: string): string[] {
  const canonical = canonicalizedLocale(name);
  const language = languageCodeOf(name);
  const names = [name, canonical, language];
  for (const candidate of [name, canonical, language]) {
    const lang = languageCodeOf(candidate);
    const alias = LEGACY_ALIASES[lang];
    if (alias !== undefined) names.push(alias + candidate.slice(lang.length));
  }
  return [...new Set(names.filter((n) => n !== ""))];
}

/** The first fallback name of `name` that `exists`, or null. A throwing test counts as false. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of fallbackNames(name)) {
    let ok = false;
    try {
      ok = exists(candidate);
    } catch {
      ok = false;
    }
    if (ok) return candidate;
  }
  return null;
}

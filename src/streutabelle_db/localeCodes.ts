/**
 * The chart file's keys for the user's locale: the numeric language key of `textbasis.Land` and the
 * country mark of `landbasis.Kennzeichen`.
 */

/** Old language codes and the codes that replaced them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

/** Language code (upper case) → `textbasis` language key; the first match wins. */
const LANGUAGE_KEYS: readonly (readonly [string, number])[] = [
  ["DE", 49],
  ["DA", 45],
  ["NL", 31],
  ["RU", 7],
  ["FR", 33],
  ["ES", 34],
  ["FI", 35],
  ["HU", 36],
  ["IT", 39],
  ["DK", 45],
  ["SE", 46],
  ["NO", 47],
  ["PL", 48],
  ["ZH", 86],
  ["EL", 30],
  ["HR", 385],
  ["CS", 420],
  ["CZ", 420],
];

/** The language key of every language without texts of its own (English among them). */
const DEFAULT_LANGUAGE_KEY = 44;

/** Region code (upper case) → country mark. */
const COUNTRY_MARKS: Readonly<Record<string, string>> = {
  DE: "D",
  GB: "GB",
  FR: "F",
  AT: "A",
  CH: "CH",
  IT: "I",
  NL: "NL",
  BE: "B",
  FI: "FIN",
  SE: "S",
  NO: "N",
  PL: "PL",
  DK: "DK",
  ES: "E",
  IE: "IRL",
  CZ: "CZ",
  RU: "RUS",
  HU: "HU",
  NZ: "NZ",
  PT: "P",
  US: "US",
  HR: "HRV",
  CN: "CN",
  GR: "GR",
};

const DEFAULT_COUNTRY_MARK = "GB";

/**
 * The language code of a locale, lower case, old codes replaced. A text is read as a BCP-47 tag or a
 * platform locale name ("de", "de-DE", "de_DE", "zh_Hans_CN", "en_US.UTF-8"): its language is the part
 * before the first "-", "_", "." or "@".
 */
function languageOf(locale: string | Intl.Locale): string {
  const raw = typeof locale === "string" ? (locale.split(/[-_.@]/, 1)[0] ?? "") : locale.language;
  const code = raw.toLowerCase();
  return Object.hasOwn(REPLACED_LANGUAGE_CODES, code) ? (REPLACED_LANGUAGE_CODES[code] as string) : code;
}

/**
 * The `textbasis` language key of a locale (an `Intl.Locale`, a BCP-47 tag or a locale name such as
 * de_DE). Only the language counts: de_AT yields 49 like de. Languages the table lacks (English,
 * Swedish "sv", Norwegian Bokmål "nb", …) yield 44.
 */
export function streutabelleLanguageCode(locale: string | Intl.Locale): number {
  const code = languageOf(locale).toUpperCase();
  for (const [language, key] of LANGUAGE_KEYS) {
    if (language === code) return key;
  }
  return DEFAULT_LANGUAGE_KEY;
}

/**
 * The country mark for a locale name such as de_DE: the part after the last "_" (the whole text when
 * it has none), upper case, looked up in the table; anything else, the empty text included, yields
 * "GB". A BCP-47 tag ("de-AT") is split at its last "-" in the same way.
 */
export function streutabelleRegionCode(localeName: string): string {
  const parts = localeName.split(/[_-]/);
  const region = (parts[parts.length - 1] ?? "").toUpperCase();
  return Object.hasOwn(COUNTRY_MARKS, region) ? (COUNTRY_MARKS[region] as string) : DEFAULT_COUNTRY_MARK;
}

import {
  CURRENT_LANGUAGE,
  canonicalizedLocale,
  isSupportedLocale,
  languageCodeOf,
  type SupportedLocale,
  supportedLocales,
} from "./intl/localeNames";
import { setCurrentLocale } from "./intl/messageLookup";
import { initializeMessages } from "./messages_all";
import { S } from "./S";

export { type SupportedLocale, supportedLocales } from "./intl/localeNames";

export interface AppLocale {
  readonly languageCode: string;
  /** empty or absent for a locale without region */
  readonly countryCode?: string;
}

function currentLanguageCode(tag: string): string {
  const code = languageCodeOf(tag);
  return CURRENT_LANGUAGE[code] ?? code;
}

/** Whether a locale's language is one of the 17; script and region do not count. */
export function isSupported(locale: AppLocale | string): boolean {
  const tag = typeof locale === "string" ? locale : locale.languageCode;
  return isSupportedLocale(currentLanguageCode(tag));
}

/**
 * The app's locale for the device's preferred languages (BCP 47 tags, most preferred first): the
 * first whose language is supported, else English.
 */
export function resolveLocale(deviceLanguages: readonly string[]): SupportedLocale {
  for (const tag of deviceLanguages) {
    const code = currentLanguageCode(tag);
    if (isSupportedLocale(code)) return code;
  }
  return supportedLocales[0];
}

/** The platform's locale name when the device names no usable language. */
export const DEFAULT_PLATFORM_LOCALE_NAME = "en_US";

/**
 * The platform's locale name with its region, as "de_DE": the device's most preferred language that
 * parses as a language tag, its language and region joined by "_" (the language alone when the device
 * gives no region). Script and extensions are dropped: "zh-Hant-TW" gives "zh_TW". In the Android
 * WebView the device languages are the device's locales.
 */
export function platformLocaleName(deviceLanguages: readonly string[]): string {
  for (const tag of deviceLanguages) {
    let parsed: Intl.Locale;
    try {
      parsed = new Intl.Locale(tag.replaceAll("_", "-"));
    } catch {
      continue;
    }
    return parsed.region === undefined ? parsed.language : `${parsed.language}_${parsed.region}`;
  }
  return DEFAULT_PLATFORM_LOCALE_NAME;
}

/** The name a locale is loaded under: the language alone without region, else language_region. */
export function localeName(locale: AppLocale): string {
  const country = locale.countryCode ?? "";
  return country === "" ? locale.languageCode : `${locale.languageCode}_${country}`;
}

/**
 * Makes `locale` the current message locale and yields a new `S`. The catalogue is registered when
 * its module has been fetched (`loadCatalogueFor`); otherwise the texts stay English for now.
 */
export function loadS(locale: AppLocale): S {
  const name = canonicalizedLocale(localeName(locale));
  initializeMessages(name);
  setCurrentLocale(name);
  return new S();
}

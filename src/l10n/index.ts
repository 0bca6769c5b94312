export {
  AppLocalization,
  MissingLocalizationError,
  useAppLocale,
  useMaybeS,
  usePlatformLocaleName,
  useS,
} from "./AppLocalization";
export {
  englishTexts,
  IMPRESSUM_TELEFONNUMMER,
  impressumTelefonnummerEnglish,
  type MessageKey,
} from "./englishTexts";
export { message } from "./intl/messageLookup";
export {
  type AppLocale,
  DEFAULT_PLATFORM_LOCALE_NAME,
  isSupported,
  loadS,
  localeName,
  platformLocaleName,
  resolveLocale,
  type SupportedLocale,
  supportedLocales,
} from "./locales";
export { loadCatalogueFor } from "./messages_all";
export { S } from "./S";

export { AppLocalization, MissingLocalizationError, useAppLocale, useMaybeS, useS } from "./AppLocalization";
export {
  englishTexts,
  IMPRESSUM_TELEFONNUMMER,
  impressumTelefonnummerEnglish,
  type MessageKey,
} from "./englishTexts";
export { message } from "./intl/messageLookup";
export {
  type AppLocale,
  isSupported,
  loadS,
  localeName,
  resolveLocale,
  type SupportedLocale,
  supportedLocales,
} from "./locales";
export { loadCatalogueFor } from "./messages_all";
export { S } from "./S";

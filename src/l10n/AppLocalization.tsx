import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useState } from "react";
import { logger } from "../shared/logger";
import { loadS, platformLocaleName, resolveLocale, type SupportedLocale } from "./locales";
import { isCatalogueReadyFor, loadCatalogueFor } from "./messages_all";
import type { S } from "./S";

interface Localization {
  readonly locale: SupportedLocale;
  readonly s: S;
}

const PlatformLocaleNameContext = createContext<string | null>(null);

const LocalizationContext = createContext<Localization | null>(null);

export class MissingLocalizationError extends Error {
  constructor() {
    super("No AppLocalization scope lies above this view");
    this.name = "MissingLocalizationError";
  }
}

export interface AppLocalizationProps {
  /** the device's preferred languages, most preferred first */
  readonly languages: readonly string[];
  readonly children?: ReactNode;
}

/**
 * Picks the app's locale from the device languages, loads its catalogue and hands `S` to the views
 * below. A change of the languages loads the new locale; the views then render in it, and the
 * document's language follows, so that assistive technology reads the texts in their language.
 */
export function AppLocalization({ languages, children }: AppLocalizationProps) {
  const locale = resolveLocale(languages);
  const [value, setValue] = useState<Localization>(() => ({ locale, s: loadS({ languageCode: locale }) }));

  useEffect(() => {
    let current = true;
    const apply = () => {
      if (current) setValue({ locale, s: loadS({ languageCode: locale }) });
    };
    if (isCatalogueReadyFor(locale)) {
      if (value.locale !== locale) apply();
    } else {
      loadCatalogueFor(locale).then(apply, (error: unknown) => {
        logger.debug(`Catalogue of ${locale} could not be loaded, showing English: ${String(error)}`);
      });
    }
    return () => {
      current = false;
    };
  }, [locale, value.locale]);

  // until its catalogue has arrived, a locale shows the English texts
  useLayoutEffect(() => {
    document.documentElement.lang = isCatalogueReadyFor(value.locale) ? value.locale : "en";
  }, [value]);

  const platformName = platformLocaleName(languages);
  return (
    <PlatformLocaleNameContext.Provider value={platformName}>
      <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>
    </PlatformLocaleNameContext.Provider>
  );
}

/** The message accessors for the current locale; fails outside any localisation scope. */
export function useS(): S {
  const value = useContext(LocalizationContext);
  if (value === null) throw new MissingLocalizationError();
  return value.s;
}

/** As `useS`, or undefined outside any scope. */
export function useMaybeS(): S | undefined {
  return useContext(LocalizationContext)?.s;
}

/** The app's current locale code. */
export function useAppLocale(): SupportedLocale {
  const value = useContext(LocalizationContext);
  if (value === null) throw new MissingLocalizationError();
  return value.locale;
}

/**
 * The platform's locale name with its region ("de_DE", "pt_BR"), from the device's most preferred
 * language even where the app shows another (English for "pt_BR"): the chart lists put the user's
 * own country first by it.
 */
export function usePlatformLocaleName(): string {
  const value = useContext(PlatformLocaleNameContext);
  if (value === null) throw new MissingLocalizationError();
  return value;
}

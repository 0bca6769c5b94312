import {
  isSupportedLocale,
  type SupportedLocale,
  supportedLocales,
  verifiedLocale,
} from "./intl/localeNames";
import { compositeLookup, type MessageLookup } from "./intl/messageLookup";

/** A catalogue's code: one catalogue for each of the app's locales. */
export type CatalogueCode = SupportedLocale;

interface CatalogueModule {
  /** the catalogue, built on first call and the same object ever after */
  readonly messages: () => MessageLookup;
}

// Each catalogue is its own chunk, fetched when its locale is first chosen; a catalogue that does not
// exist yet simply leaves its locale on the English texts.
const catalogueFiles = import.meta.glob<CatalogueModule>("./messages_??.ts");

const loaded = new Map<string, CatalogueModule>();

/** The loader of every code: fetches the catalogue's module, or nothing for a code without one. */
const _deferredLibraries: Readonly<Record<CatalogueCode, () => Promise<void>>> = Object.fromEntries(
  supportedLocales.map((code) => [
    code,
    async () => {
      if (loaded.has(code)) return;
      const file = catalogueFiles[`./messages_${code}.ts`];
      if (file === undefined) return;
      loaded.set(code, await file());
    },
  ]),
) as Record<CatalogueCode, () => Promise<void>>;

const isCatalogueCode: (name: string) => name is CatalogueCode = isSupportedLocale;

/** The catalogue of exactly one of the 17 codes, when its module has been loaded; else null. */
export function _findExact(name: string): MessageLookup | null {
  if (!isCatalogueCode(name)) return null;
  return loaded.get(name)?.messages() ?? null;
}

function _messagesExistFor(name: string): boolean {
  try {
    return _findExact(name) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(name: string): MessageLookup | null {
  const actual = verifiedLocale(name, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/** The code whose catalogue serves `localeName`, by the locale fallback; null when none of the 17 fits. */
export function availableCatalogueCode(localeName: string): CatalogueCode | null {
  const found = verifiedLocale(localeName, isCatalogueCode);
  return found !== null && isCatalogueCode(found) ? found : null;
}

/** Fetches the catalogue that serves `localeName` (nothing to do once fetched). */
export async function loadCatalogueFor(localeName: string): Promise<void> {
  const code = availableCatalogueCode(localeName);
  if (code !== null) await _deferredLibraries[code]();
}

/** Whether the catalogue that serves `localeName` is at hand (or there is none to fetch). */
export function isCatalogueReadyFor(localeName: string): boolean {
  const code = availableCatalogueCode(localeName);
  return code === null || loaded.has(code) || catalogueFiles[`./messages_${code}.ts`] === undefined;
}

/**
 * Makes the catalogue of `localeName` known to the lookup. False when none of the 17 codes fits.
 * The catalogue's module must have been fetched (see `loadCatalogueFor`); until it is, its locale
 * reads the English texts.
 */
export function initializeMessages(localeName: string): boolean {
  const code = availableCatalogueCode(localeName);
  if (code === null) return false;
  compositeLookup().addLocale(code, _findGeneratedMessagesFor);
  return true;
}

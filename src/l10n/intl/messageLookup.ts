import { canonicalizedLocale, fallbackNames } from "./localeNames";

/** One language's catalogue: its code and, per message key, the text. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, () => string>>;
}

/**
 * The catalogues registered so far, by locale name, and the one found for the last locale looked
 * up, so that consecutive lookups in one locale go straight to its map.
 */
class CompositeMessageLookup {
  readonly #catalogues = new Map<string, MessageLookup>();
  #lastLocale: string | null = null;
  #lastLookup: MessageLookup | null = null;

  has(name: string): boolean {
    return this.#catalogues.has(name);
  }

  /** Registers the catalogue of `name` under it and its canonical form, unless one is there already. */
  addLocale(name: string, find: (canonical: string) => MessageLookup | null): void {
    if (this.#catalogues.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalogue = find(canonical);
    if (catalogue === null) return;
    this.#catalogues.set(name, catalogue);
    this.#catalogues.set(canonical, catalogue);
    // the kept result may have been a fallback (or nothing) for a name this catalogue now serves
    this.#lastLocale = null;
    this.#lastLookup = null;
  }

  lookupFor(locale: string): MessageLookup | null {
    if (locale === this.#lastLocale) return this.#lastLookup;
    let found: MessageLookup | null = null;
    for (const candidate of fallbackNames(locale)) {
      const catalogue = this.#catalogues.get(candidate);
      if (catalogue !== undefined) {
        found = catalogue;
        break;
      }
    }
    this.#lastLocale = locale;
    this.#lastLookup = found;
    return found;
  }
}

const DEFAULT_LOCALE = "en_US";

let currentLocale = DEFAULT_LOCALE;
let composite: CompositeMessageLookup | null = null;

/** The message locale that the last load set; "en_US" before the first. */
export function getCurrentLocale(): string {
  return currentLocale;
}

export function setCurrentLocale(name: string): void {
  currentLocale = name;
}

export function compositeLookup(): CompositeMessageLookup {
  composite ??= new CompositeMessageLookup();
  return composite;
}

/** The text of `key` in the current locale, or `english` when no catalogue or no entry fits. */
export function message(key: string, english: string): string {
  const catalogue = composite?.lookupFor(currentLocale) ?? null;
  if (catalogue === null || !Object.hasOwn(catalogue.messages, key)) return english;
  const entry = catalogue.messages[key];
  return typeof entry === "function" ? entry() : english;
}

/** Back to the state before any load (tests). */
export function resetMessageLookupForTests(): void {
  currentLocale = DEFAULT_LOCALE;
  composite = null;
}

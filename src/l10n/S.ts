import { englishTexts, type MessageKey } from "./englishTexts";
import { message } from "./intl/messageLookup";

/** One read-only text per message key, named as the key. */
type Texts = { readonly [K in MessageKey]: string };

/**
 * The message accessors: one per key of the English texts, named as the key, each returning the key's
 * text in the current message locale, or its English text when no catalogue or entry fits. Read them
 * through `useS()` while rendering. The accessors are made from the English texts, so a new text needs
 * its English entry and its catalogue entries only.
 */
export interface S extends Texts {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors are defined on the prototype below
export class S {}

for (const key of Object.keys(englishTexts) as MessageKey[]) {
  const english = englishTexts[key];
  Object.defineProperty(S.prototype, key, {
    get: () => message(key, english),
    enumerable: false,
    configurable: false,
  });
}

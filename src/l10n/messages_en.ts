import { englishTexts } from "./englishTexts";
import type { MessageLookup } from "./intl/messageLookup";

let catalogue: MessageLookup | null = null;

/** The English catalogue: the same texts as the accessors' defaults (every key a screen reads). */
export function messages(): MessageLookup {
  if (catalogue === null) {
    const entries = Object.entries(englishTexts)
      .filter(([key]) => key !== "launcherTel")
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, text]) => [key, () => text] as const);
    catalogue = Object.freeze({ localeName: "en", messages: Object.freeze(Object.fromEntries(entries)) });
  }
  return catalogue;
}

import type { MessageLookup } from "./messageLookup";

/**
 * The loader of one locale's catalogue: builds the `MessageLookup` from `texts` (key to fixed text)
 * on its first call, with the entries in ascending key order whatever the order of the file (new
 * keys go at a catalogue's end, so that parallel additions merge cleanly), and hands out that same
 * object ever after.
 */
export function lazyCatalogue(
  localeName: string,
  texts: Readonly<Record<string, string>>,
): () => MessageLookup {
  let built: MessageLookup | null = null;
  return () => {
    if (built === null) {
      const entries = Object.entries(texts)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([key, text]) => [key, () => text] as const);
      built = Object.freeze({ localeName, messages: Object.freeze(Object.fromEntries(entries)) });
    }
    return built;
  };
}

import type { MessageLookup } from "./messageLookup";

/**
 * The loader of one locale's catalogue: builds the `MessageLookup` from `texts` (key to fixed text)
 * on its first call, with the entries in the order given, and hands out that same object ever after.
 */
export function lazyCatalogue(
  localeName: string,
  texts: Readonly<Record<string, string>>,
): () => MessageLookup {
  let built: MessageLookup | null = null;
  return () => {
    if (built === null) {
      const entries = Object.entries(texts).map(([key, text]) => [key, () => text] as const);
      built = Object.freeze({ localeName, messages: Object.freeze(Object.fromEntries(entries)) });
    }
    return built;
  };
}

import type { MessageLookup } from "./messageLookup";

/**
 * The builder of one locale's catalogue: the first call makes the table (each text wrapped in a
 * message without arguments, in the order given), every later call hands back the same object.
 */
export function catalogue(localeName: string, texts: Readonly<Record<string, string>>): () => MessageLookup {
  let built: MessageLookup | null = null;
  return () => {
    built ??= Object.freeze({
      localeName,
      messages: Object.freeze(
        Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, () => text])),
      ),
    });
    return built;
  };
}

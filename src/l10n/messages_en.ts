import { englishTexts } from "./englishTexts";
import { catalogue } from "./intl/catalogue";

/** The English catalogue: the same texts as the accessors' defaults (every key a screen reads). */
export const messages = catalogue(
  "en",
  Object.fromEntries(
    Object.entries(englishTexts)
      .filter(([key]) => key !== "launcherTel")
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  ),
);

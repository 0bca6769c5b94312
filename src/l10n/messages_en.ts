import { englishTexts } from "./englishTexts";
import { lazyCatalogue } from "./intl/lazyCatalogue";

/** The English catalogue: the same texts as the accessors' defaults (every key a screen reads). */
export const messages = lazyCatalogue(
  "en",
  Object.fromEntries(
    Object.entries(englishTexts)
      .filter(([key]) => key !== "launcherTel")
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  ),
);

/** The folder of the onboarding pictures, served beside the app. */
export const ONBOARDING_IMAGE_FOLDER = "assets/streutabelleOnboarding/";

/**
 * The three onboarding pictures for a locale: German and French have their own, every other
 * language gets the English ones. Only the language counts, not the country.
 */
export function onboardingImages(locale: string): readonly [string, string, string] {
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? "";
  const group = language === "de" || language === "fr" ? language : "en";
  const path = (page: number) =>
    `${import.meta.env.BASE_URL}${ONBOARDING_IMAGE_FOLDER}onboarding_${group}_${page}.svg`;
  return [path(1), path(2), path(3)];
}

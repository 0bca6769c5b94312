/*
 * Checks that the language part of a locale alone picks the picture set, with English as the
 * fallback; the expected paths assume the base URL "/".
 */
import { describe, expect, it } from "vitest";
import { onboardingImages } from "./onboardingImages";

describe("onboarding pictures by language", () => {
  it.each([
    ["de_AT", "de"],
    ["de", "de"],
    ["fr_CH", "fr"],
    ["fr-FR", "fr"],
    ["it", "en"],
    ["nl_NL", "en"],
    ["en_GB", "en"],
    ["", "en"],
  ])("%j shows the %s pictures", (locale, group) => {
    expect(onboardingImages(locale)).toEqual(
      [1, 2, 3].map((n) => `/assets/streutabelleOnboarding/onboarding_${group}_${n}.svg`),
    );
  });
});

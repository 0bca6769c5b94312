/*
 * Checks the platform's locale name, which keeps the device's first parseable language and region
 * even where the app has no texts for it, both as a function and through the hook.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalization, useAppLocale, usePlatformLocaleName } from "./AppLocalization";
import { platformLocaleName } from "./locales";

describe("platformLocaleName", () => {
  // The empty tag and "not a tag!" make `Intl.Locale` throw and are passed over, so "da-DK" is the
  // first to count.
  it.each<[readonly string[], string]>([
    [["de-DE"], "de_DE"],
    [["de_AT"], "de_AT"],
    [["pt-BR", "de-DE"], "pt_BR"],
    [["zh-Hant-TW"], "zh_TW"],
    [["en-US-u-ca-gregory"], "en_US"],
    [["es-419"], "es_419"],
    [["fr"], "fr"],
    [["", "not a tag!", "da-DK"], "da_DK"],
    [[], "en_US"],
  ])("%j gives %s", (languages, expected) => {
    expect(platformLocaleName(languages)).toBe(expected);
  });
});

function Names() {
  return (
    <p>
      {useAppLocale()} {usePlatformLocaleName()}
    </p>
  );
}

describe("usePlatformLocaleName", () => {
  it("gives the device's own locale beside the app language the device's languages chose", () => {
    // Portuguese is unsupported, so the app language moves on to "de" while the platform name
    // stays "pt_BR".
    render(
      <AppLocalization languages={["pt-BR", "de-DE"]}>
        <Names />
      </AppLocalization>,
    );
    expect(screen.getByText("de pt_BR")).toBeInTheDocument();
  });
});

/*
 * Follows a locale from the device's language tags to the text a screen shows: choosing one of the
 * supported codes, normalising the name, registering a catalogue and reading a key with English as
 * the fallback. The tests share the module state of the message lookup, which is reset around each
 * of them. Catalogue modules that were fetched are not part of that reset, so the English one
 * stays loaded for later tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { englishTexts, messageKeys } from "./englishTexts";
import { canonicalizedLocale, fallbackNames } from "./intl/localeNames";
import {
  compositeLookup,
  getCurrentLocale,
  type MessageLookup,
  message,
  resetMessageLookupForTests,
} from "./intl/messageLookup";
import { isSupported, loadS, resolveLocale, supportedLocales } from "./locales";
import { _findExact, initializeMessages, loadCatalogueFor } from "./messages_all";
import { messages as englishCatalogue } from "./messages_en";

beforeEach(() => resetMessageLookupForTests());
afterEach(() => resetMessageLookupForTests());

/**
 * Wraps each text in a function, since `message` calls the entry it finds instead of returning it.
 */
function catalogue(localeName: string, texts: Record<string, string>): MessageLookup {
  return { localeName, messages: Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, () => v])) };
}

describe("locale choice from the device languages", () => {
  // Tags are tried in order and an unsupported language is skipped: "pt-BR" alone ends at English,
  // but followed by "fr-CA" it gives "fr". "no" passes through the table of current language codes
  // and becomes "nb".
  it.each([
    [["de-AT"], "de"],
    [["de_DE"], "de"],
    [["pt-BR"], "en"],
    [["pt-BR", "fr-CA"], "fr"],
    [["no"], "nb"],
    [["nb-NO"], "nb"],
    [["zh-Hant-TW"], "zh"],
    [["ZH"], "zh"],
    [[], "en"],
    [["x-unknown"], "en"],
  ] as const)("%j gives %s", (languages, expected) => {
    expect(resolveLocale(languages)).toBe(expected);
  });

  it("supports a language whatever its region or script", () => {
    expect(isSupported({ languageCode: "de", countryCode: "CH" })).toBe(true);
    expect(isSupported("no")).toBe(true);
    expect(isSupported("pt")).toBe(false);
    expect(supportedLocales[0]).toBe("en");
    expect(supportedLocales).toHaveLength(17);
  });
});

describe("locale names", () => {
  it.each([
    ["de", "de"],
    ["de-at", "de_AT"],
    ["DE_at", "de_AT"],
    ["en_US", "en_US"],
    ["zh-Hant", "zh_Hant"],
    ["fil-PH", "fil_PH"],
  ])("canonical form of %s is %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it("falls back from the full name to the canonical name to the language, then the legacy aliases", () => {
    expect(fallbackNames("de-at")).toEqual(["de-at", "de_AT", "de"]);
    // "no_NO" is already canonical, so it is listed once; the names with the newer code follow.
    expect(fallbackNames("no_NO")).toEqual(["no_NO", "no", "nb_NO", "nb"]);
  });
});

describe("message lookup", () => {
  it("reads English before any load and for a locale without a catalogue", () => {
    const s = loadS({ languageCode: "en" });
    expect(getCurrentLocale()).toBe("en");
    expect(s.streutabelleUpdateDialogTitle).toBe("Database update");
    // False means that no code fits; `loadS` still makes "pt_BR" current, and its texts come from
    // the English defaults.
    expect(initializeMessages("pt")).toBe(false);
    const pt = loadS({ languageCode: "pt", countryCode: "BR" });
    expect(getCurrentLocale()).toBe("pt_BR");
    expect(pt.dialogOk).toBe("Ok");
  });

  it("takes the catalogue's text, and the English one for a key the catalogue lacks", () => {
    compositeLookup().addLocale("da", () =>
      catalogue("da", { favoriten: "Favoritter", constructor: "not a key" }),
    );
    // `addLocale` returns early for a registered name, so this load keeps the test's catalogue.
    // "da_DK" then reaches it through the fallback to "da".
    loadS({ languageCode: "da", countryCode: "DK" });
    expect(message("favoriten", englishTexts.favoriten)).toBe("Favoritter");
    expect(message("afterSalesFragTovrik", englishTexts.afterSalesFragTovrik)).toBe("Ask Tovrik (BETA)");
    // `toString` is inherited by the messages object, so without the own-property check it would
    // be called as an entry.
    expect(message("toString", "fallback")).toBe("fallback");
  });

  it("drops the kept catalogue when one is registered for the name looked up last", () => {
    loadS({ languageCode: "sv" });
    // This lookup stores "nothing found" for "sv"; unless registration clears it, the next one
    // would still give "More".
    expect(message("mehr", "More")).toBe("More");
    compositeLookup().addLocale("sv", () => catalogue("sv", { mehr: "Mer" }));
    expect(message("mehr", "More")).toBe("Mer");
  });

  it("loads the English catalogue through the registry, with every key a screen reads", async () => {
    // Must come first, because `_findExact` gives null until the module is loaded.
    await loadCatalogueFor("en_GB");
    expect(_findExact("en")).toBe(englishCatalogue());
    expect(_findExact("en-GB")).toBeNull();
    expect(initializeMessages("en_GB")).toBe(true);
    const s = loadS({ languageCode: "en", countryCode: "GB" });
    const english = englishCatalogue();
    // The 235 keys less `launcherTel`, which the loop below still expects to read in English.
    expect(Object.keys(english.messages)).toHaveLength(234);
    expect(Object.hasOwn(english.messages, "launcherTel")).toBe(false);
    for (const key of messageKeys) {
      expect(s[key]).toBe(englishTexts[key]);
    }
  });

  it("has 235 accessors with the quoted English texts, line breaks included", () => {
    const s = loadS({ languageCode: "en" });
    expect(messageKeys).toHaveLength(235);
    expect(s.profilAnlegenEmpty).toBe(
      "No profiles available. \nCreate a profile for which to create fertiliser charts.",
    );
    expect(s.streutabelleDuengemittelEmpty2.endsWith("the \n")).toBe(true);
    expect(s.connectToEcuBottomSheetConnectionChecklistBullet).toBe(" • ");
    expect(s.kestrim).toBe("KESTRIM");
    expect(s.streuentabelleAbkuerzung).toBe("Spreading");
  });
});

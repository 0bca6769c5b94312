import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { englishTexts, type MessageKey } from "./englishTexts";
import { supportedLocales } from "./intl/localeNames";
import type { MessageLookup } from "./intl/messageLookup";
import { resetMessageLookupForTests } from "./intl/messageLookup";
import { loadS } from "./locales";
import { _findExact, type CatalogueCode, loadCatalogueFor } from "./messages_all";
import { messages as cs } from "./messages_cs";
import { messages as da } from "./messages_da";
import { messages as de } from "./messages_de";
import { messages as el } from "./messages_el";
import { messages as en } from "./messages_en";
import { messages as es } from "./messages_es";
import { messages as fi } from "./messages_fi";
import { messages as fr } from "./messages_fr";
import { messages as hr } from "./messages_hr";
import { messages as hu } from "./messages_hu";
import { messages as it_ } from "./messages_it";
import { messages as nb } from "./messages_nb";
import { messages as nl } from "./messages_nl";
import { messages as pl } from "./messages_pl";
import { messages as ru } from "./messages_ru";
import { messages as sv } from "./messages_sv";
import { messages as zh } from "./messages_zh";
import {
  afterSalesKeys,
  ascending,
  expectAfterSalesInEnglish,
  expectBuiltOnceFor,
  expectEnglishIn,
  expectExactKeys,
  expectLookupFrom,
  expectNoEmptyEntry,
  expectQuoted,
  lineCount,
  quotedRows,
  readKeys,
  textOf,
} from "./testing/catalogueChecks";
import { englishEntries, quotedTexts, type TranslatedCode } from "./testing/catalogueExpectations";

const catalogues: Readonly<Record<CatalogueCode, () => MessageLookup>> = {
  en,
  cs,
  da,
  de,
  el,
  es,
  fi,
  fr,
  hr,
  hu,
  it: it_,
  nb,
  nl,
  pl,
  ru,
  sv,
  zh,
};
/** Every translated catalogue: one for each of the app's locales but English. */
const codes = supportedLocales.filter((code): code is TranslatedCode => code !== "en");

// the Danish and the Hungarian catalogues do without the after-sales entries
const lackingIn = (code: TranslatedCode): readonly MessageKey[] =>
  code === "da" || code === "hu" ? afterSalesKeys : [];

const text = (code: CatalogueCode, key: MessageKey): string | undefined => textOf(catalogues[code](), key);

/** A text's leading and trailing white space and its number of line breaks. */
function layout(value: string): [string, string, number] {
  return [/^\s*/u.exec(value)?.[0] ?? "", /\s*$/u.exec(value)?.[0] ?? "", value.split("\n").length - 1];
}

// the catalogues that name the company's country in English
const countryInEnglish: readonly TranslatedCode[] = ["cs", "fr"];

beforeEach(() => resetMessageLookupForTests());
afterEach(() => resetMessageLookupForTests());

describe.each(codes)("the %s catalogue", (code) => {
  const catalogue = () => catalogues[code]();

  it("answers its own locale code, is built once and then handed out again", () => {
    expectBuiltOnceFor(catalogues[code], code);
  });

  it.each(quotedRows(quotedTexts[code] as Readonly<Record<string, string>>))(
    "holds %s exactly as %j",
    (key, expected) => {
      expectQuoted(catalogue(), key, expected);
    },
  );

  it("holds the English text exactly in its English entries, and nowhere else", () => {
    expectEnglishIn(catalogue(), englishEntries[code], { onlyThere: true });
  });

  it("holds exactly the keys a screen reads (bar the after-sales ones it may lack), in ascending order, none of them empty", () => {
    expectExactKeys(catalogue(), lackingIn(code));
    expectNoEmptyEntry(catalogue());
  });

  it("keeps the English line breaks and edge blanks wherever no quoted text differs", () => {
    for (const [key, message] of Object.entries(catalogue().messages)) {
      const value = message();
      expect(value, key).not.toContain("\u2028");
      if (key in quotedTexts[code]) continue;
      expect(layout(value), key).toEqual(layout(englishTexts[key as MessageKey]));
    }
  });

  it("gives the contact data the English sample values, the country in its own language", () => {
    const seat = text(code, "impressumFirmensitzInhaltZoln")?.split("\n") ?? [];
    const englishSeat = englishTexts.impressumFirmensitzInhaltZoln.split("\n");
    expect(seat).toHaveLength(4);
    expect(seat.slice(0, 3)).toEqual(englishSeat.slice(0, 3));
    if (countryInEnglish.includes(code)) expect(seat[3]).toBe(englishSeat[3]);
    else expect(seat[3]).not.toBe(englishSeat[3]);
    const director = text(code, "impressumGeschaeftsfuehrerDatenZoln")?.split("\n") ?? [];
    const englishDirector = englishTexts.impressumGeschaeftsfuehrerDatenZoln.split("\n");
    expect(director).toHaveLength(4);
    expect(director.slice(0, 2)).toEqual(englishDirector.slice(0, 2));
    for (const key of [
      "impressumHerausgeberInhaltZoln",
      "impressumTelefonnummerZoln",
      "zolnKontakt",
    ] as const) {
      expect(text(code, key), key).toBe(englishTexts[key]);
    }
  });

  it("is found by its exact code, and the app reads every key it holds from it", async () => {
    await loadCatalogueFor(code);
    expect(_findExact(code)).toBe(catalogue());
    const s = loadS({ languageCode: code, countryCode: code.toUpperCase() });
    expectLookupFrom(s, catalogue(), lackingIn(code));
    if (lackingIn(code).length > 0) expectAfterSalesInEnglish(s);
  });
});

describe("the English catalogue", () => {
  it("holds the accessors' texts for every key a screen reads, in ascending order", () => {
    const book = en();
    expectExactKeys(book);
    for (const key of readKeys) expect(book.messages[key]?.()).toBe(englishTexts[key]);
  });

  it("gives the contact data the imprint's line structure", () => {
    expect(englishTexts.impressumFirmensitzInhaltZoln.split("\n")).toHaveLength(4);
    const director = englishTexts.impressumGeschaeftsfuehrerDatenZoln.split("\n");
    expect(director).toHaveLength(4);
    expect(director[2]).toMatch(/^Nr\. \d+$/);
    expect(director[3]).toMatch(/^Umsatzsteuer-ID: \S+$/);
    expect(englishTexts.impressumHerausgeberInhaltZoln).toMatch(/^[^,\n]+, [^,\n]+$/);
    expect(englishTexts.impressumTelefonnummerZoln).toMatch(/^\+\d+( \d+)+$/);
    expect(englishTexts.zolnKontakt).toMatch(/^[a-z0-9.-]+$/);
  });
});

describe("layout that follows the English text", () => {
  // entries whose line breaks the language drops on purpose
  const oneLine: Partial<Record<TranslatedCode, readonly MessageKey[]>> = {
    da: [
      "aerometer_connection_error_describtion",
      "profilAnlegenEmpty",
      "streutabelleDuengemittelEmpty2",
      "streutabelleDuengemittelEmpty3",
      "streutabelleSaemereienEmpty",
    ],
    hu: [
      "aerometer_connection_error_describtion",
      "streutabelleDuengemittelEmpty2",
      "streutabelleDuengemittelEmpty3",
      "streutabelleSaemereienEmpty",
    ],
    cs: ["aerometer_connection_error_describtion"],
    fi: ["aerometer_connection_error_describtion"],
    it: ["aerometer_connection_error_describtion"],
    nl: ["aerometer_connection_error_describtion"],
    ru: ["aerometer_connection_error_describtion"],
    sv: ["aerometer_connection_error_describtion"],
  };
  // the languages that run the empty search's link on in the sentence instead of a line of its own
  const linkInLine: readonly TranslatedCode[] = ["da", "hu"];

  it.each(codes)("%s keeps every line break of the English texts, bar the one-line entries", (code) => {
    for (const key of readKeys) {
      const value = text(code, key);
      if (value === undefined) continue;
      const expected = oneLine[code]?.includes(key) ? 1 : lineCount(englishTexts[key]);
      expect([key, lineCount(value)]).toEqual([key, expected]);
    }
  });

  it.each(codes)("%s puts the empty search's link texts where English does", (code) => {
    for (const key of ["streutabelleDuengemittelEmpty2", "streutabelleDuengemittelEmpty3"] as const) {
      const value = text(code, key) ?? "";
      if (linkInLine.includes(code)) expect(value).toMatch(/[^ ] $/);
      else expect(value.endsWith("\n")).toBe(true);
    }
    expect(text(code, "connectToEcuBottomSheetConnectionChecklistBullet")).toBe(" • ");
    // the sentence's full stop (in Chinese its own), then a no-break space
    const stop = code === "zh" ? "。\u00a0" : ".\u00a0";
    expect(text(code, "abdrehprobenrechnerInfoText4")?.endsWith(stop)).toBe(true);
  });

  it("ends the correction step's question with a blank only where English does and the language keeps it", () => {
    const withBlank = codes.filter((code) => text(code, "abdrehprobenrechnerInfoText6")?.endsWith(" "));
    expect(withBlank).toEqual(["cs", "es", "fi", "fr", "it", "nb", "nl", "pl", "ru", "sv"]);
  });

  it("writes the Czech one-letter prepositions k and v with a no-break space in the six entries", () => {
    const six: readonly MessageKey[] = [
      "nuvKeineEinstellwerte",
      "favoritesEmptyNote",
      "profilAnlegenEmpty",
      "settingsImperialUnitsDescription",
      "streutabelleDurchflussmengeKgMin",
      "streutabelleDurchflussmengeLbsMin",
    ];
    for (const key of six) expect([key, /(^|\s)[kv]\u00a0/.test(text("cs", key) ?? "")]).toEqual([key, true]);
    for (const key of readKeys.filter((k) => !six.includes(k) && k !== "abdrehprobenrechnerInfoText4")) {
      expect([key, text("cs", key)?.includes("\u00a0")]).toEqual([key, false]);
    }
  });

  it("sets French no-break spaces only where French typography puts them, and typographic apostrophes", () => {
    const nbsp = readKeys.filter((key) => text("fr", key)?.includes("\u00a0"));
    expect(ascending(nbsp)).toEqual(
      ascending([
        "abdrehprobenrechnerInfoText4",
        "abdrehprobenrechnerInfoText6",
        "anbauwinkelmesserOptimalerBereich",
        "connectToEcuBottomSheetConnectionChecklistThirdEntry",
        "connectToEcuBottomSheetConnectionChecklistTitle",
        "streutabelleUpdateDialogDescription",
      ]),
    );
    expect(text("fr", "abdrehprobenrechnerInfoText4")).toContain("60\u00a0secondes");
    expect(text("fr", "connectToEcuBottomSheetConnectionChecklistThirdEntry")).toMatch(
      /«\u00a0[^\u00a0]+\u00a0»$/,
    );
    for (const key of [
      "connectToEcuBottomSheetSendingSuccessHint",
      "settingsDataBaseVersionTitle",
      "settingsVersionTitle",
    ] as const) {
      expect(text("fr", key)).toMatch(/[^\s\u00a0][!:]$/);
    }
    const plain = readKeys.filter((key) => text("fr", key)?.includes("'"));
    expect(plain).toEqual(["nutzungsvereinbarung"]);
  });

  it("writes Greek letters where Greek texts look Latin", () => {
    expect(text("el", "dialogOk")).not.toBe("OK");
    expect([...(text("el", "dialogOk") ?? "")].map((c) => c.codePointAt(0))).toEqual([0x39f, 0x39a]);
    expect(text("el", "afterSalesFragTovrik")).not.toContain("BETA");
    expect(text("el", "afterSalesFragTovrik")).toContain("\u0392\u0395\u03a4\u0391");
  });
});

describe("the labels of the managing-director block", () => {
  it.each([
    ["hr", "br. 12345", "ID broj za PDV: DE123456789"],
    ["ru", "Nr. 12345", "Umsatzsteuer-ID:DE123456789"],
    ["zh", "Nr. 12345", "增值税识别号： DE123456789"],
  ] as const)("%s: number line and VAT line", (code, numberLine, vatLine) => {
    const lines = text(code, "impressumGeschaeftsfuehrerDatenZoln")?.split("\n");
    expect(lines?.slice(2)).toEqual([numberLine, vatLine]);
  });
});

describe("the catalogues through the locale registry", () => {
  it.each([
    ["hr_HR", "tools", "Alati"],
    ["hu-HU", "tools", "Eszközök"],
    ["it", "mehr", "Ancora"],
    ["nb_NO", "mehr", "Mer"],
    ["no", "mehr", "Mer"],
    ["no-NO", "favoriten", "Favoritter"],
    ["nl-BE", "mehr", "Meer"],
    ["pl", "favoriten", "Ulubione"],
    ["ru_RU", "tools", "Инструменты"],
    ["sv-FI", "mehr", "Övrigt"],
    ["zh-Hant-TW", "tools", "工具"],
  ] as const)("%s reads %s as %j", async (name, key, expected) => {
    await loadCatalogueFor(name);
    const [languageCode, countryCode] = name.split(/[-_]/u, 2);
    const s = loadS({ languageCode: languageCode ?? name, countryCode: countryCode ?? "" });
    expect(s[key]).toBe(expected);
  });

  it("shows the English text for the keys Hungarian lacks, and Hungarian for the others", async () => {
    await loadCatalogueFor("hu");
    const s = loadS({ languageCode: "hu" });
    expectAfterSalesInEnglish(s);
    expect(s.afterSalesFAQ).toBe("Súgó és ügyfélszolgálat");
    expect(s.streutabelleSpaet).toBe(s.actionPostpone);
  });
});

/*
 * Tables of locale names and the chart keys they must give, for the language key and the country
 * mark. Both include names that have no entry and must end at the defaults 44 and "GB".
 */
import { describe, expect, it } from "vitest";
import { streutabelleLanguageCode, streutabelleRegionCode } from "./localeCodes";

describe("streutabelleLanguageCode", () => {
  // "sv" yields 44 because the table lists "SE", not "sv". "iw" is first replaced by "he", which
  // has no entry either. "constructor" guards the own-property check: a plain index would find the
  // inherited function instead of a code.
  it.each<[string | Intl.Locale, number]>([
    ["de", 49],
    ["de_DE", 49],
    ["de_AT", 49],
    ["de-CH", 49],
    [new Intl.Locale("de-AT"), 49],
    ["en", 44],
    ["en_US", 44],
    ["sv", 44],
    ["sv_SE", 44],
    ["nb", 44],
    ["nb_NO", 44],
    ["no", 47],
    ["cs", 420],
    ["cs_CZ", 420],
    ["da", 45],
    ["nl", 31],
    ["ru", 7],
    ["fr_FR", 33],
    ["ES", 34],
    ["fi", 35],
    ["hu", 36],
    ["it", 39],
    ["pl", 48],
    ["zh_Hans_CN", 86],
    [new Intl.Locale("zh-Hans-CN"), 86],
    ["el", 30],
    ["hr", 385],
    ["iw", 44],
    [new Intl.Locale("iw"), 44],
    ["en_US.UTF-8", 44],
    ["de_DE.UTF-8", 49],
    ["", 44],
    ["C", 44],
    ["constructor", 44],
  ])("%s yields %i", (locale, key) => {
    expect(streutabelleLanguageCode(locale)).toBe(key);
  });
});

describe("streutabelleRegionCode", () => {
  // A name without a separator counts as its own region, so "de" becomes "DE" and yields "D".
  it.each([
    ["de_AT", "A"],
    ["de_DE", "D"],
    ["de", "D"],
    ["zh_Hans_CN", "CN"],
    ["en_ZA", "GB"],
    ["", "GB"],
    ["fr_fr", "F"],
    ["en_GB", "GB"],
    ["fi_FI", "FIN"],
    ["sv_SE", "S"],
    ["nb_NO", "N"],
    ["en_IE", "IRL"],
    ["ru_RU", "RUS"],
    ["hr_HR", "HRV"],
    ["pt_PT", "P"],
    ["en_US", "US"],
    ["el_GR", "GR"],
    ["de-AT", "A"],
    ["en_toString", "GB"],
  ])("%s yields %s", (localeName, mark) => {
    expect(streutabelleRegionCode(localeName)).toBe(mark);
  });
});

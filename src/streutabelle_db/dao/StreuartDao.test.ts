/*
 * Checks that the kinds of spreading come back in key order with texts for the user's language.
 * The sample chart covers the choice of language, and a small fixture covers a language that has
 * no texts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenChart, openFixtureChart, openSampleChart } from "../testing/chartFixtures";
import { StreuartDao } from "./StreuartDao";

let sample: OpenChart;

beforeAll(async () => {
  sample = await openSampleChart();
});

afterAll(() => sample.dispose());

describe("StreuartDao.selectAllStreuarten", () => {
  it.each([
    { locale: "de_DE", texts: ["Normaldüngung", "Spätdüngung"] },
    { locale: "de_AT", texts: ["Normaldüngung", "Spätdüngung"] },
    { locale: "en_US", texts: ["Normal fertilisation", "Late dressing"] },
    // a language the key table lacks reads the English texts
    { locale: "sv_SE", texts: ["Normal fertilisation", "Late dressing"] },
  ])("gives the two kinds in $locale", async ({ locale, texts }) => {
    const kinds = await sample.manager.withStreuartDao((d) => d.selectAllStreuarten(locale));
    expect(kinds).toEqual([
      { streuart: 1, info: texts[0] },
      { streuart: 2, info: texts[1] },
    ]);
  });

  it("is empty for a language without chart texts", async () => {
    // Only Land 49 has texts here, and Sub 3 lies outside the two kinds the query asks for, so it
    // must not appear in the German result.
    const fixture = await openFixtureChart({
      textbasis: [
        { Land: 49, Id: 4, Sub: 1, Info: "Normaldüngung" },
        { Land: 49, Id: 4, Sub: 3, Info: "not a kind of spreading" },
      ],
    });
    try {
      const dao = new StreuartDao(fixture.connection);
      // English stays empty although German texts exist: the fallback applies to an unknown
      // language, not to missing rows.
      await expect(dao.selectAllStreuarten("en")).resolves.toEqual([]);
      await expect(dao.selectAllStreuarten("de")).resolves.toEqual([{ streuart: 1, info: "Normaldüngung" }]);
    } finally {
      await fixture.dispose();
    }
  });
});

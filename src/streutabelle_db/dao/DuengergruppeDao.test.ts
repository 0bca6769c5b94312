/*
 * Checks the group list and the single group text, above all what happens when a language has no
 * text. The two differ there: the list leaves such a group out, whereas the name lookup goes on to
 * English and then to the group letter. One sample chart is opened for the file and only read; the
 * fallback cases each build a small chart of their own, and the NULL case opens the broken chart.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NoRowException } from "../errors";
import { type OpenChart, openBrokenChart, openFixtureChart, openSampleChart } from "../testing/chartFixtures";
import { DuengergruppeDao } from "./DuengergruppeDao";

let sample: OpenChart;

beforeAll(async () => {
  sample = await openSampleChart();
});

afterAll(() => sample.dispose());

describe("DuengergruppeDao.selectAllDuengergruppen", () => {
  // The list query has no English fallback, so the English words expected for `cs` are stored in
  // the sample under that language's own code.
  it.each([
    { locale: "de_DE", count: 11, first: { name: "A", info: "Stickstoffdünger" } },
    { locale: "en", count: 11, first: { name: "A", info: "Nitrogen fertilisers" } },
    // the sample has no Czech text for group H
    { locale: "cs", count: 10, first: { name: "A", info: "Nitrogen fertilisers" } },
  ])("lists the groups with a text in $locale, in their chart order", async ({ locale, count, first }) => {
    const groups = await sample.manager.withDuengergruppeDao((d) => d.selectAllDuengergruppen(locale));
    expect(groups).toHaveLength(count);
    expect(groups[0]).toEqual(first);
    // Joining the letters checks order and completeness at once; with ten groups, H has to be the
    // missing one.
    expect(groups.map((g) => g.name).join("")).toBe(count === 11 ? "ABCDEFGHNSX" : "ABCDEFGNSX");
  });
});

describe("DuengergruppeDao.selectDuengergruppeName", () => {
  it.each([
    { case: "in German", product: 155, locale: "de_DE", text: "Kalkdünger" },
    { case: "in English", product: 155, locale: "en_GB", text: "Lime fertilisers" },
    { case: "in English where Czech has no text", product: 155, locale: "cs", text: "Lime fertilisers" },
    { case: "of a seed", product: 164, locale: "de", text: "Saatgut" },
  ])("gives the group text $case", async ({ product, locale, text }) => {
    await expect(
      sample.manager.withDuengergruppeDao((d) => d.selectDuengergruppeName(product, locale)),
    ).resolves.toBe(text);
  });

  // Only an unknown key gives no row. A known product without a group text still yields one, with
  // the letter from `duengerbasis`.
  it("fails for a key that names no product", async () => {
    await expect(
      sample.manager.withDuengergruppeDao((d) => d.selectDuengergruppeName(99999, "de")),
    ).rejects.toThrow(NoRowException);
  });

  it.each([
    { case: "a text in the user's language", group: "A", locale: "de", text: "Stickstoff" },
    { case: "the English text when the language has none", group: "A", locale: "fr", text: "Nitrogen" },
    { case: "the group letter when no language has a text", group: "B", locale: "de", text: "B" },
    { case: "the group letter for a group the chart does not list", group: "Q", locale: "en", text: "Q" },
  ])("falls back to $case", async ({ group, locale, text }) => {
    // Group A leads through `Sortierposition` 1 to the texts with `Sub` 1; French finds none there
    // and takes language 44. Group B leads to `Sub` 2, where only a text with `Id` 5 exists, so a
    // query that ignored `Id` would return the width hint. Group Q joins to nothing.
    const fixture = await openFixtureChart({
      duengergruppebasis: [
        { Name: "A", Sortierposition: 1 },
        { Name: "B", Sortierposition: 2 },
      ],
      textbasis: [
        { Land: 49, Id: 6, Sub: 1, Info: "Stickstoff" },
        { Land: 44, Id: 6, Sub: 1, Info: "Nitrogen" },
        // a text of another kind under the same number is no group text
        { Land: 49, Id: 5, Sub: 2, Info: "a width hint" },
      ],
      duengerbasis: [{ Schluessel: 1, Gruppe: group }],
    });
    try {
      await expect(new DuengergruppeDao(fixture.connection).selectDuengergruppeName(1, locale)).resolves.toBe(
        text,
      );
    } finally {
      await fixture.dispose();
    }
  });

  it("reads a NULL group text as missing (English NULL: the letter)", async () => {
    const broken = await openBrokenChart();
    try {
      const name = (locale: string) =>
        broken.manager.withDuengergruppeDao((d) => d.selectDuengergruppeName(101, locale));
      // For English both lookups search language 44, so a NULL there leaves only the letter.
      await expect(name("en")).resolves.toBe("A");
      await expect(name("de")).resolves.toBe("Stickstoffdünger");
    } finally {
      await broken.dispose();
    }
  });
});

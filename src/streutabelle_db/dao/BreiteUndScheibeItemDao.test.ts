/*
 * Runs both width queries of the DAO on three charts. The small fixture is opened once and only
 * read, so the tests that share it do not depend on their order; its connection goes straight into
 * a DAO. The sample and broken charts are opened inside the one test that needs them, are reached
 * through their manager, and are disposed in a finally block so that a failed expectation still
 * releases them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BROKEN_VALUES } from "../../../tools/chart_sample/broken";
import { CorruptedDataException } from "../errors";
import { type OpenChart, openBrokenChart, openFixtureChart, openSampleChart } from "../testing/chartFixtures";
import { BreiteUndScheibeItemDao } from "./BreiteUndScheibeItemDao";

/**
 * Leaving out `splitting` gives 0. Rows that differ only in key and split index hold the same
 * width, which the DAO has to report once.
 */
const widthRow = (key: number, werteAus: number, scheibe: number, breite: number, splitting = 0) => ({
  Schluessel: key,
  Streutabelle: werteAus,
  Scheibe: scheibe,
  Breite: breite,
  Splitting: splitting,
});

let fixture: OpenChart;
let dao: BreiteUndScheibeItemDao;

beforeAll(async () => {
  // Key order and `Sortierung` disagree for discs 1 and 2, so sorting by key would fail the first
  // test. Width 21 occurs under two split indexes to exercise the DISTINCT.
  fixture = await openFixtureChart({
    scheibenbasis: [
      { Schluessel: 1, Name: "B 1", Sortierung: 2 },
      { Schluessel: 2, Name: "A 2", Sortierung: 1 },
      // mapped to disc 1: the chart row's items use the disc's own key only
      { Schluessel: 3, Name: "A 3", Mapping: 1, Sortierung: 3 },
      { Schluessel: 4, Name: "C 4", Sortierung: 4 },
    ],
    streuerscheiben: [
      { Streuer: 1, Scheiben: 1 },
      { Streuer: 1, Scheiben: 2 },
      { Streuer: 1, Scheiben: 3 },
    ],
    streubreite: [
      widthRow(1, 10, 1, 24),
      widthRow(2, 10, 1, 18),
      widthRow(3, 10, 1, 21, 1),
      widthRow(4, 10, 1, 21, 2),
      widthRow(5, 10, 2, 30),
      // another chart row, and a disc the spreader lacks
      widthRow(6, 11, 1, 36),
      widthRow(7, 10, 4, 12),
    ],
  });
  dao = new BreiteUndScheibeItemDao(fixture.connection);
});

afterAll(() => fixture.dispose());

describe("BreiteUndScheibeItemDao", () => {
  it("gives one item per disc of the chart row with its smallest and largest width, in the discs' order", async () => {
    // Disc 1 has 24, 18, 21 and 21 in chart row 10, hence 18 to 24; the 36 of chart row 11 would
    // raise the maximum if it leaked in. Disc 2 has the single width 30, which serves as both
    // ends.
    await expect(dao.selectAllBreiteUndScheibeItemsForTabelle8Bis9(1, 10)).resolves.toEqual([
      { scheibenSchluessel: 2, minBreite: 30, maxBreite: 30, name: "A 2" },
      { scheibenSchluessel: 1, minBreite: 18, maxBreite: 24, name: "B 1" },
    ]);
  });

  it.each([
    {
      case: "a disc's widths, each once, ascending",
      scheibe: 1,
      streuer: 1,
      werteAus: 10,
      widths: [18, 21, 24],
    },
    { case: "those of the given chart row only", scheibe: 1, streuer: 1, werteAus: 11, widths: [36] },
    { case: "none for a disc the spreader lacks", scheibe: 4, streuer: 1, werteAus: 10, widths: [] },
    {
      case: "none for a mapped disc, which has no rows of its own",
      scheibe: 3,
      streuer: 1,
      werteAus: 10,
      widths: [],
    },
  ])("alternative widths: $case", async ({ scheibe, streuer, werteAus, widths }) => {
    // Disc, spreader and chart row are plain numbers, so the compiler cannot catch a swap; the
    // other query takes the spreader first.
    await expect(dao.selectAllAlternativeArbeitsbreiten(scheibe, streuer, werteAus)).resolves.toEqual(widths);
  });

  it("reads the sample chart's items of TW 2200 E with CAN 27", async () => {
    const sample = await openSampleChart();
    try {
      const m = sample.manager;
      const chart = await m.withStreutabelleDao((d) => d.selectStreutabelle(20, 101, 1));
      if (chart === null) throw new Error("no chart row");
      await expect(
        m.withBreiteUndScheibeItemDao((d) =>
          d.selectAllBreiteUndScheibeItemsForTabelle8Bis9(8, chart.werteAus),
        ),
      ).resolves.toEqual([
        { scheibenSchluessel: 21, minBreite: 18, maxBreite: 30, name: "S 4" },
        { scheibenSchluessel: 22, minBreite: 24, maxBreite: 36, name: "S 6" },
      ]);
    } finally {
      await sample.dispose();
    }
  });

  it("fails on widths that are not whole numbers", async () => {
    const broken = await openBrokenChart();
    try {
      const m = broken.manager;
      const { product, series } = BROKEN_VALUES.badWidths;
      // this chart has no Aktualisierung column, so its chart rows are read directly
      const [chart] = await broken.connection.select(
        "SELECT WerteAus FROM streutabelle WHERE Baureihe = ? AND Duenger = ? AND Streuart = 1",
        [series, product],
      );
      const werteAus = Number(chart?.WerteAus);
      // The DAO converts the widths with `extractInt` while mapping the rows, so one bad width
      // rejects the whole call instead of dropping out of the list.
      await expect(
        m.withBreiteUndScheibeItemDao((d) => d.selectAllAlternativeArbeitsbreiten(11, 2, werteAus)),
      ).rejects.toThrow(CorruptedDataException);
    } finally {
      await broken.dispose();
    }
  });
});

/*
 * Checks the three text lookups against three kinds of chart: the sample chart for ordinary texts,
 * a broken one for a NULL text, and a small fixture whose rows are written out here to pin down
 * how hint lists are split, ordered and filtered. The sample and broken charts are shared by the
 * whole file, while the fixture belongs to the hint tests alone. The last test returns to the
 * sample chart and takes the key of its width rows from a chart row read first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HINT_GAP_ROWS } from "../../../tools/chart_sample/sample";
import { WIDTH_HINTS } from "../../../tools/chart_sample/texts";
import type { DrawableId } from "../models/enums";
import { type OpenChart, openBrokenChart, openFixtureChart, openSampleChart } from "../testing/chartFixtures";
import { TextDao } from "./TextDao";

let sample: OpenChart;
let broken: OpenChart;

beforeAll(async () => {
  [sample, broken] = await Promise.all([openSampleChart(), openBrokenChart()]);
});

afterAll(async () => {
  await Promise.all([sample.dispose(), broken.dispose()]);
});

describe("TextDao.selectText", () => {
  // The query asks for one language key and has no fallback, so the "pl" case passes because the
  // sample chart holds the English wording under the Polish key 48.
  it.each([
    { locale: "de_DE", sub: 15, start: "BEISPIELDATEN" },
    { locale: "en_GB", sub: 15, start: "SAMPLE DATA" },
    { locale: "pl", sub: 15, start: "SAMPLE DATA" },
    { locale: "de", sub: 999, start: null },
  ])("text $sub in $locale starts with $start", async ({ locale, sub, start }) => {
    const text = await sample.manager.withTextDao((d) => d.selectText(locale, sub));
    // With `start` null the slice length is 0, so a text found by mistake would give "" and still
    // fail against null.
    expect(text === null ? null : text.slice(0, start?.length ?? 0)).toBe(start);
  });
});

describe("TextDao.selectTextsFromDrawableId", () => {
  // The unit is added for the mounting height only: the disc speed text stays the same with
  // `imperial` true. The French case gives null and not the English hint.
  it.each<{ icon: DrawableId; locale: string; imperial: boolean; text: string | null }>([
    { icon: "icDetailDrehzahl", locale: "en", imperial: false, text: "Disc speed in rpm" },
    { icon: "icDetailDrehzahl", locale: "de", imperial: true, text: "Scheibendrehzahl in U/min" },
    {
      icon: "icDetailAnbauhoehe",
      locale: "en",
      imperial: false,
      text: "Mounting height front / back, from the ground to the lower edge of the disc (cm)",
    },
    {
      icon: "icDetailAnbauhoehe",
      locale: "en",
      imperial: true,
      text: "Mounting height front / back, from the ground to the lower edge of the disc (inch)",
    },
    // the throwing-distance hint exists in English and German only
    {
      icon: "icDetailWurfweitenkennwert",
      locale: "de",
      imperial: false,
      text: "Wurfweitenkennwert für die Steuerung",
    },
    { icon: "icDetailWurfweitenkennwert", locale: "fr", imperial: false, text: null },
  ])("$icon in $locale (imperial $imperial)", async ({ icon, locale, imperial, text }) => {
    await expect(
      sample.manager.withTextDao((d) => d.selectTextsFromDrawableId(icon, locale, imperial)),
    ).resolves.toBe(text);
  });

  // Only the English text is NULL in the broken chart; the German one still reads, which shows
  // that the null comes from the row's value and not from a wrong icon key.
  it("reads an icon whose text is NULL as an icon without hint", async () => {
    const hint = (locale: string) =>
      broken.manager.withTextDao((d) => d.selectTextsFromDrawableId("icDetailDrehzahl", locale, false));
    await expect(hint("en")).resolves.toBeNull();
    await expect(hint("de")).resolves.toBe("Scheibendrehzahl in U/min");
  });
});

describe("TextDao.selectHinweisText", () => {
  let fixture: OpenChart;
  let dao: TextDao;

  beforeAll(async () => {
    // `Streutabelle` is fixed at 1, the same value the cases below pass as `werteAus`. `Hinweis`
    // also takes a number because SQLite can hand back either type; the query's `liste || ','`
    // turns 7 into "7,".
    const row = (key: number, breite: number, hinweis: string | number | null, scheibe = 1) => ({
      Schluessel: key,
      Streutabelle: 1,
      Scheibe: scheibe,
      Breite: breite,
      Hinweis: hinweis,
    });
    fixture = await openFixtureChart({
      streubreite: [
        row(1, 18, "3,12"),
        row(2, 21, "3,,12"),
        row(3, 24, "3,99"),
        row(4, 27, null),
        // two discs at one width: their lists are joined, each hint once
        row(5, 30, "12,3"),
        row(6, 30, "3, 7", 2),
        row(7, 33, "4,5,6,"),
        row(8, 36, 7),
      ],
      textbasis: [
        // rows in the order 12, 3, 7: the hints keep the table's order
        { Land: 44, Id: 5, Sub: 12, Info: "Hint twelve" },
        { Land: 44, Id: 5, Sub: 3, Info: "Hint three" },
        { Land: 44, Id: 5, Sub: 7, Info: "Hint seven" },
        { Land: 44, Id: 5, Sub: 4, Info: null },
        { Land: 44, Id: 5, Sub: 5, Info: "null" },
        { Land: 44, Id: 5, Sub: 6, Info: "" },
        { Land: 49, Id: 5, Sub: 3, Info: "Hinweis drei" },
        // a text of another kind under the same number is no width hint
        { Land: 44, Id: 1, Sub: 99, Info: "general text 99" },
      ],
    });
    // Built straight on the fixture's connection, so it can exist only once the chart is open.
    dao = new TextDao(fixture.connection);
  });

  afterAll(() => fixture.dispose());

  // Width 30 joins "12,3" and "3, 7": trimming makes " 7" into "7", and 3 comes out once although
  // both lists name it. Width 27 has a NULL list, which stays NULL when the comma is appended, so
  // the splitting stops at once and yields no number. At width 33 the query does return rows for
  // 4, 5 and 6; they are dropped afterwards, when the texts are filtered.
  it.each([
    { case: "two hints, an empty line between", breite: 18, locale: "en", text: "Hint twelve\n\nHint three" },
    { case: "an empty item", breite: 21, locale: "en", text: "Hint twelve\n\nHint three" },
    { case: "a number without text skipped", breite: 24, locale: "en", text: "Hint three" },
    { case: "no list", breite: 27, locale: "en", text: "" },
    {
      case: "lists of two rows, blanks around numbers",
      breite: 30,
      locale: "en",
      text: "Hint twelve\n\nHint three\n\nHint seven",
    },
    { case: 'NULL, "null" and empty texts left out', breite: 33, locale: "en", text: "" },
    { case: "a list stored as a number", breite: 36, locale: "en", text: "Hint seven" },
    { case: "the user's language", breite: 24, locale: "de_DE", text: "Hinweis drei" },
    { case: "a width without rows", breite: 48, locale: "en", text: "" },
  ])("$case", async ({ breite, locale, text }) => {
    await expect(dao.selectHinweisText(breite, locale, 1)).resolves.toBe(text);
  });

  it("leaves out the sample chart's odd hint numbers", async () => {
    const m = sample.manager;
    // The hints hang on the chart row's `werteAus`, not on its own key, so the row has to be read
    // before any hint can be asked for.
    const chart = await m.withStreutabelleDao((d) =>
      d.selectStreutabelle(HINT_GAP_ROWS.series, HINT_GAP_ROWS.product, 1),
    );
    if (chart === null) throw new Error("no chart row");
    const hints = (breite: number) => m.withTextDao((d) => d.selectHinweisText(breite, "en", chart.werteAus));
    // A number missing from `WIDTH_HINTS` gives undefined, which matches no hint text, so the test
    // fails instead of passing by accident.
    const en = (sub: number) => WIDTH_HINTS[sub]?.en;
    await expect(hints(24)).resolves.toBe(`${en(1)}\n\n${en(2)}`);
    await expect(hints(27)).resolves.toBe(`${en(3)}\n\n${en(5)}`);
    await expect(hints(32)).resolves.toBe(en(4));
    await expect(hints(33)).resolves.toBe("");
  });
});

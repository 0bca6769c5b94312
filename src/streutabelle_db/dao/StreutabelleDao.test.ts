/*
 * Runs the chart row lookup against one sample chart that is opened before the first test and
 * disposed after the last; the tests only read, so they can share it. The table of cases settles
 * whether a row is found at all, and the last test looks at what a found row holds.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenChart, openSampleChart } from "../testing/chartFixtures";

let sample: OpenChart;

beforeAll(async () => {
  sample = await openSampleChart();
});

afterAll(() => sample.dispose());

describe("StreutabelleDao.selectStreutabelle", () => {
  it.each([
    { case: "a normal chart row", series: 20, product: 101, kind: 1, found: true },
    { case: "a late-dressing chart row", series: 20, product: 101, kind: 2, found: true },
    { case: "no late dressing for calcium nitrate", series: 20, product: 107, kind: 2, found: false },
    { case: "no chart row on a series the product lacks", series: 99, product: 101, kind: 1, found: false },
  ])("$case", async ({ series, product, kind, found }) => {
    const chart = await sample.manager.withStreutabelleDao((d) =>
      d.selectStreutabelle(series, product, kind),
    );
    expect(chart !== null).toBe(found);
  });

  it("reads the keys of the measured points and width rows, Ff and the curve", async () => {
    const normal = await sample.manager.withStreutabelleDao((d) => d.selectStreutabelle(30, 101, 1));
    expect(normal).toMatchObject({ ff: expect.any(Number), kurve: "A" });
    expect(normal?.werteAus).toBeGreaterThan(10000);
    // A null row already fails at `toMatchObject`, so the `?? 0` is there for the type only.
    expect(normal?.messwerte).toBe((normal?.werteAus ?? 0) + 10000);
  });
});

/*
 * Reads display flags for single spreaders from the sample chart through the manager's accessors
 * and compares them with known rows. A spreader key without a row must reject with NoRowException
 * rather than yield default flags.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NoRowException } from "../errors";
import { type OpenChart, openSampleChart } from "../testing/chartFixtures";

let sample: OpenChart;

beforeAll(async () => {
  sample = await openSampleChart();
});

afterAll(() => sample.dispose());

describe("SymbolAnzeigenDao and StellungAnzeigenDao", () => {
  it("read the symbol flags of TW 2200 E", async () => {
    await expect(sample.manager.withSymbolAnzeigenDao((d) => d.selectSymbolAnzeigen(8))).resolves.toEqual({
      eSteuerung: 2,
      rpmScheiben: true,
      fluegel: false,
      wwk: true,
      rpmScheibenGrenz: true,
      kestrGrenz: false,
      fluegelGrenz: false,
      rpmScheibenRand: true,
      kurve: false,
    });
  });

  it("read the position flags of FS 900 G", async () => {
    const flags = await sample.manager.withStellungAnzeigenDao((d) => d.selectStellungAnzeigen(3));
    // Keeps just the names of the flags that are true, in property order, so the expected list
    // also fixes that order.
    const set = Object.entries(flags)
      .filter(([, on]) => on)
      .map(([name]) => name);
    expect(set).toEqual([
      "rpm",
      "fluegelGrenz",
      "fluegelRand",
      "rpmGrenz",
      "rpmGrenzAbsenk",
      "rpmRand",
      "rpmRandAbsenk",
    ]);
  });

  // The queries are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has assigned the sample.
  it.each([
    {
      query: "symbol flags",
      run: () => sample.manager.withSymbolAnzeigenDao((d) => d.selectSymbolAnzeigen(999)),
    },
    {
      query: "position flags",
      run: () => sample.manager.withStellungAnzeigenDao((d) => d.selectStellungAnzeigen(999)),
    },
  ])("fail for a spreader without $query", async ({ run }) => {
    await expect(run()).rejects.toThrow(NoRowException);
  });
});

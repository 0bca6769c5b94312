/*
 * Checks which spreader types can be read and how bad values surface. The sample chart shows the
 * filter and the order, and the broken chart shows that a wrongly typed value raises an error
 * instead of reaching the caller. Both charts are shared by all tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BROKEN_VALUES } from "../../../tools/chart_sample/broken";
import { CorruptedDataException, NoRowException } from "../errors";
import { type OpenChart, openBrokenChart, openSampleChart } from "../testing/chartFixtures";

let sample: OpenChart;
let broken: OpenChart;

beforeAll(async () => {
  [sample, broken] = await Promise.all([openSampleChart(), openBrokenChart()]);
});

afterAll(async () => {
  await Promise.all([sample.dispose(), broken.dispose()]);
});

describe("StreuerDao", () => {
  it("lists the active, named spreader types in the chart's order", async () => {
    const all = await sample.manager.withStreuerDao((d) => d.selectAllStreuer());
    // Keys 4 and 9 are missing because one is withdrawn and the other has no name; the lookups by
    // key below reject the same two.
    expect(all.map((s) => s.schluessel)).toEqual([2, 3, 6, 8, 11, 17, 20, 25, 33, 37, 40, 50]);
  });

  it("finds a spreader type by key", async () => {
    // The null mappings mean that `MachineDataDao` neither mirrors feed points nor changes the
    // opening scale for this type. Its factor 1.2 does apply to disc speeds: 540 gives 648,
    // rounded to 650.
    await expect(sample.manager.withStreuerDao((d) => d.selectStreuerBySchluessel(3))).resolves.toEqual({
      kName: "FS 900 G",
      schluessel: 3,
      baureihe: 10,
      oeffmapping: null,
      agpMapping: null,
      speedMin: 6,
      speedMax: 15,
      rpmFaktor: 1.2,
      oeffVon: 5,
      oeffBis: 300,
    });
  });

  it.each([
    { case: "a withdrawn type (Aktiv 0)", key: 4 },
    { case: "a type without a name", key: 9 },
    { case: "a key the chart lacks", key: 999 },
  ])("does not find $case", async ({ key }) => {
    await expect(sample.manager.withStreuerDao((d) => d.selectStreuerBySchluessel(key))).rejects.toThrow(
      NoRowException,
    );
  });

  it.each([
    { case: "a real number in SpeedMin", key: BROKEN_VALUES.speedMinReal.spreader },
    { case: "a text in Baureihe", key: BROKEN_VALUES.baureiheText.spreader },
    { case: "a null OeffBis", key: BROKEN_VALUES.oeffBisNull.spreader },
  ])("fails on $case, and so does the list", async ({ key }) => {
    await expect(broken.manager.withStreuerDao((d) => d.selectStreuerBySchluessel(key))).rejects.toThrow(
      CorruptedDataException,
    );
    // One unreadable row fails the whole list, since every row is converted before anything is
    // returned.
    await expect(broken.manager.withStreuerDao((d) => d.selectAllStreuer())).rejects.toThrow(
      CorruptedDataException,
    );
  });
});

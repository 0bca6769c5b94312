/*
 * Checks the disc queries against two read-only charts that all tests share: the sample chart for
 * lists, widths and ordinary names, and a four-disc fixture for names that are easily confused.
 * Both are opened before the first test and disposed after the last one. Expected lists are
 * compared in order, so a changed sort order fails as well.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenChart, openFixtureChart, openSampleChart } from "../testing/chartFixtures";
import { ScheibeDao } from "./ScheibeDao";

let sample: OpenChart;
let fixture: OpenChart;

beforeAll(async () => {
  [sample, fixture] = await Promise.all([
    openSampleChart(),
    openFixtureChart({
      scheibenbasis: [
        { Schluessel: 1, Name: "S 10" },
        { Schluessel: 2, Name: "S 10X" },
        { Schluessel: 3, Name: "S_1" },
        { Schluessel: 4, Name: "Z%" },
      ],
    }),
  ]);
});

afterAll(async () => {
  await Promise.all([sample.dispose(), fixture.dispose()]);
});

/**
 * Reads `sample` only when a test calls it, because the variable is still unset while the describe
 * blocks are being collected.
 */
const onSample = <T>(action: (dao: ScheibeDao) => Promise<T>) => sample.manager.withScheibeDao(action);

describe("ScheibeDao.selectAllScheibenByStreuerByStreuerSchluessel", () => {
  it.each([
    { case: "null and 0 Spezial both listed", streuer: 2, discs: ["S 1", "S 2"] },
    { case: "the special disc (Spezial 1) left out", streuer: 8, discs: ["S 4", "S 6", "S 6H"] },
    { case: "no discs for an unknown spreader", streuer: 999, discs: [] },
  ])("$case", async ({ streuer, discs }) => {
    // Streuer 2 guards the `IS NOT 1` condition: with `<> 1`, a disc whose Spezial is null would
    // drop out of the list.
    const found = await onSample((d) => d.selectAllScheibenByStreuerByStreuerSchluessel(streuer));
    expect(found.map((s) => s.name)).toEqual(discs);
  });
});

describe("ScheibeDao.selectAllScheibeArbeitsbreitenByStreuerAndScheibenSchluessel", () => {
  it.each([
    // disc S 1 (12..18 m) has a 21 m row, which lies outside its range
    { case: "within the disc's range, bounds included", scheibe: 11, streuer: 2, widths: [12, 15, 18] },
    { case: "over all chart rows", scheibe: 21, streuer: 8, widths: [18, 21, 24, 27, 28, 30] },
    { case: "none for a disc that does not fit the spreader", scheibe: 21, streuer: 2, widths: [] },
  ])("$case", async ({ scheibe, streuer, widths }) => {
    await expect(
      onSample((d) => d.selectAllScheibeArbeitsbreitenByStreuerAndScheibenSchluessel(scheibe, streuer)),
    ).resolves.toEqual(widths);
  });
});

describe("ScheibeDao.selectScheibenSchluesselByName", () => {
  it.each([
    { name: "S 4", key: 21 },
    { name: "S4", key: 21 },
    { name: "s4", key: 21 },
    { name: "G 3", key: 43 },
    // the whole name counts, not its first four characters
    { name: "G 3XL", key: 44 },
    { name: "G 3X", key: null },
    { name: "X 9", key: null },
    { name: "", key: null },
  ])("on the sample chart, $name → $key", async ({ name, key }) => {
    await expect(onSample((d) => d.selectScheibenSchluesselByName(name))).resolves.toBe(key);
  });

  // The names would collide under LIKE: "SX1" would match "S_1", and "Z1" would match "Z%". "S 1"
  // becomes "S1" once blanks are removed, which is only the beginning of "S10", so it finds
  // nothing.
  it.each([
    { name: "S 10X", key: 2 },
    { name: "s10x", key: 2 },
    { name: "S 10", key: 1 },
    { name: "S 1", key: null },
    { name: "S_1", key: 3 },
    { name: "SX1", key: null },
    { name: "Z%", key: 4 },
    { name: "Z1", key: null },
    { name: "%", key: null },
  ])("compares literally: $name → $key", async ({ name, key }) => {
    await expect(new ScheibeDao(fixture.connection).selectScheibenSchluesselByName(name)).resolves.toBe(key);
  });
});

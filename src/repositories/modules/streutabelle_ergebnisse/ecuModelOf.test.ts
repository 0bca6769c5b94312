/*
 * Checks how a chart result is turned into the settings for the terminal, above all which value
 * wins when several flags are set or values are missing. The tables cover the fallback from full
 * to reduced speed and the ranking of the border settings, with one case for the edge settings. A
 * last case compares the complete model, so a field added, dropped or renamed shows there.
 */
import { describe, expect, it } from "vitest";
import type { MachineData } from "../../../streutabelle_db/models/MachineData";
import type { StellungAnzeigen } from "../../../streutabelle_db/models/StellungAnzeigen";
import { ecuModelOf } from "./ecuModelOf";
import { machineData, stellung, streuer, streugut, streutabelle, symbols } from "./testing/inMemoryChart";

/**
 * Varies only the row, the position flags and the vane symbol; everything else is fixed, so a
 * changed result stems from those three.
 */
const model = (r: MachineData, s: StellungAnzeigen, fluegel = false) =>
  ecuModelOf({
    arbeitsbreite: 24,
    machineData: r,
    normalOrSpaet: "normal",
    stellungAnzeigen: s,
    streuer: streuer(),
    streugut: streugut(),
    streutabelle: streutabelle(),
    symbolAnzeigen: symbols(fluegel ? ["fluegel"] : []),
    scheibenSchluessel: 22,
  });

describe("terminal model of a result", () => {
  // Full speed wins when shown and present; a null one falls through to the reduced speed, here
  // 700 to 600. A reduced speed is used only if its own flag is set.
  it.each([
    ["full speed shown and present", ["rpmRand", "rpmRandAbsenk"], { rpmRand: "700" }, "700"],
    ["full speed shown but missing", ["rpmRand", "rpmRandAbsenk"], { rpmRand: null }, "600"],
    ["only the reduced speed shown", ["rpmRandAbsenk"], {}, "600"],
    ["only the reduced speed shown, missing", ["rpmRandAbsenk"], { rpmRandAbsenk: null }, ""],
    ["neither shown", [], {}, ""],
  ] as const)("edge speed with %s", (_n, flags, changes, expected) => {
    expect(model(machineData(changes), stellung(flags)).rpmRand).toBe(expected);
  });

  // The ranking is T1, T25, feed point, vane position. A candidate with a set flag but a null
  // value is skipped, so a missing T1 yields T25-G.
  it.each([
    ["T1 first", ["t1Grenz", "t25Grenz", "agpGrenz", "fluegelGrenz"], {}, "T1-G"],
    ["T25 when T1 is missing", ["t1Grenz", "t25Grenz"], { t1Grenz: null }, "T25-G"],
    ["the feed point when only it is shown", ["agpGrenz", "fluegelGrenz"], {}, "3"],
    ["the vane position last", ["fluegelGrenz"], {}, "7"],
    ["the vane position shown but missing", ["fluegelGrenz"], { fluegelGrenz: null }, ""],
    ["nothing when no flag is set", [], {}, ""],
  ] as const)("border setting: %s", (_n, flags, changes, expected) => {
    expect(model(machineData(changes), stellung(flags)).einstellungGrenz).toBe(expected);
  });

  it("the edge setting follows the same rule over its own values", () => {
    expect(model(machineData(), stellung(["t25Rand", "agpRand"])).einstellungRand).toBe("T25-R");
  });

  // The same value 5 goes to exactly one of the two fields, and the other is empty.
  it.each([
    [false, "5", ""],
    [true, "", "5"],
  ])("with the vane symbol %s the feed point goes to %j / the symbol field %j", (fluegel, agp, symbol) => {
    const m = model(machineData(), stellung(), fluegel);
    expect([m.agpFluegel, m.agpFluegelSymbol]).toEqual([agp, symbol]);
  });

  // The opening values are cut, not rounded: 10.9 gives 10 and 400.5 gives 400. Without a product
  // the three product texts are empty, and null wwk and ff become 0.
  it("fills the rest from row, product and chart row, empty or 0 where absent", () => {
    const m = ecuModelOf({
      arbeitsbreite: 27,
      machineData: machineData({ agpRand: null, agpGrenz: null, wwk: null, oeffVon: 10.9, oeffBis: 400.5 }),
      normalOrSpaet: "spaet",
      stellungAnzeigen: stellung(),
      streuer: streuer({ baureihe: 40 }),
      streugut: null,
      streutabelle: streutabelle({ ff: null }),
      symbolAnzeigen: symbols(),
      scheibenSchluessel: 41,
    });
    expect(m).toEqual({
      baureihe: 40,
      agpFluegel: "5",
      agpRand: "",
      agpGrenz: "",
      anbauhoehe: "70 / 75",
      arbeitsbreite: 27,
      chemisch: "",
      rpm: "800",
      rpmRand: "",
      rpmGrenz: "",
      hersteller: "",
      streugutName: "",
      normalOrSpaet: 2,
      ff: 0,
      agpFluegelSymbol: "",
      wwk: 0,
      einstellungRand: "",
      einstellungGrenz: "",
      scheibenSchluessel: 41,
      oeffVon: 10,
      oeffBis: 400,
    });
  });
});

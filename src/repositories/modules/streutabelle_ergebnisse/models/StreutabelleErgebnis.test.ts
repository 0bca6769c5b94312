/*
 * Checks how chart result values are compared, copied and frozen, and when the flow rate is
 * hidden. The results come from running the result use case over an in-memory chart, so they have
 * the shape and freezing the use case gives them. The cases then vary single fields through spread
 * copies, so that a different outcome can be traced to the field that was changed.
 */
import { describe, expect, it } from "vitest";
import { FakeChart, profil, streugut, streutabelle } from "../testing/inMemoryChart";
import { dosierschieberSliderEquals } from "./DosierschieberSlider";
import {
  copyModifiableData,
  copyWithModifiableData,
  dbDataEquals,
  hideDurchflussmenge,
  type StreutabelleErgebnisDBData,
  type StreutabelleErgebnisSuccess,
  streutabelleErgebnisEquals,
} from "./StreutabelleErgebnis";

/**
 * Every call builds its own chart and use case, so two results never share a modifiable part; the
 * identity case below depends on that. Product key 101 and the default profile match the default
 * chart row and its disc rows at 24 m.
 */
async function aResult(): Promise<StreutabelleErgebnisSuccess> {
  const result = await new FakeChart()
    .ergebnisUseCase()
    .step1GetStreuerDataAndCheckScheibe(null, "en", "normal", null, streugut(), 101, profil());
  // Narrows the union for the compiler and stops early when the lookup ends in null or in the
  // alternatives.
  if (result?.type !== "StreutabelleErgebnisSuccess") throw new Error("expected a success");
  return result;
}

/**
 * The numbers fit together: 300 kg/ha × 12 km/h × 24 m / 600 gives 144 kg/min, and at a flow of 1
 * per unit of opening the opening is 144 as well.
 */
const slider = {
  speedMin: 6,
  speedMax: 18,
  speed: 12,
  kgHaMin: 0,
  kgHaMax: 900,
  kgHa: 300,
  durchflussmenge: 144,
  oeffnung: 144,
  isInRange: true,
};

describe("result values", () => {
  it("two sliders that differ only in the opening are not equal", () => {
    expect(dosierschieberSliderEquals(slider, { ...slider })).toBe(true);
    expect(dosierschieberSliderEquals(slider, { ...slider, oeffnung: null })).toBe(false);
  });

  it("two fixed parts that differ only in the product key are equal; any other field counts", async () => {
    const { dbData } = await aResult();
    expect(dbDataEquals(dbData, { ...dbData, streugutSchluessel: 999 })).toBe(true);
    expect(dbDataEquals(dbData, { ...dbData, arbeitsbreite: 27 })).toBe(false);
    expect(dbDataEquals(dbData, { ...dbData, profil: profil({ profilId: "other" }) })).toBe(false);
  });

  // The rows fail each half of the condition in turn: "S" with 1.5 stays visible because of `ff`,
  // the fertiliser group with null because of the group.
  it.each([
    ["S", 1.5, false],
    ["S", 0, true],
    ["X", null, true],
    ["Nitrogen fertilisers", null, false],
    ["Nitrogen fertilisers", 1.5, false],
  ])("group %s with ff %s hides the flow rate: %s", async (gruppe, ff, hidden) => {
    const { dbData } = await aResult();
    const data: StreutabelleErgebnisDBData = { ...dbData, gruppe, streutabelle: streutabelle({ ff }) };
    expect(hideDurchflussmenge(data)).toBe(hidden);
  });

  it("a copy without a slider keeps the old one, even when that is null", async () => {
    const { modifiableData } = await aResult();
    const withNull = { ...modifiableData, dosierschieberSlider: null };
    expect(copyModifiableData(withNull).dosierschieberSlider).toBeNull();
    expect(copyModifiableData(withNull, { slider }).dosierschieberSlider).toBe(slider);
    expect(copyModifiableData(modifiableData, {}).dosierschieberSlider).toBe(
      modifiableData.dosierschieberSlider,
    );
  });

  it("a success compares its fixed part by value and its modifiable part by identity", async () => {
    const a = await aResult();
    const b = await aResult();
    expect(streutabelleErgebnisEquals(a, copyWithModifiableData(b, a.modifiableData))).toBe(true);
    // recomputed, same values: still a change
    expect(streutabelleErgebnisEquals(a, b)).toBe(false);
    expect(streutabelleErgebnisEquals(a, { ...a, dbData: { ...a.dbData, hinweis: "other" } })).toBe(false);
  });

  it("the values are frozen", async () => {
    const result = await aResult();
    expect(Object.isFrozen(result)).toBe(true);
    expect(Object.isFrozen(result.dbData.machineData)).toBe(true);
    expect(Object.isFrozen(result.modifiableData.scheibenSettings)).toBe(true);
    expect(Object.isFrozen(result.modifiableData.scheibenSettings[0]?.normalstreuen)).toBe(true);
  });
});

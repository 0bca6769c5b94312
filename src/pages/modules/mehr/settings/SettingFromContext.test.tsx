/*
 * Checks the unit formatting twice: first as plain functions made from a flag and a set of texts,
 * then through the hook in a rendered tree. The first part pins exact strings for rounding,
 * decimals and unit words. The second part supplies a real setting cubit with an in-memory store
 * and shows that its state chooses the unit system, while the app's language chooses the words.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalization, englishTexts } from "@/l10n";
import { compositeLookup, resetMessageLookupForTests } from "@/l10n/intl/messageLookup";
import { CubitProvider } from "@/qtx_ui_utils/cubit";
import { type SettingFromContext, settingFromContext, useSettingFromContext } from "./SettingFromContext";
import { UseImperialSettingCubit, useImperialSettingSlot } from "./UseImperialSettingCubit";

const english = englishTexts;

/**
 * Leaves out the boolean flag, so the remaining names can be called with a number straight from
 * the table.
 */
type Operation = Exclude<keyof SettingFromContext, "useImperialSystem">;

describe("unit formatting", () => {
  // The large distance also pins the conversion factor: 3.28084 feet to the metre would make 12345
  // m into 40501.97 ft, hence 40502, not the expected 40501.
  it.each<[Operation, number, string, string]>([
    // the worked examples
    ["getMeterOrFeet", 24, "24 m", "79 ft"],
    ["getKgHaOrLbsAc", 300, "300 kg/ha", "268 lbs/ac"],
    ["getKMHOrMPH", 12, "12.0 km/h", "7.5 mp/h"],
    ["getKgMOrLbsMin", 45.27, "45.3", "99.8"],
    // halves round away from zero, also below zero
    ["getKgHaOrLbsAc", 0.5, "1 kg/ha", "0 lbs/ac"],
    ["getMeterOrFeet", 2.5, "3 m", "8 ft"],
    ["getMeterOrFeet", -2.5, "-3 m", "-8 ft"],
    ["getKgMOrLbsMin", 0.25, "0.3", "0.6"],
    // a value stored just below its half rounds down: 1.45 is 1.4499999999999999556 as a double
    ["getKgMOrLbsMin", 1.45, "1.4", "3.2"],
    // the metric speed is the shortest text of the double, never rounded, never grouped
    ["getKMHOrMPH", 8.25, "8.25 km/h", "5.1 mp/h"],
    ["getKMHOrMPH", 0.1 + 0.2, "0.30000000000000004 km/h", "0.2 mp/h"],
    ["getKMHOrMPH", 0, "0.0 km/h", "0.0 mp/h"],
    ["getMeterOrFeet", 12345, "12345 m", "40501 ft"],
    // a flow rate never carries a unit
    ["getKgMOrLbsMin", 10, "10.0", "22.0"],
  ])("%s of %d gives %s, imperial %s", (operation, value, metric, imperial) => {
    // Both systems get the same unrounded input. 2.5 m is 8.2 ft and gives "8 ft"; converting the
    // already rounded 3 m would give 10.
    expect(settingFromContext(false, english)[operation](value)).toBe(metric);
    expect(settingFromContext(true, english)[operation](value)).toBe(imperial);
  });

  it("takes the unit words of the language and keeps the point as decimal mark", () => {
    const russian = { ...english, unitKmH: "км/ч", unitM: "м" };
    expect(settingFromContext(false, russian).getKMHOrMPH(12)).toBe("12.0 км/ч");
    expect(settingFromContext(false, russian).getMeterOrFeet(24)).toBe("24 м");
  });

  it("hands out operations that work unbound, as a slider's label function", () => {
    // Destructuring drops the receiver, so an operation that relied on `this` would fail here.
    // `map` also passes an index and the array, which must not affect the result.
    const { getKMHOrMPH, getKgHaOrLbsAc } = settingFromContext(true, english);
    expect([10, 20].map(getKMHOrMPH)).toEqual(["6.2 mp/h", "12.4 mp/h"]);
    expect([100].map(getKgHaOrLbsAc)).toEqual(["89 lbs/ac"]);
  });
});

function Speed() {
  const setting = useSettingFromContext();
  return (
    <p>
      {setting.getKMHOrMPH(12)} {setting.useImperialSystem ? "imperial" : "metric"}
    </p>
  );
}

/**
 * The caller keeps the cubit it passes in, so a test can switch the setting after rendering.
 */
function tree(cubit: UseImperialSettingCubit, languages: readonly string[]) {
  return (
    <AppLocalization languages={languages}>
      <CubitProvider slot={useImperialSettingSlot} create={() => cubit}>
        <Speed />
      </CubitProvider>
    </AppLocalization>
  );
}

describe("useSettingFromContext", () => {
  // Messages added by a test go into a lookup outside the rendered tree, so they would outlast
  // that test without this reset.
  afterEach(() => resetMessageLookupForTests());

  it("formats in metric until the stored flag is read, then re-renders in imperial and back on a switch", async () => {
    // Receives the `resolve` function once the cubit asks for the stored flag, which lets the test
    // decide when the read ends.
    let stored!: (value: boolean) => void;
    const cubit = new UseImperialSettingCubit({
      useImperialSystem: () => new Promise<boolean>((resolve) => (stored = resolve)),
      setUseImperialSystem: async () => undefined,
    });
    render(tree(cubit, ["en-GB"]));
    expect(screen.getByText("12.0 km/h metric")).toBeInTheDocument();
    // Inside `act`, the resolved read and the render it causes are finished before the next check.
    await act(async () => stored(true));
    expect(screen.getByText("7.5 mp/h imperial")).toBeInTheDocument();
    await act(() => cubit.setImperialSystem(false));
    expect(screen.getByText("12.0 km/h metric")).toBeInTheDocument();
  });

  it("shows the unit words of the app's language", () => {
    // Registered before rendering, under "ru", while the tree asks for "ru-RU"; the test thus also
    // relies on the regional tag falling back to its language.
    compositeLookup().addLocale("ru", () => ({ localeName: "ru", messages: { unitKmH: () => "км/ч" } }));
    const cubit = new UseImperialSettingCubit({
      // This read never settles, so the setting stays at its metric start and only the language
      // affects the text.
      useImperialSystem: () => new Promise<boolean>(() => undefined),
      setUseImperialSystem: async () => undefined,
    });
    render(tree(cubit, ["ru-RU"]));
    expect(screen.getByText("12.0 км/ч metric")).toBeInTheDocument();
  });
});

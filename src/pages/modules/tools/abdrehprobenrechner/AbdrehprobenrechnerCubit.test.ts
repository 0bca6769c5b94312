/*
 * Checks the calculator without a screen: the corrected position, the rules for adopting it, the
 * range test and the input formatter, mostly as tables of typed texts and expected texts. A small
 * helper subscribes to the cubit and recomputes after each change, so the tests only call setters
 * and read the state. The plain functions are tested on hand-made states and strings.
 */
import { describe, expect, it } from "vitest";
import {
  AbdrehprobenrechnerCubit,
  type AbdrehprobenrechnerState,
  isOutOfRange,
  NO_TARGET,
  needsAdjustment,
} from "./AbdrehprobenrechnerCubit";
import { DecimalTextInputFormatter } from "./DecimalTextInputFormatter";

/** A calculator that recomputes after every change, as the screen makes it do. */
function calculator(current: string | undefined, soll: string) {
  const cubit = new AbdrehprobenrechnerCubit(current, soll);
  // The recomputation emits as well: a new quantity leads to "48", which is emitted and computed
  // once more, and the unchanged state then ends the chain.
  cubit.stream.subscribe(() => cubit.updateTargetValue());
  return cubit;
}

describe("the corrected slide position", () => {
  // The first row works out as 45 × 30 / 2 / 14 = 48.2, so 48; half the time gives 24.1, so 24.
  // The row with 401 nines passes as digits but becomes Infinity as a number and is refused. The
  // last row yields a finite value far above 9999, which is not shown either.
  it.each([
    // current, flow, quantity, seconds, target
    ["45", "30", "14", 60, "48"],
    ["45", "30", "14", 30, "24"],
    ["5", "1", "1", 60, "3"], // exactly 2.5 rounds away from zero
    ["45.0", "12.0", "10", 60, "27"],
    ["12.", ".5", "0.25", 60, "12"],
    // no valid result: "---", never a number computed from a missing or impossible input
    ["50", "", "10", 60, NO_TARGET],
    ["", "30", "14", 60, NO_TARGET],
    ["45", "30", "", 60, NO_TARGET],
    ["45", "30", "0", 60, NO_TARGET],
    ["45", "30", ".", 60, NO_TARGET],
    ["45", "0.0", "10", 60, NO_TARGET],
    ["0", "30", "14", 60, NO_TARGET],
    ["45", "30", "14", 0, NO_TARGET],
    [`9${"9".repeat(400)}`, "30", "1", 60, NO_TARGET],
    // the largest position the current-setting field can take, and one beyond it
    ["9999", "2", "1", 60, "9999"],
    ["9999", "9999", "0.01", 1234, NO_TARGET],
  ])("current %s, flow %s, quantity %s over %d s gives %s", (current, soll, quantity, seconds, target) => {
    const cubit = calculator(current, soll);
    // The quantity is still empty at this point, so a target can appear only after the next call.
    cubit.setCountdownTime(seconds);
    cubit.setCurrentDuengemenge(quantity);
    expect(cubit.state.dosierscheibenSizeTarget).toBe(target);
  });

  it("drops a result as soon as an input becomes invalid, and computes again once all are valid", () => {
    const cubit = calculator("45", "30");
    cubit.setCurrentDuengemenge("14");
    expect(cubit.state.dosierscheibenSizeTarget).toBe("48");
    cubit.setCurrentDuengemenge("0");
    expect(cubit.state.dosierscheibenSizeTarget).toBe(NO_TARGET);
    // The quantity is made valid again before the flow is emptied, so that the flow alone is to
    // blame for the missing target.
    cubit.setCurrentDuengemenge("14");
    cubit.setSollMassenstrom("");
    expect(cubit.state.dosierscheibenSizeTarget).toBe(NO_TARGET);
    cubit.setSollMassenstrom("30");
    expect(cubit.state.dosierscheibenSizeTarget).toBe("48");
  });

  it("opened from the tools tab it computes nothing from the empty target flow", () => {
    const cubit = calculator(undefined, "");
    cubit.setCurrentDosierSetting("50");
    cubit.setCurrentDuengemenge("10");
    expect(cubit.state.dosierscheibenSizeTarget).toBe(NO_TARGET);
    // The target is "---" and not a whole number, so there is nothing to adopt although a current
    // setting is present.
    expect(cubit.needsAdjustment).toBe(false);
  });

  it("adopts the target as the current setting, empties the quantity and then shows no target", () => {
    const cubit = calculator("45", "30");
    cubit.setCurrentDuengemenge("14");
    // The adoption itself only sets "48" and empties the quantity. The target turns into "---"
    // through the recomputation that the helper's subscription starts.
    cubit.adjustDosierSetting();
    expect(cubit.state).toEqual({
      countdownValue: 60,
      currentDosierSetting: "48",
      sollMassenstrom: "30",
      currentDuengemenge: "",
      dosierscheibenSizeTarget: NO_TARGET,
    } satisfies AbdrehprobenrechnerState);
  });
});

describe("whether the target may be adopted", () => {
  // Builds the state directly, so pairs of setting and target can be tested without finding inputs
  // that lead to them. The other fields are fixed because the check does not read them.
  const state = (
    currentDosierSetting: string,
    dosierscheibenSizeTarget: string,
  ): AbdrehprobenrechnerState => ({
    countdownValue: 60,
    currentDosierSetting,
    sollMassenstrom: "30",
    currentDuengemenge: "14",
    dosierscheibenSizeTarget,
  });

  // "45.0" against "45" counts as a change although the numbers are equal: a current setting that
  // is not written as a whole number is always replaceable by the target.
  it.each([
    ["45", NO_TARGET, false],
    ["45", "45", false],
    ["45.0", "45", true],
    ["", "45", true],
    ["40", "45", true],
  ])("current %s against target %s: %s", (current, target, expected) => {
    expect(needsAdjustment(state(current, target))).toBe(expected);
  });

  // Both bounds belong to the range: 20 and 200 pass, 19 and 250 do not. Without an upper bound
  // even 500 passes, and without a lower one 5 does.
  it.each([
    [NO_TARGET, { minOeff: 20, maxOeff: 200 }, false],
    ["250", { minOeff: 20, maxOeff: 200 }, true],
    ["19", { minOeff: 20, maxOeff: 200 }, true],
    ["20", { minOeff: 20, maxOeff: 200 }, false],
    ["200", { minOeff: 20, maxOeff: 200 }, false],
    ["500", { minOeff: 20 }, false],
    ["5", { minOeff: 20 }, true],
    ["5", { maxOeff: 200 }, false],
    ["0", {}, false],
  ])("target %s against %o is out of range: %s", (target, range, expected) => {
    expect(isOutOfRange(target, range)).toBe(expected);
  });
});

describe("DecimalTextInputFormatter", () => {
  // The formatter gets the text before and after an edit and returns what to show. A long number
  // put into an empty field leaves it empty instead of being cut to four digits, while a typed
  // comma is turned into a point. The limit concerns whole digits only, so "9999.9" may still grow
  // to "9999.99".
  it.each([
    ["", "12", "12"],
    ["12", "12.", "12."],
    ["", ".5", ".5"],
    ["12.3", "12.34", "12.34"],
    ["12", "12,5", "12.5"],
    ["12.34", "12.345", "12.34"],
    ["1.2", "1.2.3", "1.2"],
    ["", "-1", ""],
    ["1", "1e3", "1"],
    ["4", "4a", "4"],
    ["12.34", "", ""],
    // four whole digits at most: every shown value is one the computation reads as it stands
    ["9999", "99999", "9999"],
    ["", "99999999999", ""],
    ["9999.9", "9999.99", "9999.99"],
    ["9999.9", "99999.9", "9999.9"],
  ])("from %j, typing to %j shows %j", (before, typed, shown) => {
    expect(DecimalTextInputFormatter(before, typed)).toBe(shown);
  });
});

/*
 * Exercises two start-up dialog state holders against in-memory fakes, so neither a settings store
 * nor a chart is opened. What the settings fake reports steers the disclaimer's path: false leads
 * through the chart's text to the confirmation, true straight to the accepted state. The terms
 * dialog takes no collaborators and is driven through init alone.
 */
import { describe, expect, it, vi } from "vitest";
import { NutzungsbedingungenDialogCubit } from "../nutzungsbedingungen_dialog/NutzungsbedingungenDialogCubit";
import { DisclaimerDialogCubit } from "./DisclaimerDialogCubit";

/**
 * The answer is fixed when the fake is built: confirming is recorded as a call but does not change
 * what initialDisclaimerShown returns.
 */
function settings(shown: boolean) {
  return {
    initialDisclaimerShown: vi.fn(async () => shown),
    setInitialDisclaimerShown: vi.fn(async () => undefined),
  };
}

describe("DisclaimerDialogCubit", () => {
  it.each([
    ["the chart's text", "Sample data only.", "Sample data only."],
    ["an empty text when the chart has none", null, ""],
  ])("shows the disclaimer with %s until it has been confirmed", async (_case, text, shown) => {
    const store = settings(false);
    const getDisclaimer = vi.fn(async () => text);
    const cubit = new DisclaimerDialogCubit(store, { getDisclaimer });
    await cubit.init("de");
    expect(cubit.state).toEqual({ type: "ShowDisclaimerState", text: shown });
    expect(getDisclaimer).toHaveBeenCalledWith("de");
    await cubit.setDisclaimerShown();
    expect(store.setInitialDisclaimerShown).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual({ type: "DisclaimerAcceptedState" });
  });

  it("goes straight to accepted when the disclaimer was confirmed before, without reading the chart", async () => {
    const getDisclaimer = vi.fn(async () => "x");
    const cubit = new DisclaimerDialogCubit(settings(true), { getDisclaimer });
    await cubit.init("en");
    expect(cubit.state).toEqual({ type: "DisclaimerAcceptedState" });
    // The stored confirmation is looked up first and ends init, so the text source is not asked.
    expect(getDisclaimer).not.toHaveBeenCalled();
  });
});

describe("NutzungsbedingungenDialogCubit", () => {
  it("always counts the terms as accepted", async () => {
    const cubit = new NutzungsbedingungenDialogCubit();
    expect(cubit.state.type).toBe("NutzungsbedingungenDialogInitial");
    await cubit.init("en");
    expect(cubit.state.type).toBe("NutzungsbedingungenDialogAccepted");
  });
});

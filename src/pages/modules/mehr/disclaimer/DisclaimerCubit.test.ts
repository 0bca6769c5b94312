/*
 * Drives the cubit with small in-memory text sources and checks both outcomes of its single read.
 * A fulfilled read ends in the loaded state, with null turned into an empty text, while a rejected
 * one leaves the initial state in place.
 */
import { describe, expect, it, vi } from "vitest";
import { StreutabelleDbClosedException } from "@/streutabelle_db";
import { DisclaimerCubit } from "./DisclaimerCubit";

describe("DisclaimerCubit", () => {
  it.each([
    ["the chart's text", "Sample data only.", "Sample data only."],
    ["an empty text when the chart holds none", null, ""],
  ])("starts without a text and then shows %s", async (_what, stored, shown) => {
    const locales: string[] = [];
    const cubit = new DisclaimerCubit("de", {
      getDisclaimer: async (locale) => {
        locales.push(locale);
        return stored;
      },
    });
    expect(cubit.state).toEqual({ type: "DisclaimerInitial" });
    await vi.waitUntil(() => cubit.state.type === "DisclaimerLoaded");
    expect(cubit.state).toEqual({ type: "DisclaimerLoaded", text: shown });
    expect(locales).toEqual(["de"]);
  });

  it("keeps the spinner while no chart file is open", async () => {
    const cubit = new DisclaimerCubit("en", {
      getDisclaimer: () => Promise.reject(new StreutabelleDbClosedException()),
    });
    // A state that must stay the same gives nothing to wait for, so a short real delay lets the
    // rejection settle before the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(cubit.state).toEqual({ type: "DisclaimerInitial" });
  });
});

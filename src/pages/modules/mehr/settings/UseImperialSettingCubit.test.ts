/*
 * Checks the imperial-units flag holder against hand-made stores. It begins metric, takes over the
 * stored flag once the asynchronous read settles, stays metric when that read rejects, and
 * switches on a choice without waiting for the write.
 */
import { describe, expect, it, vi } from "vitest";
import { UseImperialSettingCubit } from "./UseImperialSettingCubit";

describe("UseImperialSettingCubit", () => {
  it.each([
    ["the stored flag once read", async () => true, true],
    ["metric when the read fails", async () => Promise.reject(new Error("no row")), false],
  ])("starts metric and then shows %s", async (_name, read, expected) => {
    const cubit = new UseImperialSettingCubit({
      useImperialSystem: read,
      setUseImperialSystem: async () => undefined,
    });
    expect(cubit.state.useImperialSystem).toBe(false);
    await vi.waitFor(() => expect(cubit.state.useImperialSystem).toBe(expected));
  });

  it("switches at once, before the write has finished", () => {
    // This promise never settles, so the flag can only have changed independently of the write.
    const write = vi.fn(() => new Promise<void>(() => undefined));
    const cubit = new UseImperialSettingCubit({
      useImperialSystem: async () => false,
      setUseImperialSystem: write,
    });
    cubit.setImperialSystem(true);
    expect(cubit.state.useImperialSystem).toBe(true);
    expect(write).toHaveBeenCalledWith(true);
  });
});

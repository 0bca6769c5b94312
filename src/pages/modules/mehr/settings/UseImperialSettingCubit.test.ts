/*
 * Checks the unit flag holder against small in-memory stores: it starts metric, takes over the
 * stored value, and changes what it shows only after a successful write.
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

  it("shows the new units only once they are stored, and ignores a switch while the write runs", async () => {
    // Keeps the write's `resolve`, so the test decides when storing ends.
    let finish: () => void = () => undefined;
    const write = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const cubit = new UseImperialSettingCubit({
      useImperialSystem: async () => false,
      setUseImperialSystem: write,
    });
    // Lets the constructor's read emit its false before the switch is made.
    await Promise.resolve();
    const stored = cubit.setImperialSystem(true);
    // No wait is needed, because `setImperialSystem` reaches the store before its first await.
    expect(write).toHaveBeenCalledWith(true);
    expect(cubit.state.useImperialSystem).toBe(false);
    // Answered by the running-write guard, so the store is not called again.
    expect(await cubit.setImperialSystem(true)).toBe(true);
    expect(write).toHaveBeenCalledTimes(1);
    finish();
    expect(await stored).toBe(true);
    expect(cubit.state.useImperialSystem).toBe(true);
  });

  it("keeps the units and answers false when the write fails", async () => {
    const cubit = new UseImperialSettingCubit({
      useImperialSystem: async () => false,
      setUseImperialSystem: async () => Promise.reject(new Error("database or disk is full")),
    });
    // The failed write returns before anything is emitted, which leaves the units metric.
    expect(await cubit.setImperialSystem(true)).toBe(false);
    expect(cubit.state.useImperialSystem).toBe(false);
  });
});

/*
 * Registers the same cases for whichever adapter the caller's describe block is about, using only
 * the interface's methods. An adapter must start out not keeping the screen on, as the first case
 * checks.
 */
import { expect, it } from "vitest";
import type { KeepAwake } from "../KeepAwake";

/** What every keep-awake adapter must do; `make` gives a fresh one per case. */
export function keepAwakeContract(make: () => KeepAwake): void {
  it("keeps the screen on until sleep is allowed again", async () => {
    const keepAwake = make();
    expect(await keepAwake.isKeptAwake()).toBe(false);
    await keepAwake.keepAwake();
    expect(await keepAwake.isKeptAwake()).toBe(true);
    await keepAwake.allowSleep();
    expect(await keepAwake.isKeptAwake()).toBe(false);
  });

  it("takes asking twice as once, and one allowSleep ends it", async () => {
    const keepAwake = make();
    // Both calls start before either is awaited, so the second can meet a request still pending. A
    // single allowSleep must then suffice: requests are not counted.
    await Promise.all([keepAwake.keepAwake(), keepAwake.keepAwake()]);
    expect(await keepAwake.isKeptAwake()).toBe(true);
    await keepAwake.allowSleep();
    expect(await keepAwake.isKeptAwake()).toBe(false);
  });

  it("lets sleep be allowed without having kept the screen on", async () => {
    const keepAwake = make();
    await keepAwake.allowSleep();
    expect(await keepAwake.isKeptAwake()).toBe(false);
  });
}

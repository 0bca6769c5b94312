/*
 * Holds the system clock and the fake one to the same contract, so tests driven by the fake can
 * stand for real timing. The fake's firing order and its refusal of a zero period are checked
 * separately.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemClock } from "./Clock";
import { clockContract } from "./testing/clockContract";
import { FakeClock } from "./testing/FakeClock";

describe("SystemClock", () => {
  // The factory below installs fake timers for the whole process; restoring them keeps later cases
  // on real time.
  afterEach(() => vi.useRealTimers());
  clockContract(() => {
    vi.useFakeTimers({ now: Date.UTC(2026, 5, 1) });
    return { clock: new SystemClock(), advance: (ms) => vi.advanceTimersByTime(ms) };
  });
});

describe("FakeClock", () => {
  clockContract(() => {
    const clock = new FakeClock();
    return { clock, advance: (ms) => clock.advance(ms) };
  });

  it("fires timers due at the same moment in the order they were set, each at its own time", () => {
    const clock = new FakeClock(0);
    const seen: string[] = [];
    clock.periodic(300, () => seen.push(`p${clock.now()}`));
    clock.oneShot(600, () => seen.push(`o${clock.now()}`));
    clock.advance(900);
    // Both timers are due at 600, and the periodic one was set first, so p600 precedes o600.
    expect(seen).toEqual(["p300", "p600", "o600", "p900"]);
    expect(clock.pendingTimers).toBe(1);
  });

  it("refuses a periodic timer without a period, which would never let time move", () => {
    expect(() => new FakeClock().periodic(0, () => undefined)).toThrow(RangeError);
  });
});

/*
 * Four Vitest cases hold a clock to the behaviour `Clock` promises. Every case gets its own clock
 * from `make`, lets time pass only through `advance`, and judges the result by `now`, `isActive`
 * and what the callbacks left behind.
 */
import { expect, it } from "vitest";
import type { Clock } from "../Clock";

/** A clock under test and the way to let its time pass. */
export interface ClockUnderTest {
  readonly clock: Clock;
  /**
   * The cases destructure this and call it bare, so an implementation must not rely on `this`.
   */
  advance(ms: number): void;
}

/** What every clock must do; `make` gives a fresh one per case. */
export function clockContract(make: () => ClockUnderTest): void {
  it("fires a one-shot timer once, when due, and then reports it inactive", () => {
    const { clock, advance } = make();
    const fired: number[] = [];
    const start = clock.now();
    const timer = clock.oneShot(500, () => fired.push(clock.now() - start));
    advance(499);
    expect(fired).toEqual([]);
    expect(timer.isActive).toBe(true);
    // Time runs on to 1499, yet the callback must have read 500: during the call the clock stands
    // at the due time.
    advance(1000);
    expect(fired).toEqual([500]);
    expect(timer.isActive).toBe(false);
  });

  it("ticks a periodic timer every period until cancelled, also from its own callback", () => {
    const { clock, advance } = make();
    let ticks = 0;
    const timer = clock.periodic(1000, () => {
      ticks++;
      // Without this cancel, the 7500 ms passed in total would give seven ticks.
      if (ticks === 3) timer.cancel();
    });
    advance(2500);
    expect(ticks).toBe(2);
    expect(timer.isActive).toBe(true);
    advance(5000);
    expect(ticks).toBe(3);
    expect(timer.isActive).toBe(false);
  });

  it("never fires a timer cancelled before it was due", () => {
    const { clock, advance } = make();
    const callback = () => {
      throw new Error("a cancelled timer fired");
    };
    clock.oneShot(100, callback).cancel();
    clock.periodic(100, callback).cancel();
    advance(1000);
  });

  it("moves its time with the timers", () => {
    const { clock, advance } = make();
    const start = clock.now();
    advance(1500);
    expect(clock.now() - start).toBe(1500);
  });
}

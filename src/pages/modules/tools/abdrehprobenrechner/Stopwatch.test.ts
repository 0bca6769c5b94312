/*
 * Drives the stopwatch with a fake clock, so ticks come only from explicit advances and the counts
 * are exact. The cases cover measuring, typed times against a running count, and notification up
 * to disposal.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "@/platform/clock/testing/FakeClock";
import { Stopwatch } from "./Stopwatch";

describe("Stopwatch", () => {
  it("counts whole seconds from 0 after a start and gives them on stop", () => {
    const clock = new FakeClock();
    const watch = new Stopwatch(clock);
    expect(watch.seconds).toBe(60);
    watch.start();
    expect(watch.seconds).toBe(0);
    // 37,400 ms hold 37 full periods of 1000 ms; the remaining 400 ms do not count.
    clock.advance(37_400);
    expect(watch.seconds).toBe(37);
    expect(watch.stop()).toBe(37);
    clock.advance(5_000);
    expect(watch.seconds).toBe(37);
    expect(watch.isRunning).toBe(false);
    expect(watch.stop()).toBeNull();
  });

  it("ignores a typed time while running, takes it while stopped, and starts from 0 again", () => {
    const clock = new FakeClock();
    const watch = new Stopwatch(clock);
    watch.start();
    clock.advance(3_000);
    expect(watch.set(45)).toBe(false);
    clock.advance(1_000);
    // The refused 45 leaves the count alone: 3 ticks plus 1 make 4.
    expect(watch.seconds).toBe(4);
    watch.stop();
    expect(watch.set(45)).toBe(true);
    expect(watch.seconds).toBe(45);
    watch.start();
    expect(watch.seconds).toBe(0);
  });

  it("tells its listeners of each tick and stops ticking once disposed", () => {
    const clock = new FakeClock();
    const watch = new Stopwatch(clock);
    let told = 0;
    watch.subscribe(() => told++);
    watch.start();
    clock.advance(2_000);
    // One call from the start itself plus two ticks.
    expect(told).toBe(3);
    watch.dispose();
    clock.advance(2_000);
    expect(told).toBe(3);
    expect(watch.isRunning).toBe(false);
  });
});

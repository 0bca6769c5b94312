/*
 * Defines the behaviour shared by accelerometer adapters as test cases that a suite registers by
 * passing a factory. Each case builds a fresh adapter, subscribes, yields to pending promise work,
 * and then drives raw reports and the fake clock by hand. Since time moves only through that
 * clock, the sampling results are exact.
 */
import { expect, it } from "vitest";
import type { FakeClock } from "../../clock/testing/FakeClock";
import type { Accelerometer, AccelerometerReading } from "../Accelerometer";

/** An accelerometer under test, the clock it reads, and how to make the sensor report. */
export interface AccelerometerUnderTest {
  readonly accelerometer: Accelerometer;
  readonly clock: FakeClock;
  /** the sensor reports this raw value (components may be missing or null) */
  report(value: { x?: number | null; y?: number | null; z?: number | null }): void;
  /** whether the sensor is on */
  isListening(): boolean;
}

const flat = { x: 0, y: 0, z: 9.81 };
const upright = { x: 0, y: 9.81, z: 0 };
const tilted = { x: 4.9, y: 8.5, z: 0.1 };

/** What every accelerometer must do; `make` gives a fresh one per case. */
export function accelerometerContract(make: () => AccelerometerUnderTest): void {
  it("delivers the readings including gravity, at most one per sampling period", async () => {
    const t = make();
    const seen: AccelerometerReading[] = [];
    const subscription = t.accelerometer.readings().subscribe((r) => seen.push(r));
    // Gives an adapter that does promise work on starting a turn before the first report.
    await Promise.resolve();
    t.report(flat);
    t.clock.advance(100);
    t.report(upright);
    t.clock.advance(100);
    t.report(tilted);
    t.clock.advance(150);
    t.report(flat);
    t.clock.advance(50);
    t.report(upright);
    subscription.unsubscribe();
    // Counted from the first report, the five arrive at 0, 100, 200, 350 and 400 ms. Those at 100
    // and 350 come only 100 and 150 ms after the last delivered one and are dropped; a gap of
    // exactly 200 ms is enough.
    expect(seen).toEqual([flat, tilted, upright]);
  });

  it("honours another sampling period", async () => {
    const t = make();
    const seen: AccelerometerReading[] = [];
    const subscription = t.accelerometer.readings(50).subscribe((r) => seen.push(r));
    await Promise.resolve();
    for (const reading of [flat, upright, tilted]) {
      t.report(reading);
      // Reports at 0, 50 and 100 ms all pass with a 50 ms period; with the default of 200 only the
      // first would.
      t.clock.advance(50);
    }
    subscription.unsubscribe();
    expect(seen).toEqual([flat, upright, tilted]);
  });

  it("skips reports with a missing axis", async () => {
    const t = make();
    const seen: AccelerometerReading[] = [];
    const subscription = t.accelerometer.readings().subscribe((r) => seen.push(r));
    await Promise.resolve();
    t.report({ x: null, y: null, z: null });
    t.report({ x: 1, y: 2 });
    // No time has passed since the skipped reports, so this one arrives only if an incomplete
    // report does not start a sampling period.
    t.report(tilted);
    subscription.unsubscribe();
    expect(seen).toEqual([tilted]);
  });

  it("starts the sensor with a subscriber and stops it with the last one", async () => {
    const t = make();
    expect(t.isListening()).toBe(false);
    const seen: AccelerometerReading[] = [];
    const subscription = t.accelerometer.readings().subscribe((r) => seen.push(r));
    await Promise.resolve();
    expect(t.isListening()).toBe(true);
    subscription.unsubscribe();
    // An adapter may remove its listener in a promise callback, so the sensor need not be off as
    // soon as unsubscribe returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.isListening()).toBe(false);
    t.clock.advance(1000);
    t.report(flat);
    expect(seen).toEqual([]);
  });
}

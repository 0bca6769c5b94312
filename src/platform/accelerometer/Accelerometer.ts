import { Observable } from "rxjs";
import { type Clock, SystemClock } from "../clock/Clock";

/** One reading: the acceleration including gravity along the phone's x, y and z axes, in m/s². */
export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The readings the inclinometer asks for: one every 200 ms. */
export const DEFAULT_SAMPLING_PERIOD_MS = 200;

/** Why no readings come: the device has no sensor the app can read, or access to it was refused. */
export type MotionSensorProblem = "unavailable" | "denied";

/** The stream of readings ends with this error when the sensor cannot be read at all. */
export class MotionSensorError extends Error {
  constructor(readonly problem: MotionSensorProblem) {
    super(problem === "denied" ? "Access to the motion sensor was refused" : "There is no motion sensor");
    this.name = "MotionSensorError";
  }
}

/** The phone's accelerometer. */
export interface Accelerometer {
  /**
   * The readings from now on, at most one per `periodMs`: the sensor starts with the first
   * subscriber and stops with the last. It fails with `MotionSensorError` when the platform knows
   * that it has no sensor or may not read it; a device that just stays silent delivers nothing.
   */
  readings(periodMs?: number): Observable<AccelerometerReading>;
}

/** A reading, or null when a part of it is missing (a desktop browser without a sensor). */
export function readingOf(
  value: { x?: number | null; y?: number | null; z?: number | null } | null | undefined,
) {
  if (value == null) return null;
  const { x, y, z } = value;
  if (typeof x !== "number" || typeof y !== "number" || typeof z !== "number") return null;
  if (![x, y, z].every(Number.isFinite)) return null;
  return { x, y, z } satisfies AccelerometerReading;
}

/**
 * The readings of a sensor source, thinned to one per period: a reading arriving sooner than
 * `periodMs` after the last one delivered is dropped. `listen` starts the sensor and returns its stop;
 * it may report that the sensor cannot be read, which ends the stream.
 */
export function sampledReadings(
  listen: (
    deliver: (reading: AccelerometerReading) => void,
    fail: (problem: MotionSensorProblem) => void,
  ) => () => void,
  periodMs: number,
  clock: Clock = new SystemClock(),
): Observable<AccelerometerReading> {
  return new Observable<AccelerometerReading>((subscriber) => {
    let last = Number.NEGATIVE_INFINITY;
    return listen(
      (reading) => {
        const now = clock.now();
        // a clock set back (the wall clock corrected) starts the period anew instead of muting the sensor
        if (now >= last && now - last < periodMs) return;
        last = now;
        subscriber.next(reading);
      },
      (problem) => subscriber.error(new MotionSensorError(problem)),
    );
  });
}

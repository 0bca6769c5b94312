/*
 * Picks the accelerometer adapter by platform: the motion plugin on a native one, the window's
 * motion events otherwise. Each call builds a new adapter with its default collaborators.
 */
import { Capacitor } from "@capacitor/core";
import type { Accelerometer } from "./Accelerometer";
import { CapacitorAccelerometer } from "./capacitor/CapacitorAccelerometer";
import { WebAccelerometer } from "./web/WebAccelerometer";

export { type Accelerometer, type AccelerometerReading, DEFAULT_SAMPLING_PERIOD_MS } from "./Accelerometer";

/** The accelerometer adapter of the platform the app runs on. */
export function createAccelerometer(): Accelerometer {
  return Capacitor.isNativePlatform() ? new CapacitorAccelerometer() : new WebAccelerometer();
}

import { Capacitor } from "@capacitor/core";
import type { Accelerometer } from "./Accelerometer";
import { CapacitorAccelerometer } from "./CapacitorAccelerometer";
import { WebAccelerometer } from "./WebAccelerometer";

export { type Accelerometer, type AccelerometerReading, DEFAULT_SAMPLING_PERIOD_MS } from "./Accelerometer";

/** The accelerometer adapter of the platform the app runs on. */
export function createAccelerometer(): Accelerometer {
  return Capacitor.isNativePlatform() ? new CapacitorAccelerometer() : new WebAccelerometer();
}

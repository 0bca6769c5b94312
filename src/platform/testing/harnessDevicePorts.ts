/**
 * Test page for the browser adapters of the device ports against the real browser APIs: the
 * end-to-end test drives them through `window.devicePorts`.
 */

import type { AccelerometerReading } from "../accelerometer/Accelerometer";
import { WebAccelerometer } from "../accelerometer/web/WebAccelerometer";
import { WebKeepAwake } from "../keep_awake/web/WebKeepAwake";

const accelerometer = new WebAccelerometer();
const keepAwake = new WebKeepAwake();

/**
 * One array serves the whole life of the page: stopping and starting again appends after the
 * earlier readings instead of beginning afresh.
 */
const readings: AccelerometerReading[] = [];
let subscription: { unsubscribe(): void } | null = null;

export interface DevicePortsHarness {
  ready: true;
  startReadings(periodMs: number): void;
  stopReadings(): void;
  readings: AccelerometerReading[];
  keepAwake(): Promise<boolean>;
  allowSleep(): Promise<boolean>;
}

const harness: DevicePortsHarness = {
  ready: true,
  startReadings(periodMs) {
    subscription = accelerometer.readings(periodMs).subscribe((r) => readings.push(r));
  },
  stopReadings() {
    // Before the first start, or after an earlier stop, there is no subscription and the call does
    // nothing.
    subscription?.unsubscribe();
    subscription = null;
  },
  readings,
  async keepAwake() {
    await keepAwake.keepAwake();
    // The answer is asked of the adapter once the request has settled, so it reports the state
    // actually held, not the one requested.
    return keepAwake.isKeptAwake();
  },
  async allowSleep() {
    await keepAwake.allowSleep();
    return keepAwake.isKeptAwake();
  },
};
// Published before the status text changes, so whoever waits for "Ready." finds the object in
// place.
(window as unknown as { devicePorts: DevicePortsHarness }).devicePorts = harness;
(document.getElementById("status") as HTMLElement).textContent = "Ready.";

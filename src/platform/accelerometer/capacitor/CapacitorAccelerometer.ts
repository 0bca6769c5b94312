/*
 * Streams accelerometer readings from the motion plugin's events. Registration is asynchronous:
 * `addListener` gives only a promise of a handle, while the stop function has to be returned at
 * once. The `stopped` flag and that promise, shared by the callbacks of one start, bridge the gap.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { type AccelListener, Motion } from "@capacitor/motion";
import type { Observable } from "rxjs";
import { logger } from "../../../shared/logger";
import { type Clock, SystemClock } from "../../clock/Clock";
import {
  type Accelerometer,
  type AccelerometerReading,
  DEFAULT_SAMPLING_PERIOD_MS,
  readingOf,
  sampledReadings,
} from "../Accelerometer";

/** What the adapter uses of the motion plugin. */
export interface MotionPluginApi {
  addListener(eventName: "accel", listener: AccelListener): Promise<PluginListenerHandle>;
}

/** Android: the motion plugin's "accel" events. */
export class CapacitorAccelerometer implements Accelerometer {
  constructor(
    private readonly plugin: MotionPluginApi = Motion,
    private readonly clock: Clock = new SystemClock(),
  ) {}

  readings(periodMs = DEFAULT_SAMPLING_PERIOD_MS): Observable<AccelerometerReading> {
    return sampledReadings(
      (deliver, fail) => {
        let stopped = false;
        const handle = this.plugin.addListener("accel", (event) => {
          const reading = readingOf(event.accelerationIncludingGravity);
          if (!stopped && reading !== null) deliver(reading);
        });
        // A failed registration is logged in either case, but reaches the stream only while it is
        // still wanted.
        handle.catch((error: unknown) => {
          logger.debug(`The accelerometer did not start: ${String(error)}`);
          if (!stopped) fail("unavailable");
        });
        return () => {
          // Set before the removal, which has to wait for the handle: events arriving until then
          // are dropped. Stopping before the registration resolves still removes the listener
          // afterwards, and the catch keeps a failed registration or removal from becoming an
          // unhandled rejection.
          stopped = true;
          void handle.then((h) => h.remove()).catch(() => undefined);
        };
      },
      periodMs,
      this.clock,
    );
  }
}

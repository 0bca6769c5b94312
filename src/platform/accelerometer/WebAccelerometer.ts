/*
 * Turns the browser's `devicemotion` events into a stream of accelerometer readings. `readings`
 * hands `sampledReadings` a start function, which registers a listener on the target and returns
 * the function that takes it off again.
 */
import type { Observable } from "rxjs";
import { type Clock, SystemClock } from "../clock/Clock";
import {
  type Accelerometer,
  type AccelerometerReading,
  DEFAULT_SAMPLING_PERIOD_MS,
  readingOf,
  sampledReadings,
} from "./Accelerometer";

/** The browser's motion events (`devicemotion` on the window). */
export class WebAccelerometer implements Accelerometer {
  constructor(
    private readonly target: EventTarget = window,
    private readonly clock: Clock = new SystemClock(),
  ) {}

  readings(periodMs = DEFAULT_SAMPLING_PERIOD_MS): Observable<AccelerometerReading> {
    return sampledReadings(
      (deliver) => {
        // Kept in a constant because `removeEventListener` matches by identity: a second arrow
        // function there would leave this one registered.
        const listener = (event: Event) => {
          const reading = readingOf((event as DeviceMotionEvent).accelerationIncludingGravity);
          if (reading !== null) deliver(reading);
        };
        this.target.addEventListener("devicemotion", listener);
        return () => this.target.removeEventListener("devicemotion", listener);
      },
      periodMs,
      this.clock,
    );
  }
}

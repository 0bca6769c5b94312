import type { Observable } from "rxjs";
import { type Clock, SystemClock } from "../../clock/Clock";
import {
  type Accelerometer,
  type AccelerometerReading,
  DEFAULT_SAMPLING_PERIOD_MS,
  type MotionSensorProblem,
  readingOf,
  sampledReadings,
} from "../Accelerometer";

/**
 * What the browser says about its motion sensor before any event: null when nothing speaks against
 * reading it. A browser without motion events has none; one whose accelerometer permission is
 * "denied" may not read it.
 */
export async function browserMotionProblem(): Promise<MotionSensorProblem | null> {
  if (typeof window === "undefined" || !("DeviceMotionEvent" in window)) return "unavailable";
  try {
    const status = await navigator.permissions?.query({ name: "accelerometer" as PermissionName });
    return status?.state === "denied" ? "denied" : null;
  } catch {
    // a browser that does not know this permission name lets the events decide
    return null;
  }
}

/** The browser's motion events (`devicemotion` on the window). */
export class WebAccelerometer implements Accelerometer {
  constructor(
    private readonly target: EventTarget = window,
    private readonly clock: Clock = new SystemClock(),
    private readonly problem: () => Promise<MotionSensorProblem | null> = browserMotionProblem,
  ) {}

  readings(periodMs = DEFAULT_SAMPLING_PERIOD_MS): Observable<AccelerometerReading> {
    return sampledReadings(
      (deliver, fail) => {
        let stopped = false;
        const listener = (event: Event) => {
          const reading = readingOf((event as DeviceMotionEvent).accelerationIncludingGravity);
          if (reading !== null) deliver(reading);
        };
        this.target.addEventListener("devicemotion", listener);
        void this.problem().then((problem) => {
          if (problem !== null && !stopped) fail(problem);
        });
        return () => {
          stopped = true;
          this.target.removeEventListener("devicemotion", listener);
        };
      },
      periodMs,
      this.clock,
    );
  }
}

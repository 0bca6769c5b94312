import type { Observable } from "rxjs";
import type { Clock } from "../../clock/Clock";
import {
  type Accelerometer,
  type AccelerometerReading,
  DEFAULT_SAMPLING_PERIOD_MS,
  sampledReadings,
} from "../Accelerometer";

/** An accelerometer that a test moves by hand, thinned by the given clock as the real ones are. */
export class FakeAccelerometer implements Accelerometer {
  readonly #listeners = new Set<(reading: AccelerometerReading) => void>();

  constructor(private readonly clock: Clock) {}

  readings(periodMs = DEFAULT_SAMPLING_PERIOD_MS): Observable<AccelerometerReading> {
    return sampledReadings(
      (deliver) => {
        this.#listeners.add(deliver);
        return () => this.#listeners.delete(deliver);
      },
      periodMs,
      this.clock,
    );
  }

  /** The phone is held so: every running stream sees this reading. */
  move(reading: AccelerometerReading): void {
    for (const listener of [...this.#listeners]) listener(reading);
  }

  /** Whether anybody listens (the sensor is on). */
  get isListening(): boolean {
    return this.#listeners.size > 0;
  }
}

import type { Observable } from "rxjs";
import type { Clock } from "../../clock/Clock";
import {
  type Accelerometer,
  type AccelerometerReading,
  DEFAULT_SAMPLING_PERIOD_MS,
  type MotionSensorProblem,
  sampledReadings,
} from "../Accelerometer";

/** An accelerometer that a test moves by hand, thinned by the given clock as the real ones are. */
export class FakeAccelerometer implements Accelerometer {
  readonly #listeners = new Set<(reading: AccelerometerReading) => void>();
  readonly #failures = new Set<(problem: MotionSensorProblem) => void>();
  #problem: MotionSensorProblem | null = null;

  constructor(private readonly clock: Clock) {}

  readings(periodMs = DEFAULT_SAMPLING_PERIOD_MS): Observable<AccelerometerReading> {
    return sampledReadings(
      (deliver, fail) => {
        const problem = this.#problem;
        if (problem !== null) {
          queueMicrotask(() => fail(problem));
          return () => undefined;
        }
        this.#listeners.add(deliver);
        this.#failures.add(fail);
        return () => {
          this.#listeners.delete(deliver);
          this.#failures.delete(fail);
        };
      },
      periodMs,
      this.clock,
    );
  }

  /** The phone is held so: every running stream sees this reading. */
  move(reading: AccelerometerReading): void {
    for (const listener of [...this.#listeners]) listener(reading);
  }

  /** The sensor cannot be read: running streams fail, and so will every later one. */
  refuse(problem: MotionSensorProblem): void {
    this.#problem = problem;
    for (const fail of [...this.#failures]) fail(problem);
  }

  /** Whether anybody listens (the sensor is on). */
  get isListening(): boolean {
    return this.#listeners.size > 0;
  }
}

import type { Subscription } from "rxjs";
import {
  type Accelerometer,
  DEFAULT_SAMPLING_PERIOD_MS,
  MotionSensorError,
} from "@/platform/accelerometer/Accelerometer";
import type { Clock, Timer } from "@/platform/clock/Clock";
import type { AnalyticsLocale } from "@/repositories/modules/firebase/AnalyticsUseCase";
import { Cubit } from "@/shared/cubit";
import { logger } from "@/shared/logger";
import { inclinationOf } from "./inclination";

/**
 * What the inclinometer shows: nothing yet (`waiting`), the last angle (`reading`), or why no angle
 * comes (`unavailable`: no sensor, or it stays silent; `denied`: access refused).
 */
export interface AnbauWinkelmesserState {
  readonly sensor: "waiting" | "reading" | "unavailable" | "denied";
  /** degrees, 0 to 90; null until the first reading */
  readonly angle: number | null;
  /** true for normal dressing, false for late top dressing */
  readonly normalDuengung: boolean;
}

/** How long the inclinometer waits for a first reading before it says that none comes. */
export const SILENT_SENSOR_MS = 3000;

export interface ToolAnalytics {
  logToolCalled(locale: AnalyticsLocale): Promise<void>;
}

/** The mounting inclinometer: the phone's inclination from the accelerometer, every 200 ms. */
export class AnbauWinkelmesserCubit extends Cubit<AnbauWinkelmesserState> {
  #readings: Subscription | null = null;
  #silence: Timer | null = null;

  constructor(
    private readonly analytics: ToolAnalytics,
    private readonly accelerometer: Accelerometer,
    private readonly clock: Clock,
  ) {
    super({ sensor: "waiting", angle: null, normalDuengung: true });
  }

  async logAnalyticsEvent(locale: AnalyticsLocale): Promise<void> {
    await this.analytics.logToolCalled(locale);
  }

  /** Starts reading the sensor; asking again while it runs does nothing. */
  start(): void {
    if (this.#readings !== null || this.isClosed) return;
    this.#silence = this.clock.oneShot(SILENT_SENSOR_MS, () => {
      if (this.state.sensor === "waiting") this.emit({ ...this.state, sensor: "unavailable" });
    });
    this.#readings = this.accelerometer.readings(DEFAULT_SAMPLING_PERIOD_MS).subscribe({
      next: (reading) => {
        const angle = inclinationOf(reading);
        if (Number.isNaN(angle)) return;
        this.#silence?.cancel();
        this.emit({ ...this.state, sensor: "reading", angle });
      },
      error: (error: unknown) => {
        this.#silence?.cancel();
        logger.debug(`The inclinometer gets no readings: ${String(error)}`);
        const denied = error instanceof MotionSensorError && error.problem === "denied";
        this.emit({ ...this.state, sensor: denied ? "denied" : "unavailable", angle: null });
      },
    });
  }

  /** Chooses the kind of spreading; the last angle stays. */
  setNormalDuengung(normalDuengung: boolean): void {
    this.emit({ ...this.state, normalDuengung });
  }

  override async close(): Promise<void> {
    this.#silence?.cancel();
    this.#readings?.unsubscribe();
    this.#readings = null;
    await super.close();
  }
}

/*
 * Turns the anemometer's stream of wind speeds into screen states. Connecting drops the previous
 * subscription, emits the connecting state and then maps each reading to a data state. An error
 * and a plain end of the stream both lead to the failed state, since either way no more readings
 * come. Closing ends the subscription before the cubit itself closes.
 */
import type { Subscription } from "rxjs";
import type { Anemometer } from "@/platform/anemometer/Anemometer";
import { Cubit } from "@/shared/cubit";
import { logger } from "@/shared/logger";

export type WindmesserState =
  | { readonly type: "WindmesserStateInitial" }
  | { readonly type: "WindmesserStateConnecting" }
  | { readonly type: "WindmesserStateData"; readonly windSpeed: number }
  | { readonly type: "WindmesserStateFailed" };

/** The wind meter: before a connection, connecting, the measured wind speed, or a failed connection. */
export class WindmesserCubit extends Cubit<WindmesserState> {
  #link: Subscription | null = null;

  constructor(private readonly device: Anemometer) {
    super({ type: "WindmesserStateInitial" });
  }

  /** Connects to the anemometer; its readings and its failure arrive as states. */
  async connectToWindgeschwindigkeit(): Promise<void> {
    await Promise.resolve();
    // The await above gives way once, so the cubit may be closed by now; subscribing then would
    // leave a link that close() has already passed.
    if (this.isClosed) return;
    this.#link?.unsubscribe();
    this.emit({ type: "WindmesserStateConnecting" });
    this.#link = this.device.windSpeeds().subscribe({
      next: (windSpeed) => this.emit({ type: "WindmesserStateData", windSpeed }),
      error: (error: unknown) => {
        logger.debug(`The wind meter has no connection: ${String(error)}`);
        this.emit({ type: "WindmesserStateFailed" });
      },
      complete: () => this.emit({ type: "WindmesserStateFailed" }),
    });
  }

  override async close(): Promise<void> {
    this.#link?.unsubscribe();
    this.#link = null;
    await super.close();
  }
}

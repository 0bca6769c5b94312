import type { Subscription } from "rxjs";
import {
  type KgRestCardValue,
  kgRestCardValueEquals,
} from "@/design_system/molecules/cards/kg_rest_card/KgRestCard";
import type { ReceivingKgRestApiState } from "@/ecu/ReceivingKgRestApi";
import type { ReceivingKgRestRepository } from "@/repositories/modules/ecu/ReceivingKgRestRepository";
import type { AnalyticsLocale } from "@/repositories/modules/firebase/AnalyticsUseCase";
import { Cubit } from "@/shared/cubit";
import { logger } from "@/shared/logger";
import { ImperialUnit } from "@/streutabelle_db";

export interface MyMachineStateConnecting {
  readonly type: "MyMachineStateConnecting";
}
export interface MyMachineStateData {
  readonly type: "MyMachineStateData";
  readonly value: KgRestCardValue;
}
export interface MyMachineStateNoConnection {
  readonly type: "MyMachineStateNoConnection";
}
export type MyMachineState = MyMachineStateConnecting | MyMachineStateData | MyMachineStateNoConnection;

const connecting = (): MyMachineStateConnecting => ({ type: "MyMachineStateConnecting" });
const noConnection = (): MyMachineStateNoConnection => ({ type: "MyMachineStateNoConnection" });

/** Only data states compare by value; every connecting or no-connection state counts as a change. */
function sameState(previous: MyMachineState, next: MyMachineState): boolean {
  return (
    previous.type === "MyMachineStateData" &&
    next.type === "MyMachineStateData" &&
    kgRestCardValueEquals(previous.value, next.value)
  );
}

/** What the holder reads of the settings: the stored units flag, read anew for every reading. */
export interface StoredImperialSetting {
  useImperialSystem(): Promise<boolean>;
}

export interface ToolAnalytics {
  logToolCalled(locale: AnalyticsLocale): Promise<void>;
}

/**
 * The remaining-load tab: connects to the terminal's stream when made, shows each reading in kg or,
 * under imperial units, in lbs, and a no-connection state with a reconnect when the link fails or
 * falls silent. While the tab is not shown the link is paused (closed) and reopened on return.
 */
export class MyMachineCubit extends Cubit<MyMachineState> {
  private _kgRestSubscription: Subscription | null = null;
  /** counts the streams subscribed; a reading of an older stream is dropped */
  #generation = 0;
  /** readings are handled one after another, so a slow settings read cannot reorder them */
  #queue: Promise<void> = Promise.resolve();
  #paused = false;

  constructor(
    private readonly kgRest: ReceivingKgRestRepository,
    private readonly settings: StoredImperialSetting,
    private readonly analytics: ToolAnalytics,
  ) {
    super(connecting(), { equals: sameState });
    this._watchKgRest();
  }

  private _watchKgRest(): void {
    const generation = ++this.#generation;
    this._kgRestSubscription = this.kgRest.watchKgRest().subscribe({
      next: (event) => {
        this.#queue = this.#queue.then(() => this.#handle(event, generation));
      },
      error: (error: unknown) => logger.debug(`Remaining-load stream failed: ${String(error)}`),
    });
  }

  async #handle(event: ReceivingKgRestApiState, generation: number): Promise<void> {
    let imperial = false;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: a repository read named like the flag, not a React hook
      imperial = await this.settings.useImperialSystem();
    } catch (error) {
      logger.debug(`Reading the units flag failed, showing kg: ${String(error)}`);
    }
    if (this.isClosed || generation !== this.#generation) return;
    if (event.type === "ReceivingKgRestApiStateData") {
      const amount = imperial ? event.kgRest * ImperialUnit.factor("kgToLbs") : event.kgRest;
      this.emit({ type: "MyMachineStateData", value: { amount, imperial } });
    } else {
      this.emit(noConnection());
    }
  }

  async #stopWatching(): Promise<void> {
    this.#generation++;
    await this.kgRest.closeKgRest();
    this._kgRestSubscription?.unsubscribe();
    this._kgRestSubscription = null;
  }

  /** Closes the current link and opens a fresh one, showing the connecting view meanwhile. */
  async retryWatchKgRest(): Promise<void> {
    if (this.isClosed) return;
    this.emit(connecting());
    await this.#stopWatching();
    if (this.isClosed || this.#paused) return;
    this._watchKgRest();
  }

  /** Reconnects only from the no-connection view. */
  async maybeRetryWatchKgRest(): Promise<void> {
    if (this.state.type === "MyMachineStateNoConnection") await this.retryWatchKgRest();
  }

  /**
   * The tab is hidden or the app went to the back: the link is closed until `resumeWatchKgRest`. The
   * last reading goes with it, so the tab shown again says it is connecting rather than showing a
   * load the terminal may no longer hold.
   */
  async pauseWatchKgRest(): Promise<void> {
    if (this.isClosed || this.#paused) return;
    this.#paused = true;
    this.emit(connecting());
    await this.#stopWatching();
  }

  /** The tab is shown again: a paused link is opened anew; a running one is left alone. */
  async resumeWatchKgRest(): Promise<void> {
    if (this.isClosed || !this.#paused) return;
    this.#paused = false;
    await this.retryWatchKgRest();
  }

  async logAnalyticsEvent(locale: AnalyticsLocale): Promise<void> {
    await this.analytics.logToolCalled(locale);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    await this.#stopWatching();
    await super.close();
  }
}

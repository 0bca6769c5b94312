import type { MyVorluDomainError } from "../../myvorlu_api/MyVorluDomainError";
import { Cubit } from "../../shared/cubit";
import { logger } from "../../shared/logger";
import {
  type StreutabelleSyncState,
  SyncBlockApp,
  SyncFailed,
  SyncInitial,
  SyncPossibleUpdateStreutabelle,
  SyncSuccess,
} from "./StreutabelleSyncState";

type OnError = (errors: readonly MyVorluDomainError[] | MyVorluDomainError) => void;

/** What the holder asks of the chart sync. */
export interface StreutabelleSyncOperations {
  connectToLocalDb(onError?: OnError): Promise<void>;
  shouldUpdateStreutabelle(onError?: OnError): Promise<boolean>;
  updateAndReconnectStreutabelle(onError?: OnError): Promise<void>;
  updateStreutabelleLatestUpdateDecision(): Promise<void>;
}

const ignoreErrors: OnError = () => undefined;

/**
 * The app-wide holder of the chart database's availability: opens the chart at start-up, reports a
 * newer chart on the web service, and blocks the app while the chart file is replaced.
 */
export class StreutabelleSyncCubit extends Cubit<StreutabelleSyncState> {
  #init: Promise<void> | null = null;

  constructor(private readonly _streutabelleDbSyncUseCase: StreutabelleSyncOperations) {
    super(SyncInitial(), { equals: () => false });
  }

  /**
   * Opens the chart database and reports success. When no chart can be opened it reports the
   * failure (and rejects); a later call tries again.
   */
  init(): Promise<void> {
    this.#init ??= (async () => {
      try {
        await this._streutabelleDbSyncUseCase.connectToLocalDb(ignoreErrors);
      } catch (error) {
        this.#init = null;
        this.emit(SyncFailed(error));
        throw error;
      }
      performance.mark("zoln:chart-open");
      this.emit(SyncSuccess());
      logger.debug("Streutabelle local DB connected");
    })();
    return this.#init;
  }

  /** Checks for a newer chart database; reports it when there is one. A failed check changes nothing. */
  async shouldUpdateStreutabelle(): Promise<void> {
    logger.debug("Checking if Streutabelle update is needed");
    const newer = await this._streutabelleDbSyncUseCase.shouldUpdateStreutabelle(ignoreErrors);
    if (newer) this.emit(SyncPossibleUpdateStreutabelle());
  }

  /**
   * Blocks the app, replaces the chart database and reports success. The block always ends: when
   * the update itself throws, the stored or shipped chart is opened again before success is reported.
   */
  async updateAndReconnectStreutabelle(): Promise<void> {
    // an update asked for while the start-up opening runs waits for it: one file operation at a time
    await this.#init?.catch(() => undefined);
    this.emit(SyncBlockApp());
    try {
      await this._streutabelleDbSyncUseCase.updateAndReconnectStreutabelle(ignoreErrors);
    } catch (error) {
      logger.debug(`Streutabelle update failed, reopening the local chart: ${String(error)}`);
      try {
        await this._streutabelleDbSyncUseCase.connectToLocalDb(ignoreErrors);
      } catch (reopenError) {
        logger.debug(`Reopening the local chart failed: ${String(reopenError)}`);
      }
    } finally {
      this.emit(SyncSuccess());
    }
  }

  /** Stores now as the time of the last answer to the update question. */
  updateStreutabelleLatestUpdateDecision(): Promise<void> {
    return this._streutabelleDbSyncUseCase.updateStreutabelleLatestUpdateDecision();
  }
}

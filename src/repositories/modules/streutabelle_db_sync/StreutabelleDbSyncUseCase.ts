import {
  type MyVorluDomainError,
  MyVorluDomainErrorCorruptedData,
  MyVorluDomainErrorUndefined,
  type OnMyVorluError,
} from "../../../myvorlu_api/MyVorluDomainError";
import { type AppAssets, SHIPPED_CHART_ASSET } from "../../../platform/assets/AppAssets";
import type { Connectivity } from "../../../platform/connectivity/Connectivity";
import type { ChartFileStore } from "../../../platform/paths/ChartFileStore";
import { NotADatabaseError, type SqliteDriver } from "../../../platform/sqlite/SqliteDriver";
import { logger } from "../../../shared/logger";
import { checkChartBytes, checkChartDatabase } from "./checkChartDatabase";
import type { DownloadStreutabelleDbRepository } from "./DownloadStreutabelleDbRepository";
import { isAppropriateForDownload } from "./isAppropriateForDownload";
import type { ManageStreutabelleDbRepository } from "./ManageStreutabelleDbRepository";
import type { StoreStreutabelleDbZipFileService } from "./StoreStreutabelleDbZipFileService";
import type { DbPathInfo, StreutabelleDbPathService } from "./StreutabelleDbPathService";
import type { StreutabelleVersionRepository } from "./StreutabelleVersionRepository";

/** The version of the chart copy the app ships (14 January 2026, 18:32:58.355 UTC). */
export const SHIPPED_STREUTABELLE_VERSION = 1_768_415_578_355;

/** How long after an update answer no new check is made: 24 hours (exactly 24 hours is not enough). */
export const UPDATE_CHECK_INTERVAL_MS = 86_400_000;

/** Neither the stored chart, nor the shipped copy could be opened. */
export class StreutabelleDbUnavailableError extends Error {
  constructor(options?: { cause?: unknown }) {
    super("no chart database could be opened, not even the shipped copy", options);
    this.name = "StreutabelleDbUnavailableError";
  }
}

/** The platform parts the sync works with. */
export interface StreutabelleDbSyncPlatform {
  readonly connectivity: Connectivity;
  readonly assets: AppAssets;
  /** the driver the chart files are checked through */
  readonly driver: SqliteDriver;
  /** the chart files below a chart folder */
  readonly chartFiles: (pathBase: string) => ChartFileStore;
  /** milliseconds since the epoch */
  readonly now?: () => number;
  readonly maxChartBytes?: number;
}

const ignore: OnMyVorluError = () => undefined;

/**
 * The life of the chart database file: which copy is opened at start-up, whether a newer one exists,
 * and its replacement by a download. A replacement never loses the working chart: the new file is
 * unpacked in memory, staged beside the chart file, checked, and only then switched to; its version
 * is stored once it is open. Every failure is reported through onError and ends with a chart open.
 */
export class StreutabelleDbSyncUseCase {
  #queue: Promise<unknown> = Promise.resolve();
  /**
   * One chart file store per chart folder for the life of the use case: a store remembers a switch
   * it could not record, which a store made afresh would not know.
   */
  readonly #chartFiles = new Map<string, ChartFileStore>();
  private readonly now: () => number;

  constructor(
    private readonly pathService: StreutabelleDbPathService,
    private readonly zipFileService: StoreStreutabelleDbZipFileService,
    private readonly downloadRepository: DownloadStreutabelleDbRepository,
    private readonly manageRepository: ManageStreutabelleDbRepository,
    private readonly versionRepository: StreutabelleVersionRepository,
    private readonly platform: StreutabelleDbSyncPlatform,
  ) {
    this.now = platform.now ?? Date.now;
  }

  /** Opens the stored chart, or installs and opens the shipped copy (start-up). */
  connectToLocalDb(onError: OnMyVorluError = ignore): Promise<void> {
    return this.serial(async () => {
      const info = await this.pathService.dbPathInfo();
      await this.proceedLocally(info, onError);
    });
  }

  /** Whether a newer chart database should be offered. Stores nothing. */
  shouldUpdateStreutabelle(onError: OnMyVorluError = ignore): Promise<boolean> {
    return this.serial(async () => {
      logger.debug("Checking if Streutabelle update is needed");
      if (!(await this.appropriateConnection())) {
        logger.debug("No appropriate connection for download");
        return false;
      }
      let row: Awaited<ReturnType<StreutabelleVersionRepository["fetchVersion"]>>;
      try {
        row = await this.versionRepository.fetchVersion();
      } catch (error) {
        logger.debug(`Reading the Streutabelle version failed: ${String(error)}`);
        onError(MyVorluDomainErrorUndefined);
        return false;
      }
      const stored = row?.currentVersionTimestamp ?? 0;
      const decidedAt = row?.latestUpdateDecision ?? 0;
      if (!(this.now() - decidedAt > UPDATE_CHECK_INTERVAL_MS)) {
        logger.debug(
          "Streutabelle update was already checked in the last 24 hours or we are using the the localVersion because there is no new one",
        );
        return false;
      }
      const response = await this.downloadRepository.downloadCurrentVersionNumber();
      const server = response.unwrapData((error) => {
        onError(error);
        onError(MyVorluDomainErrorCorruptedData);
      });
      logger.debug(
        `Streutabelle current version number: ${server ?? "null"}, stored version number: ${stored}`,
      );
      return stored < (server ?? 0);
    });
  }

  /** Replaces the chart by the newest one and opens it; completes with a chart open. */
  updateAndReconnectStreutabelle(onError: OnMyVorluError = ignore): Promise<void> {
    return this.serial(async () => {
      const info = await this.pathService.dbPathInfo();
      if (!(await this.appropriateConnection())) {
        logger.debug("No appropriate connection for download");
        await this.proceedLocally(info, onError);
        return;
      }
      const installed = await this.downloadAndInstall(info, onError);
      if (!installed) await this.proceedLocally(info, onError);
    });
  }

  /** Stores now as the time of the last update answer. */
  updateStreutabelleLatestUpdateDecision(): Promise<void> {
    return this.serial(() => this.versionRepository.updateStreutabelleLatestUpdateDecision());
  }

  /** Runs the operations one after another: two replacements must never share the staging file. */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(operation, operation);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  private chartFiles(pathBase: string): ChartFileStore {
    let files = this.#chartFiles.get(pathBase);
    if (files === undefined) {
      files = this.platform.chartFiles(pathBase);
      this.#chartFiles.set(pathBase, files);
    }
    return files;
  }

  private async appropriateConnection(): Promise<boolean> {
    try {
      return isAppropriateForDownload(await this.platform.connectivity.currentKinds());
    } catch (error) {
      logger.debug(`Reading the connectivity failed: ${String(error)}`);
      return false;
    }
  }

  /** True when the downloaded chart is installed and open; false leaves the previous state to the fallback. */
  private async downloadAndInstall(info: DbPathInfo, onError: OnMyVorluError): Promise<boolean> {
    const twice = (error: MyVorluDomainError) => {
      onError(error);
      onError(MyVorluDomainErrorCorruptedData);
    };
    // the version is asked before the download, so the stored version never claims a newer file
    // than the one that was fetched
    const version = (await this.downloadRepository.downloadCurrentVersionNumber()).unwrapData(twice);
    if (version === undefined) return false;
    const archive = (await this.downloadRepository.downloadStreutabelleDb()).unwrapData(twice);
    if (archive === undefined) return false;
    await this.zipFileService.store(archive, onError, info.dbZipPath);

    // the archive reader (and its inflater) is loaded only for an update, not with the app
    let archiveReader: typeof import("./chartArchive");
    try {
      archiveReader = await import("./chartArchive");
    } catch (error) {
      logger.debug(`The archive reader could not be loaded: ${String(error)}`);
      onError(MyVorluDomainErrorUndefined);
      return false;
    }
    let chart: Uint8Array;
    try {
      chart = archiveReader.extractChartFromArchive(
        archive,
        this.platform.maxChartBytes ?? archiveReader.MAX_CHART_BYTES,
      );
      checkChartBytes(chart, info.dbFilePath);
    } catch (error) {
      logger.debug(`Streutabelle archive refused: ${String(error)}`);
      onError(MyVorluDomainErrorCorruptedData);
      return false;
    }

    const files = this.chartFiles(info.pathBase);
    let staged: string;
    try {
      staged = await files.stage(chart);
    } catch (error) {
      logger.debug(`Staging the Streutabelle file failed: ${String(error)}`);
      onError(
        error instanceof NotADatabaseError ? MyVorluDomainErrorCorruptedData : MyVorluDomainErrorUndefined,
      );
      return false;
    }
    try {
      // a download is taken only when the screens can read it: a chart they refuse keeps the old one
      await checkChartDatabase(this.platform.driver, staged, { rows: true });
    } catch (error) {
      logger.debug(`Streutabelle download refused: ${String(error)}`);
      onError(MyVorluDomainErrorCorruptedData);
      await files.discard(staged).catch(() => undefined);
      return false;
    }
    try {
      await files.commit(staged, this.chartSwitch());
    } catch (error) {
      logger.debug(`Switching to the new Streutabelle file failed: ${String(error)}`);
      onError(MyVorluDomainErrorUndefined);
      return false;
    }
    logger.debug("Streutabelle local DB connected");
    try {
      await this.versionRepository.updateVersion(version);
    } catch (error) {
      // the new chart is open; with the old version stored it is merely offered again
      logger.debug(`Storing the Streutabelle version failed: ${String(error)}`);
      onError(MyVorluDomainErrorUndefined);
    }
    await files
      .cleanUp()
      .catch((error: unknown) => logger.debug(`Streutabelle clean-up failed: ${String(error)}`));
    return true;
  }

  private chartSwitch() {
    return {
      open: (path: string) => this.manageRepository.connectToDbFrom(path),
      close: () => this.manageRepository.disconnectFromDb(),
    };
  }

  /**
   * Opens the stored chart when it is intact and not older than the shipped copy; otherwise installs
   * the shipped copy. Leaves the chart open; throws only when nothing at all could be opened.
   */
  private async proceedLocally(info: DbPathInfo, onError: OnMyVorluError): Promise<void> {
    const files = this.chartFiles(info.pathBase);
    let stored: number | null;
    try {
      stored = (await this.versionRepository.fetchVersion())?.currentVersionTimestamp ?? 0;
    } catch (error) {
      logger.debug(`Reading the Streutabelle version failed: ${String(error)}`);
      onError(MyVorluDomainErrorUndefined);
      stored = null;
    }
    const current = await files.currentPath();
    const intact = await this.isIntact(current);
    const wanted = intact && (stored === null || stored >= SHIPPED_STREUTABELLE_VERSION);
    if (wanted) {
      if (this.manageRepository.connectedPath !== current) {
        try {
          await this.manageRepository.connectToDbFrom(current);
        } catch (error) {
          logger.debug(`Opening the stored Streutabelle failed: ${String(error)}`);
          await this.installShipped(files, onError, error);
          return;
        }
      }
      logger.debug("Streutabelle local DB connected");
      await files.cleanUp().catch(() => undefined);
      return;
    }
    await this.installShipped(files, onError, undefined, intact ? current : null);
  }

  /** Whether the file at `path` can serve as the chart (the one open now counts as checked). */
  private async isIntact(path: string): Promise<boolean> {
    if (this.manageRepository.connectedPath === path) return true;
    try {
      if (!(await this.platform.driver.exists(path))) return false;
      await checkChartDatabase(this.platform.driver, path);
      return true;
    } catch (error) {
      logger.debug(`Stored Streutabelle is not usable: ${String(error)}`);
      return false;
    }
  }

  private async installShipped(
    files: ChartFileStore,
    onError: OnMyVorluError,
    earlier?: unknown,
    usableCurrent: string | null = null,
  ): Promise<void> {
    try {
      const bytes = await this.platform.assets.read(SHIPPED_CHART_ASSET);
      const staged = await files.stage(bytes);
      try {
        await checkChartDatabase(this.platform.driver, staged);
      } catch (error) {
        await files.discard(staged).catch(() => undefined);
        throw error;
      }
      await files.commit(staged, this.chartSwitch());
    } catch (error) {
      logger.debug(`Installing the shipped Streutabelle failed: ${String(error)}`);
      onError(MyVorluDomainErrorUndefined);
      await this.openAnything(files, usableCurrent, earlier ?? error);
      return;
    }
    logger.debug("Streutabelle local DB connected");
    try {
      await this.versionRepository.storeInstalledVersion(SHIPPED_STREUTABELLE_VERSION);
    } catch (error) {
      logger.debug(`Storing the shipped Streutabelle version failed: ${String(error)}`);
      onError(MyVorluDomainErrorUndefined);
    }
    await files.cleanUp().catch(() => undefined);
  }

  /** Last resort when the shipped copy cannot be installed: keep or open the usable stored file. */
  private async openAnything(
    files: ChartFileStore,
    usableCurrent: string | null,
    cause: unknown,
  ): Promise<void> {
    // a commit that opened its checked file but could not record the switch leaves it open and current
    const current = await files.currentPath();
    if (this.manageRepository.connectedPath === current) return;
    const candidate = usableCurrent ?? current;
    if (this.manageRepository.connectedPath === candidate) return;
    if (usableCurrent !== null || (await this.isIntact(candidate))) {
      try {
        await this.manageRepository.connectToDbFrom(candidate);
        logger.debug("Streutabelle local DB connected");
        return;
      } catch (error) {
        throw new StreutabelleDbUnavailableError({ cause: error });
      }
    }
    throw new StreutabelleDbUnavailableError({ cause });
  }
}

import { logger } from "../../../shared/logger";
import { FileNotFoundError, type FileStore } from "../../files/FileStore";
import type { SqliteDriver } from "../../sqlite/SqliteDriver";
import { CHART_FILE_NAME, type ChartFileStore, type ChartSwitch } from "../ChartFileStore";

/** The second name the chart alternates with. */
export const ALTERNATE_CHART_FILE_NAME = "VorluDB.b.sqlite";

/** The small file (beside the archive, in the plain file store) that names the current chart file. */
export const CURRENT_CHART_POINTER = "VorluDB.current";

/** Which name is current; `known` is false when the pointer cannot be read and both files exist. */
interface Current {
  readonly name: string;
  readonly known: boolean;
  /** why the pointer could not be read */
  readonly readError?: unknown;
}

/** The pointer file exists but cannot be read, and both chart files exist: no file may be replaced. */
export class UnknownCurrentChartError extends Error {
  constructor(cause: unknown) {
    super("the current chart file is unknown: its pointer cannot be read", { cause });
    this.name = "UnknownCurrentChartError";
  }
}

/**
 * The chart file in a database pool without rename (the browser's and the WebView's OPFS pool): the
 * chart alternates between two names. A new chart is imported under the name not in use, opened,
 * then recorded as current (one atomic write of the pointer file), and only then is the old one
 * removed. A missing pointer means the first name. A pointer that exists but cannot be read leaves
 * the choice to the files: the named file always exists once a pointer was written, so a single
 * chart file is the current one; with both present nothing is replaced or removed in that pass.
 */
export class PoolChartFileStore implements ChartFileStore {
  /**
   * The name opened by a commit whose pointer write failed: current for as long as this store lives,
   * until the pointer is written. Callers keep one store per folder for the session.
   */
  #unrecorded: string | null = null;

  /**
   * @param pathBase the chart folder as the driver names it, ending in "/" ("/data/<package>/databases/")
   */
  constructor(
    private readonly driver: SqliteDriver,
    private readonly files: FileStore,
    private readonly pathBase: string,
  ) {}

  private get pointerPath(): string {
    return `${this.pathBase.replace(/^\/+/, "")}${CURRENT_CHART_POINTER}`;
  }

  private pathOf(name: string): string {
    return `${this.pathBase}${name}`;
  }

  private async current(): Promise<Current> {
    if (this.#unrecorded !== null) return { name: this.#unrecorded, known: true };
    let text: string;
    try {
      if (!(await this.files.exists(this.pointerPath))) return { name: CHART_FILE_NAME, known: true };
      text = new TextDecoder().decode(await this.files.read(this.pointerPath)).trim();
    } catch (error) {
      if (error instanceof FileNotFoundError) return { name: CHART_FILE_NAME, known: true };
      logger.debug(`Reading the Streutabelle pointer failed: ${String(error)}`);
      return this.currentByFiles(error);
    }
    return {
      name: text === ALTERNATE_CHART_FILE_NAME ? ALTERNATE_CHART_FILE_NAME : CHART_FILE_NAME,
      known: true,
    };
  }

  private async currentByFiles(readError: unknown): Promise<Current> {
    const first = await this.driver.exists(this.pathOf(CHART_FILE_NAME));
    const second = await this.driver.exists(this.pathOf(ALTERNATE_CHART_FILE_NAME));
    if (first && second) return { name: CHART_FILE_NAME, known: false, readError };
    return { name: second ? ALTERNATE_CHART_FILE_NAME : CHART_FILE_NAME, known: true, readError };
  }

  private async knownCurrent(): Promise<string> {
    const current = await this.current();
    if (!current.known) throw new UnknownCurrentChartError(current.readError);
    return current.name;
  }

  private static other(name: string): string {
    return name === CHART_FILE_NAME ? ALTERNATE_CHART_FILE_NAME : CHART_FILE_NAME;
  }

  async currentPath(): Promise<string> {
    return this.pathOf((await this.current()).name);
  }

  async stage(bytes: Uint8Array): Promise<string> {
    const staged = this.pathOf(PoolChartFileStore.other(await this.knownCurrent()));
    await this.driver.importDatabase(staged, bytes);
    return staged;
  }

  async commit(staged: string, chart: ChartSwitch): Promise<string> {
    const currentName = await this.knownCurrent();
    const stagedName = PoolChartFileStore.other(currentName);
    if (staged !== this.pathOf(stagedName)) throw new Error(`${staged} is not the staged chart file`);
    await chart.open(staged);
    try {
      await this.files.write(this.pointerPath, new TextEncoder().encode(stagedName));
    } catch (error) {
      // The checked new file is open; the pointer still names the old one. The new file is current
      // for the rest of this session and the old one stays, which a restart opens again.
      this.#unrecorded = stagedName;
      throw new Error(`recording ${stagedName} as the current chart file failed`, { cause: error });
    }
    this.#unrecorded = null;
    try {
      await this.driver.delete(this.pathOf(currentName));
    } catch (error) {
      // the new file is current already; cleanUp removes the old one later
      logger.debug(`Removing the replaced Streutabelle file failed: ${String(error)}`);
    }
    return staged;
  }

  async discard(staged: string): Promise<void> {
    const current = await this.current();
    if (!current.known || staged === this.pathOf(current.name)) return;
    await this.driver.delete(staged);
  }

  async cleanUp(): Promise<void> {
    const current = await this.current();
    if (!current.known) return;
    if (this.#unrecorded !== null) {
      // a switch whose pointer write failed: the other file is what the pointer names, so it goes
      // only once the pointer names the open one
      try {
        await this.files.write(this.pointerPath, new TextEncoder().encode(current.name));
      } catch (error) {
        logger.debug(`Recording the current Streutabelle file failed again: ${String(error)}`);
        return;
      }
      this.#unrecorded = null;
    }
    const other = this.pathOf(PoolChartFileStore.other(current.name));
    if (await this.driver.exists(other)) await this.driver.delete(other);
  }
}

import { logger } from "../../shared/logger";
import type { FileStore } from "../files/FileStore";
import type { SqliteDriver } from "../sqlite/SqliteDriver";
import { CHART_FILE_NAME, type ChartFileStore, type ChartSwitch } from "./ChartFileStore";

/** The second name the chart alternates with. */
export const ALTERNATE_CHART_FILE_NAME = "VorluDB.b.sqlite";

/** The small file (beside the archive, in the plain file store) that names the current chart file. */
export const CURRENT_CHART_POINTER = "VorluDB.current";

/**
 * The chart file in a database pool without rename (the browser's and the WebView's OPFS pool): the
 * chart alternates between two names. A new chart is imported under the name not in use, opened,
 * then recorded as current (one atomic write of the pointer file), and only then is the old one
 * removed. A missing or unreadable pointer means the first name.
 */
export class PoolChartFileStore implements ChartFileStore {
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

  private async currentName(): Promise<string> {
    try {
      if (!(await this.files.exists(this.pointerPath))) return CHART_FILE_NAME;
      const name = new TextDecoder().decode(await this.files.read(this.pointerPath)).trim();
      return name === ALTERNATE_CHART_FILE_NAME ? ALTERNATE_CHART_FILE_NAME : CHART_FILE_NAME;
    } catch {
      return CHART_FILE_NAME;
    }
  }

  private static other(name: string): string {
    return name === CHART_FILE_NAME ? ALTERNATE_CHART_FILE_NAME : CHART_FILE_NAME;
  }

  async currentPath(): Promise<string> {
    return this.pathOf(await this.currentName());
  }

  async stage(bytes: Uint8Array): Promise<string> {
    const staged = this.pathOf(PoolChartFileStore.other(await this.currentName()));
    await this.driver.importDatabase(staged, bytes);
    return staged;
  }

  async commit(staged: string, chart: ChartSwitch): Promise<string> {
    const currentName = await this.currentName();
    const expected = this.pathOf(PoolChartFileStore.other(currentName));
    if (staged !== expected) throw new Error(`${staged} is not the staged chart file`);
    await chart.open(staged);
    await this.files.write(this.pointerPath, new TextEncoder().encode(PoolChartFileStore.other(currentName)));
    try {
      await this.driver.delete(this.pathOf(currentName));
    } catch (error) {
      // the new file is current already; cleanUp removes the old one later
      logger.debug(`Removing the replaced Streutabelle file failed: ${String(error)}`);
    }
    return staged;
  }

  async discard(staged: string): Promise<void> {
    if (staged === (await this.currentPath())) return;
    await this.driver.delete(staged);
  }

  async cleanUp(): Promise<void> {
    const other = this.pathOf(PoolChartFileStore.other(await this.currentName()));
    if (await this.driver.exists(other)) await this.driver.delete(other);
  }
}

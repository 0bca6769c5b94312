import { rename, rm } from "node:fs/promises";
import type { NodeSqliteDriver } from "../../sqlite/node/NodeSqliteDriver";
import { CHART_FILE_NAME, type ChartFileStore, type ChartSwitch, JOURNAL_SUFFIXES } from "../ChartFileStore";

/** The staged chart file's name: beside the chart file, so the rename stays on one file system. */
export const STAGED_CHART_FILE_NAME = `${CHART_FILE_NAME}.download`;

/** The file operations the store makes itself (tests put faults between them). */
export interface NodeFileOps {
  rename(from: string, to: string): Promise<void>;
  remove(file: string): Promise<void>;
}

const NODE_FILE_OPS: NodeFileOps = {
  rename: (from, to) => rename(from, to),
  remove: (file) => rm(file, { force: true }),
};

/**
 * The chart file on a plain file system: the new file is staged beside the chart file and renamed
 * over it (an atomic replacement), after the old one is closed and its journals are gone, so SQLite
 * never rolls a stale journal of the old file into the new one.
 */
export class NodeChartFileStore implements ChartFileStore {
  constructor(
    private readonly driver: NodeSqliteDriver,
    /** the chart folder as the driver names it, ending in "/" */
    private readonly pathBase: string,
    private readonly ops: NodeFileOps = NODE_FILE_OPS,
  ) {}

  private get chartPath(): string {
    return `${this.pathBase}${CHART_FILE_NAME}`;
  }

  private get stagedPath(): string {
    return `${this.pathBase}${STAGED_CHART_FILE_NAME}`;
  }

  async currentPath(): Promise<string> {
    return this.chartPath;
  }

  async stage(bytes: Uint8Array): Promise<string> {
    await this.driver.importDatabase(this.stagedPath, bytes);
    return this.stagedPath;
  }

  async commit(staged: string, chart: ChartSwitch): Promise<string> {
    if (staged !== this.stagedPath) throw new Error(`${staged} is not the staged chart file`);
    await chart.close();
    const file = this.driver.fileOf(this.chartPath);
    for (const suffix of JOURNAL_SUFFIXES) await this.ops.remove(`${file}${suffix}`);
    await this.ops.rename(this.driver.fileOf(staged), file);
    await chart.open(this.chartPath);
    return this.chartPath;
  }

  async discard(staged: string): Promise<void> {
    if (staged !== this.stagedPath) return;
    await this.driver.delete(staged);
  }

  async cleanUp(): Promise<void> {
    await this.driver.delete(this.stagedPath);
  }
}

/** Test support: small chart files and a recording, fault-injecting storage around the Node adapters. */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FileStore } from "@/platform/files/FileStore";
import { NodeFileStore } from "@/platform/files/node/NodeFileStore";
import type { NodeFileOps } from "@/platform/paths/node/NodeChartFileStore";
import { NodeSqliteDriver } from "@/platform/sqlite/node/NodeSqliteDriver";
import type { OpenOptions, SqliteConnection, SqliteDriver } from "@/platform/sqlite/SqliteDriver";
import { writeChart } from "../../../../../tools/chart_sample/writer";

/**
 * A chart file with every table the chart queries read, its `textbasis` holding `marker`: the chart's
 * own schema with no other row, so that it also passes the row readers. With `tables`, a file with
 * only those tables, each of one column.
 */
export async function chartBytes(marker: string, tables?: readonly string[]): Promise<Uint8Array> {
  if (tables === undefined)
    return writeChart(new Map([["textbasis", [{ Info: marker }]]]), { indexes: false });
  const dir = mkdtempSync(join(tmpdir(), "chart-fixture-"));
  try {
    const driver = new NodeSqliteDriver({ baseDir: dir });
    const connection = await driver.open("chart.sqlite", { readOnly: false });
    for (const table of tables) {
      await connection.run(
        table === "textbasis"
          ? "CREATE TABLE textbasis (Info TEXT)"
          : `CREATE TABLE "${table}" (Schluessel INTEGER)`,
      );
    }
    if (tables.includes("textbasis"))
      await connection.run("INSERT INTO textbasis (Info) VALUES (?)", [marker]);
    await connection.close();
    return await driver.exportDatabase("chart.sqlite");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The power went off: this operation and every later one fail. */
export class PowerCut extends Error {
  constructor(op: string) {
    super(`power cut after ${op}`);
    this.name = "PowerCut";
  }
}

/**
 * Counts the mutating file operations of the driver, the file store and the chart store's own
 * renames; with `cutAfter` set, the operation with that number completes and then throws, and every
 * later one throws before it runs. Read operations are never cut.
 */
export class FaultPlan {
  count = 0;
  cutAfter: number | null = null;
  readonly log: string[] = [];

  async run<T>(op: string, action: () => Promise<T>): Promise<T> {
    if (this.cutAfter !== null && this.count >= this.cutAfter) throw new PowerCut(`${op} (already off)`);
    const result = await action();
    this.count++;
    this.log.push(op);
    if (this.cutAfter !== null && this.count >= this.cutAfter) throw new PowerCut(op);
    return result;
  }
}

/** The Node driver with the faults of `plan` and a record of the connections it opened. */
export class RecordingDriver implements SqliteDriver {
  readonly connections: SqliteConnection[] = [];
  imports = 0;

  constructor(
    readonly inner: NodeSqliteDriver,
    readonly plan: FaultPlan,
  ) {}

  fileOf(path: string): string {
    return this.inner.fileOf(path);
  }

  async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
    const connection = await this.inner.open(path, options);
    this.connections.push(connection);
    return connection;
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  importDatabase(path: string, bytes: Uint8Array): Promise<void> {
    this.imports++;
    return this.plan.run(`import ${path}`, () => this.inner.importDatabase(path, bytes));
  }

  exportDatabase(path: string): Promise<Uint8Array> {
    return this.inner.exportDatabase(path);
  }

  delete(path: string): Promise<void> {
    return this.plan.run(`delete ${path}`, () => this.inner.delete(path));
  }

  /** The connections still open. */
  open_(): SqliteConnection[] {
    return this.connections.filter((c) => !c.isClosed);
  }
}

export class FaultyFileStore implements FileStore {
  /** one-off I/O errors: `"read <path ending>"` or `"write <path ending>"` to how many calls still fail */
  readonly ioFaults = new Map<string, number>();

  constructor(
    readonly inner: FileStore,
    readonly plan: FaultPlan,
  ) {}

  /** Makes the next `times` reads or writes of a path ending in `ending` fail (they do not count as operations). */
  failNext(op: "read" | "write", ending: string, times = 1): void {
    this.ioFaults.set(`${op} ${ending}`, times);
  }

  private ioFault(op: "read" | "write", path: string): void {
    for (const [key, left] of this.ioFaults) {
      if (left > 0 && key.startsWith(`${op} `) && path.endsWith(key.slice(op.length + 1))) {
        this.ioFaults.set(key, left - 1);
        throw new Error(`EIO: ${op} of ${path} failed`);
      }
    }
  }

  exists(path: string) {
    return this.inner.exists(path);
  }
  async read(path: string) {
    this.ioFault("read", path);
    return this.inner.read(path);
  }
  async write(path: string, bytes: Uint8Array) {
    this.ioFault("write", path);
    return this.plan.run(`write ${path}`, () => this.inner.write(path, bytes));
  }
  rename(from: string, to: string) {
    return this.plan.run(`rename ${from}`, () => this.inner.rename(from, to));
  }
  delete(path: string) {
    return this.plan.run(`delete ${path}`, () => this.inner.delete(path));
  }
  makeFolders(path: string) {
    return this.plan.run(`mkdir ${path}`, () => this.inner.makeFolders(path));
  }
  list(path: string) {
    return this.inner.list(path);
  }
}

export function faultyFileOps(plan: FaultPlan): NodeFileOps {
  return {
    rename: (from, to) =>
      plan.run(`fs.rename ${from}`, () => import("node:fs/promises").then((fs) => fs.rename(from, to))),
    remove: (file) =>
      plan.run(`fs.rm ${file}`, () => import("node:fs/promises").then((fs) => fs.rm(file, { force: true }))),
  };
}

/** A documents folder with the storage ports over it. */
export interface Documents {
  readonly dir: string;
  readonly plan: FaultPlan;
  readonly driver: RecordingDriver;
  readonly files: FaultyFileStore;
  remove(): void;
}

export function documentsFolder(): Documents {
  const dir = mkdtempSync(join(tmpdir(), "documents-"));
  const plan = new FaultPlan();
  return {
    dir,
    plan,
    driver: new RecordingDriver(new NodeSqliteDriver({ baseDir: dir }), plan),
    files: new FaultyFileStore(new NodeFileStore(dir), plan),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** The `textbasis` marker of a chart connection. */
export async function markerOf(connection: SqliteConnection): Promise<string> {
  const rows = await connection.selectArrays("SELECT Info FROM textbasis");
  return String(rows[0]?.[0]);
}

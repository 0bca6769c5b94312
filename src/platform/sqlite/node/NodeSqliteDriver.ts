/**
 * SQLite for Node (tests, tools, benchmarks): the same WebAssembly engine as in the browser, in this
 * process, initialised once and shared by every driver.
 *
 * How it stores files: a database file is read whole into the engine's memory when it is opened
 * (`sqlite3_deserialize`; read-only connections with the engine's READONLY flag). A read-write
 * connection works in memory and writes the whole database back when it is closed, atomically: the
 * bytes go to a temporary sibling file that is then renamed over the database file. Nothing reaches
 * the disk before `close`, so a process that dies with a connection open loses that session's
 * writes and leaves the previous file intact.
 *
 * Paths are plain file paths, or, when the driver is given a `baseDir`, names below that folder
 * (checked like every file-store path, so the app's own names such as "/data/app.db" stay inside it).
 */
import { readFile, rm, stat } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { logger } from "../../../shared/logger";
import { safeSegments } from "../../files/FileStore";
import { removeWriteLeftovers, writeFileAtomically } from "../../files/node/writeFileAtomically";
import {
  deserialize,
  execute,
  executeBatch,
  inTransaction,
  prepareConnection,
  serialize,
  validateDatabaseBytes,
} from "../engine/statements";
import { type ConnectionBackend, QueuedConnection } from "../QueuedConnection";
import {
  DatabaseInUseError,
  DatabaseNotFoundError,
  NotADatabaseError,
  type OpenOptions,
  type RunResult,
  type SqliteConnection,
  type SqliteDriver,
  SqliteError,
} from "../SqliteDriver";
import type { RawResult, WireParam, WireStatement } from "../wire";

let engine: Promise<Sqlite3Static> | null = null;

/** The process-wide engine, loaded on first use. */
export function loadNodeEngine(): Promise<Sqlite3Static> {
  if (engine === null) {
    engine = sqlite3InitModule().catch((error: unknown) => {
      engine = null;
      throw new SqliteError("the SQLite engine failed to load", undefined, { cause: error });
    });
  }
  return engine;
}

/** Open connections of all Node drivers by resolved path: how many, and whether one writes. */
const openFiles = new Map<string, { readers: number; writer: boolean }>();

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === "ENOENT";
}

export interface NodeSqliteDriverOptions {
  /** When set, database paths are names below this folder. */
  readonly baseDir?: string;
}

export class NodeSqliteDriver implements SqliteDriver {
  private readonly baseDir: string | undefined;

  constructor(options: NodeSqliteDriverOptions = {}) {
    this.baseDir = options.baseDir === undefined ? undefined : resolve(options.baseDir);
  }

  /** The file a database path stands for. */
  fileOf(path: string): string {
    if (typeof path !== "string" || path.length === 0) throw new SqliteError("empty database path", 21);
    if (this.baseDir === undefined) return resolve(path);
    return join(this.baseDir, ...safeSegments(path, { allowLeadingSlash: true }));
  }

  async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
    const file = this.fileOf(path);
    const readOnly = options.readOnly;
    const users = openFiles.get(file);
    if (users && (users.writer || !readOnly)) {
      throw new DatabaseInUseError(path, "a file that one connection writes cannot be opened by another");
    }
    const sqlite3 = await loadNodeEngine();
    // a write-back cut short by a crash left its temporary file beside the database
    await removeWriteLeftovers(dirname(file));
    let bytes: Uint8Array | null;
    try {
      bytes = await readFile(file);
    } catch (error) {
      if (!isMissing(error))
        throw new SqliteError(`cannot read ${path}: ${String(error)}`, 14, { cause: error });
      bytes = null;
    }
    // the awaits above may have let another open of the same file in
    const again = openFiles.get(file);
    if (again && (again.writer || !readOnly)) {
      throw new DatabaseInUseError(path, "a file that one connection writes cannot be opened by another");
    }
    let db: Database;
    if (bytes === null) {
      if (readOnly || options.create === false) throw new DatabaseNotFoundError(path);
      db = new sqlite3.oo1.DB(":memory:");
    } else if (bytes.length === 0 && !readOnly) {
      // SQLite takes an empty file as an empty database; a read-only open has nothing to read
      db = new sqlite3.oo1.DB(":memory:");
    } else {
      db = deserialize(sqlite3, path, bytes, readOnly ? "readOnly" : "readWrite");
    }
    try {
      prepareConnection(sqlite3, db, false);
    } catch (error) {
      db.close();
      throw error;
    }
    const entry = openFiles.get(file) ?? { readers: 0, writer: false };
    if (readOnly) entry.readers++;
    else entry.writer = true;
    openFiles.set(file, entry);
    logger.debug(`SQLite ${readOnly ? "read-only" : "read-write"} connection opened on ${file}`);
    return new QueuedConnection(path, readOnly, new NodeBackend(sqlite3, db, file, readOnly));
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await stat(this.fileOf(path))).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async importDatabase(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.fileOf(path);
    if (!(bytes instanceof Uint8Array)) throw new NotADatabaseError(path, "not a byte array");
    if (openFiles.has(file)) throw new DatabaseInUseError(path, "close it before importing over it");
    const sqlite3 = await loadNodeEngine();
    validateDatabaseBytes(sqlite3, path, bytes);
    await writeFileAtomically(file, bytes);
    logger.debug(`SQLite database imported to ${file} (${bytes.length} bytes)`);
  }

  async exportDatabase(path: string): Promise<Uint8Array> {
    const file = this.fileOf(path);
    if (openFiles.get(file)?.writer) throw new DatabaseInUseError(path, "close it before exporting it");
    try {
      return new Uint8Array(await readFile(file));
    } catch (error) {
      if (isMissing(error)) throw new DatabaseNotFoundError(path);
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const file = this.fileOf(path);
    if (openFiles.has(file)) throw new DatabaseInUseError(path, "close it before deleting it");
    for (const suffix of ["", "-journal", "-wal", "-shm"]) await rm(`${file}${suffix}`, { force: true });
  }
}

class NodeBackend implements ConnectionBackend {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    private readonly file: string,
    private readonly readOnly: boolean,
  ) {}

  async query(sql: string, params: readonly WireParam[]): Promise<RawResult> {
    return execute(this.sqlite3, this.db, sql, params).result;
  }

  async run(sql: string, params: readonly WireParam[]): Promise<RunResult> {
    return execute(this.sqlite3, this.db, sql, params).run;
  }

  async batch(statements: readonly WireStatement[]): Promise<RunResult[]> {
    return executeBatch(this.sqlite3, this.db, statements);
  }

  async close(): Promise<void> {
    if (!this.readOnly) {
      if (inTransaction(this.sqlite3, this.db)) {
        logger.debug(`SQLite connection on ${this.file} closed inside a transaction; it is rolled back`);
        execute(this.sqlite3, this.db, "ROLLBACK", []);
      }
      try {
        await writeFileAtomically(this.file, serialize(this.sqlite3, this.db));
      } catch (error) {
        // the data is still here; the connection stays open so that close can be tried again
        throw new SqliteError(
          `cannot write ${this.file} back; the connection stays open: ${String(error)}`,
          10,
          {
            cause: error,
          },
        );
      }
    }
    try {
      this.db.close();
    } finally {
      const entry = openFiles.get(this.file);
      if (entry) {
        if (this.readOnly) entry.readers--;
        else entry.writer = false;
        if (entry.readers <= 0 && !entry.writer) openFiles.delete(this.file);
      }
      logger.debug(`SQLite connection closed on ${this.file}`);
    }
  }
}

/**
 * The one asynchronous SQLite interface of the app. Both databases (the read-only chart database and
 * the app database) go through it; adapters exist for the browser/WebView (the engine in a Web Worker
 * over the opfs-sahpool VFS) and for Node (the same engine in-process, tests and tools).
 *
 * Values keep SQLite's own storage classes apart: an INTEGER arrives as a JS number (a bigint when it
 * does not fit a double exactly), a REAL as a `SqlReal`, so 540 and 540.0 stay different things.
 */

/** A REAL value of SQLite. Integers are plain numbers; reals are wrapped so their type survives. */
export class SqlReal {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  toString(): string {
    return String(this.value);
  }
}

/** A cell of a result row, typed as SQLite typed it. */
export type SqlValue = null | number | bigint | SqlReal | string | Uint8Array;

/**
 * A bound parameter. A JS number that is an integer binds as INTEGER, any other number as REAL;
 * `SqlReal` always binds as REAL; booleans bind as 0 or 1.
 */
export type SqlParam = null | number | bigint | SqlReal | string | Uint8Array | boolean;

/** One result row: column name (as SQLite names the result column) to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlParam[];
}

export interface RunResult {
  /** rows changed by the statement (sqlite3_changes) */
  readonly changes: number;
  /** rowid of the last insert on this connection */
  readonly lastInsertRowId: number;
}

/** What a connection can do; also what an exclusive section is handed. */
export interface SqlExecutor {
  /** Rows as maps from column name to value. */
  select(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
  /**
   * Rows as arrays of plain values in column order (reals unwrapped to numbers), the shape an ORM
   * driver wants.
   */
  selectArrays(sql: string, params?: readonly SqlParam[]): Promise<unknown[][]>;
  /** A statement that returns no rows (or whose rows are dropped). */
  run(sql: string, params?: readonly SqlParam[]): Promise<RunResult>;
}

export interface SqliteConnection extends SqlExecutor {
  readonly path: string;
  readonly readOnly: boolean;
  /** All statements in one transaction: all of them take effect, or (on the first failure) none. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /**
   * Runs `action` with the connection to itself: no other call on this connection starts before the
   * action's promise settles. This is how a multi-statement transaction is kept whole. Inside the
   * action use the executor: a call on the connection itself waits for the action and never runs.
   * The executor refuses calls once the action has settled.
   */
  exclusive<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Closes the connection after the calls already made; later calls are refused. A read-write Node
   * connection writes its file back first (and stays open when it cannot). A transaction left open
   * is rolled back. Idempotent.
   */
  close(): Promise<void>;
  readonly isClosed: boolean;
}

export interface OpenOptions {
  /** Open for reading only. A read-only open of a missing file fails. */
  readonly readOnly: boolean;
  /** For a read-write open: create the file when it does not exist (default true). */
  readonly create?: boolean;
}

/**
 * Opens database files by path and manages the files themselves: in the browser database files are
 * names inside the VFS pool, not plain files, so importing, listing and deleting them goes through
 * the driver too.
 */
export interface SqliteDriver {
  open(path: string, options: OpenOptions): Promise<SqliteConnection>;
  /** Whether a database file exists at `path`. */
  exists(path: string): Promise<boolean>;
  /**
   * Writes `bytes` as the database file at `path`, replacing what was there. The bytes must be an
   * SQLite database; anything else is rejected and the old file stays. Never call this on an open file.
   */
  importDatabase(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the (closed) database file at `path`. */
  exportDatabase(path: string): Promise<Uint8Array>;
  /** Removes the database file at `path` (and its journal); missing files are fine. */
  delete(path: string): Promise<void>;
}

/** The driver's own failures, with a message meant for a developer's log. */
export class SqliteError extends Error {
  constructor(
    message: string,
    /** SQLite's result code when the engine reported one */
    readonly code?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "SqliteError";
  }
}

/** The file given to `open` or `importDatabase` is not an SQLite database (or is empty). */
export class NotADatabaseError extends SqliteError {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path} is not an SQLite database: ${detail}`, 26);
    this.name = "NotADatabaseError";
  }
}

/** The file given to a read-only `open` does not exist. */
export class DatabaseNotFoundError extends SqliteError {
  constructor(readonly path: string) {
    super(`no database file at ${path}`, 14);
    this.name = "DatabaseNotFoundError";
  }
}

/**
 * The file is open on a connection of this driver and the operation would pull it away underneath
 * that connection (importing over it, deleting or exporting it, or a second connection that writes).
 */
export class DatabaseInUseError extends SqliteError {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path} is open: ${detail}`, 5);
    this.name = "DatabaseInUseError";
  }
}

/** The database pool of the browser is held by another tab of the app. */
export class DatabaseLockedByOtherTabError extends SqliteError {
  constructor(options?: { cause?: unknown }) {
    super("the app's database is open in another tab or window", 5, options);
    this.name = "DatabaseLockedByOtherTabError";
  }
}

/** The 16 bytes every SQLite 3 database file starts with. */
export const SQLITE_HEADER = "SQLite format 3\u0000";

/** Whether `bytes` start with the SQLite header (and hold at least one page header). */
export function hasSqliteHeader(bytes: Uint8Array): boolean {
  if (bytes.length < 100) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i++) {
    if (bytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  }
  return true;
}

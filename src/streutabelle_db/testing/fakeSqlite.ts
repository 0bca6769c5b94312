/**
 * A small in-memory stand-in for the SQLite driver, for tests of the chart-database code: files are
 * names with a kind, and each connection answers selects from a function the test gives.
 */
import {
  DatabaseNotFoundError,
  NotADatabaseError,
  type RunResult,
  type SqlExecutor,
  type SqliteConnection,
  type SqliteDriver,
  SqliteError,
  type SqlParam,
  SqlReal,
  type SqlRow,
  type SqlStatement,
} from "../../platform/sqlite/SqliteDriver";

/**
 * Decides what `open` does with a path: "database" yields a connection, while "empty" and
 * "garbage" fail with `NotADatabaseError`, each with its own reason.
 */
export type FakeFileKind = "database" | "empty" | "garbage";

export type Answer = (sql: string, params: readonly SqlParam[]) => SqlRow[];

export interface RecordedQuery {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

export class FakeSqliteConnection implements SqliteConnection {
  readonly queries: RecordedQuery[] = [];
  /**
   * A count instead of a flag, so that a test can also detect a connection closed twice.
   */
  closeCalls = 0;

  constructor(
    readonly path: string,
    readonly readOnly: boolean,
    private readonly answer: Answer,
  ) {}

  get isClosed(): boolean {
    return this.closeCalls > 0;
  }

  async select(sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> {
    // The check precedes the recording, so a select on a closed connection leaves no entry in
    // `queries`. A select whose `answer` throws is recorded.
    if (this.isClosed) throw new SqliteError(`connection to ${this.path} is closed`);
    this.queries.push({ sql, params });
    return this.answer(sql, params);
  }

  async selectArrays(sql: string, params: readonly SqlParam[] = []): Promise<unknown[][]> {
    const rows = await this.select(sql, params);
    // Reals are unwrapped to plain numbers here, whereas `select` keeps the wrapper: a row `{ a:
    // real(6.5) }` becomes `[6.5]`. Values follow the key order of the answered row.
    return rows.map((row) => Object.values(row).map((v) => (v instanceof SqlReal ? v.value : v)));
  }

  async run(sql: string, params: readonly SqlParam[] = []): Promise<RunResult> {
    // Refused writes fail before `select` is reached, so they are not recorded.
    if (this.readOnly) throw new SqliteError(`attempt to write a readonly database (${sql})`, 8);
    // Going through `select` records the statement and applies the closed check; the answered rows
    // are dropped.
    await this.select(sql, params);
    return { changes: 0, lastInsertRowId: 0 };
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    const results: RunResult[] = [];
    // Statements run one after another, and the first failure ends the batch with the earlier ones
    // already recorded.
    for (const s of statements) results.push(await this.run(s.sql, s.params));
    return results;
  }

  /**
   * The action receives this same connection, so its queries land in the same `queries` list.
   */
  exclusive<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return action(this);
  }

  async close(): Promise<void> {
    this.closeCalls++;
  }
}

export class FakeSqliteDriver implements SqliteDriver {
  readonly files = new Map<string, FakeFileKind>();
  /** Every connection opened, in order. */
  readonly opened: FakeSqliteConnection[] = [];
  readonly openOptions: { readonly path: string; readonly readOnly: boolean }[] = [];

  constructor(
    files: Readonly<Record<string, FakeFileKind>> = {},
    private readonly answer: Answer = () => [],
  ) {
    for (const [path, kind] of Object.entries(files)) this.files.set(path, kind);
  }

  async open(path: string, options: { readonly readOnly: boolean }): Promise<FakeSqliteConnection> {
    // Noted before the file is looked up, so failed attempts appear here but not in `opened`.
    this.openOptions.push({ path, readOnly: options.readOnly });
    const kind = this.files.get(path);
    if (kind === undefined) throw new DatabaseNotFoundError(path);
    if (kind === "empty") throw new NotADatabaseError(path, "the file is empty");
    if (kind === "garbage") throw new NotADatabaseError(path, "no SQLite header");
    const connection = new FakeSqliteConnection(path, options.readOnly, this.answer);
    this.opened.push(connection);
    return connection;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async importDatabase(path: string): Promise<void> {
    // Whatever kind the path had before, it opens as a database from now on.
    this.files.set(path, "database");
  }

  async exportDatabase(path: string): Promise<Uint8Array> {
    if (!this.files.has(path)) throw new DatabaseNotFoundError(path);
    // The export has no content; only the missing path is modelled as a failure.
    return new Uint8Array();
  }

  async delete(path: string): Promise<void> {
    // Deleting an unknown path passes silently, and connections already opened stay usable.
    this.files.delete(path);
  }
}

/** A REAL cell, as the driver delivers one. */
export function real(value: number): SqlReal {
  return new SqlReal(value);
}

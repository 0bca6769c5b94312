/**
 * The caller's side of a connection, shared by every adapter: calls are queued and run one at a
 * time in the order they were made; `exclusive` holds the queue for a whole action (how an ORM's
 * BEGIN … COMMIT stays whole). The adapter supplies the engine side as a `ConnectionBackend`.
 */
import {
  type RunResult,
  type SqlExecutor,
  type SqliteConnection,
  SqliteError,
  type SqlParam,
  type SqlRow,
  type SqlStatement,
} from "./SqliteDriver";
import {
  decodeArrays,
  decodeRows,
  encodeParams,
  encodeStatements,
  type RawResult,
  type WireParam,
  type WireStatement,
} from "./wire";

export interface ConnectionBackend {
  query(sql: string, params: readonly WireParam[]): Promise<RawResult>;
  run(sql: string, params: readonly WireParam[]): Promise<RunResult>;
  batch(statements: readonly WireStatement[]): Promise<RunResult[]>;
  close(): Promise<void>;
}

export class QueuedConnection implements SqliteConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | null = null;

  constructor(
    readonly path: string,
    readonly readOnly: boolean,
    private readonly backend: ConnectionBackend,
  ) {}

  get isClosed(): boolean {
    return this.closing !== null;
  }

  select(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.direct.select(sql, params));
  }

  selectArrays(sql: string, params?: readonly SqlParam[]): Promise<unknown[][]> {
    return this.enqueue(() => this.direct.selectArrays(sql, params));
  }

  run(sql: string, params?: readonly SqlParam[]): Promise<RunResult> {
    return this.enqueue(() => this.direct.run(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.enqueue(() => {
      if (!Array.isArray(statements)) throw new SqliteError("a batch takes an array of statements", 21);
      return this.backend.batch(encodeStatements(statements));
    });
  }

  exclusive<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const guard = <R>(call: () => Promise<R>): Promise<R> =>
        open
          ? call()
          : Promise.reject(
              new SqliteError(`exclusive section on ${this.path} has ended; use the connection`, 21),
            );
      const executor: SqlExecutor = {
        select: (sql, params) => guard(() => this.direct.select(sql, params)),
        selectArrays: (sql, params) => guard(() => this.direct.selectArrays(sql, params)),
        run: (sql, params) => guard(() => this.direct.run(sql, params)),
      };
      try {
        return await action(executor);
      } finally {
        open = false;
      }
    });
  }

  /**
   * Runs after everything already queued; calls made from now on are refused at once. When the
   * backend cannot close (a read-write Node connection whose file cannot be written), the
   * connection stays open with its data and `close` may be tried again.
   */
  close(): Promise<void> {
    if (this.closing === null) {
      const queued = this.tail.then(() => this.backend.close());
      const closing = queued.catch((error: unknown) => {
        if (this.closing === closing) this.closing = null;
        throw error;
      });
      this.closing = closing;
      this.tail = closing.catch(() => undefined);
    }
    return this.closing;
  }

  /** Calls straight to the backend, for code that already holds the queue. */
  private readonly direct: SqlExecutor = {
    select: async (sql, params) => decodeRows(await this.backend.query(sql, encodeParams(params))),
    selectArrays: async (sql, params) => decodeArrays(await this.backend.query(sql, encodeParams(params))),
    run: (sql, params) => this.backend.run(sql, encodeParams(params)),
  };

  private enqueue<T>(task: () => Promise<T> | T): Promise<T> {
    if (this.closing !== null) {
      return Promise.reject(new SqliteError(`the connection to ${this.path} is closed`, 21));
    }
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * The caller's side of a connection, shared by every adapter: calls run in the order they were
 * made; `exclusive` holds the queue for a whole action (how an ORM's BEGIN … COMMIT stays whole).
 * The adapter supplies the engine side as a `ConnectionBackend`.
 *
 * Outside an exclusive section a call goes to the backend at once, without waiting for the answers
 * of the calls before it: the backend runs calls in the order it is handed them, so the order holds,
 * and calls made together (independent reads issued side by side) travel together instead of one
 * round trip after the other.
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

/**
 * The engine side of one connection. It must run the calls in the order they are made, each as a
 * whole, even when a call is made before the one before it has answered.
 */
export interface ConnectionBackend {
  query(sql: string, params: readonly WireParam[]): Promise<RawResult>;
  run(sql: string, params: readonly WireParam[]): Promise<RunResult>;
  batch(statements: readonly WireStatement[]): Promise<RunResult[]>;
  close(): Promise<void>;
}

export class QueuedConnection implements SqliteConnection {
  /** settles once every call made so far has settled */
  private tail: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | null = null;
  /**
   * Queued work not yet handed to the backend: exclusive sections until they settle, calls queued
   * behind one until they start. While there is any, a new call queues too, so the order holds.
   */
  private held = 0;

  constructor(
    readonly path: string,
    readonly readOnly: boolean,
    private readonly backend: ConnectionBackend,
  ) {}

  get isClosed(): boolean {
    return this.closing !== null;
  }

  select(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]> {
    return this.dispatch(() => this.direct.select(sql, params));
  }

  selectArrays(sql: string, params?: readonly SqlParam[]): Promise<unknown[][]> {
    return this.dispatch(() => this.direct.selectArrays(sql, params));
  }

  run(sql: string, params?: readonly SqlParam[]): Promise<RunResult> {
    return this.dispatch(() => this.direct.run(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.dispatch(() => {
      if (!Array.isArray(statements)) throw new SqliteError("a batch takes an array of statements", 21);
      return this.backend.batch(encodeStatements(statements));
    });
  }

  exclusive<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    if (this.closing !== null) return this.refused();
    this.held++;
    const section = this.enqueue(async () => {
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
    const done = () => {
      this.held--;
    };
    section.then(done, done);
    return section;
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

  private refused<T>(): Promise<T> {
    return Promise.reject(new SqliteError(`the connection to ${this.path} is closed`, 21));
  }

  /** A plain call: handed to the backend at once, unless an exclusive section comes first. */
  private dispatch<T>(task: () => Promise<T>): Promise<T> {
    if (this.closing !== null) return this.refused();
    if (this.held > 0) {
      this.held++;
      return this.enqueue(() => {
        this.held--;
        return task();
      });
    }
    let result: Promise<T>;
    try {
      result = task();
    } catch (error) {
      result = Promise.reject(error);
    }
    this.tail = Promise.allSettled([this.tail, result]);
    return result;
  }

  /** Runs `task` once every call made before has settled. */
  private enqueue<T>(task: () => Promise<T> | T): Promise<T> {
    if (this.closing !== null) return this.refused();
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

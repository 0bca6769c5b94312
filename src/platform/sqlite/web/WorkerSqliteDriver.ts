/**
 * SQLite in the browser and the Android WebView: the engine runs in a dedicated module worker
 * (`sqlite.worker.ts`) and is reached by messages.
 *
 * How it stores files: database files live in the origin-private file system inside one opfs-sahpool
 * pool directory; a database path is a name inside that pool ("/data/app.db" and "data/app.db" are
 * the same name), not a file that other code can see. Writes go to the pool as SQLite commits them
 * (rollback journal in the pool too). `importDatabase` checks the bytes in the worker before they
 * replace a file. One tab at a time holds the pool; in a second tab every call rejects with
 * `DatabaseLockedByOtherTabError`, and the next call tries again with a fresh worker.
 *
 * Requests made together (independent reads started side by side) leave in one message and come
 * back in one, so that they cost one round trip to the worker rather than one each.
 *
 * A worker that has gone silent fails its requests rather than leave them waiting: when requests have
 * been waiting and the worker has said nothing for `answerTimeoutMs`, or it reported an error (its
 * script did not load, also before the driver took it over), it is ended, every waiting request is
 * rejected, and the next call starts a fresh worker.
 */
import { logger } from "../../../shared/logger";
import { type ConnectionBackend, QueuedConnection } from "../QueuedConnection";
import {
  DatabaseLockedByOtherTabError,
  type OpenOptions,
  type RunResult,
  type SqliteConnection,
  type SqliteDriver,
  SqliteError,
} from "../SqliteDriver";
import { errorFromWire, type RawResult, type WireParam, type WireStatement } from "../wire";
import type {
  RequestBody,
  WorkerMessage,
  WorkerOp,
  WorkerReply,
  WorkerRequest,
  WorkerResponse,
  WorkerResults,
} from "./protocol";
import { failureOf, takeDatabaseWorker } from "./startWorker";

export type WorkerFactory = () => Worker;

/**
 * How long requests may wait without a word from the worker. The worker answers one request after the
 * other, each within a fraction of a second (an import of a whole chart within a second or two), so
 * a silence this long means it is stuck or gone.
 */
export const WORKER_ANSWER_TIMEOUT_MS = 20_000;

/** The worker did not answer in time; the requests waiting on it failed with this. */
export class DatabaseWorkerSilentError extends SqliteError {
  constructor(timeoutMs: number) {
    super(`the database worker did not answer within ${timeoutMs} ms`);
    this.name = "DatabaseWorkerSilentError";
  }
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * How many turns of the microtask queue a request waits for others to join it: the calls of one
 * batch of independent reads reach the driver a few promise steps apart.
 */
const GATHER_TURNS = 16;

export class WorkerSqliteDriver implements SqliteDriver {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /** requests gathered for the next message to `worker`, in the order they were made */
  private outbox: { readonly worker: Worker; readonly requests: WorkerRequest[] } | null = null;
  /** when the worker last sent anything, or requests started waiting on a quiet worker */
  private heardAt = 0;
  /** the connections each worker holds: when a worker is ended they are closed with it */
  private readonly connections = new Map<Worker, Set<QueuedConnection>>();
  private watchdog: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly createWorker: WorkerFactory,
    private readonly answerTimeoutMs: number = WORKER_ANSWER_TIMEOUT_MS,
  ) {}

  async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
    const readOnly = options.readOnly;
    const conn = await this.request({ op: "open", path, readOnly, create: options.create ?? true });
    // the worker that answered holds the connection; one ended since holds nothing any more
    const owner = this.worker;
    logger.debug(`SQLite ${readOnly ? "read-only" : "read-write"} connection opened on ${path}`);
    const gone = () =>
      Promise.reject(new SqliteError(`the connection on ${path} ended with its database worker`, 21));
    const backend: ConnectionBackend = {
      query: (sql: string, params: readonly WireParam[]): Promise<RawResult> =>
        this.worker === owner ? this.request({ op: "query", conn, sql, params }) : gone(),
      run: (sql: string, params: readonly WireParam[]): Promise<RunResult> =>
        this.worker === owner ? this.request({ op: "run", conn, sql, params }) : gone(),
      batch: (statements: readonly WireStatement[]): Promise<RunResult[]> =>
        this.worker === owner ? this.request({ op: "batch", conn, statements }) : gone(),
      close: async () => {
        if (this.worker === owner) await this.request({ op: "close", conn });
        this.connections.get(owner as Worker)?.delete(connection);
        logger.debug(`SQLite connection closed on ${path}`);
      },
    };
    const connection = new QueuedConnection(path, readOnly, backend);
    if (owner === null) {
      // the worker was ended between its answer and now
      await connection.close();
      return connection;
    }
    const held = this.connections.get(owner) ?? new Set<QueuedConnection>();
    held.add(connection);
    this.connections.set(owner, held);
    return connection;
  }

  exists(path: string): Promise<boolean> {
    return this.request({ op: "exists", path });
  }

  async importDatabase(path: string, bytes: Uint8Array): Promise<void> {
    await this.request({ op: "import", path, bytes });
    logger.debug(`SQLite database imported to ${path} (${bytes.length} bytes)`);
  }

  exportDatabase(path: string): Promise<Uint8Array> {
    return this.request({ op: "export", path });
  }

  async delete(path: string): Promise<void> {
    await this.request({ op: "delete", path });
  }

  /**
   * Starts the worker, which loads the engine at once, ahead of the first request: the app calls it
   * first thing, so that the engine loads while the page renders.
   */
  start(): void {
    this.ensureWorker();
  }

  /** Ends the worker; open connections end with it. For tests and for leaving a page. */
  terminate(): void {
    this.dropWorker(new SqliteError("the database worker was stopped"));
  }

  private request<K extends WorkerOp>(body: RequestBody<K>): Promise<WorkerResults[K]> {
    const id = this.nextId++;
    const worker = this.ensureWorker();
    return new Promise<WorkerResults[K]>((resolve, reject) => {
      // the silence counts from now when nothing was waiting: an idle worker has had nothing to say
      if (this.pending.size === 0) this.heardAt = Date.now();
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.watch();
      let box = this.outbox;
      if (box === null || box.worker !== worker) {
        box = { worker, requests: [] };
        this.outbox = box;
        void this.sendAfter(GATHER_TURNS, box);
      }
      box.requests.push({ ...body, id } as unknown as WorkerRequest);
    });
  }

  /** Sends what `box` gathered after `turns` turns of the microtask queue. */
  private async sendAfter(
    turns: number,
    box: { readonly worker: Worker; readonly requests: WorkerRequest[] },
  ): Promise<void> {
    for (let i = 0; i < turns; i++) await undefined;
    if (this.outbox === box) this.outbox = null;
    const { worker, requests } = box;
    // the worker was dropped meanwhile: its requests have been rejected already
    if (worker !== this.worker) return;
    if (requests.length > 1 && this.post(worker, requests)) return;
    // one alone, or each on its own when the gathered message could not be sent: only the request
    // that cannot travel fails
    for (const request of requests) this.post(worker, request);
  }

  /** Posts `message`; when it cannot be sent, its requests fail with the reason and false is returned. */
  private post(worker: Worker, message: WorkerMessage): boolean {
    try {
      worker.postMessage(message);
      return true;
    } catch (error) {
      if (Array.isArray(message)) return false;
      const request = message as WorkerRequest;
      const waiting = this.pending.get(request.id);
      this.pending.delete(request.id);
      waiting?.reject(
        new SqliteError(`cannot send to the database worker: ${String(error)}`, undefined, {
          cause: error,
        }),
      );
      return false;
    }
  }

  /** Keeps an eye on the waiting requests: a worker silent for too long is ended and they fail. */
  private watch(): void {
    if (this.watchdog !== null) return;
    const check = () => {
      this.watchdog = null;
      if (this.pending.size === 0) return;
      const silent = Date.now() - this.heardAt;
      if (silent >= this.answerTimeoutMs) {
        logger.debug(`The database worker has not answered for ${silent} ms: it is ended`);
        this.dropWorker(new DatabaseWorkerSilentError(this.answerTimeoutMs));
        return;
      }
      this.watchdog = setTimeout(check, this.answerTimeoutMs - silent);
    };
    this.watchdog = setTimeout(check, this.answerTimeoutMs);
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      this.heardAt = Date.now();
      const reply = event.data;
      if (Array.isArray(reply))
        for (const response of reply as readonly WorkerResponse[]) this.answer(response);
      else this.answer(reply as WorkerResponse);
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.dropWorker(
        new SqliteError(`the database worker failed: ${event.message || "it could not start"}`),
      );
    };
    worker.onmessageerror = () =>
      this.dropWorker(new SqliteError("the database worker sent an unreadable message"));
    this.worker = worker;
    // an error it reported before it was handed over: its requests fail as soon as they are made
    const early = failureOf(worker);
    if (early !== undefined) {
      queueMicrotask(() => {
        if (this.worker === worker) this.dropWorker(new SqliteError(`the database worker failed: ${early}`));
      });
    }
    return worker;
  }

  private answer(response: WorkerResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) {
      waiting.resolve(response.value);
      return;
    }
    const error = errorFromWire(response.error);
    if (error instanceof DatabaseLockedByOtherTabError) {
      // this worker's start failed for good; the next call starts a fresh one
      logger.debug("SQLite pool is held by another tab");
      this.dropWorker(error);
    }
    waiting.reject(error);
  }

  private dropWorker(reason: Error): void {
    const worker = this.worker;
    this.worker = null;
    this.outbox = null;
    worker?.terminate();
    if (worker !== null) {
      // its connections are gone with it: closed, so that their owners see it and open anew
      for (const connection of this.connections.get(worker) ?? [])
        void connection.close().catch(() => undefined);
      this.connections.delete(worker);
    }
    const waiting = [...this.pending.values()];
    this.pending.clear();
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
    for (const w of waiting) w.reject(reason);
  }
}

/** The driver of the app, over a worker made from `sqlite.worker.ts` (the one started early, if any). */
export function createWorkerSqliteDriver(): WorkerSqliteDriver {
  return new WorkerSqliteDriver(takeDatabaseWorker);
}

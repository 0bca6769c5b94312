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
import { takeDatabaseWorker } from "./startWorker";

export type WorkerFactory = () => Worker;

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

  constructor(private readonly createWorker: WorkerFactory) {}

  async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
    const readOnly = options.readOnly;
    const conn = await this.request({ op: "open", path, readOnly, create: options.create ?? true });
    logger.debug(`SQLite ${readOnly ? "read-only" : "read-write"} connection opened on ${path}`);
    const backend: ConnectionBackend = {
      query: (sql: string, params: readonly WireParam[]): Promise<RawResult> =>
        this.request({ op: "query", conn, sql, params }),
      run: (sql: string, params: readonly WireParam[]): Promise<RunResult> =>
        this.request({ op: "run", conn, sql, params }),
      batch: (statements: readonly WireStatement[]): Promise<RunResult[]> =>
        this.request({ op: "batch", conn, statements }),
      close: async () => {
        await this.request({ op: "close", conn });
        logger.debug(`SQLite connection closed on ${path}`);
      },
    };
    return new QueuedConnection(path, readOnly, backend);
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
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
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

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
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
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const w of waiting) w.reject(reason);
  }
}

/** The driver of the app, over a worker made from `sqlite.worker.ts` (the one started early, if any). */
export function createWorkerSqliteDriver(): WorkerSqliteDriver {
  return new WorkerSqliteDriver(takeDatabaseWorker);
}

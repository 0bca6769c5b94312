/**
 * The SQLite engine of the browser and the WebView, in its own worker, with the opfs-sahpool VFS:
 * database files are names inside one pool directory of the origin-private file system, which this
 * worker holds for as long as it lives (so a second tab cannot open it; it is told so).
 *
 * Requests are handled one at a time in arrival order; the caller's side queues per connection.
 */
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from "@sqlite.org/sqlite-wasm";
import { safeSegments } from "../../files/FileStore";
import {
  checkReadable,
  execute,
  executeBatch,
  inTransaction,
  prepareConnection,
  validateDatabaseBytes,
} from "../engine/statements";
import {
  DatabaseInUseError,
  DatabaseLockedByOtherTabError,
  DatabaseNotFoundError,
  NotADatabaseError,
  SqliteError,
} from "../SqliteDriver";
import { errorToWire } from "../wire";
import type { WorkerMessage, WorkerReply, WorkerRequest, WorkerResponse, WorkerResults } from "./protocol";

/** Pool directory and VFS name; fixed, since changing them orphans the stored databases. */
const POOL_DIRECTORY = "/myvorlu-sqlite-pool";
const POOL_VFS = "myvorlu-sahpool";
/** App database, chart, staged chart, their journals, and room to spare. */
const POOL_CAPACITY = 12;

interface Engine {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil;
}

let engine: Promise<Engine> | null = null;

function looksLocked(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e && depth < 4; e = (e as { cause?: unknown }).cause, depth++) {
    const name = (e as { name?: unknown }).name;
    const message = String((e as { message?: unknown }).message ?? "");
    if (name === "NoModificationAllowedError") return true;
    if (/NoModificationAllowed|Access Handles? cannot be created|another open Access Handle/i.test(message)) {
      return true;
    }
  }
  return false;
}

function loadEngine(): Promise<Engine> {
  if (engine === null) {
    engine = (async () => {
      const sqlite3 = await sqlite3InitModule();
      let pool: SAHPoolUtil;
      try {
        pool = await sqlite3.installOpfsSAHPoolVfs({
          name: POOL_VFS,
          directory: POOL_DIRECTORY,
          initialCapacity: POOL_CAPACITY,
          // a failed start (another tab holds the pool) must let go of what it took, and delete nothing
          preserveOnInitFailure: true,
        });
      } catch (error) {
        if (looksLocked(error)) throw new DatabaseLockedByOtherTabError({ cause: error });
        throw new SqliteError(`the database storage cannot be opened: ${String(error)}`, 14, {
          cause: error,
        });
      }
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      return { sqlite3, pool };
    })();
  }
  return engine;
}

// the engine loads as soon as the worker runs, while the page is still starting; a failure is kept
// and answers the first request
loadEngine().catch(() => undefined);

/** A database path as a name inside the pool: always absolute, checked like every stored path. */
function poolName(path: string): string {
  return `/${safeSegments(path, { allowLeadingSlash: true }).join("/")}`;
}

interface Open {
  readonly db: Database;
  readonly name: string;
  readonly readOnly: boolean;
}

const connections = new Map<number, Open>();
let nextConnection = 1;

function usersOf(name: string): { readers: number; writer: boolean } {
  let readers = 0;
  let writer = false;
  for (const c of connections.values()) {
    if (c.name !== name) continue;
    if (c.readOnly) readers++;
    else writer = true;
  }
  return { readers, writer };
}

function connection(id: number): Open {
  const c = connections.get(id);
  if (!c) throw new SqliteError("the connection is closed", 21);
  return c;
}

async function handle(request: WorkerRequest): Promise<WorkerResults[WorkerRequest["op"]]> {
  switch (request.op) {
    case "query": {
      const { sqlite3 } = await loadEngine();
      return execute(sqlite3, connection(request.conn).db, request.sql, request.params).result;
    }
    case "run": {
      const { sqlite3 } = await loadEngine();
      return execute(sqlite3, connection(request.conn).db, request.sql, request.params).run;
    }
    case "batch": {
      const { sqlite3 } = await loadEngine();
      return executeBatch(sqlite3, connection(request.conn).db, request.statements);
    }
    case "open":
      return open(request.path, request.readOnly, request.create);
    case "close": {
      const c = connections.get(request.conn);
      if (c) {
        connections.delete(request.conn);
        const { sqlite3 } = await loadEngine();
        try {
          if (c.db.isOpen() && inTransaction(sqlite3, c.db)) execute(sqlite3, c.db, "ROLLBACK", []);
        } finally {
          c.db.close();
        }
      }
      return null;
    }
    case "exists": {
      const name = poolName(request.path);
      const { pool } = await loadEngine();
      return pool.getFileNames().includes(name);
    }
    case "import": {
      const name = poolName(request.path);
      const { sqlite3, pool } = await loadEngine();
      if (!(request.bytes instanceof Uint8Array))
        throw new NotADatabaseError(request.path, "not a byte array");
      const users = usersOf(name);
      if (users.readers > 0 || users.writer)
        throw new DatabaseInUseError(request.path, "close it before importing over it");
      validateDatabaseBytes(sqlite3, request.path, request.bytes);
      await pool.importDb(name, request.bytes);
      return null;
    }
    case "export": {
      const name = poolName(request.path);
      const { pool } = await loadEngine();
      if (usersOf(name).writer) throw new DatabaseInUseError(request.path, "close it before exporting it");
      if (!pool.getFileNames().includes(name)) throw new DatabaseNotFoundError(request.path);
      return pool.exportFile(name);
    }
    case "delete": {
      const name = poolName(request.path);
      const { pool } = await loadEngine();
      const users = usersOf(name);
      if (users.readers > 0 || users.writer)
        throw new DatabaseInUseError(request.path, "close it before deleting it");
      for (const suffix of ["", "-journal", "-wal"]) pool.unlink(`${name}${suffix}`);
      return null;
    }
  }
}

async function open(path: string, readOnly: boolean, create: boolean): Promise<number> {
  const name = poolName(path);
  const { sqlite3, pool } = await loadEngine();
  const users = usersOf(name);
  if (users.writer || (!readOnly && users.readers > 0)) {
    throw new DatabaseInUseError(path, "a file that one connection writes cannot be opened by another");
  }
  const existed = pool.getFileNames().includes(name);
  if (!existed && (readOnly || !create)) throw new DatabaseNotFoundError(path);
  const db = new pool.OpfsSAHPoolDb(name);
  try {
    if (existed) checkReadable(sqlite3, db, path);
    const empty = !existed || execute(sqlite3, db, "PRAGMA page_count", []).result.rows[0]?.[0] === 0;
    // SQLite takes an empty file as an empty database; a read-only open has nothing to read
    if (empty && readOnly) throw new NotADatabaseError(path, "the file is empty");
    if (empty) {
      // gives the new file its header at once, so an untouched new database reopens as one
      execute(sqlite3, db, "PRAGMA user_version = 0", []);
    }
    // the pool's files are opened read-write; a read-only connection is held to reading by SQLite
    prepareConnection(sqlite3, db, readOnly);
  } catch (error) {
    db.close();
    if (!existed) pool.unlink(name);
    throw error;
  }
  const id = nextConnection++;
  connections.set(id, { db, name, readOnly });
  return id;
}

async function answer(request: WorkerRequest): Promise<WorkerResponse> {
  try {
    return { id: request.id, ok: true, value: await handle(request) };
  } catch (error) {
    return { id: request.id, ok: false, error: errorToWire(error) };
  }
}

function transferOf(response: WorkerResponse): ArrayBuffer[] {
  return response.ok && response.value instanceof Uint8Array ? [response.value.buffer as ArrayBuffer] : [];
}

let chain: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerMessage>) => {
  const message = event.data;
  chain = chain.then(async () => {
    if (!Array.isArray(message)) {
      const response = await answer(message as WorkerRequest);
      (self as unknown as Worker).postMessage(response satisfies WorkerReply, transferOf(response));
      return;
    }
    const responses: WorkerResponse[] = [];
    for (const request of message as readonly WorkerRequest[]) responses.push(await answer(request));
    (self as unknown as Worker).postMessage(responses satisfies WorkerReply, responses.flatMap(transferOf));
  });
};

/**
 * Runs SQL on one engine connection through SQLite's C interface, the same code in Node and in the
 * Web Worker. Every statement of the SQL text runs (not only the first); values are read by their
 * storage class (`sqlite3_column_type`) and reals are bound as reals, which the engine's
 * object-oriented layer would not guarantee.
 */
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { hasSqliteHeader, NotADatabaseError, type RunResult, SqliteError } from "../SqliteDriver";
import {
  type RawResult,
  SQLITE_BLOB,
  SQLITE_FLOAT,
  SQLITE_INTEGER,
  SQLITE_TEXT,
  type WireParam,
  type WireStatement,
} from "../wire";

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;

/** The small part of the engine's C interface used here, typed as this code calls it. */
interface Capi {
  sqlite3_prepare_v3(
    db: number,
    sql: number,
    nByte: number,
    flags: number,
    ppStmt: number,
    pzTail: number,
  ): number;
  sqlite3_finalize(stmt: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_bind_null(stmt: number, i: number): number;
  sqlite3_bind_int64(stmt: number, i: number, v: bigint): number;
  sqlite3_bind_double(stmt: number, i: number, v: number): number;
  sqlite3_bind_text(stmt: number, i: number, v: string, n: number, dtor: number): number;
  sqlite3_bind_blob(stmt: number, i: number, v: Uint8Array, n: number, dtor: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_name(stmt: number, i: number): string;
  sqlite3_column_type(stmt: number, i: number): number;
  sqlite3_column_int64(stmt: number, i: number): bigint;
  sqlite3_column_double(stmt: number, i: number): number;
  sqlite3_column_text(stmt: number, i: number): string | null;
  sqlite3_column_blob(stmt: number, i: number): number;
  sqlite3_column_bytes(stmt: number, i: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint | number;
  sqlite3_errmsg(db: number): string;
  sqlite3_extended_errcode(db: number): number;
  sqlite3_get_autocommit(db: number): number;
  SQLITE_TRANSIENT: number;
}

interface Wasm {
  alloc(n: number): number;
  dealloc(p: number): void;
  heap8u(): Uint8Array;
  peekPtr(p: number): number;
  pokePtr(p: number, v: number): void;
}

function capiOf(sqlite3: Sqlite3Static): Capi {
  return sqlite3.capi as unknown as Capi;
}

function wasmOf(sqlite3: Sqlite3Static): Wasm {
  return sqlite3.wasm as unknown as Wasm;
}

function dbPointer(db: Database): number {
  const p = db.pointer;
  if (p === undefined || p === 0) throw new SqliteError("the database connection is closed", 21);
  return Number(p);
}

function engineError(sqlite3: Sqlite3Static, db: number, sql: string, rc?: number): SqliteError {
  const capi = capiOf(sqlite3);
  const code = capi.sqlite3_extended_errcode(db) || rc || 1;
  const message = capi.sqlite3_errmsg(db);
  return new SqliteError(`${message} (code ${code}) in: ${shorten(sql)}`, code);
}

function shorten(sql: string): string {
  const flat = sql.replace(/\s+/g, " ").trim();
  return flat.length > 200 ? `${flat.slice(0, 200)}…` : flat;
}

const encoder = new TextEncoder();

/**
 * Walks the statements of `sql`, calling `each` with every prepared statement (empty ones skipped).
 * The statement is finalized after `each`, also when it throws.
 */
function forEachStatement(
  sqlite3: Sqlite3Static,
  db: number,
  sql: string,
  each: (stmt: number) => void,
): number {
  const capi = capiOf(sqlite3);
  const wasm = wasmOf(sqlite3);
  const bytes = encoder.encode(sql);
  const pSqlStart = wasm.alloc(bytes.length + 1);
  const ppStmt = wasm.alloc(8);
  const pzTail = wasm.alloc(8);
  let count = 0;
  try {
    const heap = wasm.heap8u();
    heap.set(bytes, pSqlStart);
    heap[pSqlStart + bytes.length] = 0;
    const pEnd = pSqlStart + bytes.length;
    let pSql = pSqlStart;
    while (pSql < pEnd) {
      wasm.pokePtr(ppStmt, 0);
      wasm.pokePtr(pzTail, 0);
      const rc = capi.sqlite3_prepare_v3(db, pSql, pEnd - pSql, 0, ppStmt, pzTail);
      if (rc !== 0) throw engineError(sqlite3, db, sql, rc);
      const stmt = wasm.peekPtr(ppStmt);
      const tail = wasm.peekPtr(pzTail);
      pSql = tail > pSql ? tail : pEnd;
      if (!stmt) continue;
      count++;
      try {
        each(stmt);
      } finally {
        capi.sqlite3_finalize(stmt);
      }
    }
  } finally {
    wasm.dealloc(pSqlStart);
    wasm.dealloc(ppStmt);
    wasm.dealloc(pzTail);
  }
  return count;
}

function bindAll(
  sqlite3: Sqlite3Static,
  db: number,
  stmt: number,
  sql: string,
  params: readonly WireParam[],
): void {
  const capi = capiOf(sqlite3);
  for (let i = 0; i < params.length; i++) {
    const value = params[i] ?? null;
    const index = i + 1;
    let rc: number;
    if (value === null) rc = capi.sqlite3_bind_null(stmt, index);
    else if (typeof value === "number") rc = capi.sqlite3_bind_int64(stmt, index, BigInt(value));
    else if (typeof value === "bigint") rc = capi.sqlite3_bind_int64(stmt, index, value);
    else if (typeof value === "string")
      rc = capi.sqlite3_bind_text(stmt, index, value, -1, capi.SQLITE_TRANSIENT);
    else if (value instanceof Uint8Array) {
      rc = capi.sqlite3_bind_blob(stmt, index, value, value.byteLength, capi.SQLITE_TRANSIENT);
    } else if (typeof value === "object" && typeof value.real === "number") {
      rc = capi.sqlite3_bind_double(stmt, index, value.real);
    } else {
      throw new SqliteError(`parameter ${index}: unsupported value`, 20);
    }
    if (rc !== 0) throw engineError(sqlite3, db, sql, rc);
  }
}

function readCell(
  sqlite3: Sqlite3Static,
  stmt: number,
  col: number,
  type: number,
): RawResult["rows"][number][number] {
  const capi = capiOf(sqlite3);
  switch (type) {
    case SQLITE_INTEGER: {
      const big = BigInt(capi.sqlite3_column_int64(stmt, col));
      return big <= BigInt(Number.MAX_SAFE_INTEGER) && big >= BigInt(Number.MIN_SAFE_INTEGER)
        ? Number(big)
        : big;
    }
    case SQLITE_FLOAT:
      return capi.sqlite3_column_double(stmt, col);
    case SQLITE_TEXT:
      return capi.sqlite3_column_text(stmt, col) ?? "";
    case SQLITE_BLOB: {
      const n = capi.sqlite3_column_bytes(stmt, col);
      const p = capi.sqlite3_column_blob(stmt, col);
      return n > 0 && p
        ? wasmOf(sqlite3)
            .heap8u()
            .slice(p, p + n)
        : new Uint8Array(0);
    }
    default:
      return null;
  }
}

export interface Executed {
  readonly result: RawResult;
  readonly run: RunResult;
}

/**
 * Runs every statement of `sql`. The parameters go to the first statement that has any; a second
 * statement with parameters, or a count that does not match, is an error. Rows are those of the first
 * statement that returns columns.
 */
export function execute(
  sqlite3: Sqlite3Static,
  database: Database,
  sql: string,
  params: readonly WireParam[],
): Executed {
  const capi = capiOf(sqlite3);
  const db = dbPointer(database);
  if (typeof sql !== "string") throw new SqliteError("SQL text must be a string", 21);
  let paramsUsed = params.length === 0;
  let columns: string[] | null = null;
  const rows: RawResult["rows"][number][] = [];
  const types: number[] = [];
  const count = forEachStatement(sqlite3, db, sql, (stmt) => {
    const wanted = capi.sqlite3_bind_parameter_count(stmt);
    if (wanted > 0) {
      if (paramsUsed) {
        throw new SqliteError(
          params.length === 0
            ? `statement expects ${wanted} parameter(s) but none were given: ${shorten(sql)}`
            : `parameters given for more than one statement: ${shorten(sql)}`,
          25,
        );
      }
      if (wanted !== params.length) {
        throw new SqliteError(
          `statement expects ${wanted} parameter(s) but ${params.length} were given: ${shorten(sql)}`,
          25,
        );
      }
      bindAll(sqlite3, db, stmt, sql, params);
      paramsUsed = true;
    }
    const n = capi.sqlite3_column_count(stmt);
    const collect = n > 0 && columns === null;
    if (collect) {
      columns = [];
      for (let c = 0; c < n; c++) columns.push(capi.sqlite3_column_name(stmt, c));
    }
    for (;;) {
      const rc = capi.sqlite3_step(stmt);
      if (rc === SQLITE_DONE) break;
      if (rc !== SQLITE_ROW) throw engineError(sqlite3, db, sql, rc);
      if (!collect) continue;
      const row: RawResult["rows"][number][number][] = [];
      for (let c = 0; c < n; c++) {
        const type = capi.sqlite3_column_type(stmt, c);
        types.push(type);
        row.push(readCell(sqlite3, stmt, c, type));
      }
      rows.push(row);
    }
  });
  if (count === 0) throw new SqliteError(`no SQL statement in: ${JSON.stringify(shorten(sql))}`, 21);
  if (!paramsUsed) {
    throw new SqliteError(
      `${params.length} parameter(s) given but the SQL has no placeholders: ${shorten(sql)}`,
      25,
    );
  }
  return {
    result: { columns: columns ?? [], rows, types: Uint8Array.from(types) },
    run: { changes: capi.sqlite3_changes(db), lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(db)) },
  };
}

/** Whether the connection is inside an explicit transaction. */
export function inTransaction(sqlite3: Sqlite3Static, database: Database): boolean {
  return capiOf(sqlite3).sqlite3_get_autocommit(dbPointer(database)) === 0;
}

/**
 * All statements in one transaction. On the first failure the transaction is rolled back and the
 * error names the failing statement's index.
 */
export function executeBatch(
  sqlite3: Sqlite3Static,
  database: Database,
  statements: readonly WireStatement[],
): RunResult[] {
  if (inTransaction(sqlite3, database)) {
    throw new SqliteError("a batch cannot start while a transaction is open on this connection", 1);
  }
  execute(sqlite3, database, "BEGIN", []);
  const results: RunResult[] = [];
  for (let i = 0; i < statements.length; i++) {
    const statement = statements[i] as WireStatement;
    try {
      results.push(execute(sqlite3, database, statement.sql, statement.params).run);
    } catch (error) {
      try {
        if (inTransaction(sqlite3, database)) execute(sqlite3, database, "ROLLBACK", []);
      } catch {
        // the rollback's own failure would hide the cause; the statement error is what matters
      }
      const inner = error instanceof SqliteError ? error : new SqliteError(String(error));
      throw new SqliteError(
        `batch statement ${i} of ${statements.length} failed, nothing was applied: ${inner.message}`,
        inner.code,
        {
          cause: error,
        },
      );
    }
  }
  try {
    execute(sqlite3, database, "COMMIT", []);
  } catch (error) {
    if (inTransaction(sqlite3, database)) execute(sqlite3, database, "ROLLBACK", []);
    throw error;
  }
  return results;
}

/** Settings every connection gets. */
export function prepareConnection(sqlite3: Sqlite3Static, database: Database, readOnly: boolean): void {
  execute(sqlite3, database, "PRAGMA temp_store = MEMORY", []);
  if (readOnly) execute(sqlite3, database, "PRAGMA query_only = 1", []);
}

/**
 * Loads `bytes` into a fresh in-memory connection (`sqlite3_deserialize`). The caller owns the
 * returned connection. Fails with `NotADatabaseError` when the bytes are not a readable database.
 */
export function deserialize(
  sqlite3: Sqlite3Static,
  path: string,
  bytes: Uint8Array,
  mode: "readOnly" | "readWrite",
): Database {
  if (bytes.length === 0) throw new NotADatabaseError(path, "the file is empty");
  if (!hasSqliteHeader(bytes)) throw new NotADatabaseError(path, "no SQLite header");
  const { capi, oo1 } = sqlite3;
  const wasm = wasmOf(sqlite3);
  const db = new oo1.DB(":memory:");
  try {
    const p = wasm.alloc(bytes.length);
    wasm.heap8u().set(bytes, p);
    const flags =
      capi.SQLITE_DESERIALIZE_FREEONCLOSE |
      (mode === "readOnly" ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
    // with FREEONCLOSE the engine owns the buffer from here on, also when it fails
    const rc = capi.sqlite3_deserialize(dbPointer(db), "main", p, bytes.length, bytes.length, flags);
    if (rc !== 0) throw new NotADatabaseError(path, `the engine refused the bytes (code ${rc})`);
    checkReadable(sqlite3, db, path);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Reads the schema, which fails on anything that is not a database. */
export function checkReadable(sqlite3: Sqlite3Static, db: Database, path: string): void {
  try {
    execute(sqlite3, db, "SELECT count(*) FROM sqlite_schema", []);
  } catch (error) {
    throw new NotADatabaseError(path, error instanceof Error ? error.message : String(error));
  }
}

/** Full check of bytes before they replace a database file: header, schema, `PRAGMA quick_check`. */
export function validateDatabaseBytes(sqlite3: Sqlite3Static, path: string, bytes: Uint8Array): void {
  const db = deserialize(sqlite3, path, bytes, "readOnly");
  try {
    let verdict: string;
    try {
      const { result } = execute(sqlite3, db, "PRAGMA quick_check", []);
      verdict = result.rows.map((r) => String(r[0])).join("; ");
    } catch (error) {
      throw new NotADatabaseError(path, error instanceof Error ? error.message : String(error));
    }
    if (verdict !== "ok") throw new NotADatabaseError(path, `quick_check: ${verdict.slice(0, 300)}`);
  } finally {
    db.close();
  }
}

/** The bytes of a connection's main database. */
export function serialize(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  return sqlite3.capi.sqlite3_js_db_export(db);
}

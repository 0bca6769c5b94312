/** Writes chart rows into a new SQLite file image, the same bytes for the same rows. */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { ChartRows, SqlValue } from "./rows.ts";
import { createIndexSql, createTableSql, INDEXES, TABLES } from "./schema.ts";

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

let engine: Promise<Sqlite3> | undefined;

export function sqlite(): Promise<Sqlite3> {
  engine ??= sqlite3InitModule();
  return engine;
}

export const PAGE_SIZE = 4096;

export interface WriteOptions {
  /** Create the secondary indexes. */
  readonly indexes: boolean;
  /** Leave these columns out of their tables ("table.column"); the rows' values for them are dropped. */
  readonly omitColumns?: readonly string[];
}

export async function writeChart(rows: ChartRows, options: WriteOptions): Promise<Uint8Array> {
  const sqlite3 = await sqlite();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  try {
    db.exec(`PRAGMA page_size = ${PAGE_SIZE}; PRAGMA encoding = 'UTF-8';`);
    const omit = options.omitColumns ?? [];
    for (const known of omit) {
      const [table, column] = known.split(".");
      if (!TABLES.some((t) => t.name === table && t.columns.some((c) => c.name === column))) {
        throw new Error(`cannot leave out unknown column ${known}`);
      }
    }
    for (const table of TABLES) {
      const leftOut = omit
        .filter((o) => o.startsWith(`${table.name}.`))
        .map((o) => o.slice(table.name.length + 1));
      db.exec(createTableSql(table, leftOut));
      const columns = table.columns.map((c) => c.name).filter((c) => !leftOut.includes(c));
      const tableRows = rows.get(table.name) ?? [];
      if (tableRows.length === 0) continue;
      const known = new Set(table.columns.map((c) => c.name));
      for (const row of tableRows) {
        for (const name in row) {
          if (!known.has(name)) throw new Error(`row of ${table.name} has unknown column ${name}`);
        }
      }
      const sql = `INSERT INTO "${table.name}" (${columns.map((c) => `"${c}"`).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`;
      db.exec("BEGIN");
      const stmt = db.prepare(sql);
      try {
        const capi = sqlite3.capi;
        const p = stmt.pointer;
        if (p === undefined) throw new Error("statement has no handle");
        for (const row of tableRows) {
          for (let i = 0; i < columns.length; i++)
            bindValue(sqlite3, p, i + 1, row[columns[i] as string] ?? null);
          const rc = (sqlite3.wasm.exports as unknown as RawStep).sqlite3_step(p);
          if (rc !== capi.SQLITE_DONE)
            throw new Error(`insert into ${table.name} failed: ${capi.sqlite3_errmsg(db.pointer ?? 0)}`);
          (sqlite3.wasm.exports as unknown as RawStep).sqlite3_reset(p);
        }
      } finally {
        stmt.finalize();
      }
      db.exec("COMMIT");
    }
    if (options.indexes) for (const index of INDEXES) db.exec(createIndexSql(index));
    db.exec("VACUUM");
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

// Binding through the C interface directly: several times faster than the object layer for many rows.
// Numbers and nulls go to the raw exports (no argument conversion); texts through the wrapper, which
// copies them into the engine's memory.
interface RawStep {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
}

interface RawBind {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
}

function bindValue(sqlite3: Sqlite3, stmt: number, index: number, value: SqlValue): void {
  const raw = sqlite3.wasm.exports as unknown as RawBind;
  let rc: number;
  if (value === null) rc = raw.sqlite3_bind_null(stmt, index);
  else if (typeof value === "string")
    rc = sqlite3.capi.sqlite3_bind_text(stmt, index, value, -1, sqlite3.capi.SQLITE_WASM_DEALLOC);
  else if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff)
    rc = raw.sqlite3_bind_int(stmt, index, value);
  else rc = raw.sqlite3_bind_double(stmt, index, value);
  if (rc !== 0) throw new Error(`cannot bind value ${String(value)} (SQLite code ${rc})`);
}

/** A database of the engine's object layer. */
export type EngineDb = InstanceType<Sqlite3["oo1"]["DB"]>;

/**
 * Opens a chart image read-only in memory on the given engine instance: the bytes are copied into the
 * engine's memory and freed when the database closes.
 */
export function openImageReadOnly(sqlite3: Sqlite3, bytes: Uint8Array): EngineDb {
  const db = new sqlite3.oo1.DB(":memory:", "c");
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_READONLY;
  const rc = sqlite3.capi.sqlite3_deserialize(
    db.pointer ?? 0,
    "main",
    pointer,
    bytes.length,
    bytes.length,
    flags,
  );
  if (rc !== 0) {
    db.close();
    throw new Error(`cannot open the chart image (SQLite code ${rc})`);
  }
  return db;
}

/** Opens a chart image read-only in memory, for checks and tests. */
export async function openChart(bytes: Uint8Array): Promise<EngineDb> {
  return openImageReadOnly(await sqlite(), bytes);
}

/**
 * The form in which statements, values and errors travel between the callers and the engine: plain
 * structured-cloneable data, so the same shapes serve the in-process Node engine and the Web Worker.
 *
 * Integer and real values cannot be told apart once they are plain JS numbers, so a result carries a
 * type code per cell and `SqlReal` is rebuilt on the caller's side.
 */
import {
  DatabaseInUseError,
  DatabaseLockedByOtherTabError,
  DatabaseNotFoundError,
  NotADatabaseError,
  type RunResult,
  SqliteError,
  type SqlParam,
  SqlReal,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from "./SqliteDriver";

/** SQLite's fundamental type codes, as `sqlite3_column_type` reports them. */
export const SQLITE_INTEGER = 1;
export const SQLITE_FLOAT = 2;
export const SQLITE_TEXT = 3;
export const SQLITE_BLOB = 4;
export const SQLITE_NULL = 5;

/** A bound parameter on the wire: reals are tagged, integers are plain numbers or bigints. */
export type WireParam = null | number | bigint | string | Uint8Array | { readonly real: number };

export interface WireStatement {
  readonly sql: string;
  readonly params: readonly WireParam[];
}

/** Rows of one result: values in column order plus one SQLite type code per cell (row-major). */
export interface RawResult {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly (null | number | bigint | string | Uint8Array)[])[];
  readonly types: Uint8Array;
}

const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

/** One parameter as the engine binds it (see `SqlParam`). */
export function encodeParam(value: SqlParam, index: number): WireParam {
  if (value === null) return null;
  if (value instanceof SqlReal) return { real: value.value };
  switch (typeof value) {
    case "boolean":
      return value ? 1 : 0;
    case "number":
      if (Number.isInteger(value)) {
        if (Number.isSafeInteger(value)) return value;
        // a whole number beyond 2^53 that still fits in 64 bits stays an INTEGER
        const big = BigInt(value);
        if (big <= INT64_MAX && big >= INT64_MIN) return big;
      }
      return { real: value };
    case "bigint":
      if (value > INT64_MAX || value < INT64_MIN) {
        throw new SqliteError(`parameter ${index + 1}: ${value} does not fit a 64-bit INTEGER`, 25);
      }
      return value;
    case "string":
      return value;
    default:
      if (value instanceof Uint8Array) return value;
      throw new SqliteError(`parameter ${index + 1}: unsupported value of type ${typeof value}`, 20);
  }
}

export function encodeParams(params: readonly SqlParam[] | undefined): WireParam[] {
  if (params === undefined) return [];
  if (!Array.isArray(params)) throw new SqliteError("parameters must be an array", 21);
  return params.map(encodeParam);
}

export function encodeStatements(statements: readonly SqlStatement[]): WireStatement[] {
  return statements.map((s, i) => {
    if (typeof s?.sql !== "string") throw new SqliteError(`batch statement ${i} has no SQL text`, 21);
    return { sql: s.sql, params: encodeParams(s.params) };
  });
}

function cell(raw: RawResult, row: number, col: number, unwrapReals: boolean): SqlValue {
  const value = raw.rows[row]?.[col] ?? null;
  if (
    !unwrapReals &&
    typeof value === "number" &&
    raw.types[row * raw.columns.length + col] === SQLITE_FLOAT
  ) {
    return new SqlReal(value);
  }
  return value;
}

/** Rows as maps from column name to value, reals as `SqlReal`. A repeated column name keeps the last. */
export function decodeRows(raw: RawResult): SqlRow[] {
  const out: SqlRow[] = [];
  for (let r = 0; r < raw.rows.length; r++) {
    const row: Record<string, SqlValue> = {};
    for (let c = 0; c < raw.columns.length; c++) row[raw.columns[c] as string] = cell(raw, r, c, false);
    out.push(row);
  }
  return out;
}

/** Rows as arrays of plain values, reals as numbers. */
export function decodeArrays(raw: RawResult): unknown[][] {
  const out: unknown[][] = [];
  for (let r = 0; r < raw.rows.length; r++) {
    const row: unknown[] = [];
    for (let c = 0; c < raw.columns.length; c++) row.push(cell(raw, r, c, true));
    out.push(row);
  }
  return out;
}

/** An error on the wire; `kind` names the class to rebuild. */
export interface WireError {
  readonly kind: "sqlite" | "notADatabase" | "notFound" | "lockedByOtherTab" | "inUse" | "other";
  readonly message: string;
  readonly code?: number;
  readonly path?: string;
  readonly detail?: string;
}

export function errorToWire(error: unknown): WireError {
  if (error instanceof NotADatabaseError) {
    return { kind: "notADatabase", message: error.message, path: error.path, detail: error.detail };
  }
  if (error instanceof DatabaseNotFoundError)
    return { kind: "notFound", message: error.message, path: error.path };
  if (error instanceof DatabaseLockedByOtherTabError)
    return { kind: "lockedByOtherTab", message: error.message };
  if (error instanceof DatabaseInUseError) {
    return { kind: "inUse", message: error.message, path: error.path, detail: error.detail };
  }
  if (error instanceof SqliteError) {
    return error.code === undefined
      ? { kind: "sqlite", message: error.message }
      : { kind: "sqlite", message: error.message, code: error.code };
  }
  return {
    kind: "other",
    message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
  };
}

export function errorFromWire(wire: WireError): SqliteError {
  switch (wire.kind) {
    case "notADatabase":
      return new NotADatabaseError(wire.path ?? "?", wire.detail ?? wire.message);
    case "notFound":
      return new DatabaseNotFoundError(wire.path ?? "?");
    case "lockedByOtherTab":
      return new DatabaseLockedByOtherTabError();
    case "inUse":
      return new DatabaseInUseError(wire.path ?? "?", wire.detail ?? wire.message);
    case "sqlite":
      return new SqliteError(wire.message, wire.code);
    default:
      return new SqliteError(wire.message);
  }
}

export type { RunResult };

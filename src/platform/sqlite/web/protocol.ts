/** Messages between `WorkerSqliteDriver` and its worker. Every request carries an id; its answer the same. */
import type { RunResult } from "../SqliteDriver";
import type { RawResult, WireError, WireParam, WireStatement } from "../wire";

export type WorkerRequest =
  | {
      readonly id: number;
      readonly op: "open";
      readonly path: string;
      readonly readOnly: boolean;
      readonly create: boolean;
    }
  | {
      readonly id: number;
      readonly op: "query";
      readonly conn: number;
      readonly sql: string;
      readonly params: readonly WireParam[];
    }
  | {
      readonly id: number;
      readonly op: "run";
      readonly conn: number;
      readonly sql: string;
      readonly params: readonly WireParam[];
    }
  | {
      readonly id: number;
      readonly op: "batch";
      readonly conn: number;
      readonly statements: readonly WireStatement[];
    }
  | { readonly id: number; readonly op: "close"; readonly conn: number }
  | { readonly id: number; readonly op: "exists"; readonly path: string }
  | { readonly id: number; readonly op: "import"; readonly path: string; readonly bytes: Uint8Array }
  | { readonly id: number; readonly op: "export"; readonly path: string }
  | { readonly id: number; readonly op: "delete"; readonly path: string };

export type WorkerOp = WorkerRequest["op"];

/**
 * What travels to the worker: one request, or several made together, which the worker handles one
 * after the other in their order and answers in one message, their answers in the same order.
 */
export type WorkerMessage = WorkerRequest | readonly WorkerRequest[];

/** What each request answers with. */
export interface WorkerResults {
  open: number;
  query: RawResult;
  run: RunResult;
  batch: RunResult[];
  close: null;
  exists: boolean;
  import: null;
  export: Uint8Array;
  delete: null;
}

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly value: WorkerResults[WorkerOp] }
  | { readonly id: number; readonly ok: false; readonly error: WireError };

/** What travels back: the answer of one request, or the answers of several sent together. */
export type WorkerReply = WorkerResponse | readonly WorkerResponse[];

/** Requests without their id, as the caller builds them. */
export type RequestBody<K extends WorkerOp> = Omit<Extract<WorkerRequest, { op: K }>, "id"> & {
  readonly op: K;
};

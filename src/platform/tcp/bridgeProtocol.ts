/**
 * The messages between the browser's TCP adapter and the WebSocket-to-TCP bridge of the dev and
 * preview servers. Binary frames carry the connection's bytes both ways; text frames carry these
 * control messages as JSON.
 *
 * The browser opens `BRIDGE_PATH?host=<IPv4>&port=<port>`; the bridge connects only when the host is
 * the configured terminal address and the port one of the two terminal ports, and answers
 * `connected` or `connectFailed`. Every binary frame the browser sends is written to the TCP socket
 * and acknowledged with `written` (in order) once flushed; `end` asks the bridge to close the TCP
 * connection gracefully, answered by `closed`. `eof` reports that the terminal ended the connection,
 * `error` a failure of the established connection.
 */
export const BRIDGE_PATH = "/__terminal-bridge";

export type BridgeServerMessage =
  | { readonly type: "connected" }
  | { readonly type: "connectFailed"; readonly code: string; readonly message: string }
  | { readonly type: "written" }
  | { readonly type: "eof" }
  | { readonly type: "closed" }
  | { readonly type: "error"; readonly code: string; readonly message: string };

export type BridgeClientMessage = { readonly type: "end" };

const SERVER_TYPES = new Set(["connected", "connectFailed", "written", "eof", "closed", "error"]);

/** Reads a control message of the bridge; anything else is `null`. */
export function parseBridgeServerMessage(text: string): BridgeServerMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.type !== "string" || !SERVER_TYPES.has(record.type)) return null;
  if (record.type === "connectFailed" || record.type === "error") {
    return {
      type: record.type,
      code: typeof record.code === "string" ? record.code : "EUNKNOWN",
      message: typeof record.message === "string" ? record.message : "",
    };
  }
  return { type: record.type } as BridgeServerMessage;
}

export function parseBridgeClientMessage(text: string): BridgeClientMessage | null {
  try {
    const value = JSON.parse(text) as { type?: unknown } | null;
    return value?.type === "end" ? { type: "end" } : null;
  } catch {
    return null;
  }
}

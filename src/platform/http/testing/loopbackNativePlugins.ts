import type { HttpResponse } from "@capacitor/core";
import type { ProgressStatus } from "@capacitor/file-transfer";
import type { NativeHttpPlugins } from "../capacitor/nativeFetch";
import { guardedFetch } from "../timedFetch";

class NativeFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

/** Reads a body as the native HTTP stacks do: each read may wait up to the read time-out. */
async function readBody(
  response: Response,
  readTimeoutMs: number,
  onTimeout: () => Error,
  onChunk?: (total: number) => void,
): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const silence = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(onTimeout()), readTimeoutMs);
    });
    try {
      const chunk = await Promise.race([reader.read(), silence]);
      if (chunk.done) break;
      chunks.push(chunk.value);
      total += chunk.value.byteLength;
      onChunk?.(total);
    } catch (error) {
      reader.cancel().catch(() => undefined);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
  const all = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.byteLength;
  }
  return all;
}

async function answerHeaders(
  url: string,
  headers: Record<string, string>,
  readTimeoutMs: number,
  onTimeout: () => Error,
) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(onTimeout()), readTimeoutMs);
  try {
    return await guardedFetch(globalThis.fetch, true)(url, { headers, signal: controller.signal });
  } catch (error) {
    throw controller.signal.aborted
      ? controller.signal.reason
      : new NativeFailure(String(error), "ConnectException");
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The Android plugins of the native HTTP path, played over Node's fetch against a service on
 * 127.0.0.1, as their Android code behaves: Capacitor's HTTP answers whole (JSON parsed by the bridge
 * when the answer says it is JSON) and fails with a SocketTimeoutException after its read time-out; the
 * file transfer writes the answer to a file, reports progress per chunk, fails with its HTTP error for
 * an error status and with its connection error after its read time-out.
 */
export function loopbackNativePlugins(): () => Promise<NativeHttpPlugins> {
  const files = new Map<string, Uint8Array>();
  const listeners = new Set<(status: ProgressStatus) => void>();
  let targets = 0;
  const plugins: NativeHttpPlugins = {
    http: {
      async request(o): Promise<HttpResponse> {
        const readTimeout = o.readTimeout ?? 60_000;
        const timedOut = () => new NativeFailure("Read timed out", "SocketTimeoutException");
        const response = await answerHeaders(o.url, o.headers ?? {}, readTimeout, timedOut);
        const body = await readBody(response, readTimeout, timedOut);
        const headers = Object.fromEntries(response.headers.entries());
        const isJson = (response.headers.get("content-type") ?? "").includes("application/json");
        let data: unknown;
        if (o.responseType === "blob" && response.ok) data = Buffer.from(body).toString("base64");
        else {
          const text = new TextDecoder().decode(body);
          try {
            data = isJson && text.trim() !== "" ? JSON.parse(text) : text;
          } catch {
            throw new NativeFailure("Value is not JSON", "JSONException");
          }
        }
        return { status: response.status, data, headers, url: o.url };
      },
    },
    transfer: {
      async addListener(_event, listener) {
        listeners.add(listener);
        return { remove: async () => void listeners.delete(listener) };
      },
      async downloadFile(o) {
        const readTimeout = o.readTimeout ?? 60_000;
        const failed = () => new NativeFailure("Failed to connect to server.", "OS-PLUG-FLTR-0008");
        const response = await answerHeaders(o.url, o.headers ?? {}, readTimeout, failed);
        if (!response.ok) {
          await response.body?.cancel();
          throw new NativeFailure("HTTP error", "OS-PLUG-FLTR-0010", { httpStatus: response.status });
        }
        const body = await readBody(response, readTimeout, failed, (bytes) => {
          for (const l of listeners)
            l({ type: "download", url: o.url, bytes, contentLength: -1, lengthComputable: false });
        });
        files.set(o.path, body);
        return { path: o.path };
      },
    },
    files: {
      newTarget: async () => ({ path: `/cache/downloads/download-${++targets}.part` }),
      remove: async ({ path }) => void files.delete(path),
    },
    readFile: async (path) => {
      const bytes = files.get(path);
      return bytes ? new Response(bytes.slice()) : new Response(null, { status: 404 });
    },
  };
  return async () => plugins;
}

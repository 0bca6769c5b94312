/*
 * Runs one shared contract against both paths of createServiceFetch, the browser's fetch and the
 * native plugins, then checks what only the native path does. Each scripted peer turns a
 * ScriptedAnswer into timers, so a test moves fake time forward and the answer, a stall or a
 * time-out falls due. What a peer was asked is written to a record the test keeps and reads after
 * the call. The fake timers must be in place before a call starts, because the peers set their
 * timers during it.
 */
import type { HttpOptions, HttpResponse } from "@capacitor/core";
import type { DownloadFileOptions, ProgressStatus } from "@capacitor/file-transfer";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NativeHttpPlugins } from "./capacitor/nativeFetch";
import { NATIVE_TIMEOUT_SLACK_MS } from "./capacitor/nativeFetch";
import { createServiceFetch } from "./serviceFetch";
import {
  CONTRACT_TIMEOUTS,
  CONTRACT_URL,
  type ScriptedAnswer,
  serviceFetchContract,
} from "./testing/serviceFetchContract";
import type { FetchFunction } from "./timedFetch";

/**
 * Copies the chunks end to end: three chunks of 4,096 bytes land at offsets 0, 4,096 and 8,192 of
 * a 12,288-byte array. Pauses between chunks play no part here.
 */
function joined(answer: ScriptedAnswer): Uint8Array {
  const all = new Uint8Array(answer.chunks.reduce((n, c) => n + c.bytes.byteLength, 0));
  let at = 0;
  for (const { bytes } of answer.chunks) {
    all.set(bytes, at);
    at += bytes.byteLength;
  }
  return all;
}

/**
 * Passing through Headers lowercases the names, so the contract can look up "authorization"
 * whatever case the peer was given.
 */
function headersOf(headers: Headers | Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(headers).forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

/** The browser's fetch as a scripted peer: headers after a while, then a body stream on timers. */
function scriptedBrowserFetch(
  answer: ScriptedAnswer,
  seen: { headers?: Record<string, string> },
): FetchFunction {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const request = input instanceof Request ? input : new Request(input, init);
      // The signal in init comes first: timedFetch hands on the caller's Request together with a
      // signal of its own, and its time-outs reach this peer only through that one.
      const signal = init?.signal ?? request.signal;
      seen.headers = headersOf(request.headers);
      const timers: ReturnType<typeof setTimeout>[] = [];
      // Serves an abort at either stage. Before the headers the rejection counts and there is no
      // sink yet; afterwards the promise is already resolved, so the reason reaches the reader
      // through the stream's error instead.
      const stop = (reason: unknown) => {
        for (const t of timers) clearTimeout(t);
        reject(reason);
        sink?.error(reason);
      };
      let sink: ReadableStreamDefaultController<Uint8Array> | undefined;
      signal?.addEventListener("abort", () => stop(signal.reason), { once: true });
      // An infinite wait sets no timer, so the promise stays pending until the signal aborts. The
      // abort listener must therefore be registered above this return.
      if (!Number.isFinite(answer.headersAfterMs)) return;
      timers.push(
        setTimeout(() => {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              sink = controller;
              let at = 0;
              for (const chunk of answer.chunks) {
                // Pauses add up from the arrival of the headers: three pauses of 100 ms give
                // timers at 100, 200 and 300.
                at += chunk.afterMs;
                timers.push(setTimeout(() => controller.enqueue(chunk.bytes), at));
              }
              // The close shares the last chunk's moment but is scheduled after it, so the chunk
              // is delivered first. With "silence" the stream stays open and only an abort ends
              // it.
              if (answer.after === "end") timers.push(setTimeout(() => controller.close(), at));
            },
          });
          resolve(new Response(body, { status: answer.status }));
        }, answer.headersAfterMs),
      );
    });
}

interface NativeLog {
  headers?: Record<string, string>;
  removed: string[];
  targets: string[];
  requests: HttpOptions[];
  downloads: DownloadFileOptions[];
}

/**
 * The native plugins as their Android code behaves: Capacitor's HTTP answers whole, failing with a
 * SocketTimeoutException after its own read time-out; the file transfer reports progress events per
 * chunk and fails with its connection error after its read time-out; the app's files plugin hands out
 * paths and removes them.
 */
function scriptedNative(
  answer: ScriptedAnswer,
  log: NativeLog,
  options: { transferRefusedForPermission?: boolean } = {},
): () => Promise<NativeHttpPlugins> {
  const files = new Map<string, Uint8Array>();
  const listeners = new Set<(status: ProgressStatus) => void>();
  const body = joined(answer);
  /** when each chunk arrives, when the body ends, or when the native read time-out fires */
  const schedule = (readTimeoutMs: number) => {
    let at = answer.headersAfterMs;
    const arrivals = answer.chunks.map((c) => {
      at += c.afterMs;
      return at;
    });
    // Without chunks the body ends at the moment the headers arrive; infinite headers leave endsAt
    // infinite, so the stall decides.
    const lastAt = arrivals.at(-1) ?? answer.headersAfterMs;
    const endsAt = answer.after === "end" && Number.isFinite(lastAt) ? lastAt : Number.POSITIVE_INFINITY;
    // the read time-out counts from the connect (headers) and from each chunk
    const gaps = [answer.headersAfterMs, ...answer.chunks.map((c) => c.afterMs)];
    let stallAt = Number.POSITIVE_INFINITY;
    let t = 0;
    for (const gap of gaps) {
      // A pause exactly as long as the read time-out already counts as a stall. With pauses of 20
      // and 400 against 300, stallAt is 20 + 300 = 320.
      if (!(gap < readTimeoutMs)) {
        stallAt = t + readTimeoutMs;
        break;
      }
      t += gap;
    }
    if (answer.after === "silence" && stallAt === Number.POSITIVE_INFINITY) stallAt = lastAt + readTimeoutMs;
    return { arrivals, endsAt, stallAt };
  };
  const plugins: NativeHttpPlugins = {
    http: {
      request: (o) =>
        new Promise<HttpResponse>((resolve, reject) => {
          log.requests.push(o);
          log.headers = headersOf(o.headers);
          const { endsAt, stallAt } = schedule(o.readTimeout ?? 60_000);
          // The outcome is settled at the start of the request, so exactly one timer is set: a
          // failure at the stall or the whole answer at the end.
          if (stallAt < endsAt) {
            setTimeout(
              () => reject(Object.assign(new Error("Read timed out"), { code: "SocketTimeoutException" })),
              stallAt,
            );
            return;
          }
          setTimeout(() => {
            // btoa takes one character per byte, so the bytes are mapped to character codes and
            // not decoded as UTF-8, which would alter binary data.
            const data =
              o.responseType === "blob" ? btoa(String.fromCharCode(...body)) : new TextDecoder().decode(body);
            resolve({ status: answer.status, data, headers: {}, url: o.url });
          }, endsAt);
        }),
    },
    transfer: {
      addListener: async (_event, listener) => {
        listeners.add(listener);
        return { remove: async () => void listeners.delete(listener) };
      },
      downloadFile: (o) =>
        new Promise((resolve, reject) => {
          log.downloads.push(o);
          log.headers = headersOf(o.headers);
          if (options.transferRefusedForPermission) {
            reject(Object.assign(new Error("denied"), { code: "OS-PLUG-FLTR-0006" }));
            return;
          }
          const { arrivals, endsAt, stallAt } = schedule(o.readTimeout ?? 60_000);
          let bytes = 0;
          answer.chunks.forEach((chunk, i) => {
            const at = arrivals[i] ?? 0;
            // Chunks due at or after the stall are never reported, so no progress event follows
            // the failure.
            if (at >= stallAt) return;
            setTimeout(() => {
              // Events carry the running total, not the size of the chunk.
              bytes += chunk.bytes.byteLength;
              for (const l of listeners) {
                l({ type: "download", url: o.url, bytes, contentLength: -1, lengthComputable: false });
              }
            }, at);
          });
          if (stallAt < endsAt) {
            setTimeout(
              () =>
                reject(
                  Object.assign(new Error("Failed to connect to server."), { code: "OS-PLUG-FLTR-0008" }),
                ),
              stallAt,
            );
            return;
          }
          setTimeout(() => {
            // An error status becomes a rejection here, unlike in the HTTP plugin, and no file is
            // stored for it.
            if (answer.status >= 400) {
              reject(
                Object.assign(new Error("Not Found"), {
                  code: "OS-PLUG-FLTR-0010",
                  data: { httpStatus: 404 },
                }),
              );
              return;
            }
            files.set(o.path, body);
            resolve({ path: o.path });
          }, endsAt);
        }),
    },
    files: {
      newTarget: async () => {
        // Numbered from the log, so paths stay distinct across calls that share one log.
        const path = `/cache/downloads/download-${log.targets.length + 1}.part`;
        log.targets.push(path);
        return { path };
      },
      remove: async ({ path }) => {
        // Logged even when no file is stored under the path, so the list shows what was asked for,
        // not what existed.
        log.removed.push(path);
        files.delete(path);
      },
    },
    readFile: async (path) => {
      const bytes = files.get(path);
      return bytes ? new Response(bytes.slice()) : new Response(null, { status: 404 });
    },
  };
  // Every call hands out the same plugins object, so files and listeners are shared between
  // requests.
  return async () => plugins;
}

const newLog = (): NativeLog => ({ removed: [], targets: [], requests: [], downloads: [] });

describe("the browser's fetch", () => {
  serviceFetchContract((answer) => {
    const seen: { headers?: Record<string, string> } = {};
    const fetch = createServiceFetch(CONTRACT_TIMEOUTS, { fetch: scriptedBrowserFetch(answer, seen) });
    // Read through a function because the headers are filled in only once the fetch has been
    // called.
    return { fetch, sentHeaders: () => seen.headers };
  });
});

describe("the Android app's native HTTP", () => {
  serviceFetchContract((answer) => {
    const log = newLog();
    const fetch = createServiceFetch(CONTRACT_TIMEOUTS, { native: scriptedNative(answer, log) });
    return { fetch, sentHeaders: () => log.headers };
  });

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const steady: ScriptedAnswer = {
    status: 200,
    headersAfterMs: 20,
    chunks: [1, 2, 3].map((i) => ({ afterMs: 100, bytes: new Uint8Array(4096).fill(i) })),
    after: "end",
  };

  async function run(fetch: FetchFunction, toFile: boolean) {
    const pending = fetch(CONTRACT_URL, toFile ? ({ answerToFile: true } as RequestInit) : undefined).then(
      async (r) => new Uint8Array(await r.arrayBuffer()),
    );
    // The call may fail while time is being advanced, before anyone awaits it. This handler keeps
    // that from being reported as an unhandled rejection; the returned promise still rejects.
    pending.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    return pending;
  }

  it("asks the native side with the time-outs: exact for Capacitor's HTTP, a little longer for the transfer", async () => {
    const log = newLog();
    const fetch = createServiceFetch(CONTRACT_TIMEOUTS, { native: scriptedNative(steady, log) });
    await run(fetch, false);
    await run(fetch, true);
    expect(log.requests[0]).toMatchObject({ connectTimeout: 1_000, readTimeout: 300, responseType: "text" });
    expect(log.downloads[0]).toMatchObject({
      progress: true,
      connectTimeout: 1_000 + NATIVE_TIMEOUT_SLACK_MS,
      readTimeout: 300 + NATIVE_TIMEOUT_SLACK_MS,
    });
  });

  it("removes the download's file once it has been read, and one a failed transfer still brings", async () => {
    const log = newLog();
    await run(createServiceFetch(CONTRACT_TIMEOUTS, { native: scriptedNative(steady, log) }), true);
    expect(log.removed).toEqual(log.targets);

    const trickling = newLog();
    // Each pause of 200 ms stays under the 300 ms receive time-out, but five chunks a second bring
    // only 250 bytes against the 8,192 required. The peer itself still finishes at 20 + 40 × 200 =
    // 8,020 ms, within the 10,000 ms that run advances, so the late file and its removal fall
    // inside the test.
    const chunks = Array.from({ length: 40 }, () => ({ afterMs: 200, bytes: new Uint8Array(50) }));
    const slow = createServiceFetch(CONTRACT_TIMEOUTS, {
      native: scriptedNative({ status: 200, headersAfterMs: 20, chunks, after: "end" }, trickling),
    });
    await expect(run(slow, true)).rejects.toThrow();
    expect(trickling.removed).toEqual(trickling.targets);
  });

  it("falls back to Capacitor's HTTP for the file where the transfer asks for storage permission", async () => {
    const log = newLog();
    const fetch = createServiceFetch(CONTRACT_TIMEOUTS, {
      native: scriptedNative(steady, log, { transferRefusedForPermission: true }),
    });
    // The full length shows that the base64 answer was decoded back into bytes.
    expect((await run(fetch, true)).byteLength).toBe(3 * 4096);
    expect(log.requests[0]?.responseType).toBe("blob");
  });

  it("turns a body the bridge parsed as JSON back into JSON", async () => {
    const fetch = createServiceFetch(CONTRACT_TIMEOUTS, {
      // Only http is replaced; its data is an already parsed object, as the bridge delivers it,
      // and the call must yield its compact JSON text.
      native: async () => ({
        ...(await scriptedNative(steady, newLog())()),
        http: { request: async (o) => ({ status: 200, data: { database: null }, headers: {}, url: o.url }) },
      }),
    });
    expect(new TextDecoder().decode(await run(fetch, false))).toBe('{"database":null}');
  });
});

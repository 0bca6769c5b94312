import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANSWER_TO_FILE } from "../answerToFile";
import {
  ConnectTimeoutError,
  type FetchFunction,
  ReceiveTimeoutError,
  type TimeoutOptions,
  TooLittleProgressError,
} from "../timedFetch";

/** How a scripted peer answers: its status and headers after a while, then its body in chunks. */
export interface ScriptedAnswer {
  readonly status: number;
  /** ms until the status and headers arrive; never when infinite */
  readonly headersAfterMs: number;
  /** the body's chunks, each after a pause since the one before */
  readonly chunks: readonly { readonly afterMs: number; readonly bytes: Uint8Array }[];
  /** after the last chunk: the body ends, or the peer falls silent for good */
  readonly after: "end" | "silence";
}

/** The time-outs every case runs with (short, on fake timers). */
export const CONTRACT_TIMEOUTS: TimeoutOptions = {
  connectTimeoutMs: 1_000,
  receiveTimeoutMs: 300,
  minProgress: { bytes: 8 * 1024, windowMs: 1_000 },
};

export const CONTRACT_URL = "http://127.0.0.1:9/data/05-50-00/update";

export interface ServiceFetchUnderTest {
  readonly fetch: FetchFunction;
  /** the request headers the peer saw */
  readonly sentHeaders: () => Record<string, string> | undefined;
}

/** A fetch under test whose peer answers `answer`, for a JSON call or for a file. */
export type MakeServiceFetch = (answer: ScriptedAnswer) => ServiceFetchUnderTest;

const text = (s: string) => new TextEncoder().encode(s);
const bytesOf = (n: number, seed = 7) => Uint8Array.from({ length: n }, (_, i) => (i * seed) & 0xff);

function isTimeout(error: unknown): boolean {
  return error instanceof ConnectTimeoutError || error instanceof ReceiveTimeoutError;
}

/** Runs the call on fake timers until it settles; gives the body's bytes or the failure. */
async function settle(under: ServiceFetchUnderTest, toFile: boolean, abort?: { afterMs: number }) {
  const controller = new AbortController();
  const request = new Request(CONTRACT_URL, {
    headers: { Authorization: `Bearer ${"ab".repeat(64)}`, Accept: "application/json" },
    signal: controller.signal,
  });
  let outcome: { status: number; body: Uint8Array } | { error: unknown } | undefined;
  under
    .fetch(request, toFile ? ({ [ANSWER_TO_FILE]: true } as RequestInit) : undefined)
    .then(async (response) => ({
      status: response.status,
      body: new Uint8Array(await response.arrayBuffer()),
    }))
    .then(
      (ok) => {
        outcome = ok;
      },
      (error: unknown) => {
        outcome = { error };
      },
    );
  if (abort) setTimeout(() => controller.abort(new Error("given up")), abort.afterMs);
  for (let waited = 0; outcome === undefined && waited < 60_000; waited += 50) {
    await vi.advanceTimersByTimeAsync(50);
  }
  if (outcome === undefined) throw new Error("the call never settled");
  return outcome;
}

/**
 * What the web-service client's fetch must do on every platform: the same answers, and the same
 * time-outs (connect, receive, least progress) from whatever the platform lets it observe.
 */
export function serviceFetchContract(make: MakeServiceFetch): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe.each([
    { kind: "a JSON call", toFile: false },
    { kind: "a file", toFile: true },
  ])("$kind", ({ toFile }) => {
    it("brings the answer whole and sends the request's headers", async () => {
      const body = toFile ? bytesOf(40 * 1024) : text('{"database":{"filesize":12}}');
      const chunks = toFile
        ? [0, 1, 2, 3, 4].map((i) => ({ afterMs: 100, bytes: body.subarray(i * 8192, (i + 1) * 8192) }))
        : [{ afterMs: 20, bytes: body }];
      const under = make({ status: 200, headersAfterMs: 50, chunks, after: "end" });
      const outcome = await settle(under, toFile);
      expect(outcome).toEqual({ status: 200, body });
      expect(under.sentHeaders()?.authorization).toBe(`Bearer ${"ab".repeat(64)}`);
    });

    it("an error status is no time-out", async () => {
      const under = make({
        status: 404,
        headersAfterMs: 20,
        chunks: [{ afterMs: 5, bytes: text("{}") }],
        after: "end",
      });
      const outcome = await settle(under, toFile);
      if ("error" in outcome) expect(isTimeout(outcome.error)).toBe(false);
      else expect(outcome.status).toBe(404);
    });

    it("a peer that never answers times out", async () => {
      const outcome = await settle(
        make({ status: 200, headersAfterMs: Infinity, chunks: [], after: "end" }),
        toFile,
      );
      expect("error" in outcome && isTimeout(outcome.error)).toBe(true);
    });

    it("an answer that stalls after its first bytes fails with the receive time-out", async () => {
      const under = make({
        status: 200,
        headersAfterMs: 20,
        chunks: [{ afterMs: 10, bytes: bytesOf(100) }],
        after: "silence",
      });
      const outcome = await settle(under, toFile);
      expect("error" in outcome && outcome.error).toBeInstanceOf(ReceiveTimeoutError);
    });

    it("an answer that trickles, each bit within the receive time-out, fails as too little progress", async () => {
      const chunks = Array.from({ length: 200 }, () => ({ afterMs: 200, bytes: bytesOf(50) }));
      const outcome = await settle(make({ status: 200, headersAfterMs: 20, chunks, after: "end" }), toFile);
      expect("error" in outcome && outcome.error).toBeInstanceOf(TooLittleProgressError);
    });

    it("a call given up by its caller fails with the caller's reason", async () => {
      const chunks = Array.from({ length: 50 }, () => ({ afterMs: 100, bytes: bytesOf(8192) }));
      const outcome = await settle(make({ status: 200, headersAfterMs: 20, chunks, after: "end" }), toFile, {
        afterMs: 500,
      });
      expect("error" in outcome && outcome.error).toEqual(new Error("given up"));
    });
  });

  it("a large file that keeps arriving steadily is never cut off", async () => {
    const chunks = Array.from({ length: 60 }, (_, i) => ({ afterMs: 250, bytes: bytesOf(4096, i + 1) }));
    const outcome = await settle(make({ status: 200, headersAfterMs: 20, chunks, after: "end" }), true);
    expect("body" in outcome && outcome.body.byteLength).toBe(60 * 4096);
  });
}

/*
 * Checks how a read of `FetchAppAssets` ends: with the bytes when the asset is served, with a
 * timeout error when the server stays silent. Fake timers let the full waiting time pass without a
 * real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectTimeoutError, type FetchFunction } from "../../http/timedFetch";
import { ASSET_TIMEOUT_MS, FetchAppAssets } from "./FetchAppAssets";

describe("FetchAppAssets", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("ends the read of an asset whose server never answers in an error instead of a wait without end", async () => {
    // a server that takes the request and says nothing, until the read gives up
    const silent: FetchFunction = (_input, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
      );
    // Stubbed globally rather than passed to the constructor, where it would replace the default
    // `timedFetch` wrapper and with it the timeout under test.
    vi.stubGlobal("fetch", silent);
    const assets = new FetchAppAssets("/");
    const read = assets.read("packages/repositories/assets/streutabelle_default.sqlite");
    // Attached before the clock moves: the read rejects during the advance, and without a handler
    // by then it would count as an unhandled rejection.
    const failure = expect(read).rejects.toBeInstanceOf(ConnectTimeoutError);
    await vi.advanceTimersByTimeAsync(ASSET_TIMEOUT_MS);
    await failure;
  });

  it("reads the bytes of an asset that is served", async () => {
    const served: FetchFunction = async () =>
      new Response(new Uint8Array([1, 2, 3]), { headers: { "content-type": "application/octet-stream" } });
    await expect(new FetchAppAssets("/app/", served).read("a.bin")).resolves.toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });
});

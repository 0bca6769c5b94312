/**
 * The time-outs of the web-service client as the app ships it, and the loopback guard, against
 * servers on 127.0.0.1 only: a slow start of the body is waited for, a server that never answers is
 * given up in about the connect time-out, a stall after the first bytes ends with the receive
 * time-out, and the guard is on while tests run and off in the app.
 */
import { createServer, type RequestListener } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it, type TestContext, vi } from "vitest";
import {
  AddressNotAllowedError,
  type FetchFunction,
  guardedFetch,
  loopbackOnly,
  platformFetch,
  ReceiveTimeoutError,
  TooLittleProgressError,
  timedFetch,
} from "../platform/http/timedFetch";
import { CONNECT_TIMEOUT_MS, createMyVorluHttpClient, RECEIVE_TIMEOUT_MS } from "./httpClient";
import { MyVorluDomainErrorNoConnection, MyVorluDomainErrorUndefined } from "./MyVorluDomainError";
import { MyVorluResponse } from "./MyVorluResponse";
import { MyvorluApi } from "./MyvorluApi";

const TOKEN = "ab".repeat(64);
/** A server on 127.0.0.1 for one test, closed when that test ends. */
async function serve(listener: RequestListener, { onTestFinished }: TestContext): Promise<string> {
  const server = createServer(listener);
  onTestFinished(async () => {
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** The archive download of the client as the app makes it: no time-outs of the test's own. */
function shippedLoad(baseUrl: string) {
  const client = createMyVorluHttpClient({ baseUrl, accessToken: TOKEN });
  return MyVorluResponse.fromApiCall(() => new MyvorluApi(client).getDataupdatesApi().loadData());
}

describe("the shipped client's time-outs", () => {
  it("waits for a body that starts 500 ms after the headers", async (context) => {
    const baseUrl = await serve((_req, res) => {
      res.writeHead(200);
      res.flushHeaders();
      setTimeout(() => res.end(new Uint8Array(100).fill(7)), 500);
    }, context);
    const response = await shippedLoad(baseUrl);
    expect(response.error).toBeUndefined();
    expect(response.data?.byteLength).toBe(100);
  });

  // both run at once: each waits for the client's own time-out, which is what they pin
  it.concurrent("gives up a body that stalls, not before the receive time-out", async (context) => {
    const baseUrl = await serve((_req, res) => {
      res.writeHead(200);
      res.write(new Uint8Array(1024));
    }, context);
    const started = Date.now();
    const response = await shippedLoad(baseUrl);
    expect(response.error).toEqual(MyVorluDomainErrorNoConnection);
    expect(Date.now() - started).toBeGreaterThanOrEqual(RECEIVE_TIMEOUT_MS);
  });

  it.concurrent("gives up a server that never answers after about the connect time-out, long before the platform's own", async (context) => {
    const baseUrl = await serve(() => undefined, context);
    const started = Date.now();
    const response = await shippedLoad(baseUrl);
    const elapsed = Date.now() - started;
    expect(response.error).toEqual(MyVorluDomainErrorNoConnection);
    expect(elapsed).toBeGreaterThanOrEqual(CONNECT_TIMEOUT_MS);
    // the platform's fetch waits minutes for answer headers
    expect(elapsed).toBeLessThan(3 * CONNECT_TIMEOUT_MS);
  });
});

describe("a stall after the first 64 KiB", () => {
  it("fails with the receive time-out, not the least progress of a much longer window", async (context) => {
    const baseUrl = await serve((_req, res) => {
      res.writeHead(200);
      res.write(new Uint8Array(64 * 1024).fill(1));
    }, context);
    const fetch = timedFetch(platformFetch, {
      connectTimeoutMs: 2_000,
      receiveTimeoutMs: 300,
      minProgress: { bytes: 8 * 1024, windowMs: 10_000 },
    });
    const response = await fetch(`${baseUrl}/x`);
    const failure = await response.arrayBuffer().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ReceiveTimeoutError);
    expect(failure).not.toBeInstanceOf(TooLittleProgressError);
  });
});

describe("the loopback guard", () => {
  /** A fetch underneath the guard that answers every request itself and notes what it was asked. */
  function recordingFetch(): { fetch: FetchFunction; asked: string[] } {
    const asked: string[] = [];
    const fetch: FetchFunction = async (input) => {
      asked.push(input instanceof Request ? input.url : String(input));
      return new Response(JSON.stringify({ database: {} }), {
        headers: { "content-type": "application/json" },
      });
    };
    return { fetch, asked };
  }

  it("is on while tests run: the client never hands an outside address to the fetch underneath", async () => {
    expect(loopbackOnly()).toBe(true);
    const { fetch, asked } = recordingFetch();
    const client = createMyVorluHttpClient(
      { baseUrl: "https://charts.example", accessToken: TOKEN },
      { fetch },
    );
    const response = await MyVorluResponse.fromApiCall(() =>
      new MyvorluApi(client).getDataupdatesApi().updateData(),
    );
    expect(response.error).toEqual(MyVorluDomainErrorUndefined);
    expect(asked).toEqual([]);
    await expect(guardedFetch(fetch)("http://10.0.0.1/x")).rejects.toBeInstanceOf(AddressNotAllowedError);
    expect(asked).toEqual([]);
  });

  it.each([
    ["without the test marker", () => vi.stubEnv("MYVORLU_TEST", undefined)],
    // the app's web view has no process object at all
    ["without a process object", () => vi.stubGlobal("process", undefined)],
  ])("is off in the app (%s): an outside address reaches the fetch underneath", async (_name, app) => {
    const { fetch, asked } = recordingFetch();
    let guarded: FetchFunction;
    let restricted: boolean;
    app();
    try {
      restricted = loopbackOnly();
      guarded = guardedFetch(fetch);
    } finally {
      vi.unstubAllGlobals();
      vi.unstubAllEnvs();
    }
    expect(restricted).toBe(false);
    await guarded("https://charts.example/data");
    expect(asked).toEqual(["https://charts.example/data"]);
  });
});

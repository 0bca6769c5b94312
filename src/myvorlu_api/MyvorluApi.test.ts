/*
 * Runs the web-service client against a chart service on the loopback interface and checks which
 * data or domain error `MyVorluResponse.fromApiCall` makes of each outcome. One service is started
 * for the whole run; its faults and request counts are reset before each test, and a test sets the
 * fault it needs before calling. Every call to `api` builds a new client, which takes the plain or
 * the native transport according to the `native` flag at that moment. The same fault tables are
 * run over both transports, so the two must report failures alike. The remaining tests cover the
 * answer model and the guard that confines requests to loopback.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ChartService, type UpdateFault } from "../../tools/chart_service/ChartService";
import { loopbackNativePlugins } from "../platform/http/testing/loopbackNativePlugins";
import { AddressNotAllowedError, guardedFetch } from "../platform/http/timedFetch";
import { createMyVorluHttpClient } from "./httpClient";
import { type MyVorluDomainError, MyVorluDomainErrorUndefined } from "./MyVorluDomainError";
import { AsyncMyVorluResponse, MyVorluResponse } from "./MyVorluResponse";
import { MyvorluApi } from "./MyvorluApi";
import { parseIsoDateTime, readDatabaseWrapperApiModel } from "./models";

const TOKEN = "ab".repeat(64);
/**
 * Epoch milliseconds of 2026-01-14T18:32:58.355Z, the instant that the answer model cases below
 * write out as text.
 */
const VERSION = 1_768_415_578_355;
const CHART = new TextEncoder().encode("SQLite format 3\u0000 pretend chart");

let service: ChartService;

beforeAll(async () => {
  // The stall of 2,000 ms is far longer than the 300 ms receive time-out used by `api`, so the
  // client gives up before the service goes on. The trickle interval of 100 ms is below that
  // time-out.
  service = new ChartService({
    token: TOKEN,
    chart: CHART,
    versionMs: VERSION,
    stallMs: 2_000,
    trickleMs: 100,
  });
  await service.start();
});
afterAll(() => service.stop());
// The service is shared, so a fault left set would break the next test, and the expected counts of
// 1 hold only when counting starts from zero.
beforeEach(() => {
  service.updateFault = "none";
  service.archiveFault = "none";
  service.resetCounts();
});

/** In the Android app the requests go out through the native plugins (here played over loopback). */
let native = false;

/**
 * The short time-outs keep the stall cases quick. `native` is read on each call, so a client must
 * be created after the flag is set.
 */
function api(
  token = TOKEN,
  timeouts = { connectTimeoutMs: 1_000, receiveTimeoutMs: 300, progressWindowMs: 1_000 },
) {
  const client = createMyVorluHttpClient(
    { baseUrl: service.baseUrl, accessToken: token },
    { ...timeouts, native: native ? loopbackNativePlugins() : undefined },
  );
  return new MyvorluApi(client).getDataupdatesApi();
}

/**
 * Collects what `unwrapData` hands to its callback: an empty array for a success, one element for
 * an error.
 */
function errorsOf<T>(response: MyVorluResponse<T>): MyVorluDomainError[] {
  const errors: MyVorluDomainError[] = [];
  response.unwrapData((e) => errors.push(e));
  return errors;
}

/**
 * An expected `undefined` means success: an object without the database or its date is still a
 * valid answer. A missing or null body counts as corrupted data, while an answer that makes the
 * call throw gives Undefined, unless the failure is a time-out, which gives NoConnection.
 */
const UPDATE_FAULTS: [UpdateFault, string | undefined][] = [
  ["status404", "MyVorluDomainErrorUndefined"],
  ["status500", "MyVorluDomainErrorUndefined"],
  ["emptyBody", "MyVorluDomainErrorCorruptedData"],
  ["nullBody", "MyVorluDomainErrorCorruptedData"],
  ["emptyObject", undefined],
  ["noUpdated", undefined],
  ["wrongTypes", "MyVorluDomainErrorUndefined"],
  ["notJson", "MyVorluDomainErrorUndefined"],
  ["stall", "MyVorluDomainErrorNoConnection"],
  ["stallBeforeHeaders", "MyVorluDomainErrorNoConnection"],
];

/**
 * A connection cut midway is a failure but no time-out, hence Undefined, whereas a stalled or
 * trickling download counts as NoConnection.
 */
const ARCHIVE_FAULTS = [
  ["status404", "MyVorluDomainErrorUndefined"],
  ["stall", "MyVorluDomainErrorNoConnection"],
  ["trickle", "MyVorluDomainErrorNoConnection"],
  ["cut", "MyVorluDomainErrorUndefined"],
] as const;

describe("updateData", () => {
  it("asks the update path with the format version and the bearer token, and reads the version", async () => {
    const response = await MyVorluResponse.fromApiCall(() => api().updateData());
    expect(response.error).toBeUndefined();
    expect(response.data?.database?.updated?.getTime()).toBe(VERSION);
    expect(response.data?.database?.filesize).toBe(CHART.byteLength);
    // The reset before each test makes this an exact count: one call sends one request to this
    // path.
    expect(service.count("/data/05-50-00/update")).toBe(1);
    expect(service.unauthorized).toBe(0);
  });

  it("a wrong token is refused by the service and comes back as Undefined", async () => {
    // As long as the valid token, so the two differ in value and not in length.
    const response = await MyVorluResponse.fromApiCall(() => api("cd".repeat(64)).updateData());
    expect(response.error).toEqual(MyVorluDomainErrorUndefined);
    expect(service.unauthorized).toBe(1);
  });

  it.each<[UpdateFault, string | undefined]>(UPDATE_FAULTS)("fault %s gives %s", async (fault, expected) => {
    service.updateFault = fault;
    const response = await MyVorluResponse.fromApiCall(() => api().updateData());
    expect(response.error?.type).toBe(expected);
    // Success without a version: the caller has to handle an absent date even when there is no
    // error.
    if (expected === undefined) expect(response.data?.database?.updated).toBeUndefined();
  });

  it("the connection refused at once is Undefined, not NoConnection", async () => {
    // Listening on port 0 lets the system pick a free port. It is read before closing, since a
    // closed server has no address, and afterwards nothing listens there, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", () => r()));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const client = createMyVorluHttpClient({ baseUrl: `http://127.0.0.1:${port}`, accessToken: TOKEN });
    const response = await MyVorluResponse.fromApiCall(() =>
      new MyvorluApi(client).getDataupdatesApi().updateData(),
    );
    expect(response.error).toEqual(MyVorluDomainErrorUndefined);
  });
});

describe("loadData", () => {
  it("brings the archive's bytes", async () => {
    const response = await MyVorluResponse.fromApiCall(() => api().loadData());
    expect(response.error).toBeUndefined();
    expect(response.data?.[0]).toBe(0x50); // "PK"
    expect(service.count("/data/05-50-00/VorluDB.zip")).toBe(1);
  });

  // In the first case 8 chunks at 100 ms take about 800 ms, beyond the 300 ms receive time-out,
  // which therefore has to apply to the gap between chunks and not to the total. In the second, 10
  // chunks at 200 ms take about 2 s, so several 600 ms windows pass, each receiving two or more
  // chunks of 8,192 bytes.
  it.each([
    // longer in total than the receive time-out, within the first progress window
    { case: "more slowly than the receive time-out in total", chunk: 16, chunks: 8, windowMs: undefined },
    // over several progress windows, each with at least 8 KiB
    { case: "over several progress windows, enough in each", chunk: 8192, chunks: 10, windowMs: 600 },
  ])("a download that keeps arriving $case is not cut", async ({ chunk, chunks, windowMs }) => {
    const slow: Server = createServer((_req, res) => {
      res.writeHead(200);
      let n = 0;
      const timer = setInterval(
        () => {
          res.write(new Uint8Array(chunk).fill(n));
          // Counts after writing, so the answer ends right after the last chunk and its length is
          // exactly `chunk * chunks`.
          if (++n === chunks) {
            clearInterval(timer);
            res.end();
          }
        },
        100 * (windowMs === undefined ? 1 : 2),
      );
    });
    await new Promise<void>((r) => slow.listen(0, "127.0.0.1", () => r()));
    const port = (slow.address() as AddressInfo).port;
    const client = createMyVorluHttpClient(
      { baseUrl: `http://127.0.0.1:${port}`, accessToken: TOKEN },
      { connectTimeoutMs: 1_000, receiveTimeoutMs: 300, progressWindowMs: windowMs },
    );
    const response = await MyVorluResponse.fromApiCall(() =>
      new MyvorluApi(client).getDataupdatesApi().loadData(),
    );
    // Comes after the response, because closing waits for open connections to finish.
    await new Promise<void>((r) => slow.close(() => r()));
    expect(response.error).toBeUndefined();
    expect(response.data?.byteLength).toBe(chunk * chunks);
  });

  it.each(ARCHIVE_FAULTS)("fault %s gives %s", async (fault, expected) => {
    service.archiveFault = fault;
    const response = await MyVorluResponse.fromApiCall(() => api().loadData());
    expect(response.error?.type).toBe(expected);
  });

  // The limit of 10 is the second constructor argument. Exceeding it fails the call with something
  // other than a time-out, so it is reported as Undefined.
  it("an answer above the size limit is refused", async () => {
    const client = createMyVorluHttpClient({ baseUrl: service.baseUrl, accessToken: TOKEN });
    const response = await MyVorluResponse.fromApiCall(() =>
      new MyvorluApi(client, 10).getDataupdatesApi().loadData(),
    );
    expect(response.error).toEqual(MyVorluDomainErrorUndefined);
  });
});

describe("unwrapData", () => {
  it("calls onError only for an error, before yielding the data", async () => {
    const calls: string[] = [];
    expect(MyVorluResponse.withData(5).unwrapData(() => calls.push("error"))).toBe(5);
    expect(calls).toEqual([]);
    const data = await AsyncMyVorluResponse.unwrapData(
      Promise.resolve(MyVorluResponse.withError<number>(MyVorluDomainErrorUndefined)),
      (e) => calls.push(e.type),
    );
    expect(data).toBeUndefined();
    expect(calls).toEqual(["MyVorluDomainErrorUndefined"]);
  });

  it("an error thrown by the call itself is Undefined", async () => {
    // The rejection is caught inside `fromApiCall`, so the awaited promise still resolves, and a
    // plain `Error` matches none of the time-out checks.
    const response = await MyVorluResponse.fromApiCall<number>(() => Promise.reject(new Error("boom")));
    expect(errorsOf(response)).toEqual([MyVorluDomainErrorUndefined]);
  });
});

describe("the answer model", () => {
  // The first three rows name the same instant: 19:32 at +01:00 is 18:32 UTC, and the microseconds
  // in .355999 are cut to 355 ms, not rounded up to 356. Unknown keys are ignored and missing ones
  // stay undefined.
  it.each([
    [{ database: { url: "u", filesize: 3, updated: "2026-01-14T18:32:58.355Z" } }, VERSION],
    [{ database: { updated: "2026-01-14T19:32:58.355+01:00", more: true }, other: 1 }, VERSION],
    [{ database: { updated: "2026-01-14T18:32:58.355999Z" } }, VERSION],
    [{}, undefined],
    [{ database: {} }, undefined],
  ])("reads %j", (json, updated) => {
    expect(readDatabaseWrapperApiModel(json).database?.updated?.getTime()).toBe(updated);
  });

  // Values are not coerced: "12" is no file size, and neither is 1.5. 30 February must be refused
  // and not roll over to 2 March, and an array does not pass for an object.
  it.each([
    [{ database: { filesize: 1.5 } }],
    [{ database: { filesize: "12" } }],
    [{ database: { url: 3 } }],
    [{ database: { updated: "yesterday" } }],
    [{ database: { updated: "2026-02-30T00:00:00Z" } }],
    [{ database: [] }],
    [[]],
    [5],
  ])("refuses %j", (json) => {
    expect(() => readDatabaseWrapperApiModel(json)).toThrow(/DatabaseWrapperApiModel/);
  });

  it("a time without zone is the device's local time", () => {
    // Month 0 is January. Both sides use the zone of the machine running the test, so the
    // comparison holds in any zone.
    expect(parseIsoDateTime("2026-01-14T18:32:58.355")).toBe(
      new Date(2026, 0, 14, 18, 32, 58, 355).getTime(),
    );
  });
});

describe("the loopback guard", () => {
  // The last address only begins like a loopback one, so comparing prefixes of the host would not
  // be enough. The IPv6 loopback address is refused as well.
  it.each(["http://10.0.0.1/x", "https://example.invalid/x", "http://[::1]/x", "http://127.0.0.1.example/x"])(
    "refuses %s while tests run, before any connection",
    async (url) => {
      let called = false;
      // The inner fetch merely records that it was reached; `called` staying false shows that the
      // refusal comes before any request.
      const fetch = guardedFetch(async () => {
        called = true;
        return new Response("");
      }, true);
      await expect(fetch(url)).rejects.toBeInstanceOf(AddressNotAllowedError);
      expect(called).toBe(false);
    },
  );

  it("lets 127.0.0.0/8 through", async () => {
    // The inner fetch is a stub, so nothing needs to listen on the port.
    const fetch = guardedFetch(async () => new Response("ok"), true);
    expect(await (await fetch("http://127.1.2.3:9/x")).text()).toBe("ok");
  });
});

describe("in the Android app, over the native plugins", () => {
  beforeEach(() => {
    native = true;
  });
  // Puts the flag back, so that tests outside this block keep using the plain transport.
  afterEach(() => {
    native = false;
  });

  it("asks the update with the bearer token and reads the version", async () => {
    const response = await MyVorluResponse.fromApiCall(() => api().updateData());
    expect(response.data?.database?.updated?.getTime()).toBe(VERSION);
    expect(service.unauthorized).toBe(0);
  });

  // Checks the error type alone; for the rows without an error this means the answer was accepted.
  it.each(UPDATE_FAULTS)("update fault %s gives %s", async (fault, expected) => {
    service.updateFault = fault;
    const response = await MyVorluResponse.fromApiCall(() => api().updateData());
    expect(response.error?.type).toBe(expected);
  });

  it("brings the archive's bytes", async () => {
    const response = await MyVorluResponse.fromApiCall(() => api().loadData());
    expect(response.error).toBeUndefined();
    expect(response.data?.[0]).toBe(0x50); // "PK"
  });

  it.each(ARCHIVE_FAULTS)("archive fault %s gives %s", async (fault, expected) => {
    service.archiveFault = fault;
    const response = await MyVorluResponse.fromApiCall(() => api().loadData());
    expect(response.error?.type).toBe(expected);
  });
});

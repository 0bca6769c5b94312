/*
 * Runs the driver against hand-operated workers on a fake clock, so that silence, late answers and
 * early failures can be staged to the millisecond. A call on the driver is gathered for some
 * microtask turns and then lands in the fake's `received`; the test then answers it by index or
 * lets the time limit pass. A test must therefore flush with `sent()` or advance the clock before
 * it answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WorkerMessage, WorkerRequest, WorkerResponse } from "./protocol";
import { keepFailureOf } from "./startWorker";
import { DatabaseWorkerSilentError, WorkerSqliteDriver } from "./WorkerSqliteDriver";

/** A worker that answers only when told to, and can fall silent for good. */
class FakeWorker extends EventTarget {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly received: WorkerRequest[] = [];
  terminated = false;

  /**
   * Gathered messages are flattened, so `answer` counts requests, not messages: "/a" and "/b" sent
   * as one array become indexes 0 and 1.
   */
  postMessage(message: WorkerMessage): void {
    const requests = Array.isArray(message) ? message : [message as WorkerRequest];
    this.received.push(...requests);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** Answers the request at `at` (in arrival order) with `value`. */
  answer(at: number, value: unknown): void {
    const request = this.received[at];
    if (request === undefined) throw new Error(`no request ${at}`);
    // The driver finds the waiting promise by `id`, so the answer must carry the id of the
    // request.
    const response = { id: request.id, ok: true, value } as WorkerResponse;
    this.onmessage?.({ data: response } as MessageEvent);
  }
}

function driverOver(workers: FakeWorker[], timeoutMs = 20_000) {
  let made = 0;
  const driver = new WorkerSqliteDriver(() => {
    // Workers are handed out in list order, and starting one more than the test listed throws.
    const worker = workers[made++];
    if (worker === undefined) throw new Error("no more workers");
    return worker as unknown as Worker;
  }, timeoutMs);
  return driver;
}

/** Lets the driver send what it gathered (it waits a few turns of the microtask queue). */
const sent = () => vi.advanceTimersByTimeAsync(0);

describe("WorkerSqliteDriver and a worker that does not answer", () => {
  // The fake clock also covers `Date.now()`, so the driver's measured silence and its watchdog
  // timer advance together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fails the waiting requests once the worker has been silent for the time limit, ends it, and starts a fresh one for the next call", async () => {
    const stuck = new FakeWorker();
    const fresh = new FakeWorker();
    const driver = driverOver([stuck, fresh]);
    const first = driver.exists("/data/app.db");
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const failure = expect(first).rejects.toBeInstanceOf(DatabaseWorkerSilentError);
    await sent();
    expect(stuck.received).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(stuck.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failure;
    expect(stuck.terminated).toBe(true);

    const second = driver.exists("/data/app.db");
    await sent();
    fresh.answer(0, true);
    await expect(second).resolves.toBe(true);
  });

  it("closes the connections of a worker it ended, so that their owners open anew on the fresh worker", async () => {
    const stuck = new FakeWorker();
    const fresh = new FakeWorker();
    const driver = driverOver([stuck, fresh]);
    const opening = driver.open("/data/app.db", { readOnly: false });
    await sent();
    // The value 1 becomes the connection number that later requests carry.
    stuck.answer(0, 1);
    const connection = await opening;
    const query = connection.select("SELECT 1");
    const failure = expect(query).rejects.toBeInstanceOf(DatabaseWorkerSilentError);
    await vi.advanceTimersByTimeAsync(20_000);
    await failure;
    // Dropping the worker starts the connection's close without awaiting it, so `isClosed` may
    // turn true a little later.
    await vi.waitFor(() => expect(connection.isClosed).toBe(true));
    // nothing of the old connection reaches the fresh worker
    const reopening = driver.open("/data/app.db", { readOnly: false });
    await sent();
    // Both workers number their connection 1, so a stray close from the old connection would hit
    // the new one.
    expect(fresh.received.map((r) => r.op)).toEqual(["open"]);
    fresh.answer(0, 1);
    expect((await reopening).isClosed).toBe(false);
  });

  it("leaves a worker alone that keeps answering, however long the queue takes as a whole, and one that was idle", async () => {
    const worker = new FakeWorker();
    const driver = driverOver([worker]);
    // idle for a long time first: the silence counts from the request
    await vi.advanceTimersByTimeAsync(60_000);
    const a = driver.exists("/a");
    const b = driver.exists("/b");
    await sent();
    await vi.advanceTimersByTimeAsync(15_000);
    worker.answer(0, true);
    await expect(a).resolves.toBe(true);
    // The answer at 15 s restarts the count: the watchdog at 20 s sees 5 s of silence and rearms
    // for 15 s more. `b` is answered at 30 s, before that check at 35 s.
    await vi.advanceTimersByTimeAsync(15_000);
    worker.answer(1, false);
    await expect(b).resolves.toBe(false);
    expect(worker.terminated).toBe(false);
  });

  it("fails the requests at once of a worker that reported an error before the driver took it over", async () => {
    const broken = new FakeWorker();
    keepFailureOf(broken as unknown as Worker);
    broken.dispatchEvent(Object.assign(new Event("error"), { message: "the worker's script did not load" }));
    const fresh = new FakeWorker();
    // The error event fired before the driver set `onerror`, so only the failure kept by
    // `keepFailureOf` can reveal it; the rejection then needs no clock advance.
    const driver = driverOver([broken, fresh]);
    await expect(driver.exists("/data/app.db")).rejects.toThrow(
      "the database worker failed: the worker's script did not load",
    );
    expect(broken.terminated).toBe(true);
    const next = driver.exists("/data/app.db");
    await sent();
    fresh.answer(0, true);
    await expect(next).resolves.toBe(true);
  });
});

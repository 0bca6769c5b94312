/*
 * Runs the remaining-load receiver against a terminal simulator over real loopback sockets, while
 * the timers behind its time limits are faked and moved by hand. Bytes therefore travel in real
 * time and silence passes only when a test advances the clock, so each test first waits for a
 * network effect and then moves time. A reading or a failure arrives as a state on a stream;
 * skipped and kept pieces show only in the log, which is captured as well. The connect time-out
 * and the replacing of an open stream have set-ups of their own at the end.
 */
import { setTimeout as realSleep } from "node:timers/promises";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  float32Chunk,
  TerminalSimulator,
  type TerminalSimulatorOptions,
} from "../../tools/terminal_sim/TerminalSimulator";
import { NodeTcpConnector } from "../platform/tcp/node/NodeTcpConnector";
import type { TcpConnector } from "../platform/tcp/TcpSocket";
import { logger } from "../shared/logger";
import {
  bytesToKgRest,
  RECEIVING_KG_REST_FAILED,
  ReceivingKgRestApi,
  type ReceivingKgRestApiState,
  receivingKgRestApiStateData,
} from "./ReceivingKgRestApi";

const data = receivingKgRestApiStateData;
const FAILED = RECEIVING_KG_REST_FAILED;

/**
 * Repeats the check until it stops throwing. After the deadline the check's own error is rethrown,
 * so a failing test shows the last mismatch and not a bare time-out. Both the deadline and the
 * sleep must run on real time: performance.now is not among the faked functions, and the sleep
 * comes from node:timers/promises instead of the global setTimeout.
 */
async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
      await realSleep(5);
    }
  }
}

/**
 * Subscribes at once and returns a live record: states grows and ended flips while the test goes
 * on, so it can be compared at any later point.
 */
function listen(api: ReceivingKgRestApi) {
  const states: ReceivingKgRestApiState[] = [];
  const seen = { states, ended: false };
  api.establishConnectionAndReceiveData().subscribe({
    next: (s) => states.push(s),
    complete: () => (seen.ended = true),
  });
  return seen;
}

describe("bytesToKgRest", () => {
  it.each<[string, number[], number | null]>([
    ["00 40 1C 46 is 10000.0, so 10 kg", [0x00, 0x40, 0x1c, 0x46], 10],
    ["only the first four of 12 bytes count", [0x00, 0x40, 0x1c, 0x46, 1, 2, 3, 4, 5, 6, 7, 8], 10],
    ["a negative value", [...float32Chunk(-3200)], -3.2],
    ["three bytes are no reading", [0x00, 0x40, 0x1c], null],
    ["NaN is no reading", [...float32Chunk(Number.NaN)], null],
    ["infinity is no reading", [...float32Chunk(Number.NEGATIVE_INFINITY)], null],
  ])("%s", (_name, bytes, kg) => {
    const value = bytesToKgRest(Uint8Array.from(bytes));
    if (kg === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(kg, 5);
  });

  // The view starts at offset 2. Decoding from the start of the underlying buffer would read 09 09
  // 00 40 instead of 00 40 1C 46.
  it("reads a chunk that is a view into a larger buffer", () => {
    const buffer = Uint8Array.from([9, 9, 0x00, 0x40, 0x1c, 0x46]);
    expect(bytesToKgRest(buffer.subarray(2))).toBe(10);
  });
});

describe("ReceivingKgRestApi against the simulator", () => {
  let sim: TerminalSimulator;
  let api: ReceivingKgRestApi;
  const lines: string[] = [];

  async function start(options: TerminalSimulatorOptions = {}) {
    // Port 0 lets the system choose a free port, so the endpoint can be built only after the
    // simulator has started. The options are spread last so that a test can override the mode.
    sim = await TerminalSimulator.start({ settingsPort: 0, kgRestPort: 0, kgRestMode: "manual", ...options });
    api = new ReceivingKgRestApi({
      connector: new NodeTcpConnector(),
      endpoint: { host: "127.0.0.1", port: sim.kgRestPort },
    });
  }

  /** Sends one chunk and waits until the receiver has seen it (by the state count or its log line). */
  async function chunk(seen: { states: unknown[] }, bytes: Uint8Array, reading = true) {
    // Both counts are taken before sending, or a fast arrival would already be included. Waiting
    // for exactly one more state or line also keeps two sends from reaching the receiver as one
    // TCP piece.
    const before = seen.states.length;
    const linesBefore = lines.length;
    await sim.sendKgRestChunk(bytes);
    if (reading) await until(() => expect(seen.states.length).toBe(before + 1));
    else await until(() => expect(lines.length).toBe(linesBefore + 1));
  }

  beforeEach(() => {
    // Only these functions are faked; socket events and performance.now stay real, otherwise no
    // chunk would arrive while the clock stands still.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    lines.length = 0;
    logger.setSink((line) => lines.push(line));
  });

  afterEach(async () => {
    // Real timers return before the awaits, so a timer started while closing can still fire.
    vi.useRealTimers();
    logger.setSink(null);
    await api?.closeConnection();
    await sim?.stop();
  });

  it("gives a reading per chunk", async () => {
    await start();
    const seen = listen(api);
    await sim.nextKgRestConnection(1);
    await chunk(seen, Uint8Array.of(0x00, 0x40, 0x1c, 0x46));
    // A first chunk of 4 bytes and a longer one: only the leading four bytes make the reading,
    // 2,487,500 / 1000 = 2487.5.
    await chunk(seen, float32Chunk(2_487_500, 8));
    expect(seen.states).toEqual([data(10), data(2487.5)]);
  });

  it("reports a terminal that connects and sends nothing within 3 s, and recovers with its first chunk", async () => {
    await start();
    const seen = listen(api);
    await sim.nextKgRestConnection(1);
    await until(() => expect(sim.openKgRestClients).toBe(1));
    // Fake time has stood still while the link was made, so the limit can be checked to the
    // millisecond: nothing at 2999, the failure at 3000. The stream stays open, which lets a late
    // chunk still give a reading.
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen.states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ states: [FAILED], ended: false });
    await chunk(seen, float32Chunk(100_000));
    expect(seen.states).toEqual([FAILED, data(100)]);
  });

  /** Sends whole readings of 8 bytes until the receiver knows the message length. */
  async function learnEightByteMessages(seen: { states: unknown[] }) {
    // Two pieces of equal length are the least that fixes a length. They are readings themselves,
    // which is why the expected lists of the callers begin with 900 and 800.
    await chunk(seen, float32Chunk(900_000, 4));
    await chunk(seen, float32Chunk(800_000, 4));
  }

  it("joins a reading that arrives in two pieces, whatever the cut", async () => {
    await start();
    const seen = listen(api);
    await sim.nextKgRestConnection(1);
    await learnEightByteMessages(seen);
    // Cuts 1 to 7 give 699 down to 693. From cut 4 on the first part already holds the whole
    // number, yet it must wait for the rest of its message.
    for (let cut = 1; cut < 8; cut++) {
      const message = float32Chunk((700 - cut) * 1000, 4);
      await chunk(seen, message.subarray(0, cut), false);
      expect(lines.at(-1)).toMatch(/keeping a piece/);
      await chunk(seen, message.subarray(cut));
    }
    expect(seen.states).toEqual([900, 800, 699, 698, 697, 696, 695, 694, 693].map(data));
  });

  it("takes every whole reading of a joined piece and keeps the part of the next one", async () => {
    await start();
    const seen = listen(api);
    await sim.nextKgRestConnection(1);
    await learnEightByteMessages(seen);
    const [a, b, c] = [float32Chunk(700_000, 4), float32Chunk(600_000, 4), float32Chunk(500_000, 4)];
    const before = seen.states.length;
    // two and a half readings in one piece, then the rest of the third with the next reading
    await sim.sendKgRestChunk(Uint8Array.from([...a, ...b, ...c.subarray(0, 3)]));
    // 8 + 8 + 3 bytes complete two readings and leave three bytes; the next 5 + 8 bytes complete
    // two more. The chunk helper does not fit here, as it waits for exactly one state.
    await until(() => expect(seen.states.length).toBe(before + 2));
    await sim.sendKgRestChunk(Uint8Array.from([...c.subarray(3), ...float32Chunk(400_000, 4)]));
    await until(() => expect(seen.states.length).toBe(before + 4));
    expect(seen.states).toEqual([900, 800, 700, 600, 500, 400].map(data));
  });

  it("drops stray bytes when the next piece is whole readings", async () => {
    await start();
    const seen = listen(api);
    await sim.nextKgRestConnection(1);
    await learnEightByteMessages(seen);
    // Two bytes are kept as a possible start. The next piece is a whole 8-byte message and 2 + 8
    // is no multiple of 8, so the kept bytes are given up.
    await chunk(seen, Uint8Array.of(1, 2), false);
    await chunk(seen, float32Chunk(700_000, 4));
    expect(lines.some((line) => /dropping 2 stray bytes/.test(line))).toBe(true);
    expect(seen.states).toEqual([900, 800, 700].map(data));
  });

  it("a piece that only starts a reading does not restart the silence timer", async () => {
    await start();
    const seen = listen(api);
    await sim.nextKgRestConnection(1);
    await learnEightByteMessages(seen);
    await vi.advanceTimersByTimeAsync(2000);
    // Five of eight bytes contain a complete number but no complete message, so the failure still
    // comes 2000 + 1000 ms after the last whole reading.
    await chunk(seen, float32Chunk(700_000, 4).subarray(0, 5), false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.states).toEqual([data(900), data(800), FAILED]);
  });

  it("reports silence 3 s after the last chunk and recovers with the next one", async () => {
    await start();
    const seen = listen(api);
    await sim.nextKgRestConnection(1);
    await chunk(seen, float32Chunk(500_000));
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen.states).toEqual([data(500)]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.states).toEqual([data(500), FAILED]);
    await chunk(seen, float32Chunk(490_000));
    expect(seen.states).toEqual([data(500), FAILED, data(490)]);
    expect(seen.ended).toBe(false);
  });

  it.each([
    ["a chunk shorter than four bytes", Uint8Array.of(1, 2)],
    ["NaN", float32Chunk(Number.NaN)],
    ["infinity", float32Chunk(Number.POSITIVE_INFINITY)],
  ])("skips %s without restarting the silence timer", async (_name, bytes) => {
    await start();
    const seen = listen(api);
    await sim.nextKgRestConnection(1);
    // A single reading leaves the message length unknown, so the two-byte chunk is judged by
    // itself and skipped instead of being kept as the front of a message.
    await chunk(seen, float32Chunk(100_000));
    await vi.advanceTimersByTimeAsync(2000);
    await chunk(seen, bytes, false);
    expect(lines.at(-1)).toMatch(/skipping a chunk/);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.states).toEqual([data(100), FAILED]);
    await chunk(seen, float32Chunk(90_000));
    expect(seen.states).toEqual([data(100), FAILED, data(90)]);
  });

  // The actions are functions because sim is assigned only when the test body calls start.
  it.each([
    ["ends", () => sim.endKgRestClients()],
    ["resets", () => sim.resetKgRestClients()],
  ])(
    "reports a failure when the terminal %s the connection, and no silence report after it",
    async (_what, act) => {
      await start();
      const seen = listen(api);
      await sim.nextKgRestConnection(1);
      await chunk(seen, float32Chunk(100_000));
      act();
      await until(() => expect(seen.states).toEqual([data(100), FAILED]));
      // Runs past the 3 s silence limit: a silence timer left over from the lost link would add a
      // second failure here.
      await vi.advanceTimersByTimeAsync(5000);
      expect(seen.states).toEqual([data(100), FAILED]);
      expect(seen.ended).toBe(false);
    },
  );

  it("gives one failure and ends when nothing listens", async () => {
    await start({ kgRestMode: "refuse" });
    const seen = listen(api);
    // A connection that never came about completes the stream after its failure, unlike a link
    // lost later, which leaves it open.
    await until(() => expect(seen.ended).toBe(true));
    expect(seen.states).toEqual([FAILED]);
  });

  it("closing 1 s after a chunk ends the stream; no failure follows, on it or on the next stream", async () => {
    await start();
    const first = listen(api);
    await sim.nextKgRestConnection(1);
    await chunk(first, float32Chunk(100_000));
    // The first link's silence would be due 3000 ms after its chunk. These 1000 ms and the 2500 ms
    // below make 3500, past that moment but still inside the second link's own 3000.
    await vi.advanceTimersByTimeAsync(1000);
    await api.closeConnection();
    expect(first.ended).toBe(true);
    const second = listen(api);
    await sim.nextKgRestConnection(2);
    await until(() => expect(sim.openKgRestClients).toBe(1));
    // past the closed link's silence time, within the new link's own
    await vi.advanceTimersByTimeAsync(2500);
    expect(first.states).toEqual([data(100)]);
    expect(second).toEqual({ states: [], ended: false });
    await chunk(second, float32Chunk(80_000));
    expect(second.states).toEqual([data(80)]);
  });

  it("a stream subscribed twice fails the second time", async () => {
    await start();
    const stream = api.establishConnectionAndReceiveData();
    stream.subscribe(() => {});
    // The refusal comes through the error callback, not as an exception from subscribe.
    const error = await new Promise((resolve) => stream.subscribe({ error: resolve }));
    expect(String(error)).toMatch(/once only/);
  });
});

describe("ReceivingKgRestApi connect time-out", () => {
  it("gives up after 5 s with one failure and ends", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    // Never connects and rejects only on abort, so the attempt can end only if the receiver itself
    // aborts it through the signal.
    const hanging: TcpConnector = {
      connect: (options) =>
        new Promise((_, reject) =>
          options.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    };
    const api = new ReceivingKgRestApi({ connector: hanging, endpoint: { host: "127.0.0.1", port: 9 } });
    const seen = listen(api);
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen).toEqual({ states: [], ended: false });
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ states: [FAILED], ended: true });
    vi.useRealTimers();
  });
});

describe("ReceivingKgRestApi with a stream left open", () => {
  it("a new stream ends the one before it", async () => {
    const sim = await TerminalSimulator.start({ settingsPort: 0, kgRestPort: 0, kgRestMode: "manual" });
    try {
      const api = new ReceivingKgRestApi({
        connector: new NodeTcpConnector(),
        endpoint: { host: "127.0.0.1", port: sim.kgRestPort },
      });
      const first = listen(api);
      await sim.nextKgRestConnection(1);
      const second = listen(api);
      // Checked without waiting: subscribing the second stream completes the first one
      // synchronously.
      expect(first.ended).toBe(true);
      await sim.nextKgRestConnection(2);
      // The chunk is sent only once a single client is left, when the first link is gone at the
      // simulator's end too.
      await until(() => expect(sim.openKgRestClients).toBe(1));
      await sim.sendKgRestChunk(float32Chunk(1000));
      await until(() => expect(second.states).toEqual([data(1)]));
      expect(first.states).toEqual([]);
      await api.closeConnection();
      expect(second.ended).toBe(true);
    } finally {
      await sim.stop();
    }
  });
});

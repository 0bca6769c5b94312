/*
 * Exercises sending a settings packet to the terminal, from the start delay through connecting,
 * the silent wait, writing and closing to the final state. State rules are checked on the process
 * object alone, normal runs and link faults go over real TCP sockets to a simulator, and hanging
 * connects and failing writes use hand-made connectors. Most timed tests run two clocks at once:
 * fake timers step the waits to the exact millisecond, while socket traffic needs real time and is
 * polled for. The simulator is shared through one variable that is cleared after each test.
 */
import { setTimeout as realSleep } from "node:timers/promises";
import { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TerminalSimulator } from "../../tools/terminal_sim/TerminalSimulator";
import { NodeTcpConnector } from "../platform/tcp/node/NodeTcpConnector";
import type { TcpClientSocket, TcpConnectOptions, TcpConnector } from "../platform/tcp/TcpSocket";
import { EMPTY_ECU_MODEL, encodedValue } from "./EcuModel";
import { SendingProfilSettingsApi } from "./SendingProfilSettingsApi";
import {
  SendingProfilSettingsProcess,
  type SendingProfilSettingsProcessState,
} from "./SendingProfilSettingsProcess";

const packet = encodedValue({ ...EMPTY_ECU_MODEL, baureihe: 4, streugutName: "KAS 27", arbeitsbreite: 24 });

/** Every state of a stream as it arrives, and whether the stream has ended. */
function record(process: SendingProfilSettingsProcess) {
  const states: SendingProfilSettingsProcessState[] = [];
  // `states` is the same array the subscription fills, so a caller sees later states in the result
  // it already holds.
  const result = { states, ended: false };
  // The process replays its state on subscription, so `connecting` is recorded before `record`
  // returns.
  process.state.subscribe({ next: (s) => states.push(s), complete: () => (result.ended = true) });
  return result;
}

/** A connector that hands out the real sockets and remembers whether each was let go. */
function trackingConnector(inner: TcpConnector) {
  const released: boolean[] = [];
  const connector: TcpConnector = {
    async connect(options: TcpConnectOptions): Promise<TcpClientSocket> {
      const socket = await inner.connect(options);
      // `push` returns the new length: the first socket gives 1 and so index 0. A connect that
      // fails throws one line earlier and leaves no entry.
      const index = released.push(false) - 1;
      return {
        chunks: socket.chunks,
        write: (bytes) => socket.write(bytes),
        close: () => socket.close(),
        destroy: () => {
          released[index] = true;
          socket.destroy();
        },
      };
    },
  };
  return { connector, released };
}

/** Polls on the wall clock; vi.waitFor would move the fake clock on while it polls. */
async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  // `performance.now` is not among the faked functions, so the deadline passes even while the fake
  // clock stands still.
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Rethrows the last assertion error, so a time-out shows the actual mismatch.
      if (performance.now() > deadline) throw error;
      await realSleep(5);
    }
  }
}

let sim: TerminalSimulator | undefined;

afterEach(async () => {
  // Goes first, so that stopping the simulator does not depend on a frozen clock.
  vi.useRealTimers();
  await sim?.stop();
  sim = undefined;
});

describe("SendingProfilSettingsProcess", () => {
  it("noScheibe gives sendingFailed alone and ends", () => {
    const first = record(SendingProfilSettingsProcess.noScheibe());
    expect(first).toEqual({ states: ["sendingFailed"], ended: true });
  });

  it("a stream read late starts with connecting, then catches up", () => {
    const process = new SendingProfilSettingsProcess();
    process.completeConnection(true);
    // The process keeps just its latest state for late readers; the leading `connecting` is put in
    // front for each reader.
    expect(record(process)).toEqual({ states: ["connecting", "connectedAndSending"], ended: false });
    process.completeSending("sent");
    expect(record(process)).toEqual({ states: ["connecting", "sendingSuccessful"], ended: true });
  });

  it("keeps the first result of each kind", () => {
    const process = new SendingProfilSettingsProcess();
    process.completeConnection(true);
    // Were this second result taken, the state would become `connectionFailed`, which outranks
    // `connectionLost`.
    process.completeConnection(false);
    process.completeSending("interrupted");
    process.completeSending("sent");
    expect(record(process).states).toEqual(["connecting", "connectionLost"]);
  });
});

describe("SendingProfilSettingsApi against the simulator", () => {
  beforeEach(() => {
    // The rxjs scheduler runs on `setInterval` and `Date`, so these fakes control every wait of
    // the API. Whatever is not listed stays real, which the sockets rely on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  });

  async function startApi(options: Parameters<typeof TerminalSimulator.start>[0] = {}) {
    // Port 0 lets the system pick a free port; the real number is read back from
    // `sim.settingsPort` once it listens.
    sim = await TerminalSimulator.start({ settingsPort: 0, kgRestPort: 0, ...options });
    const tracking = trackingConnector(new NodeTcpConnector());
    const api = new SendingProfilSettingsApi({
      connector: tracking.connector,
      endpoint: { host: "127.0.0.1", port: sim.settingsPort },
    });
    return { api, released: tracking.released, sim };
  }

  it("waits 1.2 s, connects, stays silent 2.1 s, then delivers the 206 bytes and closes", async () => {
    const { api, sim } = await startApi();
    const process = api.sendBytes(packet);
    const seen = record(process);
    expect(seen.states).toEqual(["connecting"]);

    await vi.advanceTimersByTimeAsync(1199);
    // Real time for a connection made too early to reach the simulator; without it the zero below
    // would prove little.
    await realSleep(30);
    expect(sim.settingsConnections).toBe(0);

    await vi.advanceTimersByTimeAsync(1);
    // Once this state shows, the silent wait is already scheduled, since both happen in one
    // synchronous step. The 2099 + 1 ms below therefore cover the whole wait.
    await until(() => expect(seen.states).toEqual(["connecting", "connectedAndSending"]));
    expect(sim.settingsConnections).toBe(1);

    await vi.advanceTimersByTimeAsync(2099);
    await realSleep(30);
    expect(sim.packets).toHaveLength(0);

    const delivered = sim.nextPacket();
    await vi.advanceTimersByTimeAsync(1);
    const received = await delivered;
    expect([...received.bytes]).toEqual([...packet]);
    expect(received.decoded.checksumOk).toBe(true);
    expect(received.endedCleanly).toBe(true);
    // The packet can arrive before the sender's `close` has resolved, and only then is `sent`
    // recorded, so the end is polled for.
    await until(() => expect(seen.ended).toBe(true));
    expect(seen.states).toEqual(["connecting", "connectedAndSending", "sendingSuccessful"]);
    // a second read of the state ends in the same final state
    expect(record(process)).toEqual({ states: ["connecting", "sendingSuccessful"], ended: true });
  });

  it("reports connectionFailed when the terminal refuses, and the stream stays open", async () => {
    const { api } = await startApi({ settingsMode: "refuse" });
    const seen = record(api.sendBytes(packet));
    await vi.advanceTimersByTimeAsync(1200);
    await until(() => expect(seen.states).toEqual(["connecting", "connectionFailed"]));
    // A failed connection leaves the sending result unset, so the stream does not complete,
    // however much time passes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual({ states: ["connecting", "connectionFailed"], ended: false });
  });

  it.each([
    ["resets", "reset"],
    ["closes", "closeDuringWait"],
  ] as const)(
    "ends in connectionLost and lets the socket go when the terminal %s during the wait",
    async (_what, mode) => {
      const { api, released, sim } = await startApi({ settingsMode: mode, faultDelayMs: 20 });
      const seen = record(api.sendBytes(packet));
      await vi.advanceTimersByTimeAsync(1200);
      // The fake clock stays at 1200 ms, short of the 2100 ms wait, so the loss must come from the
      // link ending and not from a failed write.
      await until(() => expect(seen.states).toEqual(["connecting", "connectedAndSending", "connectionLost"]));
      expect(seen.ended).toBe(true);
      // No polling needed: the socket is destroyed in the same synchronous run that reports the
      // loss.
      expect(released).toEqual([true]);
      expect(sim.packets).toHaveLength(0);
    },
  );

  it("two sends make two connections", async () => {
    const { api, sim } = await startApi();
    const a = record(api.sendBytes(packet));
    const b = record(api.sendBytes(packet));
    // The start delays run side by side, so one advance starts both sends.
    await vi.advanceTimersByTimeAsync(1200);
    await until(() => expect(sim.settingsConnections).toBe(2));
    const both = Promise.all([sim.nextPacket(0), sim.nextPacket(1)]);
    await vi.advanceTimersByTimeAsync(2100);
    await both;
    await until(() => expect([a.ended, b.ended]).toEqual([true, true]));
    expect(a.states.at(-1)).toBe("sendingSuccessful");
    expect(b.states.at(-1)).toBe("sendingSuccessful");
  });
});

describe("SendingProfilSettingsApi timing", () => {
  it("gives up connecting after 2 s: connectionFailed 3.2 s after the start", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    let signal: AbortSignal | undefined;
    // Settles on abort alone, so the connect time-out is the sole way out.
    const hanging: TcpConnector = {
      connect: (options) =>
        new Promise((_, reject) => {
          signal = options.signal;
          options.signal?.addEventListener("abort", () => reject(new Error("aborted")));
        }),
    };
    const api = new SendingProfilSettingsApi({
      connector: hanging,
      endpoint: { host: "127.0.0.1", port: 9 },
    });
    const seen = record(api.sendBytes(packet));
    // 1200 ms start delay plus 2000 ms time-out is 3200 ms; this stops one millisecond before.
    await vi.advanceTimersByTimeAsync(3199);
    expect(seen.states).toEqual(["connecting"]);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(seen.states).toEqual(["connecting", "connectionFailed"]);
  });

  it("on the wall clock the terminal hears nothing for at least 2.1 s after the connection", async () => {
    sim = await TerminalSimulator.start({ settingsPort: 0, kgRestPort: 0 });
    const api = new SendingProfilSettingsApi({
      connector: new NodeTcpConnector(),
      endpoint: { host: "127.0.0.1", port: sim.settingsPort },
    });
    const seen = record(api.sendBytes(packet));
    const received = await sim.nextPacket();
    expect(received.bytes).toHaveLength(206);
    // Measured on real time, as no fake timers are installed here.
    expect(received.silenceMs).toBeGreaterThanOrEqual(2100);
    await until(() => expect(seen.ended).toBe(true), 3000);
    expect(seen.states).toEqual(["connecting", "connectedAndSending", "sendingSuccessful"]);
  });
});

describe("SendingProfilSettingsApi failures after connecting", () => {
  // `chunks` never emits or ends, so the link looks alive and the scripted failure alone can break
  // the send.
  function scriptedSocket(failing: "write" | "close") {
    const calls: string[] = [];
    const socket: TcpClientSocket = {
      chunks: new Observable<Uint8Array>(() => {}),
      write: async () => {
        calls.push("write");
        if (failing === "write") throw new Error("broken pipe");
      },
      close: async () => {
        calls.push("close");
        if (failing === "close") throw new Error("close failed");
      },
      destroy: () => calls.push("destroy"),
    };
    return { socket, calls };
  }

  it.each(["write", "close"] as const)(
    "a failing %s ends in connectionLost and releases the socket",
    async (failing) => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
      const { socket, calls } = scriptedSocket(failing);
      const api = new SendingProfilSettingsApi({
        connector: { connect: async () => socket },
        endpoint: { host: "127.0.0.1", port: 9 },
      });
      const seen = record(api.sendBytes(packet));
      // The async advance lets promises settle between timers, so the wait scheduled after
      // connecting at 1200 ms still fires at 3300 ms.
      await vi.advanceTimersByTimeAsync(1200 + 2100);
      expect(seen).toEqual({ states: ["connecting", "connectedAndSending", "connectionLost"], ended: true });
      // A failing write gives write, destroy; a failing close gives write, close, destroy.
      expect(calls.at(-1)).toBe("destroy");
      expect(calls).toContain(failing);
    },
  );
});

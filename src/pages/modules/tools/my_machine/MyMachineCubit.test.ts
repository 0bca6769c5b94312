/*
 * Drives the cubit through the real API, repository and TCP connector against a simulated terminal
 * on the loopback host, so that silence, dropped links and reconnects are tested together with the
 * emitted states. `start` wires these parts and returns a growing list of states, which the tests
 * poll because readings arrive asynchronously. The settings and analytics stubs share `imperial`
 * and `logged` with the tests. After each test the cubit is closed before the simulator stops. The
 * second suite checks a port on which nothing listens.
 */
import { setTimeout as sleep } from "node:timers/promises";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReceivingKgRestApi } from "@/ecu/ReceivingKgRestApi";
import { NodeTcpConnector } from "@/platform/tcp/node/NodeTcpConnector";
import { ReceivingKgRestRepository } from "@/repositories/modules/ecu/ReceivingKgRestRepository";
import { float32Chunk, TerminalSimulator } from "../../../../../tools/terminal_sim/TerminalSimulator";
import { MyMachineCubit, type MyMachineState } from "./MyMachineCubit";

/**
 * The silence limit handed to the API, in milliseconds. It is short so that the silence test ends
 * quickly, yet well above the 60 ms pauses between chunks, which must not count as silence.
 */
const SILENCE_MS = 300;

describe("MyMachineCubit against the terminal simulator", () => {
  let sim: TerminalSimulator;
  let cubit: MyMachineCubit | null = null;
  // The settings stub reads this on each call, so a test may flip it after `start` and the next
  // reading follows it.
  let imperial = false;
  // Not emptied between tests; the exact comparison in the locale test holds because no other test
  // here logs a tool call.
  const logged: unknown[] = [];

  async function start(): Promise<{ states: MyMachineState[] }> {
    sim = await TerminalSimulator.start({ settingsPort: 0, kgRestPort: 0, kgRestMode: "manual" });
    const api = new ReceivingKgRestApi({
      connector: new NodeTcpConnector(),
      endpoint: { host: "127.0.0.1", port: sim.kgRestPort },
      timings: { kgRestSilenceMs: SILENCE_MS },
    });
    // Asked for before the cubit is made, because its constructor already opens the link.
    const connected = sim.nextKgRestConnection();
    cubit = new MyMachineCubit(
      new ReceivingKgRestRepository(api),
      { useImperialSystem: async () => imperial },
      { logToolCalled: async (locale) => void logged.push(locale) },
    );
    // Seeded with the current state, since the constructor has set it before anyone can subscribe.
    // The first test expects a single connecting entry, so the list relies on the stream not
    // repeating the current state to a new subscriber.
    const seen = { states: [cubit.state] };
    cubit.stream.subscribe((s) => seen.states.push(s));
    await connected;
    return seen;
  }

  // The chunk carries the load times 1000: `kg(123.5)` sends 123500, which the cubit shows as
  // 123.5.
  const kg = (value: number) => float32Chunk(value * 1000);
  const last = (seen: { states: MyMachineState[] }) => seen.states.at(-1);

  // The cubit goes first, so it ends its own link rather than seeing the simulator drop it.
  // Resetting `cubit` and `imperial` keeps one test's values out of the next.
  afterEach(async () => {
    await cubit?.close();
    cubit = null;
    imperial = false;
    await sim?.stop();
  });

  it("starts connecting and shows each reading in kg, an equal reading changing nothing", async () => {
    const seen = await start();
    expect(seen.states).toEqual([{ type: "MyMachineStateConnecting" }]);
    await sim.sendKgRestChunk(kg(123.5));
    await vi.waitUntil(() => seen.states.length === 2);
    expect(last(seen)).toEqual({ type: "MyMachineStateData", value: { amount: 123.5, imperial: false } });
    // apart in time, so that TCP does not join the two chunks into one
    await sleep(60);
    // This repeat yields an equal data state, which the cubit's equality check drops. The 100 sent
    // next is therefore the third entry, not the fourth.
    await sim.sendKgRestChunk(kg(123.5));
    await sleep(60);
    await sim.sendKgRestChunk(kg(100));
    await vi.waitUntil(() => seen.states.length === 3);
    expect(seen.states.map((s) => (s.type === "MyMachineStateData" ? s.value.amount : s.type))).toEqual([
      "MyMachineStateConnecting",
      123.5,
      100,
    ]);
  });

  it("converts to lbs with the stored flag read for every reading", async () => {
    const seen = await start();
    // Set once the link is already up, to show that the flag is not fixed when the cubit is made.
    imperial = true;
    await sim.sendKgRestChunk(kg(123.5));
    await vi.waitUntil(() => seen.states.length === 2);
    const shown = last(seen);
    expect(shown?.type === "MyMachineStateData" && shown.value.imperial).toBe(true);
    // 123.5 kg times about 2.2046 gives 272.27 lbs.
    expect(shown?.type === "MyMachineStateData" && shown.value.amount).toBeCloseTo(272.27, 2);
  });

  it("falls to no connection after the silence and back to data when values come again", async () => {
    const seen = await start();
    await sim.sendKgRestChunk(kg(50));
    await vi.waitUntil(() => last(seen)?.type === "MyMachineStateNoConnection", { timeout: 3_000 });
    await sim.sendKgRestChunk(kg(49));
    await vi.waitUntil(() => last(seen)?.type === "MyMachineStateData");
    // Still one connection: silence changes only the shown state, and the 49 arrives over the same
    // socket.
    expect(sim.kgRestConnections).toBe(1);
  });

  it("reconnects from no connection, on retry or on resume, and closes the old link first", async () => {
    const seen = await start();
    // resuming while connected does nothing
    await cubit?.maybeRetryWatchKgRest();
    expect(sim.kgRestConnections).toBe(1);
    sim.endKgRestClients();
    await vi.waitUntil(() => last(seen)?.type === "MyMachineStateNoConnection");
    const again = sim.nextKgRestConnection(2);
    await cubit?.maybeRetryWatchKgRest();
    // The connecting state is emitted before the old link is closed, and it stays until a reading
    // arrives on the new one.
    expect(last(seen)?.type).toBe("MyMachineStateConnecting");
    await again;
    await sim.sendKgRestChunk(kg(7));
    await vi.waitUntil(() => last(seen)?.type === "MyMachineStateData");
    // One open client after two connections shows that the old link did not linger beside the new
    // one.
    expect(sim.openKgRestClients).toBe(1);
  });

  it("a pause closes the link, a resume opens a new one, and close leaves no link open", async () => {
    const seen = await start();
    await cubit?.pauseWatchKgRest();
    // The simulator notices the closed socket a little later than the cubit, hence the wait rather
    // than a direct check.
    await vi.waitUntil(() => sim.openKgRestClients === 0);
    // a reading on no link reaches nobody
    await sim.sendKgRestChunk(kg(5));
    expect(seen.states.every((s) => s.type !== "MyMachineStateData")).toBe(true);
    const again = sim.nextKgRestConnection(2);
    await cubit?.resumeWatchKgRest();
    await again;
    await sim.sendKgRestChunk(kg(5));
    await vi.waitUntil(() => last(seen)?.type === "MyMachineStateData");
    await cubit?.close();
    await vi.waitUntil(() => sim.openKgRestClients === 0);
  });

  it("a paused link shows connecting, not its last reading, until a new reading arrives", async () => {
    const seen = await start();
    await sim.sendKgRestChunk(kg(321));
    await vi.waitUntil(() => last(seen)?.type === "MyMachineStateData");
    await cubit?.pauseWatchKgRest();
    expect(last(seen)).toEqual({ type: "MyMachineStateConnecting" });
    const again = sim.nextKgRestConnection(2);
    await cubit?.resumeWatchKgRest();
    await again;
    // Resuming brings back neither the 321 nor a data state; only the 320 sent over the new link
    // does.
    expect(last(seen)).toEqual({ type: "MyMachineStateConnecting" });
    await sim.sendKgRestChunk(kg(320));
    await vi.waitUntil(() => last(seen)?.type === "MyMachineStateData");
    expect(last(seen)).toEqual({ type: "MyMachineStateData", value: { amount: 320, imperial: false } });
  });

  it("reports the tool call with the locale", async () => {
    await start();
    await cubit?.logAnalyticsEvent("de_DE");
    expect(logged).toEqual(["de_DE"]);
  });
});

describe("MyMachineCubit without a terminal", () => {
  it("shows no connection when nothing listens", async () => {
    const sim = await TerminalSimulator.start({ settingsPort: 0, kgRestPort: 0 });
    const port = sim.kgRestPort;
    // Starting and stopping a simulator yields a port number on which nothing listens any more.
    await sim.stop();
    const api = new ReceivingKgRestApi({
      connector: new NodeTcpConnector(),
      endpoint: { host: "127.0.0.1", port },
    });
    const cubit = new MyMachineCubit(
      new ReceivingKgRestRepository(api),
      { useImperialSystem: async () => false },
      { logToolCalled: async () => undefined },
    );
    // No timings are passed here, so the API's defaults apply and the wait is longer than in the
    // suite above.
    await vi.waitUntil(() => cubit.state.type === "MyMachineStateNoConnection", { timeout: 6_000 });
    await cubit.close();
  });
});

/*
 * Runs both terminal repositories against a simulated terminal over real TCP connections on the
 * loopback address. In one direction a settings model is encoded, sent and decoded again by the
 * simulator; in the other the simulator streams a falling load until the repository closes the
 * connection. Each test starts its own simulator, which is stopped afterwards even if the test
 * fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TerminalSimulator } from "../../../../tools/terminal_sim/TerminalSimulator";
import { EMPTY_ECU_MODEL, encodedValue } from "../../../ecu/EcuModel";
import { ReceivingKgRestApi } from "../../../ecu/ReceivingKgRestApi";
import { SendingProfilSettingsApi } from "../../../ecu/SendingProfilSettingsApi";
import { NodeTcpConnector } from "../../../platform/tcp/node/NodeTcpConnector";
import { ReceivingKgRestRepository } from "./ReceivingKgRestRepository";
import { SendingProfilToEcuRepository } from "./SendingProfilToEcuRepository";

const fast = { sendStartDelayMs: 0, sendSilenceMs: 0 };

describe("terminal repositories", () => {
  let sim: TerminalSimulator | undefined;
  afterEach(async () => {
    await sim?.stop();
  });

  it("sendEcuModelToMachine delivers the model's packet, and the terminal reads it back", async () => {
    // Port 0 lets the operating system pick a free port, so the endpoint can only be built after
    // the start, from the port the simulator reports.
    sim = await TerminalSimulator.start({ settingsPort: 0, kgRestPort: 0 });
    const api = new SendingProfilSettingsApi({
      connector: new NodeTcpConnector(),
      endpoint: { host: "127.0.0.1", port: sim.settingsPort },
      timings: fast,
    });
    const model = { ...EMPTY_ECU_MODEL, streugutName: "KAS 27", arbeitsbreite: 18, rpm: "720" };
    // The returned process is not awaited; `nextPacket` is what waits for the bytes to arrive.
    new SendingProfilToEcuRepository(api).sendEcuModelToMachine(model);
    const received = await sim.nextPacket();
    expect(received.bytes).toEqual(encodedValue(model));
    const fields = Object.fromEntries(received.decoded.fields.map((f) => [f.name, f.value]));
    // The width travels in millimetres, 18 m × 1000 = 18_000, and the rpm text "720" comes back as
    // a number.
    expect(fields).toMatchObject({ streugutName: "KAS 27", "arbeitsbreite mm": 18_000, rpm: 720 });
  });

  it("watchKgRest streams the simulator's falling load; closeKgRest ends it", async () => {
    sim = await TerminalSimulator.start({
      settingsPort: 0,
      kgRestPort: 0,
      intervalMs: 40,
      startKg: 100,
      stepKg: 10,
    });
    const repository = new ReceivingKgRestRepository(
      new ReceivingKgRestApi({
        connector: new NodeTcpConnector(),
        endpoint: { host: "127.0.0.1", port: sim.kgRestPort },
      }),
    );
    const readings: number[] = [];
    let ended = false;
    repository.watchKgRest().subscribe({
      next: (s) => s.type === "ReceivingKgRestApiStateData" && readings.push(s.kgRest),
      complete: () => (ended = true),
    });
    await expect.poll(() => readings.length).toBeGreaterThanOrEqual(3);
    await repository.closeKgRest();
    // No polling is needed here, because `closeKgRest` resolves only once the stream has ended.
    expect(ended).toBe(true);
    // chunks that arrive together are read as one, so only the order is certain
    expect(readings[0]).toBe(100);
    // Steps of 10 give 100, 90, 80; if two chunks merge, a value may be skipped, as in 100, 80,
    // but the load still falls strictly.
    for (let i = 1; i < readings.length; i++) expect(readings[i]).toBeLessThan(readings[i - 1] as number);
  });
});

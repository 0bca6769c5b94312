/*
 * Drives the browser adapter through the whole chain: a real WebSocket, the terminal bridge on a
 * local HTTP server, and a `TerminalSimulator` as the TCP peer. `setUp` builds the chain from the
 * far end, because each part needs the port of the one behind it, and `afterEach` takes it down
 * again. Refusals are checked on both sides: the error the adapter reports and, for foreign pages,
 * the connections the simulator counted. The tables near the end call the bridge's host check and
 * its settings parser directly, without a connection.
 */
import { once } from "node:events";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { firstValueFrom, toArray } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { float32Chunk, TerminalSimulator } from "../../../../tools/terminal_sim/TerminalSimulator";
import {
  attachTerminalBridge,
  type BridgeSettings,
  bridgeSettingsFromEnv,
  hostAllowed,
} from "../../../../tools/vite/terminalBridgePlugin";
import { BRIDGE_PATH } from "../bridgeProtocol";
import { TcpConnectError, TcpSocketError } from "../TcpSocket";
import { type BridgeWebSocket, WebSocketTcpConnector } from "./WebSocketTcpConnector";

let sim: TerminalSimulator | undefined;
let http: Server | undefined;

// Tests that never call `setUp` leave both variables undefined, and the hook then falls through at
// once.
afterEach(async () => {
  await sim?.stop();
  sim = undefined;
  http?.closeAllConnections();
  await new Promise<void>((resolve) => (http ? http.close(() => resolve()) : resolve()));
  http = undefined;
});

/** A page server with the bridge on it, a simulator behind it, and the browser adapter pointed at it. */
async function setUp(
  options: Parameters<typeof TerminalSimulator.start>[0] = {},
  origin?: string,
  pageHostHeader?: (port: number) => string,
) {
  // The simulator's ports are read back after the start, so nothing depends on fixed port numbers.
  // The options are spread last, so a test can override these defaults.
  sim = await TerminalSimulator.start({ settingsPort: 0, kgRestPort: 0, ...options });
  const settings: BridgeSettings = {
    address: "127.0.0.1",
    settingsPort: sim.settingsPort,
    kgRestPort: sim.kgRestPort,
    testMode: true,
  };
  http = createServer((_req, res) => res.end());
  attachTerminalBridge(http, settings);
  http.listen(0, "127.0.0.1");
  await once(http, "listening");
  const pagePort = (http.address() as AddressInfo).port;
  const pageHost = `127.0.0.1:${pagePort}`;
  const connector = new WebSocketTcpConnector({
    bridgeUrl: `ws://${pageHost}${BRIDGE_PATH}`,
    // A browser sets Origin by itself, but `ws` in Node sends only what it is given. `origin`
    // replaces just that header, while `pageHostHeader` changes Host and Origin together; the
    // connection itself still goes to 127.0.0.1.
    createWebSocket: (url) =>
      new WebSocket(url, {
        origin: origin ?? `http://${pageHostHeader ? pageHostHeader(pagePort) : pageHost}`,
        ...(pageHostHeader ? { headers: { host: pageHostHeader(pagePort) } } : {}),
      }) as unknown as BridgeWebSocket,
  });
  return { connector, sim };
}

describe("WebSocketTcpConnector through the terminal bridge", () => {
  it("delivers a packet to the settings port and closes cleanly", async () => {
    const { connector, sim } = await setUp();
    const socket = await connector.connect({ host: "127.0.0.1", port: sim.settingsPort });
    const packet = new Uint8Array(206).fill(5);
    await socket.write(packet);
    // No pause is needed after the write: the end request travels behind the bytes on the same
    // ordered WebSocket, so the packet must arrive whole before the end.
    await socket.close();
    const received = await sim.nextPacket(0);
    expect(received.bytes).toEqual(packet);
    expect(received.endedCleanly).toBe(true);
  });

  it("passes the terminal's chunks on and completes when the terminal ends", async () => {
    const { connector, sim } = await setUp({ kgRestMode: "manual" });
    const socket = await connector.connect({ host: "127.0.0.1", port: sim.kgRestPort });
    // Subscribes before anything is sent, but awaits later: `toArray` gives its one value only
    // when the stream completes, which takes the terminal's end below.
    const all = firstValueFrom(socket.chunks.pipe(toArray()));
    // Waits until the simulator counts the client, so that the chunk is not sent before there is
    // somebody to receive it.
    await expect.poll(() => sim.openKgRestClients).toBe(1);
    await sim.sendKgRestChunk(float32Chunk(10_000));
    await new Promise((resolve) => setTimeout(resolve, 30));
    sim.endKgRestClients();
    const chunks = await all;
    // The bytes may arrive in pieces of any size, so the content is compared flattened and not
    // chunk by chunk.
    expect(chunks.flatMap((c) => [...c])).toEqual([...float32Chunk(10_000)]);
  });

  it("fails the stream when the terminal resets", async () => {
    const { connector, sim } = await setUp({ kgRestMode: "manual" });
    const socket = await connector.connect({ host: "127.0.0.1", port: sim.kgRestPort });
    await expect.poll(() => sim.openKgRestClients).toBe(1);
    sim.resetKgRestClients();
    await expect(firstValueFrom(socket.chunks)).rejects.toBeInstanceOf(TcpSocketError);
  });

  // Each row changes one thing and keeps the other right: first the address, then the port. The
  // port is a function because the simulator's port is known only after `setUp`.
  it.each([
    ["another address", "127.0.0.2", (s: TerminalSimulator) => s.settingsPort],
    ["another port", "127.0.0.1", () => 22],
  ])("refuses %s than the terminal's", async (_what, host, port) => {
    const { connector, sim } = await setUp();
    const error = await connector.connect({ host, port: port(sim) }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TcpConnectError);
    // EACCES shows that the bridge answered and refused; a bridge that could not be reached would
    // give EBRIDGE.
    expect((error as TcpConnectError).code).toBe("EACCES");
  });

  it("reports a refused terminal port", async () => {
    const { connector, sim } = await setUp({ settingsMode: "refuse" });
    const error = await connector
      .connect({ host: "127.0.0.1", port: sim.settingsPort })
      .catch((e: unknown) => e);
    // Here the bridge itself works; the code comes from its own TCP attempt and travels back in
    // the "connectFailed" message.
    expect((error as TcpConnectError).code).toBe("ECONNREFUSED");
  });

  it("serves no page of another origin", async () => {
    // Only Origin is foreign here; Host still names the local server.
    const { connector, sim } = await setUp({}, "http://evil.example");
    const error = await connector
      .connect({ host: "127.0.0.1", port: sim.settingsPort })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TcpConnectError);
    // An error on the page alone would not prove much: the count shows that the bridge opened no
    // connection to the terminal either.
    expect(sim.settingsConnections).toBe(0);
  });
});

describe("the bridge's page check", () => {
  it("refuses a page of another site whose name points at this machine", async () => {
    // the page's Host and Origin agree, but name a foreign site
    const { connector, sim } = await setUp({}, undefined, (port) => `attacker.example:${port}`);
    const error = await connector
      .connect({ host: "127.0.0.1", port: sim.settingsPort })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TcpConnectError);
    expect(sim.settingsConnections).toBe(0);
  });

  // The port does not count, and local names pass with an empty list. A leading dot allows names
  // that end that way: ".farm.test" accepts "dev.farm.test" but not a name that merely starts with
  // "farm.test". `true` accepts any name, while a missing or empty Host is refused.
  it.each<[string | undefined, readonly string[] | true, boolean]>([
    ["127.0.0.1:5173", [], true],
    ["localhost:5173", [], true],
    ["app.localhost", [], true],
    ["[::1]:4173", [], true],
    ["attacker.example:5173", [], false],
    ["attacker.example", ["attacker.example"], true],
    ["dev.farm.test", [".farm.test"], true],
    ["farm.test.attacker.example", [".farm.test"], false],
    ["anything.example", true, true],
    [undefined, [], false],
    ["", [], false],
  ])("Host %s with allowed hosts %j: %s", (hostHeader, allowed, expected) => {
    expect(hostAllowed(hostHeader, allowed)).toBe(expected);
  });
});

describe("bridgeSettingsFromEnv", () => {
  it("points at 127.0.0.1 while tests run unless told otherwise", () => {
    expect(bridgeSettingsFromEnv({ MYVORLU_TEST: "1" })).toEqual({
      address: "127.0.0.1",
      settingsPort: 8172,
      kgRestPort: 58200,
      testMode: true,
    });
    // The mode "e2e" counts as a test run even without the environment variable.
    expect(bridgeSettingsFromEnv({}, "e2e").address).toBe("127.0.0.1");
  });

  it("takes the terminal settings of the environment outside tests", () => {
    expect(
      bridgeSettingsFromEnv({
        VITE_TERMINAL_ADDRESS: "10.1.2.3",
        VITE_TERMINAL_SETTINGS_PORT: "9000",
        VITE_TERMINAL_KG_REST_PORT: "9001",
      }),
    ).toEqual({ address: "10.1.2.3", settingsPort: 9000, kgRestPort: 9001, testMode: false });
  });

  // The first address fails only because tests run. "80a" must be refused as a whole, although
  // `parseInt` would read it as 80, and 70000 is above the highest port, 65535.
  it.each<[Record<string, string>, RegExp]>([
    [{ MYVORLU_TEST: "1", VITE_TERMINAL_ADDRESS: "192.168.1.1" }, /127\.0\.0\.0\/8 only/],
    [{ VITE_TERMINAL_ADDRESS: "terminal.local" }, /must be an IPv4 address/],
    [{ VITE_TERMINAL_SETTINGS_PORT: "80a" }, /VITE_TERMINAL_SETTINGS_PORT must be a TCP port/],
    [{ VITE_TERMINAL_KG_REST_PORT: "70000" }, /VITE_TERMINAL_KG_REST_PORT must be a TCP port/],
  ])("refuses %j", (env, message) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => bridgeSettingsFromEnv(env)).toThrow(message);
  });
});

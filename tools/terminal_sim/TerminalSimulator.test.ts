/*
 * Checks the simulator from the inside out: first the packet decoder and the argument parser as
 * plain functions, then the simulator over real loopback sockets, then the command started as a
 * child process. The socket tests use the app's own `ReceivingKgRestApi`,
 * `SendingProfilSettingsApi` and `NodeTcpConnector` as the other end, so they hold both sides to
 * the same wire format. Servers start on port 0 and the test reads back the port that was bound,
 * which avoids clashes with ports already in use. Timing is wall-clock, so results are polled for.
 */
import { spawn } from "node:child_process";
import { once } from "node:events";
import { describe, expect, it } from "vitest";
import { EMPTY_ECU_MODEL, encodedValue } from "../../src/ecu/EcuModel.ts";
import { ReceivingKgRestApi, type ReceivingKgRestApiState } from "../../src/ecu/ReceivingKgRestApi.ts";
import { SendingProfilSettingsApi } from "../../src/ecu/SendingProfilSettingsApi.ts";
import { NodeTcpConnector } from "../../src/platform/tcp/node/NodeTcpConnector.ts";
import { parseArguments } from "./arguments.ts";
import { decodePacket, decodeTextField, formatPacket } from "./decodePacket.ts";
import { type KgRestMode, TerminalSimulator } from "./TerminalSimulator.ts";

describe("decodePacket", () => {
  // Shared by the whole suite. The broken cases work on a view or on a mapped copy, so these bytes
  // stay as encoded.
  const packet = encodedValue({
    ...EMPTY_ECU_MODEL,
    baureihe: 3,
    arbeitsbreite: 24,
    ff: 1.15,
    hersteller: "Düngerwerk",
    streugutName: "Азот",
    anbauhoehe: "50 / 50",
  });

  it("reads the fields back and finds length and checksum right", () => {
    const decoded = decodePacket(packet);
    expect(decoded.problems).toEqual([]);
    expect(decoded.ok).toBe(true);
    const fields = Object.fromEntries(decoded.fields.map((f) => [f.name, f.value]));
    // ff goes in as 1.15 and is expected back as 1.14: 1.15 * 100 is 114.99999999999999 in
    // floating point, and dropping the fraction leaves 114.
    expect(fields).toMatchObject({
      baureihe: 3,
      "arbeitsbreite mm": 24_000,
      "ff ×100": 1.14,
      hersteller: "Düngerwerk",
      streugutName: "Азот",
      "anbauhoehe code": 3,
      "agpFluegel ×10": 25.5,
    });
    expect(formatPacket(decoded).join("\n")).toContain('streugutName         "Азот"');
  });

  // Flipping the lowest bit changes byte 100 by exactly 1, so the payload sum must change too.
  it.each<[string, Uint8Array, RegExp]>([
    ["a short packet", packet.subarray(0, 200), /expected 206 bytes, got 200/],
    [
      "a flipped payload byte",
      packet.map((b, i) => (i === 100 ? b ^ 1 : b)),
      /checksum \d+ but the payload sums to/,
    ],
    ["a wrong declared length", packet.map((b, i) => (i === 0 ? 205 : b)), /declares 205 bytes/],
  ])("names the problem of %s", (_name, bytes, problem) => {
    // The problems are joined before matching, so a case still passes when its damage is reported
    // along with others.
    const decoded = decodePacket(bytes);
    expect(decoded.ok).toBe(false);
    expect(decoded.problems.join("; ")).toMatch(problem);
  });

  // Text ends at the first zero byte, or at the end of the field. 0xfc is not valid UTF-8 here and
  // falls back to one character per byte. In the last case 0xd0 0x96 alone would be a valid pair,
  // but the cut-off 0xd0 after it sends the whole field down that fallback.
  it.each<[number[], string]>([
    [[0x4b, 0x41, 0x53, 0, 0], "KAS"],
    [[0xfc, 0x62, 0], "üb"],
    [[0xd0, 0x96, 0xd0], "\u00d0\u0096\u00d0"],
  ])("decodes the text field %j", (bytes, text) => {
    expect(decodeTextField(Uint8Array.from(bytes))).toBe(text);
  });
});

describe("parseArguments", () => {
  it("takes the two ports and the modes", () => {
    expect(
      parseArguments(["9000", "0", "--settings-mode=reset", "--kg-mode=silence", "--interval=250"]),
    ).toEqual({
      settingsPort: 9000,
      kgRestPort: 0,
      settingsMode: "reset",
      kgRestMode: "silence",
      intervalMs: 250,
    });
    // The modes and the interval stay out of the result when not given, which leaves their
    // defaults to the simulator.
    expect(parseArguments([])).toEqual({ settingsPort: 8172, kgRestPort: 58200 });
  });

  // "70000" has an allowed number of digits and fails on the range; "--verbose" has no "=" and is
  // refused for its leading dash.
  it.each([
    [["70000"], /port number/],
    [["1", "2", "3"], /unexpected argument/],
    [["--kg-mode=loud"], /--kg-mode must be one of/],
    [["--interval=-5"], /--interval must be a number/],
    [["--verbose"], /unknown option/],
  ])("refuses %j", (args, message) => {
    expect(() => parseArguments(args)).toThrow(message);
  });
});

describe("TerminalSimulator", () => {
  it("listens on the loopback interface only", async () => {
    await expect(
      TerminalSimulator.start({ host: "0.0.0.0", settingsPort: 0, kgRestPort: 0 }),
    ).rejects.toThrow(/127\.0\.0\.0\/8 only/);
  });

  /** What the real receiver makes of the first `count` states of a remaining-load mode. */
  async function receive(kgRestMode: KgRestMode, count: number, extra = {}) {
    const sim = await TerminalSimulator.start({
      settingsPort: 0,
      kgRestPort: 0,
      kgRestMode,
      // far enough apart that two chunks do not arrive as one read
      intervalMs: 100,
      startKg: 1000,
      stepKg: 10,
      ...extra,
    });
    // The 300 ms limit lies between the 100 ms interval and the 700 ms pause of the silence test,
    // so a steady stream stays below it and the pause exceeds it.
    const api = new ReceivingKgRestApi({
      connector: new NodeTcpConnector(),
      endpoint: { host: "127.0.0.1", port: sim.kgRestPort },
      timings: { kgRestSilenceMs: 300 },
    });
    const states: ReceivingKgRestApiState[] = [];
    api.establishConnectionAndReceiveData().subscribe((s) => states.push(s));
    // More states than asked for may arrive between two polls, hence "at least"; the slice below
    // drops the surplus.
    await expect.poll(() => states.length, { timeout: 5000 }).toBeGreaterThanOrEqual(count);
    await api.closeConnection();
    await sim.stop();
    return states
      .slice(0, count)
      .map((s) => (s.type === "ReceivingKgRestApiStateData" ? s.kgRest : "failed"));
  }

  it("streams a falling load", async () => {
    expect(await receive("normal", 3)).toEqual([1000, 990, 980]);
  });

  it("falls silent, which the receiver reports, and then goes on", async () => {
    const seen = await receive("silence", 4, { silenceAfter: 2, silenceMs: 700 });
    // Ticks during the pause take no reading, so the load resumes at 980. A new connection would
    // have started at 1000 again.
    expect(seen).toEqual([1000, 990, "failed", 980]);
  });

  it("sends short chunks and NaN, infinity and huge values that are no readings or are huge", async () => {
    expect(await receive("shortChunks", 3)).toEqual([1000, 990, 980]);
    // NaN and infinity are skipped; the huge finite value is a reading
    const huge = await receive("nanAndHuge", 4);
    // Every second write is a special value: 1000, NaN, 990, infinity, 980, 3.4e38. Six writes
    // thus give four states.
    expect(huge.slice(0, 3)).toEqual([1000, 990, 980]);
    // 3.4e38 on the wire is 3.4e35 after the division by 1000. The ratio is compared because
    // `toBeCloseTo` checks an absolute difference, which float32 rounding far exceeds at this
    // size.
    expect((huge[3] as number) / 3.4e35).toBeCloseTo(1, 5);
  });

  it.each(["split", "joined"] as const)(
    "delivers readings %s across pieces, which the receiver puts together as they were sent",
    async (mode) => {
      // the cut of a split reading moves through every byte: each case comes up within 21 readings
      const falling = Array.from({ length: 24 }, (_, i) => 1000 - 10 * i);
      // A reading is 8 bytes, so writes 3, 6 and so on to 21 cut it after byte 1 to 7, and write
      // 24 starts at 1 again. In joined mode every three writes carry four readings, so 24
      // readings take 18 writes.
      expect(await receive(mode, 24)).toEqual(falling);
    },
  );

  it.each([
    ["close", "ends"],
    ["reset", "resets"],
  ] as const)("the %s mode %s the connection after its chunks", async (mode, _what) => {
    // A clean end and a reset look the same to the subscriber: the three readings arrive first,
    // then one failure.
    expect(await receive(mode, 4, { faultAfterChunks: 3 })).toEqual([1000, 990, 980, "failed"]);
  });
});

describe("npm run terminal-sim", () => {
  it("prints the packet a send delivers, field by field", async () => {
    // The script path is relative, so the tests must run from the repository root.
    const child = spawn(process.execPath, ["--import", "tsx", "tools/terminal_sim/main.ts", "0", "0"], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.setEncoding("utf8").on("data", (text: string) => (output += text));
    child.stderr.setEncoding("utf8").on("data", (text: string) => (output += text));
    try {
      // This line is printed after `start` has resolved, so the port accepts connections once it
      // shows up.
      await expect.poll(() => output, { timeout: 15_000 }).toMatch(/settings port \d+/);
      const port = Number(/settings port (\d+)/.exec(output)?.[1]);
      const api = new SendingProfilSettingsApi({
        connector: new NodeTcpConnector(),
        endpoint: { host: "127.0.0.1", port },
        timings: { sendStartDelayMs: 0, sendSilenceMs: 0 },
      });
      api.sendBytes(encodedValue({ ...EMPTY_ECU_MODEL, streugutName: "KAS 27", rpm: "750" }));
      // The simulator prints a packet only after its connection has closed. The checks below read
      // the output just once, so the field lines have to be there first.
      await expect.poll(() => output, { timeout: 5000 }).toMatch(/oeffBis/);
      expect(output).toMatch(/packet: 206 bytes, checksum \d+ \(ok\)/);
      expect(output).toMatch(/streugutName\s+"KAS 27"/);
      expect(output).toMatch(/rpm\s+750/);
    } finally {
      child.kill("SIGTERM");
      // Waiting for the exit keeps the child from outliving the test, even when an assertion above
      // failed.
      await once(child, "exit");
    }
  });
});

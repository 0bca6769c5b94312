/*
 * Drives a harness page in the browser and checks both ends of each exchange: the list items the
 * page writes and the packets or connections the simulator saw. The hook before the tests takes
 * the hold on the ports and then starts the simulator; the hook after them undoes both in reverse.
 * Each test passes host and ports in the page's query, so a case can aim at another port without a
 * rebuild. Simulator promises are taken before the click that fulfils them.
 */
import { expect, test } from "@playwright/test";
import { terminalSettingsFrom } from "../src/config.ts";
import { decodePacket } from "../tools/terminal_sim/decodePacket.ts";
import { float32Chunk, TerminalSimulator } from "../tools/terminal_sim/TerminalSimulator.ts";
import { holdTerminalPorts } from "./support/terminalPorts.ts";

/**
 * The browser's TCP adapter through the preview server's terminal bridge, against the simulator.
 * While tests run the bridge points at 127.0.0.1 and the ports of VITE_TERMINAL_SETTINGS_PORT and
 * VITE_TERMINAL_KG_REST_PORT (8172 and 58200 unless set), so the simulator listens there.
 */
const terminal = terminalSettingsFrom(process.env, {
  address: "127.0.0.1",
  settingsPort: 8172,
  kgRestPort: 58200,
});

// one simulator on fixed ports: the cases share it and run one after another
test.describe.configure({ mode: "serial" });

let sim: TerminalSimulator;
/**
 * Starts as a function that does nothing, so the closing hook can call it even when taking the
 * hold threw.
 */
let release: () => void = () => undefined;

test.beforeAll(async () => {
  // Waiting for the hold may take up to its default of 170 s, so the hook gets 180 s; the rest is
  // for starting the simulator.
  test.setTimeout(180_000);
  release = await holdTerminalPorts(terminal.settingsPort);
  sim = await TerminalSimulator.start({
    settingsPort: terminal.settingsPort,
    kgRestPort: terminal.kgRestPort,
    kgRestMode: "manual",
  });
});

test.afterAll(async () => {
  // The simulator stops before the hold is given back, so the next holder does not find the ports
  // still in use. `sim` is undefined if its start failed.
  await sim?.stop();
  release();
});

const harness = (query: Record<string, number | string>) =>
  `/harness/tcp.html?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;

test("a send through the bridge delivers the 206-byte packet after the silent wait", async ({ page }) => {
  await page.goto(
    harness({ host: "127.0.0.1", settingsPort: terminal.settingsPort, kgRestPort: terminal.kgRestPort }),
  );
  const delivered = sim.nextPacket();
  await page.getByRole("button", { name: "Send values" }).click();
  const states = page.locator("#states");
  await expect(states.locator("li").first()).toHaveText("connecting");
  await expect(states).toHaveAttribute("data-ended", "true", { timeout: 15_000 });
  await expect(states.locator("li")).toHaveText(["connecting", "connectedAndSending", "sendingSuccessful"]);
  const packet = await delivered;
  expect(packet.bytes).toHaveLength(206);
  expect(decodePacket(packet.bytes).ok).toBe(true);
  expect(packet.silenceMs).toBeGreaterThanOrEqual(2100);
  expect(packet.endedCleanly).toBe(true);
});

test("the bridge refuses a port that is not the terminal's", async ({ page }) => {
  // The failure shown on the page alone would not tell who refused. An unchanged connection count
  // shows that the attempt never reached the simulator.
  const connectionsBefore = sim.settingsConnections;
  await page.goto(harness({ host: "127.0.0.1", settingsPort: 22, kgRestPort: terminal.kgRestPort }));
  await page.getByRole("button", { name: "Send values" }).click();
  await expect(page.locator("#states li")).toHaveText(["connecting", "connectionFailed"], {
    timeout: 10_000,
  });
  expect(sim.settingsConnections).toBe(connectionsBefore);
});

test("readings stream through the bridge, and the terminal's end is a failure", async ({ page }) => {
  await page.goto(
    harness({ host: "127.0.0.1", settingsPort: terminal.settingsPort, kgRestPort: terminal.kgRestPort }),
  );
  const connected = sim.nextKgRestConnection();
  await page.getByRole("button", { name: "Watch remaining load" }).click();
  await connected;
  const readings = page.locator("#readings li");
  // These four bytes are the little-endian float32 0x461C4000, which is 10000. The page shows 10,
  // so a reading is the sent value divided by 1000; 2,487,500 below becomes 2487.5 in the same
  // way.
  await sim.sendKgRestChunk(Uint8Array.of(0x00, 0x40, 0x1c, 0x46));
  await expect(readings).toHaveText(["10"]);
  await sim.sendKgRestChunk(float32Chunk(2_487_500, 8));
  await expect(readings).toHaveText(["10", "2487.5"]);
  sim.endKgRestClients();
  await expect(readings).toHaveText(["10", "2487.5", "failed"]);
  // The end mark is set by the page when the stream completes, so this checks that closing still
  // completes it after a failure.
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.locator("#readings")).toHaveAttribute("data-ended", "true");
});

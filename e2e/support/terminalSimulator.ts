import { setTimeout as sleep } from "node:timers/promises";
import { terminalSettingsFrom } from "../../src/config.ts";
import {
  TerminalSimulator,
  type TerminalSimulatorOptions,
} from "../../tools/terminal_sim/TerminalSimulator.ts";
import { holdTerminalPorts } from "./terminalPorts.ts";

/**
 * The terminal ports of the app under test: the preview server's bridge connects the app to
 * 127.0.0.1 on VITE_TERMINAL_SETTINGS_PORT and VITE_TERMINAL_KG_REST_PORT.
 */
export const terminalPorts = terminalSettingsFrom(process.env, {
  address: "127.0.0.1",
  settingsPort: 8172,
  kgRestPort: 58200,
});

/**
 * A simulator on the app's terminal ports for one test file. Test files that run side by side share
 * those ports, so the file first takes the ports' hold (see holdTerminalPorts), which its stop gives
 * back; a port still in use by a process outside the hold is waited for too.
 */
export async function startTerminalSimulator(
  options: Omit<TerminalSimulatorOptions, "settingsPort" | "kgRestPort"> = {},
  waitMs = 150_000,
): Promise<TerminalSimulator> {
  const release = await holdTerminalPorts(terminalPorts.settingsPort, waitMs);
  const deadline = Date.now() + waitMs;
  try {
    for (;;) {
      try {
        const sim = await TerminalSimulator.start({
          ...options,
          settingsPort: terminalPorts.settingsPort,
          kgRestPort: terminalPorts.kgRestPort,
        });
        const stop = sim.stop.bind(sim);
        sim.stop = async () => {
          try {
            await stop();
          } finally {
            release();
          }
        };
        return sim;
      } catch (error) {
        const inUse = (error as { code?: unknown } | null)?.code === "EADDRINUSE";
        if (!inUse || Date.now() > deadline) throw error;
        await sleep(200);
      }
    }
  } catch (error) {
    release();
    throw error;
  }
}

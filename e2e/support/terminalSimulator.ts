import { setTimeout as sleep } from "node:timers/promises";
import { terminalSettingsFrom } from "../../src/config.ts";
import {
  TerminalSimulator,
  type TerminalSimulatorOptions,
} from "../../tools/terminal_sim/TerminalSimulator.ts";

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
 * A simulator on the app's terminal ports. Test files that run side by side share those ports, so
 * the port itself is the lock: while another file's simulator holds it, this one waits for it.
 */
export async function startTerminalSimulator(
  options: Omit<TerminalSimulatorOptions, "settingsPort" | "kgRestPort"> = {},
  waitMs = 150_000,
): Promise<TerminalSimulator> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    try {
      return await TerminalSimulator.start({
        ...options,
        settingsPort: terminalPorts.settingsPort,
        kgRestPort: terminalPorts.kgRestPort,
      });
    } catch (error) {
      const inUse = (error as { code?: unknown } | null)?.code === "EADDRINUSE";
      if (!inUse || Date.now() > deadline) throw error;
      await sleep(200);
    }
  }
}

/** The command line of the terminal simulator. */
import type { KgRestMode, SettingsMode, TerminalSimulatorOptions } from "./TerminalSimulator.ts";

/**
 * Type unions do not exist at run time, so the modes are listed again here. The compiler rejects a
 * name outside the union but not a missing one: a new mode must be added by hand.
 */
const SETTINGS_MODES: readonly SettingsMode[] = [
  "normal",
  "refuse",
  "acceptNeverRead",
  "closeDuringWait",
  "reset",
];
const KG_REST_MODES: readonly KgRestMode[] = [
  "normal",
  "refuse",
  "shortChunks",
  "silence",
  "nanAndHuge",
  "split",
  "joined",
  "reset",
  "close",
  "manual",
];

/**
 * A class of its own lets `main` tell a mistyped command line (message, exit code 2) from other
 * failures (exit code 1).
 */
export class UsageError extends Error {}

function port(text: string, what: string): number {
  // `Number` alone would also take "", "0x50" or "1e3" as ports.
  const value = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  // Written as a negation because comparisons with NaN are false, so NaN is refused here too.
  if (!(value >= 0 && value <= 65535))
    throw new UsageError(`${what} must be a port number from 0 to 65535, got "${text}"`);
  return value;
}

function positive(text: string, what: string): number {
  const value = Number(text);
  // `Number("")` is 0, so "--interval=" would otherwise pass as zero.
  if (text === "" || !Number.isFinite(value) || value < 0)
    throw new UsageError(`${what} must be a number ≥ 0, got "${text}"`);
  return value;
}

function oneOf<T extends string>(text: string, allowed: readonly T[], what: string): T {
  if (!(allowed as readonly string[]).includes(text)) {
    throw new UsageError(`${what} must be one of ${allowed.join(", ")}, got "${text}"`);
  }
  return text as T;
}

/** The simulator's options from command-line arguments. */
export function parseArguments(args: readonly string[]): TerminalSimulatorOptions {
  const ports: number[] = [];
  // The keys are not checked against `TerminalSimulatorOptions`, so a misspelt one would compile
  // and be ignored. A repeated flag overwrites the earlier value.
  const options: Record<string, unknown> = {};
  for (const arg of args) {
    const flag = /^--([a-z-]+)=(.*)$/.exec(arg);
    if (!flag) {
      // A negative number such as "-5" ends up here as well, not at the port check.
      if (arg.startsWith("-")) throw new UsageError(`unknown option "${arg}"`);
      if (ports.length === 2) throw new UsageError(`unexpected argument "${arg}"`);
      ports.push(port(arg, ports.length === 0 ? "the settings port" : "the remaining-load port"));
      continue;
    }
    const [, name, value = ""] = flag;
    switch (name) {
      case "settings-mode":
        options.settingsMode = oneOf(value, SETTINGS_MODES, "--settings-mode");
        break;
      case "kg-mode":
        options.kgRestMode = oneOf(value, KG_REST_MODES, "--kg-mode");
        break;
      case "interval":
        options.intervalMs = positive(value, "--interval");
        break;
      case "start-kg":
        options.startKg = positive(value, "--start-kg");
        break;
      case "fault-delay":
        options.faultDelayMs = positive(value, "--fault-delay");
        break;
      case "silence":
        options.silenceMs = positive(value, "--silence");
        break;
      default:
        throw new UsageError(`unknown option "--${name}"`);
    }
  }
  // `??` keeps an explicit port 0, which asks for a free port.
  return { ...options, settingsPort: ports[0] ?? 8172, kgRestPort: ports[1] ?? 58200 };
}

/**
 * The terminal simulator by hand:
 *
 *   npm run terminal-sim -- [settingsPort] [kgRestPort] [--settings-mode=M] [--kg-mode=M]
 *                           [--interval=ms] [--start-kg=kg] [--fault-delay=ms] [--silence=ms]
 *
 * Ports default to 8172 and 58200 (0 picks free ones). It listens on 127.0.0.1 only, prints each
 * settings packet field by field, and streams a falling remaining load. Settings modes: normal,
 * refuse, acceptNeverRead, closeDuringWait, reset. Remaining-load modes: normal, refuse, shortChunks,
 * silence, nanAndHuge, split, joined, reset, close, manual.
 */
import { parseArguments, UsageError } from "./arguments.ts";
import { TerminalSimulator, type TerminalSimulatorOptions } from "./TerminalSimulator.ts";

async function main(): Promise<void> {
  let options: TerminalSimulatorOptions;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`terminal-sim: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  const sim = await TerminalSimulator.start({ ...options, log: (line) => console.log(line) });
  console.log(
    `terminal simulator on ${sim.host}: settings port ${sim.settingsPort} (${options.settingsMode ?? "normal"}), remaining-load port ${sim.kgRestPort} (${options.kgRestMode ?? "normal"})`,
  );
  const stop = () => {
    void sim.stop().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(`terminal-sim: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

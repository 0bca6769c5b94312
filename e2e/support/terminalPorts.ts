import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * The terminal simulator of the e2e tests listens on the fixed ports that the build points the app
 * at, so two test files that need it must not run at the same time in different workers: the first
 * holds the ports, the other waits here until they are free. A hold left behind by a worker that
 * died is taken over. Answers the release.
 */
export async function holdTerminalPorts(settingsPort: number, timeoutMs = 170_000): Promise<() => void> {
  const lock = join(tmpdir(), `zoln-e2e-terminal-${settingsPort}.lock`);
  const owner = join(lock, "pid");
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(owner, String(process.pid));
      return () => rmSync(lock, { recursive: true, force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
    let holder = Number.NaN;
    try {
      holder = Number(readFileSync(owner, "utf8"));
    } catch {
      // written a moment after the folder: look again
    }
    if (Number.isInteger(holder) && holder > 0 && !alive(holder)) {
      rmSync(lock, { recursive: true, force: true });
      continue;
    }
    if (Date.now() > until)
      throw new Error(`the terminal ports ${settingsPort}… stayed held by another test file`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

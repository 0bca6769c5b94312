import { randomBytes } from "node:crypto";
import { mkdir, readdir, rename, rm, writeFile } from "node:fs/promises";
import { basename, dirname, join } from "node:path";

/** The name of a write's temporary sibling: ".<name>.tmp-<process id>-<12 hex digits>". */
const TEMP_NAME = /^\..+\.tmp-(\d+)-[0-9a-f]{12}$/;

/** Folders swept of crash leftovers by this process. */
const swept = new Set<string>();

function isRunning(pid: number): boolean {
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * Removes, once per folder and process, the temporary files that writes of processes no longer
 * running left in `folder` (killed between writing and renaming). Only names that
 * `writeFileAtomically` makes are touched, and never those of a process that still runs.
 */
export async function removeWriteLeftovers(folder: string): Promise<void> {
  if (swept.has(folder)) return;
  swept.add(folder);
  const names = await readdir(folder).catch(() => [] as string[]);
  for (const name of names) {
    const pid = TEMP_NAME.exec(name)?.[1];
    if (pid !== undefined && !isRunning(Number(pid))) await rm(join(folder, name), { force: true });
  }
}

/**
 * Writes `bytes` to `file` through a hidden temporary sibling that is flushed and then renamed over
 * it, so the file holds either its old bytes or all of the new ones. Makes missing parent folders.
 */
export async function writeFileAtomically(file: string, bytes: Uint8Array): Promise<void> {
  const folder = dirname(file);
  await mkdir(folder, { recursive: true });
  await removeWriteLeftovers(folder);
  const temp = join(folder, `.${basename(file)}.tmp-${process.pid}-${randomBytes(6).toString("hex")}`);
  try {
    await writeFile(temp, bytes, { flush: true });
    await rename(temp, file);
  } catch (error) {
    await rm(temp, { force: true });
    throw error;
  }
}

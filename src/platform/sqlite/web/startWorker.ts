/**
 * The database worker, started by the page's first script: the worker's code and the SQLite engine
 * load while the app's own script is still being fetched and read, instead of after it.
 */
let started: Worker | null = null;

function newWorker(): Worker {
  return new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });
}

/** Starts the worker once; the app's driver takes it over. */
export function startDatabaseWorker(): void {
  started ??= newWorker();
}

/** The worker started early, handed over once; later a new one (a fresh start after a failure). */
export function takeDatabaseWorker(): Worker {
  const worker = started ?? newWorker();
  started = null;
  return worker;
}

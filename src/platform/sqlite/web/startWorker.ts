/**
 * The database worker, started by the page's first script: the worker's code and the SQLite engine
 * load while the app's own script is still being fetched and read, instead of after it.
 *
 * A worker whose script cannot load reports it once, as an error event, maybe long before the driver
 * takes the worker over and listens: the event is kept here from the worker's first moment, so that
 * it is not lost and the driver can fail the worker's requests instead of waiting for ever.
 */
let started: Worker | null = null;
const failures = new WeakMap<Worker, string>();

/** Keeps the first error `worker` reports from now on; read it with `failureOf`. */
export function keepFailureOf(worker: Worker): void {
  worker.addEventListener("error", (event: Event) => {
    if (!failures.has(worker)) {
      const message = (event as { readonly message?: unknown }).message;
      failures.set(worker, typeof message === "string" && message !== "" ? message : "it could not start");
    }
  });
}

/** The error `worker` reported since `keepFailureOf`, if any. */
export function failureOf(worker: Worker): string | undefined {
  return failures.get(worker);
}

function newWorker(): Worker {
  const worker = new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });
  keepFailureOf(worker);
  return worker;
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

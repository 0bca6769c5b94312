/**
 * Test page for the worker adapter. `?mode=contract` (the default) runs every adapter contract case
 * and publishes the outcome on `window.sqliteHarness`; `?mode=hold` opens a database and keeps it
 * open, the way the app holds its database, so a second tab can be tried against it.
 */
import { DatabaseLockedByOtherTabError } from "../SqliteDriver";
import { createWorkerSqliteDriver } from "../web/WorkerSqliteDriver";
import { sqliteContractCases } from "./sqliteContract";

/**
 * Drives the worker adapter from a browser page and reports through one mutable object on
 * `window`, beside a status line and a list for human eyes. The query string picks the flow. The
 * contract flow takes the cases strictly one after another over a single driver, adds each result
 * as it comes and sets the state to done last, so whoever waits for done finds the list complete.
 * The hold flow makes one write and ends as open, locked or failed.
 */
export interface HarnessCaseResult {
  readonly name: string;
  readonly outcome: "passed" | "failed" | "skipped";
  readonly message?: string;
}

export interface SqliteHarnessState {
  /**
   * "done" says only that the contract run ended, so failures must be read from `results`; "open",
   * "locked" and "failed" come from hold mode.
   */
  state: "running" | "done" | "open" | "locked" | "failed";
  results: HarnessCaseResult[];
  message?: string;
}

const published: SqliteHarnessState = { state: "running", results: [] };
(window as unknown as { sqliteHarness: SqliteHarnessState }).sqliteHarness = published;

const statusLine = document.getElementById("status") as HTMLElement;
const list = document.getElementById("results") as HTMLElement;

function show(text: string): void {
  statusLine.textContent = text;
}

async function runContract(): Promise<void> {
  const driver = createWorkerSqliteDriver();
  // The load time in the path keeps files left by an earlier page load from breaking a case that
  // expects an unused name.
  const run = Date.now().toString(36);
  for (const [index, contractCase] of sqliteContractCases.entries()) {
    let result: HarnessCaseResult;
    if (contractCase.needs === "rawFiles") {
      result = { name: contractCase.name, outcome: "skipped", message: "database files are pool names here" };
    } else {
      // the pool has a fixed number of slots, so every case removes its files again
      const made = new Set<string>();
      try {
        await contractCase.run({
          driver,
          scratch: (name) => {
            const path = `/contract/${run}/case-${index}/${name}`;
            // A set, because a case may ask for the same name twice and the file needs one delete.
            made.add(path);
            return path;
          },
        });
        result = { name: contractCase.name, outcome: "passed" };
      } catch (error) {
        result = {
          name: contractCase.name,
          outcome: "failed",
          message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
        };
      }
      // A failed case can leave its connection open, and the delete is then refused; swallowing
      // that keeps the case's own result and lets the next case run.
      for (const path of made) await driver.delete(path).catch(() => undefined);
    }
    published.results.push(result);
    const item = document.createElement("li");
    item.textContent = `${result.outcome}: ${result.name}${result.message ? ` (${result.message})` : ""}`;
    list.append(item);
  }
  published.state = "done";
  show("Done.");
}

async function hold(): Promise<void> {
  const driver = createWorkerSqliteDriver();
  try {
    // The connection is never closed here, which keeps the worker and its hold on the pool alive.
    const connection = await driver.open("/harness/held.db", { readOnly: false });
    await connection.run("CREATE TABLE IF NOT EXISTS visits(at INTEGER)");
    await connection.run("INSERT INTO visits VALUES (?)", [Date.now()]);
    published.state = "open";
    show("The database is open in this tab.");
  } catch (error) {
    if (error instanceof DatabaseLockedByOtherTabError) {
      published.state = "locked";
      published.message = error.message;
      show("The app is already open in another tab or window. Close it there, then reload this page.");
      return;
    }
    published.state = "failed";
    published.message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    show(`The database could not be opened: ${published.message}`);
  }
}

const mode = new URLSearchParams(location.search).get("mode") ?? "contract";
void (mode === "hold" ? hold() : runContract());

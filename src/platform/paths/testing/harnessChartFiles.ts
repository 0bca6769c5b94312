/**
 * Test page for the pool chart file store: runs every chart-file-store contract case over the
 * worker SQLite driver and the OPFS file store, results on `window.chartFilesHarness`.
 */
import { OpfsFileStore } from "../../files/web/OpfsFileStore";
import { createWorkerSqliteDriver } from "../../sqlite/web/WorkerSqliteDriver";
import { CHART_FILE_NAME } from "../ChartFileStore";
import { ALTERNATE_CHART_FILE_NAME, PoolChartFileStore } from "../web/PoolChartFileStore";
import { chartFileStoreContractCases } from "./chartFileStoreContract";

export interface ChartFilesHarnessState {
  state: "running" | "done";
  results: { name: string; outcome: "passed" | "failed"; message?: string }[];
}

const published: ChartFilesHarnessState = { state: "running", results: [] };
// The object is published before the run starts and changed in place, so a reader of the window
// property sees results arrive one by one.
(window as unknown as { chartFilesHarness: ChartFilesHarnessState }).chartFilesHarness = published;

async function runContract(): Promise<void> {
  const driver = createWorkerSqliteDriver();
  // The start time in base 36 goes into the folder names, keeping this run apart from files an
  // earlier page load may have left.
  const run = Date.now().toString(36);
  const files = new OpfsFileStore(`harness-chart-files-${run}`);
  // the pool store writes only its pointer through the file store: a failing write is a failed switch
  let failNextWrite = false;
  const write = files.write.bind(files);
  files.write = async (path, bytes) => {
    if (failNextWrite) {
      // Cleared before the throw, so only one write fails and a later attempt to record the switch
      // can succeed.
      failNextWrite = false;
      throw new DOMException("injected fault", "QuotaExceededError");
    }
    return write(path, bytes);
  };
  const list = document.getElementById("results") as HTMLElement;
  for (const [index, contractCase] of chartFileStoreContractCases.entries()) {
    // Each case gets its own folder, so chart files and pointer don't carry over. For index 0 the
    // pointer lies under `chartfiles/<run>/case-0/`, as the store strips the leading slash for the
    // file store.
    const pathBase = `/chartfiles/${run}/case-${index}/`;
    const scratch = `${pathBase}fixture.sqlite`;
    let result: ChartFilesHarnessState["results"][number];
    try {
      await contractCase.run({
        driver,
        store: new PoolChartFileStore(driver, files, pathBase),
        pathBase,
        async chart(marker) {
          const connection = await driver.open(scratch, { readOnly: false });
          await connection.run("CREATE TABLE m (v TEXT)");
          await connection.run("INSERT INTO m VALUES (?)", [marker]);
          await connection.close();
          const bytes = await driver.exportDatabase(scratch);
          // Frees the pool slot and the name, so a case can ask for several charts one after
          // another.
          await driver.delete(scratch);
          return bytes;
        },
        failNextSwitchRecord: () => {
          failNextWrite = true;
        },
      });
      result = { name: contractCase.name, outcome: "passed" };
    } catch (error) {
      // A failing case becomes a result instead of ending the loop, so the remaining cases still
      // run.
      result = {
        name: contractCase.name,
        outcome: "failed",
        message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      };
    }
    // the pool has a fixed number of slots: every case removes its files again
    for (const name of [CHART_FILE_NAME, ALTERNATE_CHART_FILE_NAME, "fixture.sqlite"]) {
      // A rejected delete is ignored, so the other names are still tried and the case keeps the
      // outcome it already has.
      await driver.delete(`${pathBase}${name}`).catch(() => undefined);
    }
    published.results.push(result);
    const item = document.createElement("li");
    item.textContent = `${result.outcome}: ${result.name}${result.message ? ` (${result.message})` : ""}`;
    list.append(item);
  }
  await files.delete("data").catch(() => undefined);
  // Set only after the loop, so whoever waits for "done" finds the result of every case in the
  // list.
  published.state = "done";
  (document.getElementById("status") as HTMLElement).textContent = "Done.";
}

void runContract();

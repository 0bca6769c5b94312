/** Test page for the OPFS file store: runs every file-store contract case, results on `window.filesHarness`. */

import { OpfsFileStore } from "../web/OpfsFileStore";
import { fileStoreContractCases } from "./fileStoreContract";

export interface FilesHarnessState {
  state: "running" | "done";
  results: { name: string; outcome: "passed" | "failed"; message?: string }[];
}

const published: FilesHarnessState = { state: "running", results: [] };
// Published before the run starts and then changed in place, so whoever reads the window property
// sees results appear one by one while state is still "running".
(window as unknown as { filesHarness: FilesHarnessState }).filesHarness = published;

async function runContract(): Promise<void> {
  const list = document.getElementById("results") as HTMLElement;
  const run = Date.now().toString(36);
  for (const [index, contractCase] of fileStoreContractCases.entries()) {
    // A root per run and per case keeps files left by one case out of the next: with run "abc",
    // the third case works below harness-files/abc/case-2.
    const rootName = `harness-files/${run}/case-${index}`;
    let result: FilesHarnessState["results"][number];
    try {
      await contractCase.run(new OpfsFileStore(rootName));
      result = { name: contractCase.name, outcome: "passed" };
    } catch (error) {
      // A failing case becomes a result instead of ending the loop, so the cases after it still
      // run.
      result = {
        name: contractCase.name,
        outcome: "failed",
        message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      };
    }
    published.results.push(result);
    const item = document.createElement("li");
    item.textContent = `${result.outcome}: ${result.name}${result.message ? ` (${result.message})` : ""}`;
    list.append(item);
  }
  // Opened one level above the run, this store removes all its case folders in one recursive
  // delete; state turns to "done" only afterwards.
  await new OpfsFileStore("harness-files").delete(run);
  published.state = "done";
  (document.getElementById("status") as HTMLElement).textContent = "Done.";
}

void runContract();

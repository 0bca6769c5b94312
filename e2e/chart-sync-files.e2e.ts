import { chartFileStoreContractCases } from "../src/platform/paths/testing/chartFileStoreContract";
import { harnessCaseTests } from "./support/harnessCases";

// the chart file store of the browser and the WebView, over the real database pool: one page runs
// every contract case (the same cases the Node stores pass), each test reads its own case's outcome
harnessCaseTests({
  page: "/harness/chartfiles.html",
  harness: "chartFilesHarness",
  cases: chartFileStoreContractCases,
});

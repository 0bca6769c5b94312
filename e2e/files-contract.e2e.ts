/*
 * Runs the shared file store contract cases against the files harness page.
 */
import { fileStoreContractCases } from "../src/platform/files/testing/fileStoreContract";
import { harnessCaseTests } from "./support/harnessCases";

harnessCaseTests({ page: "/harness/files.html", harness: "filesHarness", cases: fileStoreContractCases });

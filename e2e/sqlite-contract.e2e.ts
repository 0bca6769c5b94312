/*
 * Registers a test per SQLite contract case, where a skipped case counts as skipped.
 */
import { sqliteContractCases } from "../src/platform/sqlite/testing/sqliteContract";
import { harnessCaseTests } from "./support/harnessCases";

harnessCaseTests({
  page: "/harness/sqlite.html",
  harness: "sqliteHarness",
  cases: sqliteContractCases,
  skippable: true,
});

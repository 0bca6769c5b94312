import { expect, type Page, test } from "@playwright/test";
import { sqliteContractCases } from "../src/platform/sqlite/sqliteContract";

interface HarnessResult {
  name: string;
  outcome: "passed" | "failed" | "skipped";
  message?: string;
}

// one page runs every case; each test reads its own case's outcome
test.describe.configure({ mode: "default" });

let page: Page;
let results: HarnessResult[] = [];

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await page.goto("/harness/sqlite.html");
  await page.waitForFunction(
    () => (window as unknown as { sqliteHarness?: { state: string } }).sqliteHarness?.state === "done",
    null,
    {
      timeout: 45_000,
    },
  );
  results = await page.evaluate(
    () => (window as unknown as { sqliteHarness: { results: HarnessResult[] } }).sqliteHarness.results,
  );
});

test.afterAll(async () => {
  await page?.close();
});

for (const contractCase of sqliteContractCases) {
  test(contractCase.name, () => {
    const result = results.find((r) => r.name === contractCase.name);
    expect(result, "the harness ran this case").toBeDefined();
    test.skip(result?.outcome === "skipped", result?.message ?? "");
    expect(result?.message ?? "").toBe("");
    expect(result?.outcome).toBe("passed");
  });
}

import { expect, type Page, test } from "@playwright/test";
import { fileStoreContractCases } from "../src/platform/files/fileStoreContract";

interface HarnessResult {
  name: string;
  outcome: "passed" | "failed";
  message?: string;
}

// one page runs every case; each test reads its own case's outcome
test.describe.configure({ mode: "default" });

let page: Page;
let results: HarnessResult[] = [];

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await page.goto("/harness/files.html");
  await page.waitForFunction(
    () => (window as unknown as { filesHarness?: { state: string } }).filesHarness?.state === "done",
    null,
    {
      timeout: 45_000,
    },
  );
  results = await page.evaluate(
    () => (window as unknown as { filesHarness: { results: HarnessResult[] } }).filesHarness.results,
  );
});

test.afterAll(async () => {
  await page?.close();
});

for (const contractCase of fileStoreContractCases) {
  test(contractCase.name, () => {
    const result = results.find((r) => r.name === contractCase.name);
    expect(result, "the harness ran this case").toBeDefined();
    expect(result?.message ?? "").toBe("");
    expect(result?.outcome).toBe("passed");
  });
}

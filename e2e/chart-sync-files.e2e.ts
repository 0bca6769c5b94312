import { expect, type Page, test } from "@playwright/test";
import { chartFileStoreContractCases } from "../src/platform/paths/chartFileStoreContract";

// the chart file store of the browser and the WebView, over the real database pool: one page runs
// every contract case (the same cases the Node stores pass), each test reads its own case's outcome
interface HarnessResult {
  name: string;
  outcome: "passed" | "failed";
  message?: string;
}

test.describe.configure({ mode: "default" });

let page: Page;
let results: HarnessResult[] = [];

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  const response = await page.goto("/harness/chartfiles.html");
  expect(response?.status(), "the harness page harness/chartfiles.html is built").toBe(200);
  await page.waitForFunction(
    () =>
      (window as unknown as { chartFilesHarness?: { state: string } }).chartFilesHarness?.state === "done",
    null,
    { timeout: 45_000 },
  );
  results = await page.evaluate(
    () =>
      (window as unknown as { chartFilesHarness: { results: HarnessResult[] } }).chartFilesHarness.results,
  );
});

test.afterAll(async () => {
  await page?.close();
});

for (const contractCase of chartFileStoreContractCases) {
  test(contractCase.name, () => {
    const result = results.find((r) => r.name === contractCase.name);
    expect(result, "the harness ran this case").toBeDefined();
    expect(result?.message ?? "").toBe("");
    expect(result?.outcome).toBe("passed");
  });
}

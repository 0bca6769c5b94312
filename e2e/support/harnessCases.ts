/**
 * Contract cases run in a harness page: the page runs every case once and publishes the outcomes on a
 * window property; each test reads its own case's outcome.
 */
import { expect, type Page, test } from "@playwright/test";

interface HarnessResult {
  name: string;
  outcome: "passed" | "failed" | "skipped";
  message?: string;
}

interface Harness {
  state?: string;
  results?: HarnessResult[];
}

export interface HarnessCases {
  /** The harness page of the e2e build, e.g. "/harness/files.html". */
  readonly page: string;
  /** The window property the page reports on: `state` becomes "done" once `results` are in. */
  readonly harness: string;
  /** The contract cases, one test each, named as the case. */
  readonly cases: readonly { readonly name: string }[];
  /** A case the page reports as skipped is skipped here, with the page's reason. */
  readonly skippable?: boolean;
}

/** Registers the page's set-up and tear-down and one test per contract case. */
export function harnessCaseTests({ page: path, harness, cases, skippable = false }: HarnessCases): void {
  // one page runs every case; the tests share it
  test.describe.configure({ mode: "default" });

  let page: Page;
  let results: HarnessResult[] = [];

  test.beforeAll(async ({ browser }) => {
    page = await browser.newPage();
    const response = await page.goto(path);
    expect(response?.status(), `the harness page ${path.replace(/^\//, "")} is built`).toBe(200);
    await page.waitForFunction(
      (name) => (window as unknown as Record<string, Harness | undefined>)[name]?.state === "done",
      harness,
      { timeout: 45_000 },
    );
    results = await page.evaluate(
      (name) => (window as unknown as Record<string, Harness | undefined>)[name]?.results ?? [],
      harness,
    );
  });

  test.afterAll(async () => {
    await page?.close();
  });

  for (const contractCase of cases) {
    test(contractCase.name, () => {
      const result = results.find((r) => r.name === contractCase.name);
      expect(result, "the harness ran this case").toBeDefined();
      if (skippable) test.skip(result?.outcome === "skipped", result?.message ?? "");
      expect(result?.message ?? "").toBe("");
      expect(result?.outcome).toBe("passed");
    });
  }
}

/*
 * Opens the same database from two tabs of one browser context and checks that the second is
 * refused with a message, then gets the database after the first has closed. Both tabs load a
 * harness page that publishes its state on window, which the test polls.
 */
import { expect, type Page, test } from "@playwright/test";

async function harnessState(page: Page): Promise<string> {
  // Until the harness object exists the answer is "none", so polling can start right after
  // navigation.
  return page.evaluate(
    () => (window as unknown as { sqliteHarness?: { state: string } }).sqliteHarness?.state ?? "none",
  );
}

test("a second tab is told the database is open elsewhere, and gets it once the first tab is gone", async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto("/harness/sqlite.html?mode=hold");
  await expect.poll(() => harnessState(first)).toBe("open");

  const second = await context.newPage();
  const crashes: string[] = [];
  second.on("pageerror", (error) => crashes.push(error.message));
  await second.goto("/harness/sqlite.html?mode=hold");
  await expect.poll(() => harnessState(second)).toBe("locked");
  await expect(second.locator("#status")).toHaveText(
    "The app is already open in another tab or window. Close it there, then reload this page.",
  );
  const message = await second.evaluate(
    () => (window as unknown as { sqliteHarness: { message?: string } }).sqliteHarness.message,
  );
  expect(message).toContain("open in another tab");
  expect(crashes).toEqual([]);

  // the first tab still works
  await expect(first.locator("#status")).toHaveText("The database is open in this tab.");

  await first.close();
  await expect
    .poll(
      async () => {
        // Each round reloads to make a new attempt and waits until it has settled, so that
        // "running" is not taken for a result.
        await second.reload();
        await expect.poll(() => harnessState(second)).not.toBe("running");
        return harnessState(second);
      },
      { timeout: 20_000 },
    )
    .toBe("open");
});

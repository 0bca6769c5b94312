/*
 * Two tabs opened from one browser context share the same storage, so the second finds the
 * database held by the first. Each test lets the first tab finish opening before the second loads,
 * checks what the second reports, then closes the first and retries until the second gets through.
 * The first test does this on the bare SQLite harness page, reading the state it puts on `window`;
 * the other does it on the app, through its startup error page.
 */
import { expect, type Page, test } from "@playwright/test";
import { snap } from "./support/firstStart";
import { overflowingControls } from "./support/localeWalk";

/**
 * Gives "none" while the page has not set `sqliteHarness`, so a poll started during loading keeps
 * asking instead of throwing.
 */
async function harnessState(page: Page): Promise<string> {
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
  // Listens before the page loads, so that an uncaught error during opening is caught too: a
  // locked database has to end as a state, not as a crash.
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
        // Each round opens the database afresh and waits for the attempt to leave "running"; a
        // round that ends "locked" leads to another reload, for up to 20 seconds.
        await second.reload();
        await expect.poll(() => harnessState(second)).not.toBe("running");
        return harnessState(second);
      },
      { timeout: 20_000 },
    )
    .toBe("open");
});

test.describe("the app itself in a second tab, on a phone set to Hungarian", () => {
  test.use({ locale: "hu-HU", viewport: { width: 412, height: 915 } });

  test("says in Hungarian, the technical reason below, that it is open elsewhere, and starts on Try again once the first tab is gone", async ({
    context,
  }, info) => {
    const first = await context.newPage();
    await first.goto("/");
    await expect(first.locator('[data-bootstrapping="done"]')).toBeVisible({ timeout: 20_000 });

    const second = await context.newPage();
    await second.goto("/");
    const alert = second.getByRole("alert");
    await expect(alert.getByRole("heading", { level: 1 })).toHaveText("Az alkalmazás nem tudott elindulni", {
      timeout: 20_000,
    });
    await expect(second.getByTestId("startup-error-message")).toHaveText(
      "Az alkalmazás már meg van nyitva egy másik lapon vagy ablakban. Zárja be ott, majd próbálja újra.",
    );
    await expect(second.getByTestId("startup-error-reason")).not.toBeEmpty();
    await snap(second, info, "startup-error-hu");
    // at twice the text size everything still shows whole
    const cdp = await context.newCDPSession(second);
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32 } });
    await second.waitForTimeout(300);
    expect(await overflowingControls(second)).toEqual([]);
    // Zero means no sideways scrolling: a scroll width of 430 against a window of 412 would give
    // 18.
    expect(await second.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
    await snap(second, info, "startup-error-hu-200");
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 16 } });

    await first.close();
    // the first tab's worker lets go of the storage a moment after the tab is gone
    await expect(async () => {
      const retry = second.getByRole("button", { name: "Újrapróbálás" });
      // The button may be gone while a retry is under way, so it is tapped only if visible; a
      // start not done within 3 seconds begins another round.
      if (await retry.isVisible()) await retry.tap();
      await expect(second.locator('[data-bootstrapping="done"]')).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
  });
});

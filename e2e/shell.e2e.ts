import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { PLACEHOLDER_ACCESS_TOKEN, WEB_SERVICE_DEFAULTS } from "../src/config";
import { SHIPPED_STREUTABELLE_VERSION } from "../src/repositories/modules/streutabelle_db_sync/StreutabelleDbSyncUseCase";
import { ChartService } from "../tools/chart_service/ChartService";
import { assumeOnline, shippedChart } from "./support/app.ts";
import { firstStartToOverview, onboarding, snap } from "./support/firstStart";

const bar = (page: Page) => page.getByRole("navigation", { name: "Main", includeHidden: true });
const tab = (page: Page, name: string) => bar(page).getByRole("button", { name, includeHidden: true });
const shown = (page: Page) => page.getByTestId("shown-branch");

/** The chart overview of a first start, without profiles. */
const overview = (page: Page) => page.getByTestId("overview-empty");

test("first start: / leads to the chart tab, the sample chart's disclaimer shows until Ok", async ({
  page,
}, info) => {
  await page.goto("/");
  // the chart tab, with the onboarding of a first start pushed on it
  await expect(page).toHaveURL(/\/streutabelle(\/streutabelleOnboarding)?$/);
  const dialog = page.getByRole("dialog", { name: "Disclaimer" });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toContainText("SAMPLE DATA");
  await snap(page, info, "01-disclaimer");
  await dialog.getByRole("button", { name: "Ok" }).tap();
  await expect(dialog).toBeHidden();
  await expect(onboarding(page)).toBeVisible();
  await page.getByRole("button", { name: "Skip" }).tap();
  await expect(overview(page)).toBeVisible();
  await snap(page, info, "02-chart-tab");

  await page.reload();
  await expect(overview(page)).toBeVisible({ timeout: 20_000 });
  // give the chain time to run: it must end without the dialog
  await page.waitForTimeout(1_000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("every tab opens its page, the bar hides on a pushed page, and back works", async ({ page }, info) => {
  await firstStartToOverview(page);
  const tabs: Array<[string, RegExp, string]> = [
    ["Tools", /\/tools$/, "Tools"],
    ["Favourites", /\/favoriten_detail$/, "Favourites"],
    ["Load Control", /\/myMachine$/, "Load Control"],
    ["More", /\/mehr$/, "More"],
    ["Spreading", /\/streutabelle$/, "Spreading chart"],
  ];
  for (const [name, url, heading] of tabs) {
    await tab(page, name).tap();
    await expect(page).toHaveURL(url);
    await expect(shown(page).getByRole("heading", { name: heading, exact: true })).toBeVisible();
    await expect(tab(page, name)).toHaveAttribute("aria-current", "page");
    await snap(page, info, `tab-${name.replace(/\W+/g, "-").toLowerCase()}`);
  }

  await tab(page, "More").tap();
  await shown(page).getByRole("button", { name: "Licences" }).tap();
  await expect(page).toHaveURL(/\/mehr\/lizenzen$/);
  await expect(page.getByTestId("bottom-bar")).toHaveAttribute("aria-hidden", "true");
  await snap(page, info, "pushed-page-without-bar");

  // the browser's back pops the page; the bar comes back
  await page.goBack();
  await expect(page).toHaveURL(/\/mehr$/);
  await expect(page.getByTestId("bottom-bar")).toHaveAttribute("aria-hidden", "false");

  // the app bar's back does the same
  await shown(page).getByRole("button", { name: "Settings" }).tap();
  await expect(page).toHaveURL(/\/mehr\/einstellungen$/);
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(page).toHaveURL(/\/mehr$/);

  // a tab tap drops what was pushed on it
  await shown(page).getByRole("button", { name: "Legal notice" }).tap();
  await expect(page).toHaveURL(/\/mehr\/impressum$/);
  await page.goto("/tools");
  await tab(page, "More").tap();
  await expect(page).toHaveURL(/\/mehr$/);
});

/** Where focus is: inside the selector's element, on nothing (the document itself), or elsewhere. */
function focusIn(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    const active = document.activeElement;
    if (active === null || active === document.body) return "nothing";
    return active.closest(sel) !== null ? "inside" : `outside: ${active.outerHTML.slice(0, 120)}`;
  }, selector);
}

test("Tab stays inside an open dialog and never reaches what a pushed page covers", async ({
  page,
}, info) => {
  await page.goto("/");
  const dialog = page.getByRole("dialog", { name: "Disclaimer" });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  expect(await focusIn(page, "[role='dialog']")).toBe("inside");
  for (const key of ["Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    expect(await focusIn(page, "[role='dialog']"), `after ${key}`).toBe("inside");
  }
  // the app under the dialog takes no focus, not even when asked directly
  await tab(page, "Tools").evaluate((el) => (el as HTMLElement).focus());
  expect(await focusIn(page, "[role='dialog']")).toBe("inside");
  await snap(page, info, "focus-in-dialog");
  await page.keyboard.press("Enter");
  await expect(dialog).toBeHidden();
  // the onboarding of a first start lies over the chart tab
  await page.getByRole("button", { name: "Skip" }).tap();
  await expect(onboarding(page)).toHaveCount(0);

  await tab(page, "More").tap();
  await shown(page).getByRole("button", { name: "Licences" }).tap();
  await expect(page).toHaveURL(/\/mehr\/lizenzen$/);
  const pushed = "[data-testid='shown-branch'] [data-page-path='/mehr/lizenzen']";
  await expect(page.locator(pushed)).toBeVisible();
  const reached = new Set<string>();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press("Tab");
    const where = await focusIn(page, pushed);
    // past the last control focus may leave the document; it must never land on the page below or the bar
    expect(["inside", "nothing"], `after Tab ${i + 1}`).toContain(where);
    if (where === "inside") {
      reached.add(await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? ""));
    }
  }
  expect(reached).toContain("Back");
  await snap(page, info, "focus-on-pushed-page");
});

test.describe("chart update against the local chart-data service", () => {
  let service: ChartService;

  test.beforeAll(async () => {
    service = new ChartService({
      token: PLACEHOLDER_ACCESS_TOKEN,
      chart: new Uint8Array(readFileSync(shippedChart)),
      versionMs: SHIPPED_STREUTABELLE_VERSION + 86_400_000,
    });
    await service.start();
  });

  test.afterAll(async () => {
    await service.stop();
  });

  test("an accepted update blocks the app behind the overlay and releases it with the new chart open", async ({
    page,
  }, info) => {
    await assumeOnline(page);
    // the app asks the web service at its configured address; answer from this test's service
    await page.route(`${WEB_SERVICE_DEFAULTS.baseUrl}/**`, async (route) => {
      const url = route.request().url().replace(WEB_SERVICE_DEFAULTS.baseUrl, service.baseUrl);
      // let the download take a moment, so that the block can be seen
      if (url.endsWith(".zip")) await new Promise((r) => setTimeout(r, 1_500));
      await route.continue({ url });
    });
    // the first start installs the shipped copy, and an installation holds the check off for a day:
    // the newer chart on the service is not offered yet
    const checked = page.waitForEvent("console", {
      predicate: (m) => m.text().startsWith("Streutabelle update was already checked in the last 24 hours"),
      timeout: 30_000,
    });
    await firstStartToOverview(page);
    await checked;
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(service.count("/data/05-50-00/update")).toBe(0);

    // a day later the check asks the service, which holds a newer chart
    // a fake clock that keeps running from a day later, so that animations still play
    await page.clock.install({ time: new Date(Date.now() + 25 * 3_600_000) });
    await page.clock.resume();
    await page.reload();
    const question = page.getByRole("dialog", { name: "Database update" });
    await expect(question).toBeVisible({ timeout: 20_000 });
    await expect(question).toContainText("There are new data available in the spreading material database.");
    await snap(page, info, "update-question");
    await question.getByRole("button", { name: "Update" }).tap();

    const overlay = page.getByTestId("loading-blur");
    await expect(overlay).toBeVisible();
    await expect(overlay.getByRole("progressbar")).toBeVisible();
    // the built stylesheet keeps the standard property, so Chromium blurs the app behind the overlay
    expect(await overlay.evaluate((el) => getComputedStyle(el).backdropFilter)).toBe("blur(5px)");
    await page.waitForTimeout(300);
    await snap(page, info, "update-blocking-overlay");
    // taps do not get through while blocked
    await tab(page, "Tools")
      .tap({ force: true, timeout: 2_000 })
      .catch(() => undefined);
    await expect(page).toHaveURL(/\/streutabelle$/);

    await expect(overlay).toBeHidden({ timeout: 20_000 });
    await expect(overview(page)).toBeVisible();
    await snap(page, info, "update-released");
    expect(service.count("/data/05-50-00/VorluDB.zip")).toBe(1);
    await tab(page, "Tools").tap();
    await expect(page).toHaveURL(/\/tools$/);
  });
});

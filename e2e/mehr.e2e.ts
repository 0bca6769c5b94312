/*
 * Covers what the More tab leads to: the manual chart update, the units switch, the information
 * pages with their links, and the licence list. The update tests share one service variable,
 * filled with a fresh local service before each test and reached by rerouting the app's requests.
 * The link tests replace window.open before the app loads and later read back what it was given.
 * The licence test compares the list on screen with the files in dist-e2e, so that build output
 * has to exist.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { PLACEHOLDER_ACCESS_TOKEN, WEB_SERVICE_DEFAULTS } from "../src/config";
import { SHIPPED_STREUTABELLE_VERSION } from "../src/repositories/modules/streutabelle_db_sync/StreutabelleDbSyncUseCase";
import { buildBrokenChart } from "../tools/chart_sample/build";
import { ChartService } from "../tools/chart_service/ChartService";
import { buildOutputOrigins } from "../tools/vite/buildOutputPackages";
import { nativeParts } from "../tools/vite/nativeLicences";
import { assumeOnline, openApp, shippedChart, shownBranch, snap, tab, topPage } from "./support/app.ts";

// the version dates are shown in local time
test.use({ timezoneId: "Europe/Berlin" });

/**
 * The project folder, one level above this one; the build output, the installed packages and the
 * app's own sources are found from here.
 */
const root = join(import.meta.dirname, "..");
/** Records what the app hands to the links port instead of leaving the page. */
async function recordLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each full load, so this must be called
  // before the app is opened. A reload or a goto also starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The list lives in the page, so the caller gets a function that fetches its present state; each
  // call returns a new copy.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Opens the app and waits until its start-up check for a newer chart has been made: on a first start
 * it asks nobody, the shipped copy has just been installed.
 */
async function openAppAfterUpdateCheck(page: Page): Promise<void> {
  // The wait is set up before the app opens and awaited only afterwards. Set up later, it could
  // miss a message logged during the start and run into its timeout.
  const checked = page.waitForEvent("console", {
    predicate: (m) => m.text().startsWith("Streutabelle update was already checked in the last 24 hours"),
    timeout: 30_000,
  });
  await openApp(page);
  await checked;
}

async function openMehr(page: Page, entry: string): Promise<void> {
  await tab(page, "More").tap();
  await shownBranch(page).getByRole("button", { name: entry }).tap();
}

test.describe("manual chart update from the settings against the local chart-data service", () => {
  let service: ChartService;
  // One day in milliseconds on top of the shipped version: the date shown moves from 14.01.2026
  // 19:32 to 15.01.2026 19:32, with the same time of day.
  const newer = SHIPPED_STREUTABELLE_VERSION + 86_400_000;

  test.beforeEach(async ({ page }) => {
    // Serves the very chart the app ships with, under a newer version, so a successful update
    // differs by its date and not by its rows.
    service = new ChartService({
      token: PLACEHOLDER_ACCESS_TOKEN,
      chart: new Uint8Array(readFileSync(shippedChart)),
      versionMs: newer,
    });
    // The order matters: the service must run before its address is used for rerouting, and the
    // start-up check must be over before the route is in place, so that the requests counted later
    // come from the manual update.
    await service.start();
    await assumeOnline(page);
    await openAppAfterUpdateCheck(page);
    // from now on the app's web service is this test's service
    await page.route(`${WEB_SERVICE_DEFAULTS.baseUrl}/**`, async (route) => {
      const url = route.request().url().replace(WEB_SERVICE_DEFAULTS.baseUrl, service.baseUrl);
      // let the download take a moment, so that the block can be seen
      if (url.endsWith(".zip")) await new Promise((r) => setTimeout(r, 1_500));
      // The request goes on to the local service while the page still sees the address it asked
      // for, so the app needs no setting for the test.
      await route.continue({ url });
    });
  });

  test.afterEach(async () => {
    await service.stop();
  });

  test("the overlay blocks the app and goes; the date shows the new chart's version", async ({
    page,
  }, info) => {
    await openMehr(page, "Settings");
    const date = page.getByTestId("chart-version-date");
    await expect(date).toHaveText("14.01.2026 19:32");
    await expect(page.getByTestId("app-version")).not.toHaveText("?");
    await snap(page, info, "settings");

    await page.getByRole("button", { name: "Update" }).tap();
    const overlay = page.getByTestId("loading-blur");
    await expect(overlay).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, info, "settings-update-blocking");
    // Force skips the wait for an uncovered button, so the tap lands on whatever lies on top. A
    // tap that fails is fine too; what counts is that the address below has not changed.
    await page
      .getByRole("button", { name: "Back" })
      .tap({ force: true, timeout: 2_000 })
      .catch(() => undefined);
    await expect(page).toHaveURL(/\/mehr\/einstellungen$/);

    await expect(overlay).toBeHidden({ timeout: 20_000 });
    await expect(date).toHaveText("15.01.2026 19:32");
    // Exactly one download: the single tap on "Update" fetched the archive once, without a second
    // try.
    expect(service.count("/data/05-50-00/VorluDB.zip")).toBe(1);
    await snap(page, info, "settings-updated");
  });

  test("a failing service leaves the old date and an app that takes taps", async ({ page }, info) => {
    // This fetch runs in the test process and not in the page, so the page's route does not touch
    // it. It makes both the version request and the archive request fail.
    await fetch(`${service.baseUrl}/_control?update=status500&archive=status500`);
    await openMehr(page, "Settings");
    const date = page.getByTestId("chart-version-date");
    await expect(date).toHaveText("14.01.2026 19:32");
    await page.getByRole("button", { name: "Update" }).tap();
    await expect(page.getByTestId("loading-blur")).toBeHidden({ timeout: 20_000 });
    await expect(date).toHaveText("14.01.2026 19:32");
    await snap(page, info, "settings-update-failed");
    // An ordinary tap this time, without force: it succeeds only if nothing covers the button any
    // more.
    await page.getByRole("button", { name: "Back" }).tap();
    await expect(page).toHaveURL(/\/mehr$/);
  });

  test("a chart whose rows the app cannot read is refused; the working chart stays in use", async ({
    page,
  }) => {
    // The broken chart carries the newer version, so the app has a reason to fetch it, and the
    // refusal comes from its rows and not from its date.
    service.setChart(await buildBrokenChart(), newer);
    await openMehr(page, "Settings");
    const date = page.getByTestId("chart-version-date");
    await page.getByRole("button", { name: "Update" }).tap();
    await expect(page.getByTestId("loading-blur")).toBeHidden({ timeout: 20_000 });
    await expect(date).toHaveText("14.01.2026 19:32");
    // the wizard reads the chart that was kept
    await page.getByRole("button", { name: "Back" }).tap();
    // An unchanged date alone would not prove that the old rows still work, so a product is looked
    // up in them through the wizard.
    await tab(page, "Spreading").tap();
    await page.getByRole("button", { name: "Create profile" }).tap();
    await expect(
      page.getByRole("list").last().getByRole("button", { name: "TW 2200 E", exact: true }),
    ).toBeVisible();
  });
});

test("the units switch changes the app's units and stays after a restart", async ({ page }) => {
  await openApp(page);
  await openMehr(page, "Settings");
  const units = page.getByRole("switch", { name: "Imperial units" });
  await expect(units).toHaveAttribute("aria-checked", "false");
  await units.tap();
  await expect(units).toHaveAttribute("aria-checked", "true");
  // The reload comes back to the settings page, so the same switch can be read again; its state
  // must then come from storage and not from memory.
  await page.reload();
  await expect(page.getByRole("switch", { name: "Imperial units" })).toHaveAttribute("aria-checked", "true", {
    timeout: 20_000,
  });
});

test("the more menu, the imprint, contact and disclaimer pages, and their links", async ({ page }, info) => {
  const opened = await recordLinks(page);
  await openApp(page);
  await tab(page, "More").tap();
  await expect(shownBranch(page).getByRole("heading", { name: "Information" })).toBeVisible();
  await snap(page, info, "mehr");

  await shownBranch(page).getByRole("button", { name: "Legal notice" }).tap();
  const imprint = topPage(page);
  await expect(imprint.getByText("Publisher")).toBeVisible();
  await snap(page, info, "impressum");
  const phone = imprint.getByRole("button", { name: /^\+49/ });
  // The number is taken from the page, and the expected link is the same text without its spaces:
  // "+49 12 34" would have to open "tel:+491234".
  const number = (await phone.innerText()).trim();
  await phone.tap();
  await imprint.getByRole("button", { name: "Contact form" }).tap();
  expect(await opened()).toEqual([`tel:${number.replace(/\s+/g, "")}`, "https://www.zoln.example/contact"]);
  await page.getByRole("button", { name: "Back" }).tap();

  await shownBranch(page).getByRole("button", { name: "Contact" }).tap();
  await topPage(page).getByRole("button", { name: "www.zoln.example" }).tap();
  // The list still holds the two links of the imprint page, so only its last entry is compared.
  expect((await opened()).at(-1)).toBe("https://www.zoln.example/");
  await snap(page, info, "kontakt");
  await page.getByRole("button", { name: "Back" }).tap();

  await shownBranch(page).getByRole("button", { name: "Disclaimer" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "Important Information" })).toBeVisible();
  await expect(topPage(page).getByTestId("disclaimer-text")).toContainText("SAMPLE DATA");
  await snap(page, info, "disclaimer");
});

test("the after-sales page opens each of its addresses", async ({ page }, info) => {
  const opened = await recordLinks(page);
  await openApp(page);
  // This is a full load, so the recorded list starts empty here and the three links can be
  // compared as a whole.
  await page.goto("/dashboard/afterSales");
  const view = topPage(page);
  await expect(view.getByText("Help & Customer Service")).toBeVisible({ timeout: 20_000 });
  await snap(page, info, "after-sales");
  for (const name of ["Ask Tovrik (BETA)", "Frequently Asked Questions", "service@zoln.example"]) {
    await view.getByRole("button", { name }).tap();
  }
  expect(await opened()).toEqual([
    "https://assistant.zoln.example/",
    "https://www.zoln.example/service/faq",
    "mailto:service@zoln.example",
  ]);
});

test("the licence list names every package of the bundle, with its licence text", async ({ page }, info) => {
  await openApp(page);
  await openMehr(page, "Licences");
  const list = topPage(page).getByRole("list", { name: "Licences" });
  await expect(list.getByRole("listitem").first()).toBeVisible({ timeout: 20_000 });
  await snap(page, info, "lizenzen");
  const rows = await list.getByRole("listitem").allInnerTexts();
  // A row's first line is the package name; whatever follows it is dropped, so names can be looked
  // up directly.
  const listed = new Set(rows.map((r) => r.split("\n")[0]?.trim()));
  // every file of the build output: the scripts by their source maps, the rest (fonts loaded through
  // url(), the wasm) by the installed package file with the same bytes
  const output = buildOutputOrigins(join(root, "dist-e2e"), join(root, "node_modules"), [
    join(root, "public"),
    join(root, "src"),
  ]);
  expect(output.unknown, "output files of no package and not the app's own").toEqual([]);
  // Without a lower bound, an empty set would let the loop below pass without checking a thing.
  expect(output.packages.size).toBeGreaterThan(10);
  for (const name of output.packages) expect(listed, `${name} is bundled`).toContain(name);
  for (const font of ["@fontsource/roboto", "@fontsource/oswald", "@fontsource/roboto-condensed"]) {
    expect(listed).toContain(font);
  }
  // and the native parts of the Android app
  for (const { name } of nativeParts(root)) expect(listed, `${name} is in the Android app`).toContain(name);

  // The space and digit after the name keep out packages whose names merely begin the same way,
  // such as react-dom.
  await list.getByRole("button", { name: /^react \d/ }).tap();
  const detail = topPage(page);
  await expect(detail.getByRole("heading", { name: "react" })).toBeVisible();
  await expect(detail.getByTestId("licence-text").first()).toContainText("MIT License");
  await expect(detail.getByTestId("licence-text").first()).toContainText("Permission is hereby granted");
  await snap(page, info, "lizenz-detail");
  // closed with the cross, not with the back arrow of the pages that go back
  await expect(detail.getByRole("button", { name: "Close" }).locator("svg")).toHaveAttribute(
    "data-code-point",
    "57350",
  );
  await detail.getByRole("button", { name: "Close" }).tap();
  await expect(page).toHaveURL(/\/mehr\/lizenzen$/);
});

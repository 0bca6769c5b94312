/**
 * What a shown result follows: a result page and the favourites tab left open while the chart is
 * replaced through the local chart-data service (a chart in which CAN 27's feed point on the
 * TW 2200 E at 24 m with S 6 is 9.9 where the shipped chart says 2.5), and while the units are
 * switched. The page shows the new chart's values and the terminal simulator receives them.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { PLACEHOLDER_ACCESS_TOKEN, WEB_SERVICE_DEFAULTS } from "../src/config";
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver.ts";
import { SHIPPED_STREUTABELLE_VERSION } from "../src/repositories/modules/streutabelle_db_sync/StreutabelleDbSyncUseCase";
import { ChartService } from "../tools/chart_service/ChartService";
import { decodePacket } from "../tools/terminal_sim/decodePacket.ts";
import { TerminalSimulator } from "../tools/terminal_sim/TerminalSimulator.ts";
import { assumeOnline, shippedChart } from "./support/app.ts";
import { snap } from "./support/firstStart";
import { leavePreviousAppProfile } from "./support/profiles";
import { holdTerminalPorts } from "./support/terminalPorts.ts";
import { terminalPorts as terminal } from "./support/terminalSimulator.ts";

test.use({ locale: "en-GB" });
// the terminal ports are shared with the other files that use the simulator
test.describe.configure({ mode: "serial" });

/** The shipped chart with `statements` run on it. */
async function chartVariant(statements: readonly string[]): Promise<Uint8Array> {
  const dir = mkdtempSync(join(tmpdir(), "chart-variant-"));
  try {
    const driver = new NodeSqliteDriver({ baseDir: dir });
    await driver.importDatabase("chart.sqlite", new Uint8Array(readFileSync(shippedChart)));
    const connection = await driver.open("chart.sqlite", { readOnly: false });
    for (const sql of statements) await connection.run(sql);
    await connection.close();
    return await driver.exportDatabase("chart.sqlite");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

let service: ChartService;
/** the shipped chart with the feed point 2.5 of normal spreading reading 9.9 */
let feedPoint99: Uint8Array;
const NEWER = SHIPPED_STREUTABELLE_VERSION + 86_400_000;
let sim: TerminalSimulator;
let release: () => void = () => undefined;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  release = await holdTerminalPorts(terminal.settingsPort);
  feedPoint99 = await chartVariant(["UPDATE einstellungbasis SET Info = '9.9' WHERE Info = '2.5'"]);
  service = new ChartService({ token: PLACEHOLDER_ACCESS_TOKEN, chart: feedPoint99, versionMs: NEWER });
  await service.start();
  sim = await TerminalSimulator.start({
    settingsPort: terminal.settingsPort,
    kgRestPort: terminal.kgRestPort,
    settingsMode: "normal",
    kgRestMode: "refuse",
  });
});
test.beforeEach(() => service.setChart(feedPoint99, NEWER));
test.afterAll(async () => {
  await sim?.stop();
  await service?.stop();
  release();
});

/**
 * Starts the app harness for the first time with the profile (and the favourite) of the previous app
 * to import, its web service answered by this file's chart-data service.
 */
async function start(page: Page, withFavourite: boolean): Promise<void> {
  await assumeOnline(page);
  await leavePreviousAppProfile(page, withFavourite ? 1 : 0);
  await page.route(`${WEB_SERVICE_DEFAULTS.baseUrl}/**`, (route) =>
    route.continue({ url: route.request().url().replace(WEB_SERVICE_DEFAULTS.baseUrl, service.baseUrl) }),
  );
  await page.goto("/harness/app.html");
  const disclaimer = page.getByRole("dialog", { name: "Disclaimer" });
  await disclaimer.getByRole("button", { name: "Ok" }).tap({ timeout: 30_000 });
  await expect(disclaimer).toBeHidden();
  await page.getByRole("button", { name: "Skip" }).tap();
  await expect(page.getByTestId("overview-loaded")).toBeVisible();
}

/** Opens the settings over the page shown, as a push does, and leaves them again after `act`. */
async function inSettings(page: Page, act: () => Promise<void>): Promise<void> {
  await page.evaluate(() => window.appHarness?.push("/mehr/einstellungen"));
  const settings = page.locator('[data-page-path="/mehr/einstellungen"]');
  await expect(settings.getByRole("switch", { name: "Imperial units" })).toBeVisible();
  await act();
  await settings.getByRole("button", { name: "Back" }).tap();
  await expect(settings).toHaveCount(0);
}

async function updateChart(page: Page): Promise<void> {
  await inSettings(page, async () => {
    const before = service.count("/data/05-50-00/VorluDB.zip");
    await page.getByRole("button", { name: "Update" }).tap();
    await expect
      .poll(() => service.count("/data/05-50-00/VorluDB.zip"), { timeout: 20_000 })
      .toBe(before + 1);
    await expect(page.getByTestId("loading-blur")).toBeHidden({ timeout: 20_000 });
  });
}

async function switchUnits(page: Page): Promise<void> {
  await inSettings(page, async () => {
    const units = page.getByRole("switch", { name: "Imperial units" });
    await units.tap();
    await expect(units).toHaveAttribute("aria-checked", "true");
  });
}

/** Sends from the page's send button and answers the feed point the terminal received. */
async function sendFeedPoint(page: Page): Promise<number> {
  const before = sim.packets.length;
  await page.getByRole("button", { name: "Send values to spreader" }).tap();
  const sheet = page.getByRole("region", { name: "Send values to spreader" });
  await expect(sheet.getByRole("status")).toContainText("Values sent successfully.", { timeout: 15_000 });
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  expect(sim.packets.length).toBe(before + 1);
  const packet = sim.packets.at(-1)?.bytes;
  if (!packet) throw new Error("nothing received");
  return Number(decodePacket(packet).fields.find((f) => f.name === "agpFluegel ×10")?.value);
}

/** The mounting height's sheet of the normal spreading grid: its hint's last words. */
async function heightHintUnit(page: Page, grid: ReturnType<Page["locator"]>): Promise<string> {
  await grid.getByRole("button", { name: / \/ / }).tap();
  const sheet = page.getByRole("dialog").filter({ hasText: /\((cm|inch)\)/ });
  await expect(sheet).toBeVisible();
  const unit = ((await sheet.innerText()).match(/\((cm|inch)\)/) ?? [""])[0];
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  return unit;
}

test("a result page left open follows a chart update and a units switch, and sends the new values", async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await start(page, false);
  // the result as the product choice opens it
  await page.getByTestId("overview-loaded").getByText("Fertilizer", { exact: true }).tap({ timeout: 20_000 });
  await page.getByRole("searchbox", { name: "Search fertiliser" }).pressSequentially("can 27", { delay: 40 });
  await page
    .getByTestId("top-page")
    .getByRole("listitem")
    .filter({ hasText: /^\(GB\) CAN 27, / })
    .first()
    .tap();
  // CAN 27 is charted for late dressing too: its kind of spreading comes next
  await page.getByTestId("top-page").getByRole("listitem").filter({ hasText: "Normal fertilisation" }).tap();
  const result = page.locator('[data-route="/streutabelle/ergebnisScreen"]');
  const normal = result.getByRole("list", { name: "Normalstreuen Grid" });
  await expect(normal.getByRole("listitem").first()).toHaveText("2.5", { timeout: 15_000 });
  // the chart row's note comes once, in a sheet over the result
  const note = page.getByRole("dialog").filter({ hasText: "Note" });
  await expect(note).toBeVisible();
  await expect(async () => {
    await page.keyboard.press("Escape");
    await expect(note).toBeHidden({ timeout: 1_000 });
  }).toPass();
  expect(await sendFeedPoint(page)).toBe(2.5);

  await updateChart(page);
  await expect(normal.getByRole("listitem").first()).toHaveText("9.9");
  await snap(page, info, "result-after-update");
  expect(await sendFeedPoint(page)).toBe(9.9);

  expect(await heightHintUnit(page, normal)).toBe("(cm)");
  await switchUnits(page);
  expect(await heightHintUnit(page, normal)).toBe("(inch)");

  // a chart without CAN 27's row: the page says so, and its button leads back to the overview
  service.setChart(await chartVariant(["DELETE FROM streutabelle WHERE Duenger = 101"]), NEWER + 86_400_000);
  await updateChart(page);
  await expect(result.getByTestId("ergebnis-no-data")).toHaveText(
    "The chart has no values for this product with this kind of spreading.",
  );
  await expect(result.getByRole("list", { name: "Normalstreuen Grid" })).toHaveCount(0);
  await snap(page, info, "result-without-chart-row");
  await result.getByRole("button", { name: "Back" }).last().tap();
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId("overview-loaded")).toBeVisible();
});

test("the favourites tab left open follows a chart update and a units switch, and sends the new values", async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await start(page, true);
  await page
    .getByRole("navigation", { name: "Main", includeHidden: true })
    .getByRole("button", { name: "Favourites", includeHidden: true })
    .tap();
  const swipe = page.getByTestId("favorite-swipe-view");
  await expect(swipe).toHaveAttribute("data-index", "0", { timeout: 20_000 });
  const normal = swipe.getByRole("list", { name: "Normalstreuen Grid" });
  await expect(normal.getByRole("listitem").first()).toHaveText("2.5");
  expect(await sendFeedPoint(page)).toBe(2.5);

  await updateChart(page);
  await expect(normal.getByRole("listitem").first()).toHaveText("9.9");
  await snap(page, info, "favourite-after-update");
  expect(await sendFeedPoint(page)).toBe(9.9);

  // and in the list
  await page.getByRole("button", { name: "Show as list" }).tap();
  await expect(page.getByTestId("favorite-list").getByTestId("favorite-card")).toHaveCount(1);
  await page.getByRole("button", { name: "Show one by one" }).tap();
  await expect(normal.getByRole("listitem").first()).toHaveText("9.9");

  expect(await heightHintUnit(page, normal)).toBe("(cm)");
  await switchUnits(page);
  expect(await heightHintUnit(page, normal)).toBe("(inch)");
});

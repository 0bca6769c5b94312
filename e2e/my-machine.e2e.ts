/*
 * Plays the spreader's terminal with a simulator and checks how the Load Control tab reacts: to
 * values arriving, to silence, to a reconnect, and to the tab or the app being left. One simulator
 * serves the tests in turn, and each test waits for a connection before it sends a value by hand.
 * The wait is created before the action that causes the connection, so that a fast one is not
 * missed.
 */
import { expect, test } from "@playwright/test";
import { float32Chunk, type TerminalSimulator } from "../tools/terminal_sim/TerminalSimulator.ts";
import { openApp, setAppVisible, shownBranch, snap, tab } from "./support/app.ts";
import { startTerminalSimulator } from "./support/terminalSimulator.ts";

// one simulator on the app's terminal ports: the cases share it and run one after another
test.describe.configure({ mode: "serial" });

let sim: TerminalSimulator;

test.beforeAll(async () => {
  // another file may hold the terminal ports for a while
  test.setTimeout(180_000);
  // Manual mode leaves the sending to the tests, so they decide when values come and when there is
  // silence.
  sim = await startTerminalSimulator({ kgRestMode: "manual" });
});

test.afterAll(async () => {
  // If the start failed, sim is still undefined and there is nothing to stop.
  await sim?.stop();
});

/**
 * Chunks carry the load in thousandths of a kilogram: 123.5 is sent as 123500.
 */
const kg = (value: number) => float32Chunk(value * 1000);

test("the load streams in, silence shows the checklist, Reconnect recovers", async ({ page }, info) => {
  await openApp(page);
  const connected = sim.nextKgRestConnection();
  await tab(page, "Load Control").tap();
  const view = shownBranch(page);
  await expect(view.getByRole("heading", { name: "Load Control (kg/lbs left)" })).toBeVisible();
  await connected;
  await expect(view.getByText("Testing the connection")).toBeVisible();
  await snap(page, info, "load-connecting");

  await sim.sendKgRestChunk(kg(123.5));
  const card = view.getByTestId("kg-rest");
  // The load is shown in whole kilograms, so 123.5 is rounded to 124.
  await expect(card.locator("output")).toHaveText("124");
  await expect(card).toContainText("kg");
  await page.waitForTimeout(400);
  await snap(page, info, "load-value-kg");

  // more than three seconds without a value
  await expect(view.getByText("The connection could not be established.")).toBeVisible({ timeout: 6_000 });
  await expect(view.getByText("Please check:")).toBeVisible();
  await expect(
    view.getByText("The spreader must be equipped with a WLAN module", { exact: false }),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, info, "load-no-connection");

  const before = sim.kgRestConnections;
  // Earlier connections stay in the count, so the wait asks for one more than the count taken
  // before the tap.
  const again = sim.nextKgRestConnection(before + 1);
  await view.getByRole("button", { name: "Reconnect" }).tap();
  await again;
  await expect.poll(() => sim.openKgRestClients).toBe(1);
  await sim.sendKgRestChunk(kg(12_000));
  // A load of 12000 kg comes out as 10000, the upper bound of the display.
  await expect(card.locator("output")).toHaveText("10000");
});

test("leaving the tab or the app closes the link; coming back opens a new one", async ({ page }, info) => {
  await openApp(page);
  let connected = sim.nextKgRestConnection();
  await tab(page, "Load Control").tap();
  await connected;
  await sim.sendKgRestChunk(kg(-3.2));
  await expect(shownBranch(page).getByTestId("kg-rest").locator("output")).toHaveText("-3");

  await tab(page, "More").tap();
  // The simulator's count of open clients shows that the link itself is closed, not just that the
  // page is out of sight.
  await expect.poll(() => sim.openKgRestClients, { timeout: 5_000 }).toBe(0);
  await snap(page, info, "load-tab-left");

  connected = sim.nextKgRestConnection();
  await tab(page, "Load Control").tap();
  await connected;
  await expect.poll(() => sim.openKgRestClients).toBe(1);

  await setAppVisible(page, false);
  await expect.poll(() => sim.openKgRestClients, { timeout: 5_000 }).toBe(0);
  connected = sim.nextKgRestConnection();
  await setAppVisible(page, true);
  await connected;
  await sim.sendKgRestChunk(kg(50));
  await expect(shownBranch(page).getByTestId("kg-rest").locator("output")).toHaveText("50");
});

test("under imperial units the header and the load are in lbs", async ({ page }, info) => {
  await openApp(page);
  await tab(page, "More").tap();
  await shownBranch(page).getByRole("button", { name: "Settings" }).tap();
  const units = page.getByRole("switch", { name: "Imperial units" });
  await units.tap();
  await expect(units).toHaveAttribute("aria-checked", "true");
  await page.getByRole("button", { name: "Back" }).tap();

  const connected = sim.nextKgRestConnection();
  await tab(page, "Load Control").tap();
  const view = shownBranch(page);
  await expect(view.getByRole("heading", { name: "LBS Remaining" })).toBeVisible();
  await connected;
  await sim.sendKgRestChunk(kg(123.5));
  const card = view.getByTestId("kg-rest");
  // 123.5 kg times 2.20462 is about 272.3 lbs, shown as 272.
  await expect(card.locator("output")).toHaveText("272");
  await expect(card).toContainText("lbs");
  await page.waitForTimeout(400);
  await snap(page, info, "load-value-lbs");
});

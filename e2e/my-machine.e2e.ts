/*
 * Plays a spreader terminal to the Load Control tab and checks what the tab shows for readings,
 * for silence and for a closed link. One simulator is started for all the tests and holds the
 * ports the app connects to; the tests send the readings themselves and watch how many clients are
 * open. The promise for the next connection is always requested before the tap or change that
 * causes it, so that a quick connection is not missed.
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
  // In manual mode the tests decide when a reading goes out, which is what lets them stay silent
  // long enough for the link to count as lost.
  sim = await startTerminalSimulator({ kgRestMode: "manual" });
});

test.afterAll(async () => {
  // The hook also runs when the start above failed; then there is no simulator to stop.
  await sim?.stop();
});

/**
 * The terminal sends thousandths of a kilogram: kg(123.5) goes out as 123500, and the card shows
 * it rounded as "124".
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

  // a terminal that takes the connection and sends nothing for three seconds counts as lost
  await expect(view.getByText("The connection could not be established.")).toBeVisible({ timeout: 6_000 });
  await expect(view.getByText("Please check:")).toBeVisible();
  await expect(
    view.getByText("The spreader must be equipped with a WLAN module", { exact: false }),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, info, "load-no-connection");

  // the link stays open: a first reading after all shows
  await sim.sendKgRestChunk(kg(123.5));
  const card = view.getByTestId("kg-rest");
  await expect(card.locator("output")).toHaveText("124");
  await expect(card).toContainText("kg");
  await page.waitForTimeout(400);
  await snap(page, info, "load-value-kg");

  // more than three seconds without a value
  await expect(view.getByText("The connection could not be established.")).toBeVisible({ timeout: 6_000 });

  const before = sim.kgRestConnections;
  // Asks for the connection after those already counted, so an earlier one cannot satisfy the
  // wait.
  const again = sim.nextKgRestConnection(before + 1);
  await view.getByRole("button", { name: "Reconnect" }).tap();
  await again;
  // One open client, not two: reconnecting has to close the old link as well as open a new one.
  await expect.poll(() => sim.openKgRestClients).toBe(1);
  await sim.sendKgRestChunk(kg(12_000));
  // The load shown stops at 10000 kg, so a reading of 12000 appears as the limit.
  await expect(card.locator("output")).toHaveText("10000");
});

test("readings split or joined on the way show as the terminal sent them", async ({ page }) => {
  await openApp(page);
  const connected = sim.nextKgRestConnection();
  await tab(page, "Load Control").tap();
  await connected;
  const output = shownBranch(page).getByTestId("kg-rest").locator("output");
  // every text the card shows, however briefly
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownLoads: string[] }).shownLoads = shown;
    // The whole body is observed and the output looked up anew each time, so the record goes on
    // even if the card is replaced. Empty texts and repeats of the last one are left out.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="kg-rest"] output')?.textContent;
      if (text && shown.at(-1) !== text) shown.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const message = (load: number) => float32Chunk(load * 1000, 4);
  // Leaves time between two parts, so that they arrive as separate chunks and are not joined on
  // the way.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 150));
  for (const load of [900, 800]) {
    await sim.sendKgRestChunk(message(load));
    await expect(output).toHaveText(String(load));
  }
  // The first three bytes travel alone. If the app took either part for a reading, a wrong number
  // would show, and the observer would keep it even if 700 followed at once.
  const split = message(700);
  await sim.sendKgRestChunk(split.subarray(0, 3));
  await pause();
  await sim.sendKgRestChunk(split.subarray(3));
  await expect(output).toHaveText("700");
  await pause();
  // One chunk carries 600, 500 and the first five bytes of 400; the rest follows after a pause.
  // The app must take out two whole readings and hold on to the remainder until it is complete.
  await sim.sendKgRestChunk(
    Uint8Array.from([...message(600), ...message(500), ...message(400).subarray(0, 5)]),
  );
  await pause();
  await sim.sendKgRestChunk(message(400).subarray(5));
  await expect(output).toHaveText("400");
  const shown = await page.evaluate(() => (window as unknown as { shownLoads: string[] }).shownLoads);
  // joined readings may follow one another within a frame; nothing else may show
  expect(shown.every((text) => ["900", "800", "700", "600", "500", "400"].includes(text))).toBe(true);
  expect(shown.at(-1)).toBe("400");
});

test("leaving the tab or the app closes the link; coming back opens a new one", async ({ page }, info) => {
  await openApp(page);
  let connected = sim.nextKgRestConnection();
  await tab(page, "Load Control").tap();
  await connected;
  await sim.sendKgRestChunk(kg(-3.2));
  await expect(shownBranch(page).getByTestId("kg-rest").locator("output")).toHaveText("-3");

  await tab(page, "More").tap();
  // Polled, because the simulator notices a closed link a little after the tab has changed.
  await expect.poll(() => sim.openKgRestClients, { timeout: 5_000 }).toBe(0);
  await snap(page, info, "load-tab-left");

  connected = sim.nextKgRestConnection();
  await tab(page, "Load Control").tap();
  await connected;
  await expect.poll(() => sim.openKgRestClients).toBe(1);

  await setAppVisible(page, false);
  await expect.poll(() => sim.openKgRestClients, { timeout: 5_000 }).toBe(0);
  // Requested only after the old link is gone and before the app becomes visible, so it can only
  // stand for the connection made on return.
  connected = sim.nextKgRestConnection();
  await setAppVisible(page, true);
  await connected;
  await sim.sendKgRestChunk(kg(50));
  await expect(shownBranch(page).getByTestId("kg-rest").locator("output")).toHaveText("50");
});

test("under imperial units the header and the load are in lbs", async ({ page }, info) => {
  await openApp(page);
  // Each test starts with fresh storage and so in metric units; the switch has to be set here,
  // before the load is opened.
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
  // 123.5 kg times 2.20462 is 272.27, shown as 272.
  await expect(card.locator("output")).toHaveText("272");
  await expect(card).toContainText("lbs");
  await page.waitForTimeout(400);
  await snap(page, info, "load-value-lbs");
  // the display limit is one of the load: a full hopper of 5000 kg shows its true pounds
  await sim.sendKgRestChunk(kg(5000));
  await expect(card.locator("output")).toHaveText("11023");
  await sim.sendKgRestChunk(kg(12_000));
  // The limit is applied in kilograms before the conversion: 12000 is cut to 10000 kg, which is
  // 22046 lbs. A limit of 10000 on the pounds would already have cut the 11023 above.
  await expect(card.locator("output")).toHaveText("22046");
});

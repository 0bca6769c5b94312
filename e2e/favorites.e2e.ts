/**
 * The favourites tab in the whole app: three favourites stored from results, reordered by drag and
 * by keyboard, kept over a reload, one deleted with a swipe, one opened in the swipe view and sent to
 * the terminal simulator through the server's terminal bridge.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { decodePacket } from "../tools/terminal_sim/decodePacket.ts";
import { TerminalSimulator } from "../tools/terminal_sim/TerminalSimulator.ts";
import { firstStartToOverview, snap } from "./support/firstStart";
import { createProfile } from "./support/profiles";
import { holdTerminalPorts } from "./support/terminalPorts.ts";
import { terminalPorts as terminal } from "./support/terminalSimulator.ts";

// the terminal ports are shared with the other files that use the simulator
test.describe.configure({ mode: "serial" });
let sim: TerminalSimulator | null = null;
let release: () => void = () => undefined;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  release = await holdTerminalPorts(terminal.settingsPort);
});
test.afterAll(async () => {
  await sim?.stop();
  release();
});

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).getByRole("button", { name });
const RESULT = '[data-route="/streutabelle/ergebnisScreen"]';
const cards = (page: Page) => page.getByTestId("favorite-list").getByTestId("favorite-card");
const cardTexts = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((el) => (el.textContent?.match(/NPK \d/) ?? [""])[0]));

/** Stores the result of the selected sample as a favourite and comes back to the image page. */
async function storeFavorite(page: Page, sample: string): Promise<void> {
  await expect(page.getByTestId("nuv-selected")).toHaveText(sample);
  await page.getByRole("button", { name: "Select" }).tap();
  const result = page.locator(RESULT);
  await expect(result).toBeVisible();
  const note = page.getByRole("dialog").filter({ hasText: "Note" });
  await expect(note).toBeVisible();
  // the sheet takes the key once it has come in
  await expect(async () => {
    await page.keyboard.press("Escape");
    await expect(note).toBeHidden({ timeout: 1_000 });
  }).toPass();
  const star = result.getByRole("button", { name: "Favourites" });
  await star.tap();
  await expect(star.locator("svg")).toHaveAttribute("data-code-point", "57371");
  await result.getByRole("button", { name: "Back" }).first().tap();
  await expect(result).toHaveCount(0);
}

/** Drags with one finger from the middle of `from` to the middle of `to`. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
    });
  await touch("touchStart", from.x, from.y);
  const steps = 14;
  for (let i = 1; i <= steps; i++) {
    await touch("touchMove", from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", to.x, to.y);
  await cdp.detach();
}

async function middle(locator: ReturnType<Page["locator"]>) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on the page");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Records, for every view transition of every page load, which tagged elements carry its flight name
 * in the old and the new view, and how many transitions still run.
 */
async function recordFlights(page: Page) {
  await page.addInitScript(() => {
    const named = () =>
      [...document.querySelectorAll<HTMLElement>("[data-shared-element]")]
        .filter((el) => el.style.viewTransitionName !== "")
        .map((el) => el.dataset.sharedElement);
    const w = window as unknown as { flights: { old: unknown[]; new: unknown[] }[]; flying: number };
    w.flights = [];
    w.flying = 0;
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => void) => {
      const entry = { old: named(), new: [] as unknown[] };
      w.flights.push(entry);
      w.flying++;
      const transition = start(() => {
        update();
        entry.new = named();
      });
      const landed = () => {
        w.flying--;
      };
      transition.finished.then(landed, landed);
      return transition;
    }) as typeof document.startViewTransition;
  });
}
const lastFlight = (page: Page) =>
  page.evaluate(() => (window as unknown as { flights: unknown[] }).flights.at(-1) ?? null);

/** Waits until no view transition runs (while one does, the page takes no touch). */
async function flightLanded(page: Page) {
  await expect.poll(() => page.evaluate(() => (window as unknown as { flying: number }).flying)).toBe(0);
}

async function settled(page: Page, info: TestInfo, name: string) {
  await page.waitForTimeout(400);
  await snap(page, info, name);
}

test("three favourites: reordered, kept over a reload, one deleted, one opened and sent", async ({
  page,
}, info) => {
  test.setTimeout(150_000);
  await recordFlights(page);
  await firstStartToOverview(page);
  await tab(page, "Favourites").tap();
  await expect(page.getByTestId("favorites-empty")).toBeVisible();
  await expect(page.getByRole("button", { name: "Show as list" })).toHaveCount(0);
  await settled(page, info, "01-empty");
  await tab(page, "Spreading").tap();

  await page.getByRole("button", { name: "Create profile" }).tap();
  await createProfile(page, "TW 2200 E", "S 6", "30 m");
  await page.getByRole("button", { name: "Fert. Ident. Guide" }).tap();
  await page.getByRole("button", { name: /^NPK NPK-/ }).tap();
  await page.getByText("NPK 2", { exact: true }).tap();
  await storeFavorite(page, "NPK 2");
  await page.getByRole("button", { name: "Next" }).tap();
  await storeFavorite(page, "NPK 3");
  await page.getByRole("button", { name: "Next" }).tap();
  await storeFavorite(page, "NPK 4");
  // back to the chart overview, where the bottom bar shows
  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(page.getByTestId("overview-loaded")).toBeVisible();

  // the tab opens on the swipe view at the first favourite
  await tab(page, "Favourites").tap();
  const swipe = page.getByTestId("favorite-swipe-view");
  await expect(swipe).toHaveAttribute("data-index", "0");
  await expect(page.getByTestId("favorite-header-pager")).toContainText("NPK 2");
  await settled(page, info, "02-swipe-view");

  await page.getByRole("button", { name: "Show as list" }).tap();
  await expect(page).toHaveURL(/\/favoriten_list$/);
  await flightLanded(page);
  await expect(cards(page)).toHaveCount(3);
  expect(await cardTexts(page)).toEqual(["NPK 2", "NPK 3", "NPK 4"]);
  await settled(page, info, "03-list");

  // drag the first card's handle below the last
  const handles = page.getByRole("button", { name: /^Move: / });
  await touchDrag(page, await middle(handles.nth(0)), {
    ...(await middle(handles.nth(2))),
    y: (await middle(handles.nth(2))).y + 40,
  });
  await expect.poll(() => cardTexts(page)).toEqual(["NPK 3", "NPK 4", "NPK 2"]);
  // the keyboard: the focused handle moves its card up by one
  await handles.nth(2).focus();
  await page.keyboard.press("ArrowUp");
  await expect.poll(() => cardTexts(page)).toEqual(["NPK 3", "NPK 2", "NPK 4"]);
  await expect(handles.nth(1)).toBeFocused();
  await settled(page, info, "04-reordered");

  // a reload keeps the order, and the view the address names
  await page.reload();
  await expect(page.getByTestId("favorite-list")).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/favoriten_list$/);
  await expect.poll(() => cardTexts(page)).toEqual(["NPK 3", "NPK 2", "NPK 4"]);

  // an address that names a favourite opens the swipe view on it, here the third
  await page.goto("/favoriten_detail?initial-index=2");
  const named = page.getByTestId("favorite-swipe-view");
  await expect(named).toHaveAttribute("data-index", "2", { timeout: 20_000 });
  await expect(
    page.getByTestId("favorite-header-pager").locator(":scope > :not([aria-hidden])"),
  ).toContainText("NPK 4");
  await settled(page, info, "04b-opened-at-its-address");
  await page.getByRole("button", { name: "Show as list" }).tap();
  // the page takes touches again once the card's flight to the list has landed
  await flightLanded(page);
  await expect.poll(() => cardTexts(page)).toEqual(["NPK 3", "NPK 2", "NPK 4"]);

  // swipe the middle card towards the start: its delete action shows, and deletes at once
  const card = cards(page).nth(1);
  const at = await middle(card);
  await touchDrag(page, at, { x: at.x - 120, y: at.y });
  const remove = page.getByRole("button", { name: /^Delete: NPK 2/ });
  await expect(remove).toBeVisible();
  await settled(page, info, "05-delete-action");
  await remove.tap();
  await expect.poll(() => cardTexts(page)).toEqual(["NPK 3", "NPK 4"]);
  // right after a delete the list takes no opening tap (half a second), so that a double tap on the
  // delete action does not open the next favourite
  await page.waitForTimeout(600);

  // the second card opens the swipe view there; the send goes to the terminal
  sim = await TerminalSimulator.start({
    settingsPort: terminal.settingsPort,
    kgRestPort: terminal.kgRestPort,
    settingsMode: "normal",
    kgRestMode: "refuse",
  });
  // the card itself, not the delete action hidden under it; it flies to the header of the swipe view
  await cards(page).nth(1).locator('[class*="cardSlide"] > button').tap();
  await expect(page).toHaveURL(/\/favoriten_detail\?initial-index=1$/);
  await expect.poll(() => lastFlight(page)).toEqual({ old: ["ErgebnisCard1"], new: ["ErgebnisCard1"] });
  await flightLanded(page);
  await expect(page.getByTestId("favorite-swipe-view")).toHaveAttribute("data-index", "1");
  await expect(page.getByRole("heading", { name: "Normal spreading" }).last()).toBeVisible();
  await settled(page, info, "06-swipe-second");
  await page.getByRole("button", { name: "Send values to spreader" }).tap();
  const sheet = page.getByRole("region", { name: "Send values to spreader" });
  await expect(sheet.getByRole("status")).toContainText("Values sent successfully.", { timeout: 15_000 });
  await settled(page, info, "07-sent");
  const packet = sim.packets.at(-1)?.bytes;
  if (!packet) throw new Error("nothing received");
  expect(decodePacket(packet).ok).toBe(true);
  expect(decodePacket(packet).fields.find((f) => f.name === "arbeitsbreite mm")?.value).toBe(30_000);
});

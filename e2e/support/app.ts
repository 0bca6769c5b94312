import { join } from "node:path";
import type { Page } from "@playwright/test";
import { firstStartToOverview } from "./firstStart.ts";

export { snap } from "./firstStart.ts";

/** The chart the app ships, as the sample-chart builder writes it. */
export const shippedChart = join(
  import.meta.dirname,
  "..",
  "..",
  "public",
  "packages",
  "repositories",
  "assets",
  "streutabelle_default.sqlite",
);

export const bottomBar = (page: Page) => page.getByRole("navigation", { name: "Main", includeHidden: true });
export const tab = (page: Page, name: string) =>
  bottomBar(page).getByRole("button", { name, includeHidden: true });
export const shownBranch = (page: Page) => page.getByTestId("shown-branch");
export const topPage = (page: Page) => page.getByTestId("shown-branch").getByTestId("top-page");

/** Opens the app for the first time: the disclaimer confirmed, the onboarding skipped. */
export async function openApp(page: Page): Promise<void> {
  await firstStartToOverview(page);
}

/** Tells the page that the app went to the back, or came to the front again. */
export async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (v ? "visible" : "hidden"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => !v });
    document.dispatchEvent(new Event("visibilitychange"));
  }, visible);
}

/**
 * Makes the page believe it is online, whatever the machine's network: Chromium reports offline when
 * the machine has nothing but loopback, and the app (rightly) asks for no chart update then. The update
 * journeys talk to a service on 127.0.0.1 only, so they say "online" themselves.
 */
export async function assumeOnline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => true });
  });
}

import { expect, type Page, type TestInfo } from "@playwright/test";

/** A screenshot kept with the test's results. */
export async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: "image/png" });
}

export const bottomBar = (page: Page) => page.getByRole("navigation", { name: "Main", includeHidden: true });
export const tab = (page: Page, name: string) =>
  bottomBar(page).getByRole("button", { name, includeHidden: true });
export const shownBranch = (page: Page) => page.getByTestId("shown-branch");
export const topPage = (page: Page) => page.getByTestId("shown-branch").getByTestId("top-page");

/** Opens the app and confirms the first start's disclaimer. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  const dialog = page.getByRole("dialog", { name: "Disclaimer" });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole("button", { name: "Ok" }).tap();
  await expect(dialog).toBeHidden();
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

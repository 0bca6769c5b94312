import { expect, type Page, type TestInfo } from "@playwright/test";
import { expectNoSeriousAxeViolations } from "./axe";

/**
 * Takes a screenshot of the page, keeps it with the test's results and checks the page as shown with
 * axe, so every journey that keeps pictures of its pages also checks their accessibility.
 */
export async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: "image/png" });
  await expectNoSeriousAxeViolations(page, name);
}

export async function confirmDisclaimer(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Disclaimer" });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole("button", { name: "Ok" }).tap();
  await expect(dialog).toBeHidden();
}

/** The onboarding that a first start pushes over the chart tab. */
export const onboarding = (page: Page) => page.getByTestId("onboarding-pager");

/** A first start up to the empty chart overview: the disclaimer confirmed, the onboarding skipped and stored. */
export async function firstStartToOverview(page: Page): Promise<void> {
  await page.goto("/");
  await confirmDisclaimer(page);
  await expect(onboarding(page)).toBeVisible();
  await page.getByRole("button", { name: "Skip" }).tap();
  await expect(onboarding(page)).toHaveCount(0);
  await expect(page.getByTestId("overview-empty")).toHaveAttribute("data-onboarded", "true");
}

import { expect, test } from "@playwright/test";
import { WEB_SERVICE_DEFAULTS } from "../src/config";
import { onboarding } from "./support/firstStart";
import { cutTapAreas } from "./support/tapAreas";

const soft = expect.configure({ soft: true });

// the phone the app is made for, held upright
test.use({ viewport: { width: 412, height: 915 } });

test("every control of the component catalogue keeps its whole tap area", async ({ page }) => {
  await page.goto("/harness/catalogue.html");
  await expect(page.getByRole("heading", { name: "Component catalogue" })).toBeVisible();
  expect(await cutTapAreas(page, "main")).toEqual([]);
});

test("every control of the app's first pages keeps its whole tap area", async ({ page }) => {
  await page.route(`${WEB_SERVICE_DEFAULTS.baseUrl}/**`, (route) => route.abort());
  await page.goto("/");
  const disclaimer = page.getByRole("dialog", { name: "Disclaimer" });
  await expect(disclaimer).toBeVisible({ timeout: 20_000 });
  expect.soft(await cutTapAreas(page, "[role=dialog]"), "disclaimer").toEqual([]);
  await disclaimer.getByRole("button", { name: "Ok" }).tap();
  await expect(onboarding(page)).toBeVisible();
  expect.soft(await cutTapAreas(page, "[data-testid=top-page]"), "onboarding").toEqual([]);
  await page.getByRole("button", { name: "Skip" }).tap();
  await expect(page.getByTestId("overview-empty")).toBeVisible();
  const bar = page.getByRole("navigation", { name: "Main" });
  for (const tab of ["Spreading", "Tools", "Favourites", "Load Control", "More"]) {
    await bar.getByRole("button", { name: tab }).tap();
    // a tab may still be unfolding a part (the load control's checklist and reconnect once its link
    // fails): a control cut only while it grows is not a fault, one cut for good still fails
    await soft
      .poll(() => cutTapAreas(page, "[data-testid=shown-branch]"), { message: tab, timeout: 5_000 })
      .toEqual([]);
  }
  expect.soft(await cutTapAreas(page, "nav"), "bottom bar").toEqual([]);
  await bar.getByRole("button", { name: "Spreading" }).tap();
  await page.getByRole("button", { name: "Create profile" }).tap();
  await expect(page.getByRole("heading", { name: "Select spreader" })).toBeVisible();
  await page.waitForTimeout(300);
  expect.soft(await cutTapAreas(page, "[data-testid=top-page]"), "wizard").toEqual([]);
});

/*
 * Runs axe checks over the running app and over the catalogue page. The first test checks the
 * start disclaimer, dismisses it and hands the page to the shared walk. The second collects
 * section ids from the page and checks each section by itself.
 */
import { expect, test } from "@playwright/test";
import { expectNoSeriousAxeViolations } from "./support/axe";
import { snap } from "./support/firstStart";
import { keepToThisMachine, walkApp } from "./support/localeWalk";

// the phone the app is made for, held upright
test.use({ viewport: { width: 412, height: 915 } });

test("axe finds nothing serious on any tab, pushed page or dialog of the app", async ({ page }, info) => {
  test.setTimeout(240_000);
  // the walk taps every link: the page reaches this machine only
  await keepToThisMachine(page);
  await page.goto("/");
  const disclaimer = page.getByRole("dialog", { name: "Disclaimer" });
  await expect(disclaimer).toBeVisible({ timeout: 20_000 });
  // Checked here because the dialog is dismissed before the walk begins.
  await expectNoSeriousAxeViolations(page, "start-disclaimer");
  await disclaimer.getByRole("button", { name: "Ok" }).tap();
  await expect(disclaimer).toBeHidden();
  await walkApp(page, (name) => snap(page, info, name), { dismissLabels: ["Cancel", "Later", "Ok", "Back"] });
});

test("axe finds nothing serious in any section of the component catalogue", async ({ page }) => {
  await page.goto("/harness/catalogue.html");
  await expect(page.getByRole("heading", { name: "Component catalogue" })).toBeVisible();
  const sections = await page
    .locator("section[data-section]")
    .evaluateAll((all) => all.map((section) => section.getAttribute("data-section") ?? ""));
  // An empty list would skip the loop and pass without a single check.
  expect(sections.length).toBeGreaterThan(0);
  for (const id of sections) {
    // Restricting the check to one section ties a failure to its id.
    await expectNoSeriousAxeViolations(page, `catalogue-${id}`, { include: `section[data-section="${id}"]` });
  }
});

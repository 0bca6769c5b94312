/**
 * The fertiliser identification guide at the phone viewport: categories, the samples of one, the
 * true-size pager with its ruler, and "Select" opening the chart result of the sample's product.
 */
import { expect, type Page, test } from "@playwright/test";
import { firstStartToOverview, snap } from "./support/firstStart";
import { createProfile } from "./support/profiles";

// the browser build takes 160 CSS pixels to the inch unless told otherwise
const CSS_PIXELS_PER_INCH = Number(process.env.VITE_DISPLAY_CSS_PIXELS_PER_INCH ?? 160);
const title = (page: Page) => page.getByRole("heading", { level: 1 }).last();

async function toGuide(page: Page): Promise<void> {
  await firstStartToOverview(page);
  await page.getByRole("button", { name: "Create profile" }).tap();
  await createProfile(page, "TW 2200 E", "S 6", "30 m");
  await page.getByRole("button", { name: "Fert. Ident. Guide" }).tap();
  await expect(title(page)).toHaveText("Fertiliser identification system");
}

test("from a category to the result of a sample, measured against a ruler at true size", async ({
  page,
}, info) => {
  await toGuide(page);
  const categories = page.getByRole("button", { name: /^(N|NPK|PK|P|K|U|SSA|O) / });
  await expect(categories).toHaveCount(8);
  await snap(page, info, "01-categories");

  await page.getByRole("button", { name: "NPK NPK-Dünger NPK-fertilizer engrais NPK" }).tap();
  await expect(title(page)).toHaveText("NPK-Fertilizer");
  const samples = page.locator('[data-route="/streutabelle/nuv/nuvUebersicht"]').getByRole("img");
  await expect(samples).toHaveCount(6);
  await expect(samples.first()).toHaveAttribute("src", /nuvImages\/NPK1\.svg$/);
  await snap(page, info, "02-samples");

  await page.getByText("NPK 2", { exact: true }).tap();
  await expect(title(page)).toHaveText("nPK-Fertilizer");
  await expect(page.getByTestId("nuv-selected")).toHaveText("NPK 2");
  await expect(page.getByText(/^Drawing to scale, not a photograph/).first()).toBeVisible();

  // the tape: a long tick at every whole centimetre, labelled, 2.54 of them to the inch
  const tape = page.getByTestId("nuv-tape");
  await expect(tape.getByText("cm", { exact: true })).toBeVisible();
  const ticks = await tape
    .locator('[data-tick="long"] > span:first-child')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left));
  const tapeLeft = (await tape.boundingBox())?.x ?? 0;
  const cm = CSS_PIXELS_PER_INCH / 2.54;
  expect(ticks.length).toBe(Math.floor((412 / CSS_PIXELS_PER_INCH) * 2.54));
  ticks.forEach((left, i) => {
    // a tick starts its cell: its left edge is the mark
    expect(left - tapeLeft).toBeCloseTo(cm * (i + 1), 0);
  });
  await expect(tape.getByText("1", { exact: true })).toBeVisible();
  // the picture is 3.0667 inches wide on the screen
  const picture = page
    .locator('[data-route="/streutabelle/nuvImage"]')
    .getByRole("img", { name: /^NPK 2: / });
  const width = (await picture.boundingBox())?.width ?? 0;
  expect(width).toBeCloseTo(3.0667 * CSS_PIXELS_PER_INCH, 0);
  await snap(page, info, "03-image-npk2");

  // Next moves the pager one page along; the third sample is the one looked up
  await page.getByRole("button", { name: "Next" }).tap();
  await expect(page.getByTestId("nuv-selected")).toHaveText("NPK 3");
  await expect
    .poll(() => page.getByTestId("nuv-pager").evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
    .toBe(2);
  await page.waitForTimeout(400);
  await snap(page, info, "04-image-npk3");
  await page.getByRole("button", { name: "Select" }).tap();
  const result = page.locator('[data-route="/streutabelle/ergebnisScreen"]');
  await expect(result).toBeVisible();
  await expect(result).toContainText("NPK 3");
  await snap(page, info, "05-result");
});

test("the first and the last sample stop the buttons; a sample without chart product says so", async ({
  page,
}, info) => {
  await toGuide(page);
  await page.getByRole("button", { name: /^P P-/ }).tap();
  await expect(title(page)).toHaveText("P-Fertilizer");
  await snap(page, info, "06-samples-yellow-tab");
  await page.getByText("P 1", { exact: true }).tap();
  await expect(page.getByRole("button", { name: "Back" }).last()).toBeDisabled();
  for (const name of ["P 2", "P 3", "P 4", "P 5", "P 6"]) {
    await page.getByRole("button", { name: "Next" }).tap();
    await expect(page.getByTestId("nuv-selected")).toHaveText(name);
  }
  await expect(page.getByRole("button", { name: "Next" })).toBeDisabled();
  await page.getByRole("button", { name: "Select" }).tap();
  await expect(page.getByTestId("snack-bar")).toHaveText("No settings for the selected fertilizer available");
  await expect(page.locator('[data-route="/streutabelle/ergebnisScreen"]')).toHaveCount(0);
  await snap(page, info, "07-no-settings");
  await expect(page.getByTestId("snack-bar")).toHaveCount(0, { timeout: 6_000 });
});

test("a sample page reloaded selects its product once the chart is open, never before", async ({ page }) => {
  await toGuide(page);
  await page.getByRole("button", { name: "NPK NPK-Dünger NPK-fertilizer engrais NPK" }).tap();
  await page.getByText("NPK 2", { exact: true }).tap();
  await expect(page.getByTestId("nuv-selected")).toHaveText("NPK 2");
  await page.reload();
  // tapped as soon as it shows: the page shows only once the chart can answer
  await page.getByRole("button", { name: "Select" }).tap();
  const result = page.locator('[data-route="/streutabelle/ergebnisScreen"]');
  await expect(result).toBeVisible();
  await expect(result).toContainText("NPK 2");
});

/**
 * A write the user asks for shows as done only once it is stored: with the app database's writes
 * slowed down by a trigger, a reload right after the new state shows keeps it (the units switch, the
 * order of the favourites); a write that a trigger refuses says so and keeps the old state (the
 * units, a new profile).
 */
import { expect, type Page, test } from "@playwright/test";
import { confirmDisclaimer, firstStartToOverview, snap } from "./support/firstStart";
import { choose, leavePreviousAppProfile, previousAppFavouriteId } from "./support/profiles";

declare global {
  interface Window {
    /** harness/appdb.html */
    runOnAppDb?: (statements: readonly string[]) => Promise<void>;
  }
}

/** Leaves the app, runs `statements` on its app.db, and opens the app again at `path`. */
async function onAppDb(page: Page, statements: readonly string[], path: string): Promise<void> {
  await page.goto("/harness/appdb.html");
  await page.evaluate((sql) => window.runOnAppDb?.(sql), statements);
  await page.goto(path);
}

/** A table of 2,500 numbers, and a trigger that makes every `event` on `table` count 6 million pairs of them. */
const slow = (table: string, event: "UPDATE" | "INSERT" | "DELETE") => [
  "CREATE TABLE IF NOT EXISTS e2e_numbers (n INTEGER)",
  "INSERT INTO e2e_numbers SELECT value FROM (WITH RECURSIVE c(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM c WHERE value < 2500) SELECT value FROM c)",
  `CREATE TRIGGER e2e_slow_${table}_${event} BEFORE ${event} ON ${table} BEGIN SELECT count(*) FROM e2e_numbers a, e2e_numbers b; END`,
];
const refuse = (table: string, event: "UPDATE" | "INSERT" | "DELETE") =>
  `CREATE TRIGGER e2e_refuse_${table}_${event} BEFORE ${event} ON ${table} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`;

const unitsSwitch = (page: Page) => page.getByRole("switch", { name: "Imperial units" });

test("the units switch: on only once stored, so a reload right after keeps it; a refused write says so", async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await firstStartToOverview(page);
  await onAppDb(page, slow("settings_table", "UPDATE"), "/mehr/einstellungen");
  await expect(unitsSwitch(page)).toHaveAttribute("aria-checked", "false", { timeout: 20_000 });
  await unitsSwitch(page).tap();
  await expect(unitsSwitch(page)).toHaveAttribute("aria-checked", "true", { timeout: 20_000 });
  await page.reload();
  await expect(unitsSwitch(page)).toHaveAttribute("aria-checked", "true", { timeout: 20_000 });

  // full storage: the switch stays as stored and says that the change was not saved
  await onAppDb(page, [refuse("settings_table", "UPDATE")], "/mehr/einstellungen");
  await expect(unitsSwitch(page)).toHaveAttribute("aria-checked", "true", { timeout: 20_000 });
  await unitsSwitch(page).tap();
  await expect(page.getByTestId("snack-bar")).toHaveText("The change could not be saved. Please try again.");
  await expect(unitsSwitch(page)).toHaveAttribute("aria-checked", "true");
  await snap(page, info, "units-not-saved");
  await page.reload();
  await expect(unitsSwitch(page)).toHaveAttribute("aria-checked", "true", { timeout: 20_000 });
});

test("a new profile that cannot be stored says so, and the wizard keeps it as entered", async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await firstStartToOverview(page);
  await onAppDb(page, [refuse("streuprofil_table", "INSERT")], "/");
  await page.getByRole("button", { name: "Create profile" }).tap({ timeout: 20_000 });
  const list = page.getByRole("list").last();
  await choose(list, "TW 2200 E");
  await expect(page.getByRole("heading", { name: "Select the type of spreading disc" })).toBeVisible();
  await choose(page.getByRole("list").last(), "S 6");
  await expect(page.getByRole("heading", { name: "Select working width" })).toBeVisible();
  await choose(page.getByRole("list").last(), "24 m");
  await page.getByRole("button", { name: "Save" }).tap();
  await expect(page.getByTestId("snack-bar")).toHaveText("The change could not be saved. Please try again.");
  await expect(page.getByRole("heading", { name: "Profile overview" })).toBeVisible();
  await snap(page, info, "profile-not-saved");
});

/** The favourites in the list's order, by the ids on their move handles. */
const order = (page: Page) =>
  page
    .getByRole("button", { name: /^Move: / })
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-favorite-id")));

/** The favourites tab as a list: it opens on the swipe view at the first favourite. */
async function asList(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Show as list" }).tap({ timeout: 20_000 });
  await expect(page.getByTestId("favorite-list")).toBeVisible();
}

test("a reorder shows once it is stored, so a reload right after keeps it", async ({ page }) => {
  test.setTimeout(120_000);
  await leavePreviousAppProfile(page, 3);
  await page.goto("/");
  await confirmDisclaimer(page);
  await page.getByRole("button", { name: "Skip" }).tap();
  await expect(page.getByTestId("overview-loaded")).toBeVisible();
  await onAppDb(page, slow("favorites_table", "UPDATE"), "/favoriten_detail");
  await asList(page);
  await expect.poll(() => order(page)).toEqual([0, 1, 2].map(previousAppFavouriteId));

  await page
    .getByRole("button", { name: /^Move: / })
    .nth(2)
    .focus();
  await page.keyboard.press("ArrowUp");
  await expect.poll(() => order(page), { timeout: 20_000 }).toEqual([0, 2, 1].map(previousAppFavouriteId));
  await page.reload();
  // the reload comes back on the list, the view its address names
  await expect(page.getByTestId("favorite-list")).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => order(page)).toEqual([0, 2, 1].map(previousAppFavouriteId));
});

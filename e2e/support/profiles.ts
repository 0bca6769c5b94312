/*
 * Taps through the profile wizard one choice at a time, then saves and waits for the loaded
 * overview.
 */
import { expect, type Locator, type Page } from "@playwright/test";

const title = (page: Page) => page.getByRole("heading", { level: 1 }).last();
const wizardList = (page: Page) => page.getByRole("list").last();

/**
 * Exact, because a substring match for "12 m" would also find "112 m" and the tap fails on two
 * matches.
 */
export async function choose(list: Locator, name: string): Promise<void> {
  await list.getByRole("button", { name, exact: true }).tap();
}

/** Runs the wizard from the overview's entry to the stored profile. */
export async function createProfile(
  page: Page,
  spreader: string,
  disc: string,
  width: string,
): Promise<void> {
  await expect(title(page)).toHaveText("Create profile");
  await choose(wizardList(page), spreader);
  // Wait for the new step first: `wizardList` takes whichever list is last at that moment, perhaps
  // still the previous step's.
  await expect(page.getByRole("heading", { name: "Select the type of spreading disc" })).toBeVisible();
  await choose(wizardList(page), disc);
  await expect(page.getByRole("heading", { name: "Select working width" })).toBeVisible();
  await choose(wizardList(page), width);
  await expect(title(page)).toHaveText("Profile overview");
  await page.getByRole("button", { name: "Save" }).tap();
  await expect(page.getByTestId("overview-loaded")).toBeVisible();
}

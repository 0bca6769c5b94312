import { expect, type Locator, type Page } from "@playwright/test";
import { appConfig } from "../../src/config";
import { PROFILES_KEY } from "../../src/data_migration/MigrationDatabase";

/** A profile as the previous app stored it: a TW 2200 E with S 6 discs at 24 m. */
export const previousAppProfile = {
  profileId: "5b0c3c55-6a9e-4f0e-9d52-0e2e2e2e2e15",
  workingBreadth: 24,
  scheibe: { scheibenSchluessel: 22, scheibenName: "S 6" },
  hasKestrim: false,
  electronicControl: false,
  streuer: { Baureihe: 20, schluessel: 8, name: "TW 2200 E" },
};

/** Leaves the previous app's profile where start-up imports it once into the app database. */
export async function leavePreviousAppProfile(page: Page): Promise<void> {
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key as string, value as string),
    [`${appConfig.packageName}_preferences.${PROFILES_KEY}`, JSON.stringify([previousAppProfile])],
  );
}

const title = (page: Page) => page.getByRole("heading", { level: 1 }).last();
const wizardList = (page: Page) => page.getByRole("list").last();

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
  await expect(page.getByRole("heading", { name: "Select the type of spreading disc" })).toBeVisible();
  await choose(wizardList(page), disc);
  await expect(page.getByRole("heading", { name: "Select working width" })).toBeVisible();
  await choose(wizardList(page), width);
  await expect(title(page)).toHaveText("Profile overview");
  await page.getByRole("button", { name: "Save" }).tap();
  await expect(page.getByTestId("overview-loaded")).toBeVisible();
}

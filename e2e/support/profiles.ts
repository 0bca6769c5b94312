import { expect, type Locator, type Page } from "@playwright/test";
import { appConfig } from "../../src/config";
import { FAVOURITES_KEY, PROFILES_KEY } from "../../src/data_migration/MigrationDatabase";

/** A profile as the previous app stored it: a TW 2200 E with S 6 discs at 24 m. */
export const previousAppProfile = {
  profileId: "5b0c3c55-6a9e-4f0e-9d52-0e2e2e2e2e15",
  workingBreadth: 24,
  scheibe: { scheibenSchluessel: 22, scheibenName: "S 6" },
  hasKestrim: false,
  electronicControl: false,
  streuer: { Baureihe: 20, schluessel: 8, name: "TW 2200 E" },
};

/** The id of the previous app's favourite number `n` (of CAN 27 on that profile). */
export const previousAppFavouriteId = (n: number) => `0f3c1b2a-7d4e-4f5a-9b6c-8d7e6f5a4b4${n}`;

/** A favourite as the previous app stored it: CAN 27, normal spreading, on the previous app's profile. */
export const previousAppFavourite = (n: number) => ({
  favouriteId: previousAppFavouriteId(n),
  sortingIndex: n,
  produkt: { schluessel: 101, name: "CAN 27" },
  profile: previousAppProfile,
  normalSpaetBasis: 1,
  duengerGruppe: "A",
  splitScheibenSchluessel: 0,
});

/**
 * Leaves the previous app's profile, and as many of its favourites as asked, where start-up imports
 * them once into the app database.
 */
export async function leavePreviousAppProfile(page: Page, favourites = 0): Promise<void> {
  const preferences = `${appConfig.packageName}_preferences.`;
  await page.addInitScript(
    (values) => {
      for (const [key, value] of values) localStorage.setItem(key, value);
    },
    [
      [`${preferences}${PROFILES_KEY}`, JSON.stringify([previousAppProfile])],
      [
        `${preferences}${FAVOURITES_KEY}`,
        JSON.stringify(Array.from({ length: favourites }, (_, n) => previousAppFavourite(n))),
      ],
    ],
  );
}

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

import { expect, type Page, test } from "@playwright/test";
import { confirmDisclaimer, onboarding, snap } from "./support/firstStart";
import { leavePreviousAppProfile, previousAppProfile } from "./support/profiles";

// British English: the app speaks English and lists the products named in Britain first
test.use({ locale: "en-GB" });

/** Starts the app for the first time with the profile to import: the disclaimer confirmed, the onboarding skipped. */
async function overviewWithProfile(page: Page): Promise<void> {
  await leavePreviousAppProfile(page);
  await page.goto("/");
  await confirmDisclaimer(page);
  await expect(onboarding(page)).toBeVisible();
  await page.getByRole("button", { name: "Skip" }).tap();
  await expect(overview(page)).toBeVisible();
  await expect(overview(page).getByTestId("profile-card")).toContainText("TW 2200 E");
}

const overview = (page: Page) => page.getByTestId("overview-loaded");

/** Opens a choice from the overview's entries for the selected profile. */
async function openChoice(page: Page, entry: string): Promise<void> {
  await overview(page).getByText(entry, { exact: true }).tap();
}

/** The page on top: the one that is not covered by another. */
const top = (page: Page) => page.getByTestId("top-page");
const back = (page: Page) => top(page).getByRole("button", { name: "Back" }).tap();
const list = (page: Page) => top(page).getByRole("list");
const row = (page: Page, text: string | RegExp) => list(page).getByRole("listitem").filter({ hasText: text });
const search = (page: Page, hint: string) => top(page).getByRole("searchbox", { name: hint });

async function expectResultFor(page: Page, product: string, streuart: "1" | "2"): Promise<void> {
  await expect(page).toHaveURL(/\/streutabelle\/ergebnisScreen$/);
  const result = page.locator('[data-route="/streutabelle/ergebnisScreen"]').getByTestId("ergebnis");
  // the result card names the product and, for a fertiliser, its kind of spreading
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result).toContainText(product);
  if (streuart === "2") await expect(result.getByText("Late", { exact: true })).toBeVisible();
  // a chart row with a note shows it once, in a sheet over the result
  const note = page.getByRole("dialog").filter({ hasText: "Note" });
  if (
    await note.waitFor({ state: "visible", timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.keyboard.press("Escape");
    await expect(note).toBeHidden();
  }
}

/** Back from a result leads to the chart overview: the result replaced the choice page. */
async function backToOverview(page: Page): Promise<void> {
  await back(page);
  await expect(page).toHaveURL(/\/streutabelle$/);
  await expect(overview(page)).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(0);
}

test("fertiliser: two words of its name find it; one of late dressing asks its kind, then opens its result", async ({
  page,
}, info) => {
  await overviewWithProfile(page);
  await openChoice(page, "Fertilizer");
  await expect(page).toHaveURL(
    `/streutabelle/duengergruppeWaehlen?profile-id=${previousAppProfile.profileId}`,
  );
  await expect(top(page).getByRole("heading", { name: "Fertilizer", exact: true })).toBeVisible();
  await expect(top(page).getByRole("heading", { name: "Choose your fertilizer group" })).toBeVisible();
  await expect(row(page, "Nitrogen fertilisers")).toBeVisible();
  await snap(page, info, "fertiliser-01-groups");

  await search(page, "Search fertiliser").pressSequentially("can 27", { delay: 40 });
  await expect(row(page, /^\(GB\) CAN 27, {2}KAS 27 N/).first()).toBeVisible();
  await expect(top(page).getByRole("heading", { name: "Select fertiliser" })).toHaveCount(0);
  // the typed words stand out in the rows, the British names come first
  await expect(list(page).getByRole("listitem").first()).toContainText("(GB)");
  await expect(list(page).locator("[data-match]").first()).toHaveText(/can|27/i);
  await page.keyboard.press("Enter");
  await snap(page, info, "fertiliser-02-search");

  // CAN 27 is charted for late dressing too: its kind of spreading comes next, the search is cleared
  await row(page, "(GB) CAN 27 + Mg").tap();
  await expect(top(page).getByRole("heading", { name: "Choose your kind of spreading" })).toBeVisible();
  await expect(search(page, "Search fertiliser")).toHaveValue("");
  await snap(page, info, "fertiliser-03-kinds");
  await row(page, "Late dressing").tap();
  await expectResultFor(page, "CAN 27 + Mg", "2");
  // the result slides in over the overview
  await page.waitForTimeout(500);
  await snap(page, info, "fertiliser-04-result");
  await backToOverview(page);
});

test("fertiliser: group, kind and list step by step, back one step at a time, and the empty view's links", async ({
  page,
}, info) => {
  await overviewWithProfile(page);
  await openChoice(page, "Fertilizer");
  await row(page, "Nitrogen fertilisers").tap();
  await expect(top(page).getByRole("heading", { name: "Choose your kind of spreading" })).toBeVisible();
  await row(page, "Normal fertilisation").tap();
  await expect(top(page).getByRole("heading", { name: "Select fertiliser" })).toBeVisible();
  await expect(row(page, "(GB) Calcium nitrate 15.5")).toBeVisible();
  await snap(page, info, "fertiliser-05-list");

  // back walks the steps back, the page stays: the app bar's back, then the browser's
  await back(page);
  await expect(top(page).getByRole("heading", { name: "Choose your kind of spreading" })).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole("heading", { name: "Choose your fertilizer group" })).toBeVisible();
  await expect(page).toHaveURL(/duengergruppeWaehlen/);

  // a search that finds nothing: the empty view, with its way to the test hall
  await search(page, "Search fertiliser").pressSequentially("zzqx");
  const empty = top(page).getByTestId("duengemittel-empty");
  await expect(empty).toContainText("Sorry, no fertiliser found.");
  await expect(empty.getByRole("button", { name: "Fert. Ident. Guide" })).toBeVisible();
  await snap(page, info, "fertiliser-06-empty");
  await empty.getByRole("button", { name: "test hall." }).tap();
  await expect(page).toHaveURL(/\/dashboard\/afterSales$/);
  await back(page);
  await expect(page).toHaveURL(/duengergruppeWaehlen/);

  // a fertiliser of normal spreading only, found from the group step, opens its result at once
  await search(page, "Search fertiliser").fill("");
  await search(page, "Search fertiliser").pressSequentially("calcium nitrate");
  await row(page, "(GB) Calcium nitrate 15.5").tap();
  await expectResultFor(page, "Calcium nitrate 15.5", "1");
  await backToOverview(page);
});

for (const choice of [
  {
    kind: "seeds",
    path: "/streutabelle/saemereienWaehlen",
    title: "Seeds",
    hint: "Search seeds",
    listTitle: "Select seeds",
    words: "winter wheat",
    product: "Winter wheat",
    empty: "Sorry, no seeds found.",
  },
  {
    kind: "slug pellets",
    path: "/streutabelle/schneckenkornWaehlen",
    title: "Slug killers",
    hint: "Search slug pellets",
    listTitle: "Select slug pellets",
    words: "metaldehyde 5",
    product: "Metaldehyde 5 % pellets",
    empty: "Sorry, no slug pellets found.",
  },
]) {
  test(`${choice.kind}: found by two words, opened as a result without a kind of spreading`, async ({
    page,
  }, info) => {
    await overviewWithProfile(page);
    await openChoice(page, choice.title);
    await expect(page).toHaveURL(`${choice.path}?profile-id=${previousAppProfile.profileId}`);
    await expect(top(page).getByRole("heading", { name: choice.title, exact: true })).toBeVisible();
    await expect(top(page).getByRole("heading", { name: choice.listTitle })).toBeVisible();
    await snap(page, info, `${choice.kind}-01-list`);
    // the list scrolls to its last row, clear of the screen's edge
    const last = list(page).getByRole("listitem").last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });

    await search(page, choice.hint).pressSequentially("zzqx");
    await expect(top(page).getByText(choice.empty)).toBeVisible();
    await snap(page, info, `${choice.kind}-02-empty`);
    await search(page, choice.hint).fill("");
    await search(page, choice.hint).pressSequentially(choice.words, { delay: 40 });
    await expect(list(page).getByRole("listitem").first()).toContainText(`(GB) ${choice.product}`);
    await expect(top(page).getByRole("heading", { name: choice.listTitle })).toHaveCount(0);
    await snap(page, info, `${choice.kind}-03-search`);
    await row(page, `(GB) ${choice.product}`).tap();
    await expectResultFor(page, choice.product, "1");
    await backToOverview(page);
  });
}

/**
 * The chart tab's overview at the phone viewport: the onboarding of a first start, the empty
 * overview, the profile wizard, and the carousel of the created profiles.
 */
import { expect, type Page, test } from "@playwright/test";
import { confirmDisclaimer, firstStartToOverview, onboarding, snap } from "./support/firstStart";
import { choose, createProfile } from "./support/profiles";

const cards = (page: Page) => page.getByTestId("profile-card");
/**
 * Follows the selection as it moves, because the locator is resolved anew at each use.
 */
const selectedCard = (page: Page) => page.locator('[data-testid="profile-card"][data-selected="true"]');
/**
 * Takes the last match in document order, so that further level 1 headings in the DOM do not make
 * the locator ambiguous.
 */
const title = (page: Page) => page.getByRole("heading", { level: 1 }).last();
const wizardList = (page: Page) => page.getByRole("list").last();

/** Swipes the carousel with one finger; a positive distance moves the finger to the right. */
async function swipeCarousel(page: Page, distance: number): Promise<void> {
  const box = await page.getByTestId("profile-carousel").boundingBox();
  // The box is null while the carousel is not visible, and the swipe has no coordinates then.
  if (!box) throw new Error("no carousel on the page");
  // The touches go through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  // Centres the path on the carousel. With a box 412 wide at x 0, a distance of 300 runs from 56
  // to 356, and -300 runs from 356 to 56.
  const from = Math.round(box.x + box.width / 2 - distance / 2);
  const steps = 12;
  // The protocol wants an empty point list for touchEnd, so x has no effect there. The constant id
  // keeps the moves one finger's.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
    });
  await touch("touchStart", from);
  for (let i = 1; i <= steps; i++) {
    // Computed from the start each time, so rounding does not add up: a distance of 300 moves 25
    // px a step, and the twelfth step lands exactly on the end point.
    await touch("touchMove", Math.round(from + (distance * i) / steps));
    // About one frame at 60 Hz, which spreads the moves over roughly 200 ms instead of one jump.
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", from + distance);
  await cdp.detach();
}

// One continuous path on a fresh start: each step relies on the screen the previous one left, and
// the numbered pictures follow that order.
test("first start: onboarding, the empty overview, a profile made in the wizard and shown selected", async ({
  page,
}, info) => {
  await page.goto("/");
  await confirmDisclaimer(page);
  await expect(onboarding(page)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Create profile" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  await snap(page, info, "01-onboarding-page-1");
  await page.getByRole("button", { name: "Next" }).tap();
  await expect(page.getByRole("heading", { name: "Search spreading chart" })).toBeVisible();
  // A heading can count as visible while it is still moving, so the picture waits a little longer.
  await page.waitForTimeout(400);
  await snap(page, info, "02-onboarding-page-2");
  await page.getByRole("button", { name: "Next" }).tap();
  // Names match as case-insensitive substrings by default; without exact, the previous page's
  // "Search spreading chart" would match as well.
  await expect(page.getByRole("heading", { name: "Spreading chart", exact: true })).toBeVisible();
  // The last onboarding page offers only "Got it" to go on, unlike the first, which has Skip.
  await expect(page.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await page.waitForTimeout(400);
  await snap(page, info, "03-onboarding-page-3");
  await page.getByRole("button", { name: "Got it" }).tap();

  const empty = page.getByTestId("overview-empty");
  await expect(empty).toBeVisible();
  await expect(empty).toContainText("No profiles available.");
  await snap(page, info, "04-empty-overview");
  await empty.getByRole("button", { name: "Create profile" }).tap();

  await expect(page.getByRole("heading", { name: "Select spreader" })).toBeVisible();
  await snap(page, info, "05-wizard-spreaders");
  await choose(wizardList(page), "TW 2200 E");
  await expect(page.getByRole("heading", { name: "Select the type of spreading disc" })).toBeVisible();
  await snap(page, info, "06-wizard-discs");
  await choose(wizardList(page), "S 6");
  await snap(page, info, "07-wizard-widths");
  await choose(wizardList(page), "30 m");
  await expect(title(page)).toHaveText("Profile overview");
  const ecu = page.getByRole("checkbox", { name: "Electronic control unit" });
  await expect(ecu).toBeEnabled();
  // The control unit starts unchecked, so the tap below has a known state to change.
  await expect(ecu).not.toBeChecked();
  await ecu.tap();
  await expect(ecu).toBeChecked();
  // The switch is not offered for this spreader; the edit test meets it on a GL 4000 K.
  await expect(page.getByRole("switch", { name: "KESTRIM" })).toHaveCount(0);
  // Deleting is not offered while the profile is still being created.
  await expect(page.getByRole("button", { name: "Delete machine profile" })).toHaveCount(0);
  await snap(page, info, "08-wizard-confirm");
  await page.getByRole("button", { name: "Save" }).tap();

  await expect(page.getByTestId("overview-loaded")).toBeVisible();
  // Singular for one profile; with two the heading reads "Profiles", which a substring match would
  // accept here too.
  await expect(page.getByRole("heading", { name: "Profile", exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(selectedCard(page)).toContainText("TW 2200 E");
  await expect(selectedCard(page)).toContainText("30 m");
  await expect(selectedCard(page)).toContainText("S 6");
  // TW 2200 E has the identification guide: four entries
  await expect(page.getByRole("button", { name: "Fert. Ident. Guide" })).toBeVisible();
  await snap(page, info, "09-overview-one-profile");

  // the onboarding ran once: a reload goes straight to the overview
  await page.reload();
  // Waiting for the loaded overview comes first, because the count of zero below would also pass
  // on a page that has not rendered yet.
  await expect(page.getByTestId("overview-loaded")).toBeVisible({ timeout: 20_000 });
  await expect(onboarding(page)).toHaveCount(0);
});

test("leaving the onboarding with the system back also ends it for good", async ({ page }) => {
  await page.goto("/");
  await confirmDisclaimer(page);
  await expect(onboarding(page)).toBeVisible();
  await page.goBack();
  await expect(onboarding(page)).toHaveCount(0);
  // shown once the completion is stored
  await expect(page.getByTestId("overview-empty")).toHaveAttribute("data-onboarded", "true");
  // Reloading before the attribute above reads true could interrupt the storing and bring the
  // onboarding back.
  await page.reload();
  await expect(page.getByTestId("overview-empty")).toBeVisible({ timeout: 20_000 });
  // An absence check passes at once, so this gives a late onboarding time to appear before it is
  // ruled out.
  await page.waitForTimeout(500);
  await expect(onboarding(page)).toHaveCount(0);
});

test("a profile is edited, then deleted through its dialog", async ({ page }, info) => {
  await firstStartToOverview(page);
  await page.getByRole("button", { name: "Create profile" }).tap();
  await createProfile(page, "GL 4000 K", "G 1", "24 m");
  await expect(selectedCard(page)).toContainText("24 m");

  // the close button on the spreader list asks nothing, also for a stored profile
  await page.getByRole("button", { name: "Edit: GL 4000 K" }).tap();
  // From a stored profile's overview, tapping the spreader row reopens the first wizard step.
  await page.getByRole("button", { name: "Spreader GL 4000 K" }).tap();
  await expect(page.getByRole("heading", { name: "Select spreader" })).toBeVisible();
  await page.getByRole("button", { name: "Close" }).tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("overview-loaded")).toBeVisible();

  await page.getByRole("button", { name: "Edit: GL 4000 K" }).tap();
  await expect(title(page)).toHaveText("Profile overview");
  // nothing changed yet: no save button, and the close button asks nothing
  await expect(page.getByRole("button", { name: "Save" })).toHaveCount(0);
  const kestrim = page.getByRole("switch", { name: "KESTRIM" });
  await expect(kestrim).toBeVisible();
  // Changing one value returns to the profile overview, where the KESTRIM switch is tapped next.
  await page.getByRole("button", { name: "Working width 24 m" }).tap();
  await choose(wizardList(page), "30 m");
  await kestrim.tap();
  await expect(kestrim).toBeChecked();
  await snap(page, info, "10-wizard-edit");

  // closing with changes asks first; Back keeps the wizard
  await page.getByRole("button", { name: "Close" }).tap();
  const discard = page.getByRole("dialog", { name: "Discard changes" });
  await expect(discard).toBeVisible();
  await snap(page, info, "11-discard-dialog");
  await discard.getByRole("button", { name: "Back" }).tap();
  await expect(discard).toBeHidden();
  // Saving after Back shows that the dismissed dialog kept the edits: the card must read 30 m, no
  // longer 24 m.
  await page.getByRole("button", { name: "Save" }).tap();
  await expect(selectedCard(page)).toContainText("30 m");
  await snap(page, info, "12-overview-edited");

  await page.getByRole("button", { name: "Edit: GL 4000 K" }).tap();
  // Reopening the profile reads the switch back from what was saved.
  await expect(page.getByRole("switch", { name: "KESTRIM" })).toBeChecked();
  // the red surface itself runs across the page, not only the button around it
  const remove = page.getByRole("button", { name: "Delete machine profile" });
  // Both boxes are measured together, so that they describe the same layout.
  const [button, surface] = await Promise.all([remove.boundingBox(), remove.locator("> span").boundingBox()]);
  // Zero digits allows a difference below half a pixel.
  expect(surface?.width).toBeCloseTo(button?.width ?? 0, 0);
  // Equal widths alone would also hold for a narrow button, so the surface must nearly fill the
  // page: more than 348 px on a viewport 412 wide.
  expect(surface?.width ?? 0).toBeGreaterThan((page.viewportSize()?.width ?? 0) - 64);
  await page.getByRole("button", { name: "Delete machine profile" }).tap();
  const dialog = page.getByRole("dialog", { name: "Delete machine profile" });
  await expect(dialog).toContainText("all associated favourites will also be deleted");
  await snap(page, info, "13-delete-dialog");
  // Cancelling comes first and must leave the profile in the wizard, since the same delete button
  // is tapped again. The dialog locator is resolved anew, so it serves both openings.
  await dialog.getByRole("button", { name: "Back" }).tap();
  await expect(dialog).toBeHidden();
  await page.getByRole("button", { name: "Delete machine profile" }).tap();
  // Scoped to the dialog, because "Delete" is also part of the page button's name.
  await dialog.getByRole("button", { name: "Delete" }).tap();
  await expect(page.getByTestId("overview-empty")).toBeVisible();
  await snap(page, info, "14-overview-after-delete");
});

test("a second profile ends selected; a swipe selects the other, and the entries follow it", async ({
  page,
}, info) => {
  await firstStartToOverview(page);
  await page.getByRole("button", { name: "Create profile" }).tap();
  await createProfile(page, "TW 2200 E", "S 4", "24 m");
  await page.getByRole("button", { name: "Create machine profile" }).tap();
  // TW 2200 has no identification guide
  await createProfile(page, "TW 2200", "S 4", "18 m");

  await expect(page.getByRole("heading", { name: "Profiles", exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  // This text is also contained in "TW 2200 E", so it cannot tell the two cards apart; the 18 m
  // below does.
  await expect(selectedCard(page)).toContainText("TW 2200");
  await expect(selectedCard(page)).toContainText("18 m");
  await expect(page.getByRole("button", { name: "Fert. Ident. Guide" })).toHaveCount(0);
  await snap(page, info, "15-two-profiles-second-selected");

  // The finger moves right, which brings back the card to the left, the first profile at 24 m.
  await swipeCarousel(page, 300);
  await expect(selectedCard(page)).toContainText("24 m");
  await expect(page.getByRole("button", { name: "Fert. Ident. Guide" })).toBeVisible();
  await snap(page, info, "16-swiped-to-first");

  // the new-profile card never becomes the selection: the last profile stays selected
  // a swipe moves one page at a time
  await swipeCarousel(page, -300);
  await expect(selectedCard(page)).toContainText("18 m");
  await swipeCarousel(page, -300);
  await expect(page.getByRole("button", { name: "Create machine profile" })).toBeInViewport();
  // The count of profiles is two, yet the carousel has a third stop; resting there must leave the
  // 18 m profile selected.
  await expect(selectedCard(page)).toContainText("18 m");
  await snap(page, info, "17-new-profile-card-centred");

  // the entries act on the selected profile
  await page.getByRole("button", { name: "Seeds" }).tap();
  await expect(page).toHaveURL(/saemereienWaehlen\?profile-id=/);
});

test("a disc the chart gives no widths says so and leads back to the discs", async ({ page }, info) => {
  await firstStartToOverview(page);
  await page.getByRole("button", { name: "Create profile" }).tap();
  await choose(wizardList(page), "TW 2200 E");
  // This disc can be chosen although no width follows; the message takes the place of the width
  // list.
  await choose(wizardList(page), "S 6H");
  await expect(page.getByTestId("wizard-no-widths")).toHaveText(
    "The chart has no working widths for this disc. Please choose another disc.",
  );
  await snap(page, info, "wizard-no-widths");
  await page.getByRole("button", { name: "Choose another disc" }).tap();
  await expect(page.getByRole("heading", { name: "Select the type of spreading disc" })).toBeVisible();
  // Going on to a saved-ready overview shows that the wizard is still usable after the detour,
  // with the new disc's widths offered.
  await choose(wizardList(page), "S 6");
  await expect(page.getByRole("heading", { name: "Select working width" })).toBeVisible();
  await choose(wizardList(page), "24 m");
  await expect(title(page)).toHaveText("Profile overview");
});

import { expect, type Page, test } from "@playwright/test";
import { WEB_SERVICE_DEFAULTS } from "../src/config";
import { englishTexts, type MessageKey } from "../src/l10n/englishTexts";
import type { MessageLookup } from "../src/l10n/intl/messageLookup";
import { messages as en } from "../src/l10n/messages_en";
import { messages as hu } from "../src/l10n/messages_hu";
import { confirmDisclaimer, onboarding, snap } from "./support/firstStart";
import {
  keepToThisMachine,
  type Overflow,
  overflowingControls,
  WALKED_PAGES,
  walkApp,
} from "./support/localeWalk";
import { leavePreviousAppProfile } from "./support/profiles";

// the phone the app is made for, held upright
test.use({ viewport: { width: 412, height: 915 } });

/** Sets the browser's text size, as a user does in the settings: 2 is twice the default 16 px. */
async function setTextScale(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 16 * scale } });
}

/**
 * The app-bar titles on screen that do not show whole: text wider or taller than the title's box,
 * or a title box reaching out of its bar.
 */
async function clippedTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const title of document.querySelectorAll<HTMLElement>("header h1")) {
      if (title.closest("[inert]") !== null || title.getBoundingClientRect().width === 0) continue;
      const bar = title.closest("header")?.getBoundingClientRect();
      const box = title.getBoundingClientRect();
      const cut = title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1;
      const outside = bar !== undefined && (box.bottom > bar.bottom + 1 || box.top < bar.top - 1);
      if (cut || outside) out.push(title.textContent ?? "");
    }
    return out;
  });
}

async function expectWholeAtLargeText(
  page: Page,
  name: string,
  exempt: (finding: Overflow) => boolean = () => false,
): Promise<void> {
  // measure the settled page: fonts in, entry animations done; a font whose request has stalled (it
  // has, at times, on a loaded machine) is not waited for: the page shows its fallback meanwhile
  await page.evaluate(() =>
    Promise.race([document.fonts.ready, new Promise((resolve) => setTimeout(resolve, 5_000))]),
  );
  await page.waitForTimeout(350);
  // the same rule as the language walk: no text cut in width or height
  const cut = (await overflowingControls(page)).filter((finding) => !exempt(finding));
  expect.soft(cut, `overflowing controls on ${name}`).toEqual([]);
  expect.soft(await clippedTitles(page), `clipped titles on ${name}`).toEqual([]);
  const wider = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect.soft(wider, `page wider than the phone on ${name}`).toBeLessThanOrEqual(0);
}

test("at twice the text size the frame grows with its text: titles, tabs, dialogs", async ({
  page,
}, info) => {
  await page.route(`${WEB_SERVICE_DEFAULTS.baseUrl}/**`, (route) => route.abort());
  await setTextScale(page, 2);
  await page.goto("/");
  const disclaimer = page.getByRole("dialog", { name: "Disclaimer" });
  await expect(disclaimer).toBeVisible({ timeout: 20_000 });
  // the text really is twice the size
  const bodySize = await page.evaluate(() => getComputedStyle(document.body).fontSize);
  expect(bodySize).toBe("28px");
  await snap(page, info, "200-disclaimer");
  await expectWholeAtLargeText(page, "disclaimer");
  await confirmDisclaimer(page);
  await page.getByRole("button", { name: "Skip" }).tap();
  await expect(page.getByTestId("overview-empty")).toBeVisible();

  const bar = page.getByRole("navigation", { name: "Main" });
  for (const tab of ["Spreading", "Tools", "Favourites", "Load Control", "More"]) {
    await bar.getByRole("button", { name: tab }).tap();
    await page.waitForTimeout(300);
    await snap(page, info, `200-tab-${tab.toLowerCase().replace(/ /g, "-")}`);
    await expectWholeAtLargeText(page, tab);
  }
  // a pushed page with a long title, and a dialog over it
  await page.getByTestId("shown-branch").getByRole("button", { name: "Settings" }).tap();
  await expect(page.getByRole("heading", { level: 1, name: "Settings" })).toBeVisible();
  await snap(page, info, "200-settings");
  await expectWholeAtLargeText(page, "settings");
});

test("at twice the text size every section of the component catalogue fits its boxes", async ({
  page,
}, info) => {
  await setTextScale(page, 2);
  await page.goto("/harness/catalogue.html");
  await expect(page.getByRole("heading", { name: "Component catalogue" })).toBeVisible();
  // the measuring tape is a ruler in true size: its scale runs on past the screen's edge by design
  await expectWholeAtLargeText(
    page,
    "catalogue",
    (finding) => finding.direction === "width" && /^div\[role=img\]\._tape_/.test(finding.control),
  );
  // one picture per section, in screen-high parts; a full-page picture would lay the page out
  // again at the default text size
  for (const section of await page.locator("section[data-section]").all()) {
    const id = await section.getAttribute("data-section");
    const height = (await section.boundingBox())?.height ?? 0;
    for (let part = 0, top = 0; top < height; part += 1, top += 800) {
      await section.evaluate((el, offset) => {
        window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY + offset);
      }, top);
      await page.screenshot({ path: info.outputPath(`200-catalogue-${id}-${part + 1}.png`) });
    }
  }
});

// a key the catalogue lacks shows its English text
const text = (catalogue: MessageLookup, key: MessageKey) => catalogue.messages[key]?.() ?? englishTexts[key];

for (const [device, catalogue] of [
  ["en-GB", en()],
  ["hu-HU", hu()],
] as const) {
  test.describe(`at twice the text size, a phone set to ${device}`, () => {
    test.use({ locale: device });

    test("every page and dialog a tap reaches shows its texts whole", async ({ page }, info) => {
      // the walk taps its way through every page, some 150 taps: minutes, more on a loaded machine
      test.setTimeout(480_000);
      await setTextScale(page, 2);
      await keepToThisMachine(page);
      await leavePreviousAppProfile(page);
      // the page's load event has at times never come on a loaded machine (a request that stalled):
      // the walk waits for the app's own first dialog instead
      await page.goto("/", { waitUntil: "commit" });
      const disclaimer = page.getByRole("dialog", { name: text(catalogue, "disclaimer") });
      await expect(disclaimer).toBeVisible({ timeout: 20_000 });
      await disclaimer.getByRole("button", { name: text(catalogue, "dialogOk"), exact: true }).tap();
      await expect(onboarding(page)).toBeVisible();
      await page.getByRole("button", { name: text(catalogue, "actionSkip"), exact: true }).tap();
      await expect(onboarding(page)).toHaveCount(0);
      let count = 0;
      const walked = await walkApp(
        page,
        async (name) => {
          count += 1;
          await expectWholeAtLargeText(page, name);
          await page.screenshot({
            path: info.outputPath(`200-${String(count).padStart(2, "0")}-${name}.png`),
          });
        },
        {
          backLabel: text(catalogue, "actionZurueck"),
          dismissLabels: (["dialogAbbrechen", "actionPostpone", "dialogOk", "actionZurueck"] as const).map(
            (key) => text(catalogue, key),
          ),
        },
      );
      for (const where of WALKED_PAGES)
        expect.soft([...walked], `the walk reaches ${where}`).toContain(where);
    });
  });
}

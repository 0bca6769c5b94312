/*
 * Walks the app once per device language and checks screen by screen that the texts are translated
 * and fit their controls. The labels to press are looked up in the same message catalogue that the
 * screen check is given, so the walk spells out no translation. The order is fixed by a first
 * start: disclaimer, then onboarding, and only then the tabs. A last test turns the checking
 * functions on a small page with known faults.
 */
import { expect, type Page, test } from "@playwright/test";
import { WEB_SERVICE_DEFAULTS } from "../src/config";
import type { MessageLookup } from "../src/l10n/intl/messageLookup";
import { messages as de } from "../src/l10n/messages_de";
import { messages as el } from "../src/l10n/messages_el";
import { messages as pl } from "../src/l10n/messages_pl";
import { messages as ru } from "../src/l10n/messages_ru";
import { messages as zh } from "../src/l10n/messages_zh";
import { onboarding } from "./support/firstStart";
import {
  englishLeft,
  englishOnlyTexts,
  overflowingControls,
  screenCheck,
  walkApp,
} from "./support/localeWalk";

// the phone the app is made for, held upright
test.use({ viewport: { width: 412, height: 915 } });

/**
 * Messages are functions and are called without arguments here, so only keys whose message needs
 * none can be used. A missing key gives an empty string instead of throwing.
 */
const text = (catalogue: MessageLookup, key: string) => catalogue.messages[key]?.() ?? "";

/**
 * Closes the dialog, so any check of the disclaimer itself has to come before this call.
 */
async function confirmDisclaimer(page: Page, catalogue: MessageLookup): Promise<void> {
  const dialog = page.getByRole("dialog", { name: text(catalogue, "disclaimer") });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole("button", { name: text(catalogue, "dialogOk"), exact: true }).tap();
  await expect(dialog).toBeHidden();
}

for (const [device, catalogue] of [
  ["de-DE", de()],
  ["el-GR", el()],
  ["pl-PL", pl()],
  ["ru-RU", ru()],
  ["zh-CN", zh()],
] as const) {
  test.describe(`a phone set to ${device}`, () => {
    // Applies to this describe block only, so each language gets a browser context of its own.
    test.use({ locale: device });

    test("every tab, pushed page and dialog speaks the language and fits its controls", async ({
      page,
    }, info) => {
      test.setTimeout(240_000);
      const check = screenCheck(page, info, catalogue);
      // the tests talk to this machine only: the chart-data service is not asked
      await page.route(`${WEB_SERVICE_DEFAULTS.baseUrl}/**`, (route) => route.abort());
      // The route above has to be registered before this first load, or requests made at start-up
      // could still go out.
      await page.goto("/");
      const dialog = page.getByRole("dialog", { name: text(catalogue, "disclaimer") });
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      await check("start-disclaimer");
      await confirmDisclaimer(page, catalogue);

      // the page's language is the app's locale
      await expect(page.locator("html")).toHaveAttribute("lang", catalogue.localeName);

      // a first start shows the onboarding over the chart tab: each of its pages, then "Got it"
      await expect(onboarding(page)).toBeVisible();
      // Only the first two pages have the button that leads on; the third is closed with a
      // different one, so it is checked after the loop.
      for (const step of [1, 2]) {
        await check(`onboarding-${step}`);
        await page.getByRole("button", { name: text(catalogue, "actionWeiter"), exact: true }).tap();
      }
      await check("onboarding-3");
      await page.getByRole("button", { name: text(catalogue, "actionUnderstood"), exact: true }).tap();
      await expect(onboarding(page)).toHaveCount(0);

      const bar = page.getByRole("navigation", { name: "Main" });
      for (const key of ["streuentabelleAbkuerzung", "tools", "favoriten", "myMachine", "mehr"]) {
        await expect(bar.getByRole("button", { name: text(catalogue, key), exact: true })).toBeVisible();
      }

      await walkApp(page, check, {
        dismissLabels: ["dialogAbbrechen", "actionPostpone", "dialogOk", "actionZurueck"].map((key) =>
          text(catalogue, key),
        ),
      });
    });
  });
}

test("the screen checks catch a label wider than its button and an English text left on screen", async ({
  page,
}) => {
  await page.setContent(`
    <button style="width:60px;white-space:nowrap">Werte übertragen</button>
    <button style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Abbrechen bitte</button>
    <button style="width:200px">Werte senden</button>
    <p>Cancel</p><p>Abbrechen</p><p>Load Control</p>`);
  const overflowing = await overflowingControls(page);
  // The second button clips its label with an ellipsis and still counts as too narrow; the 200
  // pixel one fits and is not reported.
  expect(overflowing.map((found) => found.text)).toEqual(["Werte übertragen", "Abbrechen bitte"]);
  // "Load Control" is German too, so only the English "Cancel" counts
  expect(await englishLeft(page, englishOnlyTexts(de()))).toEqual(["Cancel"]);
});

/*
 * Sends a browser through the app once for each listed device locale and checks the screens it
 * meets for cut texts and leftover English. The loop pairs a locale with its message catalogue;
 * buttons and dialogs are then found by the catalogue's own words, so a wrong translation on
 * screen already fails the lookup. One check function is used for the start-up screens and then
 * handed to the walk, which returns the places it reached. The last test loads no app: it proves
 * the checks themselves on a small hand-written page.
 */
import { expect, type Page, test } from "@playwright/test";
import { englishTexts, type MessageKey } from "../src/l10n/englishTexts";
import type { MessageLookup } from "../src/l10n/intl/messageLookup";
import { messages as cs } from "../src/l10n/messages_cs";
import { messages as da } from "../src/l10n/messages_da";
import { messages as de } from "../src/l10n/messages_de";
import { messages as el } from "../src/l10n/messages_el";
import { messages as en } from "../src/l10n/messages_en";
import { messages as es } from "../src/l10n/messages_es";
import { messages as fi } from "../src/l10n/messages_fi";
import { messages as fr } from "../src/l10n/messages_fr";
import { messages as hr } from "../src/l10n/messages_hr";
import { messages as hu } from "../src/l10n/messages_hu";
import { messages as it } from "../src/l10n/messages_it";
import { messages as nb } from "../src/l10n/messages_nb";
import { messages as nl } from "../src/l10n/messages_nl";
import { messages as pl } from "../src/l10n/messages_pl";
import { messages as ru } from "../src/l10n/messages_ru";
import { messages as sv } from "../src/l10n/messages_sv";
import { messages as zh } from "../src/l10n/messages_zh";
import { onboarding } from "./support/firstStart";
import {
  englishLeft,
  englishOnlyTexts,
  keepToThisMachine,
  overflowingControls,
  screenCheck,
  WALKED_PAGES,
  walkApp,
} from "./support/localeWalk";
import { leavePreviousAppProfile } from "./support/profiles";

// the phone the app is made for, held upright
test.use({ viewport: { width: 412, height: 915 } });

// a key the catalogue lacks shows its English text
const text = (catalogue: MessageLookup, key: MessageKey) => catalogue.messages[key]?.() ?? englishTexts[key];

/**
 * Waits for the dialog to go as well, since a tap made while it still covers the page would not
 * reach the app. The long timeout leaves room for the app's first start.
 */
async function confirmDisclaimer(page: Page, catalogue: MessageLookup): Promise<void> {
  const dialog = page.getByRole("dialog", { name: text(catalogue, "disclaimer") });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole("button", { name: text(catalogue, "dialogOk"), exact: true }).tap();
  await expect(dialog).toBeHidden();
}

// The pairs are read while the tests are collected, so each locale becomes a test of its own that
// can fail or be run alone.
for (const [device, catalogue] of [
  ["cs-CZ", cs()],
  ["da-DK", da()],
  ["de-DE", de()],
  ["el-GR", el()],
  ["en-GB", en()],
  ["es-ES", es()],
  ["fi-FI", fi()],
  ["fr-FR", fr()],
  ["hr-HR", hr()],
  ["hu-HU", hu()],
  ["it-IT", it()],
  ["nb-NO", nb()],
  ["nl-NL", nl()],
  ["pl-PL", pl()],
  ["ru-RU", ru()],
  ["sv-SE", sv()],
  ["zh-CN", zh()],
] as const) {
  test.describe(`a phone set to ${device}`, () => {
    // Set inside the describe block, the locale holds for this block alone; the viewport set at
    // the top of the file still applies.
    test.use({ locale: device });

    test("every tab, page and dialog a tap reaches speaks the language and shows its texts whole", async ({
      page,
    }, info) => {
      // the walk taps its way through every page, some 150 taps: minutes, more on a loaded machine
      test.setTimeout(480_000);
      const check = screenCheck(page, info, catalogue);
      await keepToThisMachine(page);
      // a profile, so that the chart tab leads on to the product choices and a result
      await leavePreviousAppProfile(page);
      // The steps above come before this first load, so the app already starts under them.
      await page.goto("/");
      const dialog = page.getByRole("dialog", { name: text(catalogue, "disclaimer") });
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      await check("start-disclaimer");
      await confirmDisclaimer(page, catalogue);

      // the page's language is the app's locale
      await expect(page.locator("html")).toHaveAttribute("lang", catalogue.localeName);

      // a first start shows the onboarding over the chart tab: each of its pages, then "Got it"
      await expect(onboarding(page)).toBeVisible();
      // Pages one and two share the same button to go on. The third ends with another button, so
      // it is checked and closed after the loop.
      for (const step of [1, 2]) {
        await check(`onboarding-${step}`);
        await page.getByRole("button", { name: text(catalogue, "actionWeiter"), exact: true }).tap();
      }
      await check("onboarding-3");
      await page.getByRole("button", { name: text(catalogue, "actionUnderstood"), exact: true }).tap();
      await expect(onboarding(page)).toHaveCount(0);

      const bar = page.getByRole("navigation", { name: "Main" });
      for (const key of ["streuentabelleAbkuerzung", "tools", "favoriten", "myMachine", "mehr"] as const) {
        await expect(bar.getByRole("button", { name: text(catalogue, key), exact: true })).toBeVisible();
      }

      // The walk has to leave pages and dialogs in any language, so it gets the translated labels
      // of the buttons that do this.
      const walked = await walkApp(page, check, {
        backLabel: text(catalogue, "actionZurueck"),
        dismissLabels: (["dialogAbbrechen", "actionPostpone", "dialogOk", "actionZurueck"] as const).map(
          (key) => text(catalogue, key),
        ),
      });
      // A soft expectation records its failure and goes on, so one run names all the pages missed,
      // not just the first.
      for (const where of WALKED_PAGES)
        expect.soft([...walked], `the walk reaches ${where}`).toContain(where);
    });
  });
}

test("the screen checks catch a text cut in width or height and an English text left on screen", async ({
  page,
}) => {
  // Cuts a text after two lines: the long sentence at 140 pixels loses its end, while "Kurz" in
  // the same style fits and must not be reported.
  const clamp = "display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden";
  await page.setContent(`
    <button style="width:60px;white-space:nowrap">Werte übertragen</button>
    <button style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Abbrechen bitte</button>
    <button style="width:200px">Werte senden</button>
    <p style="width:140px;${clamp}">Verbinden Sie Ihr Smartphone mit dem WLAN des Streuers</p>
    <div style="width:140px;height:20px;overflow:hidden"><span>Passwort: telvaris, dann Werte senden</span></div>
    <button style="width:140px;height:24px;line-height:20px">Zwei Zeilen an Text in einer Zeile</button>
    <div style="width:140px;height:40px;overflow:auto"><p>Ein langer Text, der sich blättern lässt, ist nicht abgeschnitten</p></div>
    <p style="width:140px;${clamp}">Kurz</p>
    <p>Cancel</p><p>Abbrechen</p><p>Load Control</p>`);
  const overflowing = await overflowingControls(page);
  // The comparison is exact, so a false alarm fails it just as a miss does: the wide button, the
  // scrolling box and the short clamped text must stay out of the list.
  expect(overflowing.map((found) => [found.text, found.direction])).toEqual([
    ["Werte übertragen", "width"],
    ["Abbrechen bitte", "width"],
    ["Verbinden Sie Ihr Smartphone mit dem WLAN des Streuers", "height"],
    ["Passwort: telvaris, dann Werte senden", "height"],
    ["Zwei Zeilen an Text in einer Zeile", "height"],
  ]);
  // "Load Control" is German too, so only the English "Cancel" counts
  expect(await englishLeft(page, englishOnlyTexts(de()))).toEqual(["Cancel"]);
});

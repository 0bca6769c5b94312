/*
 * Walks the running app in Polish, Russian and Chinese and inspects each screen the walk reports.
 * The browser locale picks the language, and the matching catalogue supplies both the expected
 * texts and the button names used to steer. From the catalogue and the English texts two sets are
 * built; the check run on each visit compares the visible texts with them, looks for overflow and
 * attaches a screenshot. The disclaimer is checked and confirmed first, because it is a dialog
 * over the app at the start.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { WEB_SERVICE_DEFAULTS } from "../src/config";
import { englishTexts, type MessageKey } from "../src/l10n/englishTexts";
import type { MessageLookup } from "../src/l10n/intl/messageLookup";
import { messages as pl } from "../src/l10n/messages_pl";
import { messages as ru } from "../src/l10n/messages_ru";
import { messages as zh } from "../src/l10n/messages_zh";
import { overflowingTexts, visibleTexts, walkTabsAndPages } from "./support/screenWalk";

/** Buttons that act rather than lead to a page: a walk must not start a download, a send or a delete. */
const actionKeys: readonly MessageKey[] = [
  "actionUpdate",
  "actionLoeschen",
  "profilLoeschen",
  "accept",
  "connectToEcuBottomSheetRetryButtonLabelProfile",
  "connectToEcuBottomSheetRetryButtonLabelKgRest",
  "aerometer_page_connect_button_label",
  "aerometer_connection_error_retry_button_label",
  "abdrehprobenrechnerStart",
  "abdrehprobenrechnerStop",
  "dosierschiebereinstellungAdoptValue",
];

/**
 * Catalogue entries are functions; calling each one without arguments gives plain strings that can
 * be compared with the screen.
 */
function textsOf(catalogue: MessageLookup): Map<string, string> {
  return new Map(Object.entries(catalogue.messages).map(([key, message]) => [key, message()]));
}

async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: "image/png" });
}

for (const [code, tag, catalogue] of [
  ["pl", "pl-PL", pl],
  ["ru", "ru-RU", ru],
  ["zh", "zh-CN", zh],
] as const) {
  test.describe(`in ${code}`, () => {
    test.use({ locale: tag });

    test(`every tab and every page it leads to speaks ${code}, and every text fits its control`, async ({
      page,
    }, info) => {
      test.setTimeout(180_000);
      const texts = textsOf(catalogue());
      // Words spelled alike in both languages count as this language's own: a text found here is
      // kept out of the English set below, so it is not reported as untranslated.
      const own = new Set<string>(texts.values());
      // an English text on screen that this language says otherwise: a key read in English (these
      // catalogues hold every key)
      const english = new Set<string>(
        Object.entries(englishTexts)
          .filter(([, text]) => !own.has(text))
          .map(([, text]) => text),
      );
      // the tests talk to this machine only: the chart-data service is not asked
      await page.route(`${WEB_SERVICE_DEFAULTS.baseUrl}/**`, (route) => route.abort());

      // Soft expectations record a failure and carry on, so one bad screen neither ends the walk
      // nor loses its screenshot.
      const check = async (name: string) => {
        await test.step(name, async () => {
          const shown = await visibleTexts(page);
          expect
            .soft(
              shown.filter((t) => english.has(t)),
              `${name}: English texts`,
            )
            .toEqual([]);
          expect
            .soft(
              shown.some((t) => own.has(t)),
              `${name}: a text of the ${code} catalogue`,
            )
            .toBe(true);
          expect.soft(await overflowingTexts(page), `${name}: texts that do not fit`).toEqual([]);
          await snap(page, info, `${code}-${name}`);
        });
      };

      await page.goto("/");
      const disclaimer = page.getByRole("dialog", { name: texts.get("disclaimer") });
      await expect(disclaimer).toBeVisible({ timeout: 20_000 });
      await check("disclaimer");
      await disclaimer.getByRole("button", { name: texts.get("dialogOk"), exact: true }).tap();
      await expect(disclaimer).toBeHidden();

      // The walk is given labels, not keys, so each key is turned into this language's text, with
      // the English one as fallback.
      await walkTabsAndPages(page, {
        visit: check,
        skip: actionKeys.map((key) => texts.get(key) ?? englishTexts[key]),
      });
    });
  });
}

/**
 * A reload (the browser's, or a WebView that reloads) on every page pushed on every tab, in German:
 * each page comes back usable and in the user's language. A page whose data travels beside its
 * address (the result page, a licence text) says in German that it has to be opened again and leads
 * to its tab's root. A reload during the first start keeps one onboarding page.
 */
import { expect, type Page, test } from "@playwright/test";
import { WEB_SERVICE_DEFAULTS } from "../src/config";
import { messages as deCatalogue } from "../src/l10n/messages_de";
import { onboarding, snap } from "./support/firstStart";
import { screenCheck } from "./support/localeWalk";
import { choose } from "./support/profiles";

test.use({ locale: "de-DE", viewport: { width: 412, height: 915 }, actionTimeout: 15_000 });

const de = deCatalogue();
const text = (key: string) => {
  const value = de.messages[key]?.();
  if (value === undefined) throw new Error(`no German text for ${key}`);
  return value;
};

const bar = (page: Page) => page.getByRole("navigation", { name: "Main", includeHidden: true });
const tab = (page: Page, key: string) =>
  bar(page).getByRole("button", { name: text(key), exact: true, includeHidden: true });
const topPage = (page: Page) => page.getByTestId("shown-branch").getByTestId("top-page");
const button = (page: Page, key: string) =>
  topPage(page).getByRole("button", { name: text(key), exact: true });

/** A pushed page of a tab: how to reach it from the tab's root, and what it shows. */
interface PushedPage {
  readonly name: string;
  readonly tab: string;
  /** the address the page is pushed at, without its query */
  readonly path: string;
  readonly reach: (page: Page) => Promise<void>;
  /** a page whose data its address cannot hold: after a reload it says so */
  readonly lostOnReload?: boolean;
  /** a full-screen page without the page frame and its title */
  readonly frameless?: boolean;
  /** what the page shows once it is usable, besides its title */
  readonly shows?: (page: Page) => Promise<void>;
}

const nuvSample = async (page: Page) => {
  await button(page, "streutabelleNuv").tap();
  await topPage(page)
    .getByRole("button", { name: /^NPK NPK-/ })
    .tap();
  await topPage(page).getByText("NPK 2", { exact: true }).tap();
};

const pages: readonly PushedPage[] = [
  {
    name: "wizard-new-profile",
    tab: "streuentabelleAbkuerzung",
    path: "/streutabelle/profilAnlegen",
    reach: (page) =>
      topPage(page)
        .getByRole("button", { name: text("profilAnlegenNeuesProfil") })
        .tap(),
    shows: (page) => expect(topPage(page).getByRole("button", { name: "TW 2200 E" })).toBeVisible(),
  },
  {
    name: "wizard-edit-profile",
    tab: "streuentabelleAbkuerzung",
    path: "/streutabelle/profilAnlegen",
    reach: (page) =>
      topPage(page)
        .getByRole("button", { name: text("actionBearbeiten") })
        .first()
        .tap(),
    shows: (page) => expect(topPage(page).getByText("30 m").first()).toBeVisible(),
  },
  {
    name: "fertiliser-choice",
    tab: "streuentabelleAbkuerzung",
    path: "/streutabelle/duengergruppeWaehlen",
    reach: (page) => button(page, "streutabelleDuengemittel").tap(),
    shows: (page) => expect(topPage(page).getByRole("searchbox")).toBeVisible(),
  },
  {
    name: "seeds-choice",
    tab: "streuentabelleAbkuerzung",
    path: "/streutabelle/saemereienWaehlen",
    reach: (page) => button(page, "streutabelleSaemerein").tap(),
  },
  {
    name: "slug-pellets-choice",
    tab: "streuentabelleAbkuerzung",
    path: "/streutabelle/schneckenkornWaehlen",
    reach: (page) => button(page, "streutabelleSchneckenkorn").tap(),
  },
  {
    name: "identification-guide",
    tab: "streuentabelleAbkuerzung",
    path: "/streutabelle/nuv",
    reach: (page) => button(page, "streutabelleNuv").tap(),
    shows: (page) => expect(topPage(page).getByRole("button", { name: /^NPK NPK-/ })).toBeVisible(),
  },
  {
    name: "identification-guide-category",
    tab: "streuentabelleAbkuerzung",
    path: "/streutabelle/nuv/nuvUebersicht",
    reach: async (page) => {
      await button(page, "streutabelleNuv").tap();
      await topPage(page)
        .getByRole("button", { name: /^NPK NPK-/ })
        .tap();
    },
    shows: (page) => expect(topPage(page).getByText("NPK 2", { exact: true })).toBeVisible(),
  },
  {
    name: "identification-guide-sample",
    tab: "streuentabelleAbkuerzung",
    path: "/streutabelle/nuvImage",
    reach: nuvSample,
    shows: (page) => expect(topPage(page).getByTestId("nuv-selected")).toHaveText("NPK 2"),
  },
  {
    name: "result",
    tab: "streuentabelleAbkuerzung",
    path: "/streutabelle/ergebnisScreen",
    reach: async (page) => {
      await nuvSample(page);
      await button(page, "select").tap();
      await expect(page.locator('[data-route="/streutabelle/ergebnisScreen"]')).toBeVisible();
      // the note of this sample's disc comes first
      const note = page.getByRole("dialog");
      await expect(note).toBeVisible();
      await expect(async () => {
        await page.keyboard.press("Escape");
        await expect(note).toBeHidden({ timeout: 1_000 });
      }).toPass();
    },
    lostOnReload: true,
  },
  {
    name: "after-sales",
    tab: "streuentabelleAbkuerzung",
    path: "/dashboard/afterSales",
    reach: async (page) => {
      await button(page, "streutabelleDuengemittel").tap();
      await topPage(page).getByRole("searchbox").fill("zzzz");
      await topPage(page)
        .getByRole("button", { name: text("streutabelleDuengemittelEmptySupport").trim() })
        .tap();
    },
  },
  {
    name: "inclinometer",
    tab: "tools",
    path: "/tools/anbauwinkelmesser",
    reach: (page) =>
      topPage(page)
        .getByRole("button", { name: text("anbauWinkelmesser") })
        .tap(),
    frameless: true,
    shows: (page) => expect(topPage(page).getByTestId("band-panel")).toBeVisible(),
  },
  {
    name: "calculator",
    tab: "tools",
    path: "/tools/abdrehprobenrechner",
    reach: (page) =>
      topPage(page)
        .getByRole("button", { name: text("abdrehprobenrechner") })
        .tap(),
    shows: (page) => expect(topPage(page).getByRole("textbox").first()).toBeVisible(),
  },
  ...(["einstellungen", "impressum", "kontakt", "lizenzen"] as const).map(
    (key): PushedPage => ({
      name: `more-${key}`,
      tab: "mehr",
      path: `/mehr/${key}`,
      reach: (page) => button(page, key).tap(),
    }),
  ),
  {
    name: "more-licence-text",
    tab: "mehr",
    path: "/mehr/lizenzen/lizenzenDetail",
    reach: async (page) => {
      await button(page, "lizenzen").tap();
      await topPage(page)
        .getByRole("button")
        .filter({ hasText: text("lizenzen") })
        .first()
        .tap();
      await expect(page.locator('[data-route="/mehr/lizenzen/lizenzenDetail"]')).toBeVisible();
    },
    lostOnReload: true,
  },
  {
    name: "more-disclaimer",
    tab: "mehr",
    path: "/mehr/disclaimer",
    reach: (page) => button(page, "disclaimer").tap(),
    shows: (page) => expect(topPage(page).getByTestId("disclaimer-text")).toContainText("BEISPIELDATEN"),
  },
];

async function confirmDisclaimer(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog", { name: text("disclaimer") });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole("button", { name: text("dialogOk"), exact: true }).tap();
  await expect(dialog).toBeHidden();
}

/** Back to the shown tab's root with the page's own back button, as a user leaves a page. */
async function backToRoot(page: Page): Promise<void> {
  for (let i = 0; i < 4 && !(await bar(page).isVisible()); i++) {
    await topPage(page).getByRole("banner").getByRole("button").first().tap();
    await page.waitForTimeout(300);
  }
  await expect(bar(page)).toBeVisible();
}

/** After a reload: the page is there, its spinners gone, its texts German. */
async function usable(page: Page, entry: PushedPage): Promise<void> {
  const top = topPage(page);
  await expect(top).toHaveAttribute("data-page-path", entry.path, { timeout: 20_000 });
  await expect(top.getByRole("progressbar")).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId("route-error-page")).toHaveCount(0);
  if (!entry.frameless) await expect(top.getByRole("heading", { level: 1 }).first()).not.toHaveText("");
  await entry.shows?.(page);
}

test("a reload on every pushed page of every tab brings it back usable and in German", async ({
  page,
}, info) => {
  test.setTimeout(300_000);
  const check = screenCheck(page, info, de);
  // the tests talk to this machine only: the chart-data service is not asked
  await page.route(`${WEB_SERVICE_DEFAULTS.baseUrl}/**`, (route) => route.abort());

  // first start: a reload while the disclaimer lies over the onboarding, and one during the onboarding
  await page.goto("/");
  await expect(page.getByRole("dialog", { name: text("disclaimer") })).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await confirmDisclaimer(page);
  await expect(onboarding(page)).toHaveCount(1);
  await page.reload();
  await expect(onboarding(page)).toHaveCount(1, { timeout: 20_000 });
  await page.waitForTimeout(500);
  await expect(onboarding(page)).toHaveCount(1);
  await check("onboarding-after-reload");
  await page.getByRole("button", { name: text("actionSkip"), exact: true }).tap();
  await expect(onboarding(page)).toHaveCount(0);
  await expect(page.getByTestId("overview-empty")).toHaveAttribute("data-onboarded", "true");

  // one profile, for the pages that choose what to spread with it
  await topPage(page)
    .getByRole("button", { name: text("profilErstellen") })
    .tap();
  const list = topPage(page).getByRole("list").last();
  await choose(list, "TW 2200 E");
  await choose(topPage(page).getByRole("list").last(), "S 6");
  await choose(topPage(page).getByRole("list").last(), "30 m");
  await topPage(page)
    .getByRole("button", { name: text("actionSpeichern") })
    .tap();
  await expect(page.getByTestId("overview-loaded")).toBeVisible();

  for (const entry of pages) {
    await test.step(entry.name, async () => {
      await backToRoot(page);
      await tab(page, entry.tab).tap();
      await entry.reach(page);
      await expect(topPage(page)).toHaveAttribute("data-page-path", entry.path);
      await page.reload();
      if (entry.lostOnReload) {
        const alert = page.getByTestId("route-error-page").getByRole("alert");
        await expect(alert).toContainText(text("seiteOhneDaten"), { timeout: 20_000 });
        await check(`${entry.name}-reloaded`);
        // whole at twice the text size too
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32 } });
        await page.waitForTimeout(300);
        const cut = await page
          .getByTestId("route-error-page")
          .evaluate((el) =>
            [...el.querySelectorAll("h1, p, button")]
              .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
              .map((e) => e.textContent),
          );
        expect(cut, "cut texts at twice the text size").toEqual([]);
        await snap(page, info, `${entry.name}-reloaded-200`);
        await cdp.send("Page.setFontSizes", { fontSizes: { standard: 16 } });
        await cdp.detach();
        await alert.getByRole("button", { name: text("actionZurUebersicht") }).tap();
        await expect(page.getByTestId("route-error-page")).toHaveCount(0);
        await expect(bar(page)).toBeVisible();
        await expect(tab(page, entry.tab)).toHaveAttribute("aria-current", "page");
      } else {
        await usable(page, entry);
        await check(`${entry.name}-reloaded`);
      }
    });
  }
});

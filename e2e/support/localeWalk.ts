/**
 * Helpers for the per-language walks through the app: a check that no control's text is wider than
 * its box, a check that a page shows no English text where the language has its own, and a walk
 * over every tab, the pages pushed from them and the dialogs they open.
 */
import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { englishTexts, type MessageKey } from "../../src/l10n/englishTexts";
import type { MessageLookup } from "../../src/l10n/intl/messageLookup";
import { expectNoSeriousAxeViolations } from "./axe";

export interface Overflow {
  readonly text: string;
  readonly control: string;
  readonly contentWidth: number;
  readonly boxWidth: number;
}

/**
 * The controls on screen whose content is wider than their box: buttons, tabs, chips, links, list
 * rows and their titles. Text cut off by an ellipsis or hidden overflow counts as too wide.
 */
export async function overflowingControls(page: Page): Promise<Overflow[]> {
  return page.evaluate(() => {
    const controls =
      "button, [role=button], [role=tab], [role=link], [role=switch], [role=radio], [role=option], a, li, [role=listitem]";
    const found: Overflow[] = [];
    const visible = (el: Element) => {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      const style = getComputedStyle(el);
      return (
        style.visibility !== "hidden" && style.display !== "none" && el.closest("[aria-hidden=true]") === null
      );
    };
    for (const el of document.querySelectorAll(controls)) {
      if (!visible(el)) continue;
      const text = (el.textContent ?? "").trim();
      if (text === "") continue;
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const content = range.getBoundingClientRect();
      const tooWide = content.left < box.left - 1 || content.right > box.right + 1;
      // a box that clips its text (hidden overflow, ellipsis) is wider inside than outside
      let clipped = el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== "visible";
      for (const inner of el.querySelectorAll("*")) {
        if (!visible(inner) || (inner.textContent ?? "").trim() === "") continue;
        if (inner.scrollWidth > inner.clientWidth + 1 && getComputedStyle(inner).overflowX !== "visible") {
          clipped = true;
        }
      }
      if (tooWide || clipped) {
        found.push({
          text,
          control: `${el.tagName.toLowerCase()}${el.getAttribute("role") ? `[role=${el.getAttribute("role")}]` : ""}`,
          contentWidth: Math.round(Math.max(content.width, el.scrollWidth)),
          boxWidth: Math.round(box.width),
        });
      }
    }
    return found;
  });
}

/**
 * English texts of message keys that the language writes otherwise, so that seeing one on screen
 * means a text that was not looked up in the catalogue. Texts the language also uses are left out.
 */
export function englishOnlyTexts(catalogue: MessageLookup): ReadonlySet<string> {
  const own = new Set(Object.values(catalogue.messages).map((message) => message().trim()));
  const english = new Set<string>();
  for (const [key, text] of Object.entries(englishTexts) as Array<[MessageKey, string]>) {
    // a key the catalogue lacks shows its English text: on screen that is English too
    const translated = catalogue.messages[key]?.();
    if (translated === text) continue;
    if (!own.has(text.trim())) english.add(text.trim());
  }
  return english;
}

/** The visible texts and accessible names on screen that are message texts left in English. */
export async function englishLeft(page: Page, english: ReadonlySet<string>): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const texts: string[] = [];
    for (const el of document.body.querySelectorAll("*")) {
      if (el.closest("[aria-hidden=true]") !== null) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const own = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? "")
        .join("")
        .trim();
      if (own !== "") texts.push(own);
      const label = el.getAttribute("aria-label");
      if (label !== null && label.trim() !== "") texts.push(label.trim());
    }
    return texts;
  });
  return [...new Set(shown.filter((text) => english.has(text)))];
}

/** Checks one screen as it is shown; `name` names its screenshot. */
export type ScreenCheck = (name: string) => Promise<void>;

/** A check of one screen: the page's language, its texts, no overflowing control, axe, a screenshot. */
export function screenCheck(page: Page, info: TestInfo, catalogue: MessageLookup): ScreenCheck {
  const english = englishOnlyTexts(catalogue);
  let count = 0;
  return async (name) => {
    count += 1;
    // let entry animations finish before measuring
    await page.waitForTimeout(350);
    const path = info.outputPath(`${String(count).padStart(2, "0")}-${name}.png`);
    await page.screenshot({ path });
    await info.attach(name, { path, contentType: "image/png" });
    expect
      .soft(await page.locator("html").getAttribute("lang"), `language of ${name}`)
      .toBe(catalogue.localeName);
    expect.soft(await englishLeft(page, english), `English texts on ${name}`).toEqual([]);
    expect.soft(await overflowingControls(page), `overflowing controls on ${name}`).toEqual([]);
    await expectNoSeriousAxeViolations(page, `${catalogue.localeName}-${name}`);
  };
}

const bar = (page: Page) => page.getByRole("navigation", { name: "Main", includeHidden: true });

/** The page on top: the last pushed page, else the shown branch's root page. */
async function topPage(page: Page): Promise<Locator> {
  const pushed = page.locator("[data-route]");
  const count = await pushed.count();
  return count > 0 ? pushed.nth(count - 1) : page.getByTestId("shown-branch");
}

/** The buttons of the top page's body (not its app bar) that can be tapped. */
async function bodyButtons(page: Page): Promise<Locator> {
  const top = await topPage(page);
  return top.locator("button:visible:not([disabled])").filter({ hasNot: page.locator("header button") });
}

export interface WalkOptions {
  /** texts of the buttons that close a dialog without doing anything (cancel, later, ok) */
  readonly dismissLabels: readonly string[];
  /** how many pages deep to follow pushed pages below a tab */
  readonly depth?: number;
}

/**
 * Opens every tab, every page reachable from it by a button of the page's body (to `depth` levels)
 * and every dialog such a button opens, and runs `check` on each. A tab tap resets the tab's stack,
 * so the way back to a page is the same taps from its tab.
 */
export async function walkApp(page: Page, check: ScreenCheck, options: WalkOptions): Promise<void> {
  const depth = options.depth ?? 2;
  const tabs = bar(page).getByRole("button", { includeHidden: true });
  const tabCount = await tabs.count();
  expect(tabCount).toBeGreaterThan(0);
  const seen = new Set<string>();

  const openTab = async (index: number) => {
    // pushed pages hide the bar: go back down to a branch root first
    for (
      let pops = 0;
      pops < 5 && (await page.getByTestId("bottom-bar").getAttribute("aria-hidden")) === "true";
      pops += 1
    ) {
      await page.goBack();
      await page.waitForTimeout(250);
    }
    await tabs.nth(index).tap();
    await page.waitForTimeout(250);
  };
  const replay = async (tab: number, path: readonly number[]) => {
    await openTab(tab);
    for (const step of path) {
      await (await bodyButtons(page)).nth(step).tap();
      await page.waitForTimeout(250);
    }
  };
  const closeDialog = async () => {
    const dialog = page.getByRole("dialog").last();
    const dismiss = dialog.getByRole("button", {
      name: new RegExp(`^(${options.dismissLabels.map(escapeRegExp).join("|")})$`),
    });
    if ((await dismiss.count()) > 0) await dismiss.first().tap();
    else await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  };

  const walk = async (tab: number, path: readonly number[]): Promise<void> => {
    const count = await (await bodyButtons(page)).count();
    for (let index = 0; index < count; index += 1) {
      const before = page.url();
      const button = (await bodyButtons(page)).nth(index);
      const label = ((await button.textContent()) ?? "").trim() || `button-${index}`;
      await button.tap();
      await page.waitForTimeout(300);
      if ((await page.getByRole("dialog").count()) > 0) {
        await check(`${screenName(page.url())}-dialog-${slug(label)}`);
        await closeDialog();
      } else if (page.url() !== before) {
        const where = new URL(page.url()).pathname + new URL(page.url()).search;
        if (!seen.has(where)) {
          seen.add(where);
          await check(screenName(page.url()));
          if (path.length + 1 < depth) await walk(tab, [...path, index]);
        }
        await replay(tab, path);
      }
    }
  };

  for (let tab = 0; tab < tabCount; tab += 1) {
    await openTab(tab);
    const where = new URL(page.url()).pathname;
    seen.add(where);
    await check(`tab-${tab}-${screenName(page.url())}`);
    await walk(tab, []);
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function slug(text: string): string {
  return (
    text
      .normalize("NFKD")
      .replace(/[^\w]+/g, "-")
      .replace(/^-|-$/g, "")
      .toLowerCase()
      .slice(0, 30) || "x"
  );
}

function screenName(url: string): string {
  const { pathname, search } = new URL(url);
  return slug(`${pathname}${search}`) || "root";
}

/**
 * Walks the app as a user can: every tab of the bottom bar and, from each, every page that its
 * buttons push, a few levels deep; a button that opens a dialog shows it and closes it again. The
 * walk knows no page by name, so pages that replace today's placeholders are walked as they come.
 * It also tells which texts on screen leave their control.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";

export interface WalkOptions {
  /** called on every screen reached (a tab, a pushed page, an open dialog) with a name for it */
  readonly visit: (name: string) => Promise<void>;
  /** names of buttons that act instead of leading somewhere (update, delete, connect...): not pressed */
  readonly skip: readonly string[];
  /** how many pages deep to push below a tab; 2 unless given */
  readonly depth?: number;
}

const bar = (page: Page) => page.getByRole("navigation", { name: "Main", includeHidden: true });

/** The names of the buttons and links of the page on top, outside its app bar and the bottom bar. */
async function pageButtonNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const names: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("button, a[href], [role=button], [role=link]")) {
      if (!el.checkVisibility() || el.closest("header, nav, [aria-hidden=true]") !== null) continue;
      if ((el as HTMLButtonElement).disabled) continue;
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top === null || !el.contains(top)) continue;
      const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
      if (name !== "" && !names.includes(name)) names.push(name);
    }
    return names;
  });
}

function topButton(page: Page, name: string): Locator {
  return page
    .locator("button, a[href], [role=button], [role=link]")
    .filter({ visible: true })
    .filter({ hasNotText: /^$/ })
    .and(page.getByRole("button", { name, exact: true }).or(page.getByRole("link", { name, exact: true })))
    .last();
}

function slug(text: string): string {
  return (
    text
      .normalize("NFKD")
      .replace(/[^\p{L}\p{N}]+/gu, "-")
      .replace(/^-|-$/g, "")
      .toLowerCase()
      .slice(0, 30) || "page"
  );
}

const settle = (page: Page) => page.waitForTimeout(450);

async function backTo(page: Page, url: string): Promise<void> {
  if (page.url() === url) return;
  await page.goBack();
  await settle(page);
  if (page.url() !== url) {
    // a page that replaced itself leaves no way back in the history: open the location anew
    await page.goto(url);
    await settle(page);
  }
  expect(page.url()).toBe(url);
}

async function walkFrom(
  page: Page,
  name: string,
  level: number,
  seen: Set<string>,
  options: WalkOptions,
): Promise<void> {
  const url = page.url();
  const tab = await currentTab(page);
  const depth = options.depth ?? 2;
  for (const label of await pageButtonNames(page)) {
    if (options.skip.includes(label)) continue;
    await backTo(page, url);
    const button = topButton(page, label);
    if ((await button.count()) === 0) continue;
    await button.tap();
    await settle(page);
    const dialog = page.getByRole("dialog").filter({ visible: true });
    if (page.url() === url) {
      if ((await dialog.count()) > 0) {
        await options.visit(`${name}-${slug(label)}-dialog`);
        await page.keyboard.press("Escape");
        await expect(dialog).toHaveCount(0);
      }
      continue;
    }
    const reached = new URL(page.url());
    const key = reached.pathname + reached.search;
    // a switch to another tab is walked with that tab
    if (!seen.has(key) && (await currentTab(page)) === tab) {
      seen.add(key);
      const child = `${name}-${slug(label)}`;
      await options.visit(child);
      if (level < depth) await walkFrom(page, child, level + 1, seen, options);
    }
    await backTo(page, url);
  }
}

/** The name of the tab marked current, shown or not. */
async function currentTab(page: Page): Promise<string | null> {
  return bar(page)
    .locator("[aria-current=page]")
    .getAttribute("aria-label", { timeout: 2_000 })
    .catch(() => null);
}

/** Walks every tab in the bar's order and the pages below each; see `WalkOptions`. */
export async function walkTabsAndPages(page: Page, options: WalkOptions): Promise<void> {
  const tabs = bar(page).getByRole("button", { includeHidden: true });
  const count = await tabs.count();
  expect(count).toBeGreaterThan(0);
  const seen = new Set<string>();
  for (let i = 0; i < count; i++) {
    await tabs.nth(i).tap();
    await expect(tabs.nth(i)).toHaveAttribute("aria-current", "page");
    await settle(page);
    const at = new URL(page.url());
    seen.add(at.pathname + at.search);
    const name = `tab${i + 1}`;
    await test.step(name, async () => {
      await options.visit(name);
      await walkFrom(page, name, 1, seen, options);
    });
  }
}

/**
 * The texts on screen that do not fit their control: cut off by their box (ellipsis or clipping), or
 * drawn past the edge of the button, link or heading that holds them; and the page itself wider than
 * the screen. Each is named by its text.
 */
export async function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) found.push(`the page is ${root.scrollWidth}px wide`);
    const controls = "button, a, [role=button], [role=link], [role=tab], h1, h2, h3, label, input";
    for (const el of document.querySelectorAll<HTMLElement>("body *")) {
      if (el.closest("[aria-hidden=true]") !== null || !el.checkVisibility()) continue;
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own) continue;
      const text = (el.textContent ?? "").trim().slice(0, 60);
      const style = getComputedStyle(el);
      if (
        style.display !== "inline" &&
        style.overflowX !== "visible" &&
        el.scrollWidth > el.clientWidth + 1
      ) {
        found.push(`"${text}" is cut off (${el.scrollWidth}px in ${el.clientWidth}px)`);
        continue;
      }
      // a tight line height lets the font's ascent and descent stand a little above and below its line
      const slack = Number.parseFloat(style.fontSize) / 4;
      if (
        style.display !== "inline" &&
        style.overflowY !== "visible" &&
        el.scrollHeight > el.clientHeight + slack
      ) {
        found.push(`"${text}" is cut off (${el.scrollHeight}px high in ${el.clientHeight}px)`);
        continue;
      }
      const control = el.closest<HTMLElement>(controls);
      if (control === null) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      // across, by the drawn text; down, by its lines (a glyph's box may stand above a tight line)
      const inner = range.getBoundingClientRect();
      const outer = control.getBoundingClientRect();
      const lines = el.getBoundingClientRect();
      if (
        inner.left < outer.left - 1 ||
        inner.right > outer.right + 1 ||
        lines.top < outer.top - 1 ||
        lines.bottom > outer.bottom + 1
      ) {
        found.push(`"${text}" leaves its ${control.tagName.toLowerCase()}`);
      }
    }
    return found;
  });
}

/** Every text on screen, one entry per text node, trimmed: what a user can read now. */
export async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? "";
      if (text === "" || parent === null || parent.closest("[aria-hidden=true], script, style") !== null)
        continue;
      if (parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) texts.push(text);
    }
    return texts;
  });
}

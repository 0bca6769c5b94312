/**
 * Helpers for the per-language walks through the app: a check that no control's text is wider than
 * its box, a check that a page shows no English text where the language has its own, and a walk
 * over every tab, the pages pushed from them and the dialogs they open.
 */
import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { englishTexts, type MessageKey } from "../../src/l10n/englishTexts";
import type { MessageLookup } from "../../src/l10n/intl/messageLookup";
import { GROUPS } from "../../tools/chart_sample/data";
import { expectNoSeriousAxeViolations } from "./axe";

export interface Overflow {
  readonly text: string;
  readonly control: string;
  /** which way the text does not fit: "width" or "height" */
  readonly direction: "width" | "height";
  readonly contentSize: number;
  readonly boxSize: number;
}

/**
 * The texts on screen that do not show whole, in either direction: a control (button, tab, chip,
 * link, list row) whose text reaches out of its box, and any box that hides its overflow (hidden
 * overflow, an ellipsis, a line clamp) while part of its text lies outside it. A box that scrolls
 * does not cut its text.
 */
export async function overflowingControls(page: Page): Promise<Overflow[]> {
  const found = await page.evaluate(() => {
    const controls =
      "button, [role=button], [role=tab], [role=link], [role=switch], [role=radio], [role=option], a, li, [role=listitem]";
    const found: Overflow[] = [];
    const shown = (el: Element) => {
      const rect = el.getBoundingClientRect();
      // a visually hidden text (one pixel, clipped) is for screen readers only
      if (rect.width <= 1 || rect.height <= 1) return false;
      const style = getComputedStyle(el);
      return (
        style.visibility !== "hidden" &&
        style.display !== "none" &&
        el.closest("[aria-hidden=true], [inert]") === null
      );
    };
    const hasText = (el: Element) => (el.textContent ?? "").trim() !== "";
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute("role") ? `[role=${el.getAttribute("role")}]` : ""}${
        el.className && typeof el.className === "string" ? `.${el.className.split(" ")[0]}` : ""
      }`;
    const scrolls = (el: Element) => {
      const style = getComputedStyle(el);
      return ["auto", "scroll"].includes(style.overflowX) || ["auto", "scroll"].includes(style.overflowY);
    };
    /**
     * The rectangles of the texts inside the element, but not of those inside a box that scrolls:
     * text scrolled out of view is not cut, it is reached by scrolling.
     */
    const textRects = (el: Element): DOMRect[] => {
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? "").trim() === "") continue;
        const parent = node.parentElement;
        if (parent === null || !shown(parent)) continue;
        let scrolled = false;
        for (let up: Element | null = parent; up !== null && up !== el; up = up.parentElement) {
          if (scrolls(up)) scrolled = true;
        }
        if (scrolled) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0 && rect.height > 0) rects.push(rect);
      }
      return rects;
    };
    const clips = (value: string) => value === "hidden" || value === "clip";
    const cutBoxes: Element[] = [];
    const report = (el: Element, direction: "width" | "height", contentSize: number, boxSize: number) => {
      cutBoxes.push(el);
      found.push({
        text: (el.textContent ?? "").trim(),
        control: describe(el),
        direction,
        contentSize: Math.round(contentSize),
        boxSize: Math.round(boxSize),
      });
    };
    for (const el of document.body.querySelectorAll("*")) {
      if (!shown(el) || !hasText(el) || scrolls(el)) continue;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const clamped = style.webkitLineClamp !== "none" && style.webkitLineClamp !== "";
      const clipsX = clips(style.overflowX);
      const clipsY = clips(style.overflowY);
      const isControl = el.matches(controls);
      // a line clamp or an ellipsis leaves out what does not fit: the box is smaller than its text
      if (clamped && el.scrollHeight > el.clientHeight + 1) {
        report(el, "height", el.scrollHeight, el.clientHeight);
        continue;
      }
      if (clipsX && style.textOverflow === "ellipsis" && el.scrollWidth > el.clientWidth + 1) {
        report(el, "width", el.scrollWidth, el.clientWidth);
        continue;
      }
      if (!clipsX && !clipsY && !isControl) continue;
      const rects = textRects(el);
      if (rects.length === 0) continue;
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      const top = Math.min(...rects.map((rect) => rect.top));
      const bottom = Math.max(...rects.map((rect) => rect.bottom));
      // text drawn outside a box that hides its overflow is cut; outside a control, it runs over its neighbours
      if ((clipsX || isControl) && (left < box.left - 1 || right > box.right + 1)) {
        report(el, "width", right - left, box.width);
      } else if ((clipsY || isControl) && (top < box.top - 1 || bottom > box.bottom + 1)) {
        report(el, "height", bottom - top, box.height);
      }
    }
    // one finding per cut text: the innermost box that cuts it
    return found.filter((_, index) => {
      const el = cutBoxes[index];
      return !cutBoxes.some((other) => other !== el && el?.contains(other));
    });
  });
  return found;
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

/**
 * Lets the page reach this machine only: a walk taps every link, and no tap may ask the chart-data
 * service or open a page elsewhere.
 */
export async function keepToThisMachine(page: Page): Promise<void> {
  await page.context().route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.abort(),
  );
  // a link opened in a new window is closed again unseen
  page.on("popup", (opened) => void opened.close());
}

/** Waits for the animations on the page that end (a page sliding in, a sheet rising); not for spinners. */
export async function finishedAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter(
            (animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
          )
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 3_000)),
    ]),
  );
}

/** Checks one screen as it is shown; `name` names its screenshot. */
export type ScreenCheck = (name: string) => Promise<void>;

/** A check of one screen: the page's language, its texts, no overflowing control, axe, a screenshot. */
export function screenCheck(page: Page, info: TestInfo, catalogue: MessageLookup): ScreenCheck {
  const english = new Set(englishOnlyTexts(catalogue));
  // the sample chart names its product groups in English and German only: chart data, not message
  // texts, even where a group's name ("Seeds") is also an English message text
  for (const group of GROUPS) english.delete(group.en);
  let count = 0;
  return async (name) => {
    count += 1;
    // let entry animations finish before measuring
    await page.waitForTimeout(100);
    await finishedAnimations(page);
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

/** What can be tapped: every element with a button or link role. */
const TAPPABLE =
  ":is(button, [role=button], a[href], [role=link]):visible:not([disabled]):not([aria-disabled=true])";

/** The page on top: the last pushed page, else the shown branch's root page. */
function topPage(page: Page): Locator {
  return page.getByTestId("shown-branch").getByTestId("top-page").last();
}

/**
 * The controls of the top page that can be tapped, its app bar's actions among them but not its way
 * back, and no link that leaves the app.
 */
function tappables(page: Page, backLabel: string): Locator {
  const leaving = ["http", "mailto", "tel"].map((scheme) => `:not(a[href^="${scheme}"])`).join("");
  return topPage(page).locator(`${TAPPABLE}:not([aria-label=${JSON.stringify(backLabel)}])${leaving}`);
}

export interface WalkOptions {
  /** texts of the buttons that close a dialog without doing anything (cancel, later, ok) */
  readonly dismissLabels: readonly string[];
  /** the name of the app bar's back button, "Back" unless given */
  readonly backLabel?: string;
  /** how many pages deep to follow pushed pages below a tab */
  readonly depth?: number;
}

/** Where a tap led, as far as the walk tells places apart. */
type Outcome =
  | { readonly kind: "page"; readonly where: string }
  | { readonly kind: "dialog"; readonly name: string }
  | null;

/**
 * Opens every tab, every page reachable from it by a tap on a control of the page (to `depth`
 * levels) and every dialog such a tap opens, and runs `check` on each; a tap that changes the page
 * in place (a stopwatch started, a value adopted) is checked once too. Of the rows of one list only
 * as many are tapped as lead somewhere new, so a list of products opens one result, not hundreds.
 * A tab tap resets the tab's stack, so the way back to a page is the same taps from its tab.
 * Answers the addresses it reached.
 */
export async function walkApp(
  page: Page,
  check: ScreenCheck,
  options: WalkOptions,
): Promise<ReadonlySet<string>> {
  const depth = options.depth ?? 6;
  const tabs = bar(page).getByRole("button", { includeHidden: true });
  const tabCount = await tabs.count();
  expect(tabCount).toBeGreaterThan(0);
  const seenPages = new Set<string>();
  const seenDialogs = new Set<string>();
  const seenChanges = new Set<string>();
  const controls = () => tappables(page, options.backLabel ?? "Back");
  // a tap's outcome is read once the page has settled: its animations over and its controls all there
  // (a list that loads after its page would shift every index the way back uses)
  const settle = async () => {
    await page.waitForTimeout(250);
    await finishedAnimations(page);
    let last = -1;
    for (let tries = 0; tries < 12; tries += 1) {
      const count = await controls().count();
      if (count === last) break;
      last = count;
      await page.waitForTimeout(250);
    }
  };

  const barHidden = async () =>
    (await page.getByTestId("bottom-bar").getAttribute("aria-hidden", { timeout: 10_000 })) === "true";
  const openTab = async (index: number) => {
    // the bar hides while a page slides in or out: read it once the page has settled
    await settle();
    // pushed pages hide the bar: go back down to a branch root first
    for (let pops = 0; pops < 8 && (await barHidden()); pops += 1) {
      if ((await page.getByRole("dialog").count()) > 0) await closeDialogs();
      else {
        const app = new URL(page.url()).origin;
        await page.goBack({ waitUntil: "commit", timeout: 5_000 }).catch(() => null);
        // a back past the app's first entry leaves the app: come back to it and stop going back
        if (new URL(page.url()).origin !== app) {
          await page.goForward({ waitUntil: "load", timeout: 10_000 });
          await settle();
          break;
        }
      }
      await page.waitForTimeout(250);
    }
    await tabs.nth(index).tap();
    await settle();
  };
  const replay = async (tab: number, path: readonly number[]) => {
    await openTab(tab);
    for (const step of path) {
      await controls().nth(step).tap({ timeout: 10_000 });
      await settle();
      // a page that opens with a sheet over it (a result's note) is walked without it
      if ((await page.getByRole("dialog").count()) > 0) await closeDialogs();
    }
  };
  const closeDialogs = async () => {
    for (let tries = 0; tries < 4 && (await page.getByRole("dialog").count()) > 0; tries += 1) {
      const dialog = page.getByRole("dialog").last();
      const dismiss = dialog.getByRole("button", {
        name: new RegExp(`^(${options.dismissLabels.map(escapeRegExp).join("|")})$`),
      });
      if ((await dismiss.count()) > 0) await dismiss.first().tap();
      else await page.keyboard.press("Escape");
      await page.waitForTimeout(300);
    }
    await expect(page.getByRole("dialog")).toHaveCount(0);
  };
  const dialogName = async () => {
    const dialog = page.getByRole("dialog").last();
    const labelled = (await dialog.getAttribute("aria-label")) ?? "";
    const heading =
      (await dialog
        .getByRole("heading")
        .first()
        .textContent({ timeout: 1_000 })
        .catch(() => "")) ?? "";
    return (labelled || heading || ((await dialog.textContent()) ?? "").slice(0, 40)).trim();
  };
  // a place is a page and the step it shows: a wizard's steps share one address, not one heading
  const place = async () => {
    const headings = await topPage(page)
      .locator("h1:visible, h2:visible")
      .allTextContents()
      .catch(() => []);
    return `${new URL(page.url()).pathname}|${headings.join(" / ")}`;
  };
  const shownText = async () => ((await topPage(page).textContent()) ?? "").replace(/\d+/g, "#");

  const walk = async (tab: number, path: readonly number[], screen: string): Promise<void> => {
    const count = await controls().count();
    // per list (or outside any list): the outcomes its rows had
    const listOutcomes = new Map<string, Set<string>>();
    const exhausted = new Set<string>();
    for (let index = 0; index < count; index += 1) {
      const control = controls().nth(index);
      if ((await control.count()) === 0) break;
      const { label, list } = await control.evaluate((el) => {
        // rows of one list, or alike controls side by side (cards of a grid, chips of a row), each
        // maybe in a box of its own
        const kindOf = (other: Element) =>
          `${other.tagName}.${typeof other.className === "string" ? other.className : ""}`;
        const kind = kindOf(el);
        let owner: Element | null = el.closest("ul, ol, [role=list], [role=listbox], [role=grid]");
        for (let up = el.parentElement, level = 0; owner === null && up !== null && level < 4; level += 1) {
          if ([...up.querySelectorAll(el.tagName)].filter((other) => kindOf(other) === kind).length > 1)
            owner = up;
          up = up.parentElement;
        }
        const all = [...document.querySelectorAll("*")];
        const alike =
          owner === null
            ? []
            : [...owner.querySelectorAll(el.tagName)].filter((other) => kindOf(other) === kind);
        return {
          label: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim(),
          list: owner === null || alike.length < 2 ? null : `${all.indexOf(owner)}-${kind}`,
        };
      });
      if (list !== null && exhausted.has(list)) continue;
      const before = await place();
      const textBefore = await shownText();
      // a control that moved away or went under a sheet since it was counted is not tapped
      if (
        !(await control.tap({ timeout: 5_000 }).then(
          () => true,
          () => false,
        ))
      )
        continue;
      await settle();
      let outcome: Outcome = null;
      const after = await place();
      if (after !== before) {
        // another address is one place whatever it shows (one result stands for all products);
        // at the same address, each step is a place of its own
        const pathOf = (where: string) => where.split("|")[0] ?? where;
        const key = pathOf(after) === pathOf(before) ? after : pathOf(after);
        outcome = { kind: "page", where: key };
        if (!seenPages.has(key)) {
          seenPages.add(key);
          // a sheet the page opens on arrival is checked on its own, over the page
          if ((await page.getByRole("dialog").count()) > 0) {
            const name = await dialogName();
            seenDialogs.add(name);
            await check(`${screenName(page.url())}-dialog-${slug(name)}`);
            await closeDialogs();
          }
          const next = `${screenName(page.url())}${after === before ? "" : `-${slug(after.split("|")[1] ?? "")}`}`;
          await check(next);
          if (path.length + 1 < depth) await walk(tab, [...path, index], next);
        }
        await replay(tab, path);
      } else if ((await page.getByRole("dialog").count()) > 0) {
        const name = await dialogName();
        outcome = { kind: "dialog", name };
        if (!seenDialogs.has(name)) {
          seenDialogs.add(name);
          await check(`${screen}-dialog-${slug(name || label)}`);
        }
        await closeDialogs();
      } else if (list === null && !seenChanges.has(screen) && (await shownText()) !== textBefore) {
        // the first change in place of each page (a stopwatch started, a value worked out)
        seenChanges.add(screen);
        await check(`${screen}-after-${slug(label)}`);
      }
      if (list !== null) {
        const key =
          outcome === null ? "none" : outcome.kind === "page" ? outcome.where : `dialog:${outcome.name}`;
        const outcomes = listOutcomes.get(list) ?? new Set<string>();
        if (outcomes.has(key)) exhausted.add(list);
        outcomes.add(key);
        listOutcomes.set(list, outcomes);
      }
    }
  };

  for (let tab = 0; tab < tabCount; tab += 1) {
    await openTab(tab);
    seenPages.add(new URL(page.url()).pathname);
    const screen = `tab-${tab}-${screenName(page.url())}`;
    await check(screen);
    await walk(tab, [], screen);
  }
  return new Set([...seenPages].map((where) => where.split("|")[0] ?? where));
}

/** Pages every walk must reach: a tool, the settings, the imprint, the licences and a result. */
export const WALKED_PAGES = [
  "/tools/abdrehprobenrechner",
  "/mehr/einstellungen",
  "/mehr/impressum",
  "/mehr/lizenzen",
  "/streutabelle/ergebnisScreen",
] as const;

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

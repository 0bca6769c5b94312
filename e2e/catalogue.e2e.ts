/*
 * Exercises the component catalogue page in the browser. Before each test the page is opened anew,
 * so values changed by one test, such as a slider's position, do not reach the next. The tests
 * cover layout and pictures, sliders, search, text entry, taps and the size of touch targets.
 * Their expected numbers depend on the sample data the page shows.
 */
import { expect, test } from "@playwright/test";

const sections = [
  "theme",
  "icons",
  "buttons",
  "controls",
  "chips",
  "text-field",
  "card",
  "slider",
  "animation",
  "list-items",
  "search",
  "cards",
  "scroll-fade",
  "true-size",
];

test.describe("component catalogue", () => {
  test.beforeEach(async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the navigation, because errors raised while the page
    // loads would otherwise be missed.
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto("/harness/catalogue.html");
    await expect(page.getByRole("heading", { name: "Component catalogue" })).toBeVisible();
    test.info().annotations.push({ type: "errors", description: errors.join("\n") });
  });

  test("shows every section at the phone width, with the bundled fonts", async ({ page }, testInfo) => {
    for (const id of sections) {
      const section = page.locator(`section[data-section="${id}"]`);
      await expect(section, id).toBeVisible();
      await expect(section.locator(`#${id}-title`)).toBeVisible();
    }
    // nothing wider than the phone
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    // A page 430 px wide in a 412 px window gives 18 and fails; zero or less means no sideways
    // scrolling.
    expect(overflow).toBeLessThanOrEqual(0);
    const fonts = await page.evaluate(async () => {
      // Waits for pending font loads to finish, since a check made earlier could report a face as
      // not yet available.
      await document.fonts.ready;
      return {
        bebas: document.fonts.check("20px 'Bebas Neue'"),
        roboto: document.fonts.check("600 16px Roboto"),
      };
    });
    expect(fonts).toEqual({ bebas: true, roboto: true });
    await page.screenshot({ path: testInfo.outputPath("catalogue-full.png"), fullPage: true });
    // one picture per section, tall sections in parts that stay readable
    const part = 640;
    for (const id of sections) {
      const box = await page.locator(`section[data-section="${id}"]`).boundingBox();
      if (!box) throw new Error(`section ${id} not laid out`);
      const scrollY = await page.evaluate(() => window.scrollY);
      // A section 1500 px tall gives parts at 0, 640 and 1280 with heights 640, 640 and 220,
      // numbered 1 to 3. One of exactly 640 px gives a single picture without a number.
      for (let n = 0, top = 0; top < box.height; n++, top += part) {
        // The bounding box is relative to the viewport, while the clip of a full-page screenshot
        // counts from the top of the page, hence the added scroll offset.
        const clip = {
          x: box.x,
          y: box.y + scrollY + top,
          width: box.width,
          height: Math.min(part, box.height - top),
        };
        const name = box.height > part ? `section-${id}-${n + 1}.png` : `section-${id}.png`;
        await page.screenshot({ path: testInfo.outputPath(name), fullPage: true, clip });
      }
    }
  });

  test("the slider's plus steps the value and stops at the track's end", async ({ page }, testInfo) => {
    const slider = page.getByRole("slider", { name: "Speed slider" });
    await expect(slider).toHaveAttribute("aria-valuenow", "12.3");
    // Steps up to the slider's parent, so that the button found next belongs to this slider and
    // not to another one on the page.
    const row = slider.locator("xpath=..");
    await row.getByRole("button", { name: "Increase" }).tap();
    await expect(slider).toHaveAttribute("aria-valuenow", "12.4");
    await expect(page.getByText("last reported 12.4")).toBeVisible();

    const rate = page.getByRole("slider", { name: "Application rate" });
    await rate.focus();
    // End jumps to the maximum, 500. The tap on plus afterwards must leave the value there instead
    // of passing the limit.
    await page.keyboard.press("End");
    await expect(rate).toHaveAttribute("aria-valuenow", "500");
    await rate.locator("xpath=..").getByRole("button", { name: "Increase" }).tap();
    await expect(rate).toHaveAttribute("aria-valuenow", "500");
    await expect(page.getByText("500 kg/ha")).toBeVisible();

    const empty = page.getByRole("slider", { name: "Empty slider" });
    await expect(empty).toHaveAttribute("aria-disabled", "true");
    await page
      .locator('section[data-section="slider"]')
      .screenshot({ path: testInfo.outputPath("slider-after.png") });
  });

  test("a touch drag moves the slider", async ({ page }) => {
    const slider = page.getByRole("slider", { name: "Speed slider" });
    await slider.scrollIntoViewIfNeeded();
    const box = await slider.boundingBox();
    if (!box) throw new Error("slider not laid out");
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // Touch events go through the DevTools protocol, which Playwright offers for Chromium only. A
    // touchEnd has to carry an empty list of points, so its x is ignored.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    // Starts and ends 8 px inside the box, so that the finger touches down on the slider itself;
    // the right end must still give the full 20.
    await touch("touchStart", box.x + 8);
    await touch("touchMove", box.x + box.width / 2);
    await touch("touchMove", box.x + box.width - 8);
    await touch("touchEnd", box.x + box.width - 8);
    await expect(slider).toHaveAttribute("aria-valuenow", "20");
    await expect(page.getByText("last reported 20")).toBeVisible();
  });

  test("typing in the search field filters and highlights the list; clear empties it", async ({
    page,
  }, testInfo) => {
    const field = page.getByRole("searchbox", { name: "Search fertiliser" });
    const list = page.getByRole("list", { name: "Fertilizer" });
    await expect(list.getByRole("listitem")).toHaveCount(10);
    await field.tap();
    await field.pressSequentially("AMMON");
    await expect(list.getByRole("listitem")).toHaveCount(4);
    const marks = list.locator("[data-match]");
    // Typed in capitals but marked in small letters: the search ignores case, and the mark keeps
    // the spelling of the list entry.
    await expect(marks.first()).toHaveText("ammon");
    await page
      .locator('section[data-section="search"]')
      .screenshot({ path: testInfo.outputPath("search-typed.png") });
    await field.fill("zzz");
    await expect(page.getByText("Nothing found.")).toBeVisible();
    await page.getByRole("button", { name: "Clear" }).tap();
    await expect(field).toHaveValue("");
    await expect(list.getByRole("listitem")).toHaveCount(10);
    // The clear button goes away with the text, so an empty field has none.
    await expect(page.getByRole("button", { name: "Clear" })).toHaveCount(0);
  });

  test("the text field keeps letters out of a digits-only field", async ({ page }) => {
    const field = page.getByLabel("Calibration time");
    await field.tap();
    await field.pressSequentially("1a2b3c45");
    // Of the digits 1, 2, 3, 4 and 5 the last is missing as well as the letters: the field holds
    // at most four characters.
    await expect(field).toHaveValue("1234");
  });

  test("controls react to taps", async ({ page }) => {
    const sw = page.getByRole("switch", { name: "Deflector" }).first();
    await expect(sw).toHaveAttribute("aria-checked", "true");
    await sw.tap();
    await expect(sw).toHaveAttribute("aria-checked", "false");
    const border = page.getByRole("radio", { name: "Border" });
    await border.tap();
    await expect(border).toHaveAttribute("aria-checked", "true");
    await expect(page.getByText("segmented control (value 1)")).toBeVisible();
    // Without force, Playwright would wait for the disabled box to become enabled and time out.
    // The forced tap shows that its state stays checked.
    await page.getByRole("checkbox", { name: "Disabled checked" }).tap({ force: true });
    await expect(page.getByRole("checkbox", { name: "Disabled checked" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  test("every interactive control offers a touch target of at least 48 px", async ({ page }) => {
    const small = await page.evaluate(() => {
      const out: string[] = [];
      const controls = document.querySelectorAll<HTMLElement>(
        "main button, main [role=button], main [role=slider], main [role=switch], main [role=checkbox], main input",
      );
      for (const el of controls) {
        const r = el.getBoundingClientRect();
        const before = getComputedStyle(el, "::before");
        let w = r.width;
        let h = r.height;
        // An absolutely placed ::before can enlarge the touch area beyond the visible box. A 24 px
        // wide control with left at -12px counts as 24 + 2 × 12 = 48. Positive offsets and "auto"
        // add nothing.
        if (before.content !== "none" && before.position === "absolute") {
          w = Math.max(w, r.width - 2 * Math.min(0, Number.parseFloat(before.left) || 0));
          h = Math.max(h, r.height - 2 * Math.min(0, Number.parseFloat(before.top) || 0));
        }
        // The half pixel below 48 allows for fractional layout sizes. Offenders are collected with
        // their label and size, so a failure names them all at once.
        if (w < 47.5 || h < 47.5)
          out.push(`${el.getAttribute("aria-label") ?? el.textContent?.slice(0, 30)}: ${w}×${h}`);
      }
      return out;
    });
    expect(small).toEqual([]);
  });
});

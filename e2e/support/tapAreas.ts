import type { Page } from "@playwright/test";

export interface CutTapArea {
  readonly control: string;
  /** the directions in which a tap 23 px from the centre lands on something else */
  readonly missed: readonly string[];
}

const interactive =
  "button, a[href], input, select, textarea, [role=button], [role=checkbox], [role=switch], [role=radio], [role=slider], [role=tab], [role=option], [role=link]";

/**
 * The controls on screen whose tap area is cut: a tap 23 px from the control's centre (up, down,
 * left or right) lands on another element than the control or one inside it. Each control is
 * scrolled to the middle of the screen first, so the screen's edge does not cut it. `within` limits
 * the probe to one part of the page.
 */
export async function cutTapAreas(page: Page, within = "body"): Promise<CutTapArea[]> {
  const count = await page.locator(within).locator(interactive).count();
  const out: CutTapArea[] = [];
  for (let index = 0; index < count; index += 1) {
    const found = await page
      .locator(within)
      .locator(interactive)
      .nth(index)
      .evaluate((el) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || style.visibility === "hidden") return null;
        if (el.closest("[inert], [aria-hidden=true]") !== null || style.pointerEvents === "none") return null;
        // a control inside another one (a chip's clear button) is probed on its own
        el.scrollIntoView({ block: "center", inline: "center" });
        const r = el.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const missed: string[] = [];
        for (const [name, dx, dy] of [
          ["up", 0, -23],
          ["down", 0, 23],
          ["left", -23, 0],
          ["right", 23, 0],
        ] as const) {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          if (hit === null || !(hit === el || el.contains(hit))) {
            const other =
              hit === null
                ? "nothing"
                : `${hit.tagName.toLowerCase()}.${String(hit.className).split(" ")[0]}`;
            missed.push(`${name} (${other})`);
          }
        }
        const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 40) ?? "";
        return missed.length === 0 ? null : { control: `${el.tagName.toLowerCase()} "${name}"`, missed };
      });
    if (found !== null) out.push(found);
  }
  return out;
}

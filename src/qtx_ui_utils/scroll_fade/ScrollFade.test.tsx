/*
 * Drives the edge fades with a manual frame clock, so that animation progress depends on the
 * milliseconds each test advances and not on real time. The first group checks the animation
 * alone. The second renders the scroll area, fakes its layout sizes, fires a scroll event so the
 * component measures again, then advances the clock and reads the band sizes from the inline
 * styles.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualFrameScheduler, setFrameScheduler } from "../../animation_assistant/frameScheduler.ts";
import { SurfaceColorInfo } from "../surface_color/SurfaceColorInfo.tsx";
import { ReversableCurvedAnimation } from "./ReversableCurvedAnimation.ts";
import { ScrollFade } from "./ScrollFade.tsx";

let clock: ManualFrameScheduler;
beforeEach(() => {
  clock = new ManualFrameScheduler();
  setFrameScheduler(clock);
});
afterEach(() => setFrameScheduler(undefined));

describe("ReversableCurvedAnimation", () => {
  it("grows to full and shrinks to nothing from where it stands, without a jump", () => {
    const a = new ReversableCurvedAnimation(400);
    a.forward();
    clock.advance(100);
    const mid = a.value;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    a.reverse();
    clock.advance(16);
    expect(a.value).toBeLessThanOrEqual(mid);
    expect(a.value).toBeGreaterThan(mid * 0.5);
    // Together with the 16 ms above this passes the 400 ms duration, so the value has landed on
    // exactly 0.
    clock.advance(400);
    expect(a.value).toBe(0);
  });

  it("a second forward while growing does not restart the run", () => {
    const a = new ReversableCurvedAnimation(400);
    a.forward();
    clock.advance(200);
    const v = a.value;
    // The direction is already forward, so this call returns early and the run begun at 0 ms keeps
    // its progress.
    a.forward();
    clock.advance(16);
    expect(a.value).toBeGreaterThanOrEqual(v);
    clock.advance(400);
    expect(a.value).toBe(1);
  });
});

/** gives the scrolling element the sizes of a browser layout */
function layOut(
  el: HTMLElement,
  { client, content, offset }: { client: number; content: number; offset: number },
) {
  // The test DOM does no layout, so the sizes are put on the element itself. They stay
  // configurable because a test may lay out the same element several times.
  Object.defineProperty(el, "clientHeight", { configurable: true, value: client });
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: content });
  el.scrollTop = offset;
}

function renderFade(color?: string) {
  const list = (
    <ScrollFade aria-label="list">
      <div>
        <div data-testid="inner" style={{ overflowX: "auto" }}>
          carousel
        </div>
      </div>
    </ScrollFade>
  );
  const view = render(color ? <SurfaceColorInfo color={color}>{list}</SurfaceColorInfo> : list);
  const scroller = view.getByLabelText("list");
  const fade = (edge: "start" | "end") => view.container.querySelector<HTMLElement>(`[data-fade="${edge}"]`);
  return { scroller, fade, inner: view.getByTestId("inner") };
}

describe("ScrollFade", () => {
  it("shows no fade when the content fits", () => {
    const { scroller, fade } = renderFade("#f4f4f4");
    layOut(scroller, { client: 200, content: 200, offset: 0 });
    // The component measured once on mount, before these sizes existed; the event makes it read
    // them.
    fireEvent.scroll(scroller);
    act(() => clock.advance(500));
    expect(fade("start")?.style.height).toBe("0px");
    expect(fade("end")?.style.height).toBe("0px");
  });

  it("grows the start fade after the smallest scroll and shrinks the end fade at the end", () => {
    const { scroller, fade } = renderFade("#f4f4f4");
    layOut(scroller, { client: 200, content: 600, offset: 0 });
    fireEvent.scroll(scroller);
    act(() => clock.advance(500));
    expect(fade("start")?.style.height).toBe("0px");
    // 600 of content in 200 of view leaves 400 beyond the end, so that band grows to 1 × 48 px.
    expect(fade("end")?.style.height).toBe("48px");
    // Half a pixel is enough for the start edge, which tests for an offset other than 0, while the
    // end edge needs at least 1 pixel left.
    layOut(scroller, { client: 200, content: 600, offset: 0.5 });
    fireEvent.scroll(scroller);
    act(() => clock.advance(100));
    const growing = Number.parseFloat(fade("start")?.style.height ?? "0");
    expect(growing).toBeGreaterThan(0);
    expect(growing).toBeLessThan(48);
    // 600 - 200 = 400 is the largest offset, so nothing is left beyond the end and its band
    // shrinks.
    layOut(scroller, { client: 200, content: 600, offset: 400 });
    fireEvent.scroll(scroller);
    act(() => clock.advance(500));
    expect(fade("start")?.style.height).toBe("48px");
    expect(fade("end")?.style.height).toBe("0px");
  });

  it("ignores scrolling of an inner scrollable", () => {
    const { scroller, fade, inner } = renderFade("#f4f4f4");
    layOut(scroller, { client: 200, content: 200, offset: 0 });
    fireEvent.scroll(scroller);
    act(() => clock.advance(500));
    inner.scrollLeft = 50;
    fireEvent.scroll(inner);
    act(() => clock.advance(500));
    expect(fade("start")?.style.height).toBe("0px");
  });

  it("fades into the surface colour, transparent without one", () => {
    const coloured = renderFade("#f4f4f4");
    expect(coloured.fade("start")?.style.background).toContain("rgb(244, 244, 244)");
    // Queries search the whole document body, so the first list must go before a second one with
    // the same label is looked up.
    coloured.scroller.remove();
    const plain = renderFade();
    expect(plain.fade("end")?.style.background).toContain("transparent");
  });
});

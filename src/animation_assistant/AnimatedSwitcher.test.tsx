/*
 * Switches a keyed child from outside React and checks which views are left after rapid or
 * interrupted switches. Each test gets a fresh manual scheduler, so no animation moves until
 * `clock.advance` runs its frames. The component hands out its state setter on render, and a
 * separate `act` per switch lets the switcher's effect finish before the next key arrives.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimatedSwitcher } from "./AnimatedSwitcher.tsx";
import { ManualFrameScheduler, setFrameScheduler } from "./frameScheduler.ts";
import { smoothFadeScaleTransitionBuilder } from "./SmoothFadeScaleTransition.tsx";

let clock: ManualFrameScheduler;
beforeEach(() => {
  clock = new ManualFrameScheduler();
  setFrameScheduler(clock);
});
afterEach(() => setFrameScheduler(undefined));

let show: (state: string) => void = () => {};
function Switching() {
  const [state, setState] = useState("a");
  show = setState;
  return (
    <AnimatedSwitcher childKey={state} duration={300} transitionBuilder={smoothFadeScaleTransitionBuilder}>
      <span>{`view ${state}`}</span>
    </AnimatedSwitcher>
  );
}

describe("AnimatedSwitcher", () => {
  // StrictMode runs effects, cleans them up and runs them again on mount; the cleanup stops the
  // controllers, which must still be able to animate afterwards.
  it.each([
    ["plain", false],
    ["under StrictMode", true],
  ])("%s: a→b→a with 0 ms between keeps only a once the switch has run", (_n, strict) => {
    render(
      strict ? (
        <StrictMode>
          <Switching />
        </StrictMode>
      ) : (
        <Switching />
      ),
    );
    act(() => show("b"));
    // With no frame in between, a still stands at 1 and b at 0, so both runs end at once. The
    // callback left from a's leaving fires too and must keep a, because its value is not 0.
    act(() => show("a"));
    act(() => clock.advance(1000));
    expect(screen.queryByText("view b")).toBeNull();
    expect(screen.getAllByText("view a")).toHaveLength(1);
  });

  it("a→b→c in one frame ends with c alone", () => {
    render(<Switching />);
    act(() => show("b"));
    act(() => show("c"));
    act(() => clock.advance(1000));
    expect(screen.queryByText("view a")).toBeNull();
    expect(screen.queryByText("view b")).toBeNull();
    expect(screen.getByText("view c")).toBeInTheDocument();
  });

  it("a child that comes back half-way through its leaving turns round from where it stands", () => {
    render(<Switching />);
    act(() => show("b"));
    act(() => clock.advance(150));
    const box = screen.getByText("view a").parentElement as HTMLElement;
    // At 150 of 300 ms the leaving value is 0.5, which the 0.3 to 0.7 fade interval maps to an
    // opacity of about 0.5.
    const reached = Number(box.style.opacity);
    expect(reached).toBeGreaterThan(0);
    // while it leaves, the old view is drawn but not in the accessibility tree
    expect(box.closest("[aria-hidden]")).not.toBeNull();
    expect(screen.getByText("view b").closest("[aria-hidden]")).toBeNull();
    act(() => show("a"));
    act(() => clock.advance(16));
    // One frame on, the value is about 0.53, so opacity has risen; a controller restarted from 0
    // would still show 0 here.
    expect(Number(screen.getByText("view a").parentElement?.style.opacity)).toBeGreaterThanOrEqual(reached);
    act(() => clock.advance(1000));
    expect(screen.queryByText("view b")).toBeNull();
    expect(screen.getAllByText("view a")).toHaveLength(1);
  });
});

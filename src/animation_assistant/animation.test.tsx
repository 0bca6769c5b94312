/*
 * Checks the animation parts against a clock moved by hand, so that elapsed times and the values
 * they give are exact. A fresh scheduler is installed before each test; advance runs the waiting
 * frames in steps of at most 16 ms, and act lets React apply what those frames changed. Cases that
 * need no passing time use constant animations or set a controller directly.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Animation, AnimationController, constantAnimation } from "./AnimationController.ts";
import { BoolAnimationBuilder } from "./BoolAnimationBuilder.tsx";
import { Curves } from "./curves.ts";
import { FadeAndDisposeTransition } from "./FadeAndDisposeTransition.tsx";
import { ManualFrameScheduler, setFrameScheduler } from "./frameScheduler.ts";
import { SizeAndDisposeTransition } from "./SizeAndDisposeTransition.tsx";
import {
  SmoothFadeScaleTransition,
  smoothFadeScaleOpacity,
  smoothFadeScaleScale,
} from "./SmoothFadeScaleTransition.tsx";

let clock: ManualFrameScheduler;
beforeEach(() => {
  clock = new ManualFrameScheduler();
  setFrameScheduler(clock);
});
// Without this reset the manual clock would stay installed after the test, and animations would
// wait for an advance that nobody calls.
afterEach(() => setFrameScheduler(undefined));

describe("AnimationController", () => {
  it("runs to its target over the duration and turns from where it stands", () => {
    const c = new AnimationController(1);
    c.animateTo(0, 400);
    // 200 of 400 ms is half the way, so the linear run from 1 to 0 stands at 0.5.
    clock.advance(200);
    expect(c.value).toBeCloseTo(0.5, 1);
    const reached = c.value;
    c.animateTo(1, 400);
    // The new run goes from 0.5 to 1 and has covered 16 / 400 = 0.04 of that way, which gives
    // 0.52.
    clock.advance(16);
    // no jump: one frame after the reversal the value is still near where it turned
    expect(Math.abs(c.value - reached)).toBeLessThan(0.1);
    clock.advance(400);
    expect(c.value).toBe(1);
    expect(c.status).toBe("completed");
  });
});

describe("curves", () => {
  it.each([
    ["easeInOut", Curves.easeInOut],
    ["easeOutCubic", Curves.easeOutCubic],
    ["emphasizedDecelerate", Curves.emphasizedDecelerate],
  ])("%s starts at 0, ends at 1 and never goes back", (_n, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let last = 0;
    for (let t = 0; t <= 1; t += 0.05) {
      // The small tolerance allows for floating-point rounding in the sampled cubic.
      expect(curve(t)).toBeGreaterThanOrEqual(last - 1e-9);
      last = curve(t);
    }
  });
});

/**
 * Owns the flag, so that a click changes the builder's value through an ordinary React update, and
 * reports each builder call through onBuild.
 */
function Harness({ onBuild }: { onBuild: (a: Animation) => void }) {
  const [flag, setFlag] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setFlag((f) => !f)}>
        toggle
      </button>
      <BoolAnimationBuilder
        value={flag}
        duration={300}
        curve={Curves.linear}
        builder={(a) => {
          onBuild(a);
          return (
            <FadeAndDisposeTransition animation={a}>
              <span>content</span>
            </FadeAndDisposeTransition>
          );
        }}
      />
    </>
  );
}

describe("BoolAnimationBuilder", () => {
  it("starts at its target, runs down when switched off and builds once per change, not per frame", () => {
    const builds: Animation[] = [];
    render(<Harness onBuild={(a) => builds.push(a)} />);
    // The controller is held in state, so the animation from the first build is the same object
    // that later builds receive.
    const animation = builds[0] as Animation;
    expect(animation.value).toBe(1);
    expect(screen.getByText("content")).toBeInTheDocument();
    // Counted after mounting, so that the difference at the end covers just the click and its
    // frames.
    const buildsBefore = builds.length;
    act(() => screen.getByRole("button").click());
    act(() => clock.advance(150));
    expect(animation.value).toBeCloseTo(0.5, 1);
    // The parent of the span is the div whose opacity the listener writes.
    expect(screen.getByText("content").parentElement?.style.opacity).toBe(String(animation.value));
    // Together 350 ms have passed, more than the 300 ms of the run, so the value has settled on
    // exactly 0.
    act(() => clock.advance(200));
    expect(animation.value).toBe(0);
    expect(screen.queryByText("content")).toBeNull();
    // one build for the flag change; the frames in between touched only the DOM
    expect(builds.length - buildsBefore).toBeLessThanOrEqual(2);
  });

  it("reverses half-way from the value reached", () => {
    const builds: Animation[] = [];
    render(<Harness onBuild={(a) => builds.push(a)} />);
    const animation = builds[0] as Animation;
    act(() => screen.getByRole("button").click());
    // After 160 of 300 ms the value is 1 − 0.533 = 0.467. One frame into the reversal it is 0.467
    // + 0.533 × 16 / 300, about 0.495, which lies inside the bounds below.
    act(() => clock.advance(160));
    const reached = animation.value;
    act(() => screen.getByRole("button").click());
    act(() => clock.advance(16));
    expect(animation.value).toBeGreaterThan(reached);
    expect(animation.value).toBeLessThan(reached + 0.1);
  });
});

describe("dispose transitions", () => {
  it.each([
    ["fade", FadeAndDisposeTransition],
    ["size", SizeAndDisposeTransition],
  ])("%s: no child at exactly 0, a present child at 0.01", (_name, Transition) => {
    const { rerender } = render(
      <Transition animation={constantAnimation(0)}>
        <span>child</span>
      </Transition>,
    );
    expect(screen.queryByText("child")).toBeNull();
    // A new animation object makes the hooks subscribe afresh and read 0.01, which mounts the
    // child.
    rerender(
      <Transition animation={constantAnimation(0.01)}>
        <span>child</span>
      </Transition>,
    );
    expect(screen.getByText("child")).toBeInTheDocument();
  });

  it("fade draws the child at the animation's opacity", () => {
    render(
      <FadeAndDisposeTransition animation={constantAnimation(0.01)}>
        <span>child</span>
      </FadeAndDisposeTransition>,
    );
    expect(screen.getByText("child").parentElement?.style.opacity).toBe("0.01");
  });

  it("a child removed at 0 comes back fresh when the value leaves 0", () => {
    const c = new AnimationController(1);
    render(
      <FadeAndDisposeTransition animation={c}>
        <span>child</span>
      </FadeAndDisposeTransition>,
    );
    // Setting the value notifies the listeners at once, so the clock need not move.
    act(() => c.set(0));
    expect(screen.queryByText("child")).toBeNull();
    act(() => c.set(0.5));
    expect(screen.getByText("child")).toBeInTheDocument();
  });
});

/**
 * Counted outside React so the test can read it; the test sets it back to 0 before rendering.
 */
let childRenders = 0;
function Child() {
  childRenders++;
  return <span>status</span>;
}

describe("SmoothFadeScaleTransition", () => {
  // Rows are progress, opacity and scale. At 0.2 the opacity is still 0, while ease-in-out has
  // covered about 0.08, so the scale is 0.9 + 0.1 × 0.08 = 0.908. An undefined scale is left
  // unchecked.
  it.each([
    [0, 0, 0.9],
    [0.2, 0, 0.908],
    [0.3, 0, undefined],
    [0.5, 0.5, undefined],
    [0.7, 1, undefined],
    [1, 1, 1],
  ])("at t = %s opacity is %s and scale about %s", (t, opacity, scale) => {
    expect(smoothFadeScaleOpacity(t)).toBeCloseTo(opacity, 3);
    if (scale !== undefined) expect(smoothFadeScaleScale(t)).toBeCloseTo(scale, 3);
  });

  it("follows its animation without re-rendering the child", () => {
    const c = new AnimationController(0);
    childRenders = 0;
    render(
      <SmoothFadeScaleTransition animation={c}>
        <Child />
      </SmoothFadeScaleTransition>,
    );
    const box = screen.getByText("status").parentElement as HTMLElement;
    expect(box.style.opacity).toBe("0");
    act(() => c.set(1));
    expect(box.style.opacity).toBe("1");
    expect(box.style.transform).toBe("scale(1)");
    // The child was rendered on mount alone: the change from 0 to 1 went to the style of the
    // surrounding div.
    expect(childRenders).toBe(1);
  });
});

/** The shared-element flight between two views: View Transitions where present, else a cross-fade. */
import { act, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FLIGHT_LIMIT_MS,
  FLIGHT_NAME,
  flySharedElement,
  SHARED_ELEMENT_ATTRIBUTE,
} from "./sharedElementFlight";

/** the document as a web view without View Transitions sees it, unless a test installs its own */
const doc = document as unknown as { startViewTransition?: (update: () => void) => unknown };
afterEach(() => {
  // The method is looked up on every flight, so removing it puts the next test back on the
  // cross-fade path.
  delete doc.startViewTransition;
  vi.restoreAllMocks();
});

let switchTo: (view: "list" | "detail") => void = () => {};
/** Two views of one root, each with the card at position 1 tagged. */
function Views() {
  const [view, setView] = useState<"list" | "detail">("list");
  switchTo = setView;
  return (
    <div data-testid="root">
      {view === "list" ? (
        <ul>
          <li {...{ [SHARED_ELEMENT_ATTRIBUTE]: "card0" }}>list 0</li>
          <li {...{ [SHARED_ELEMENT_ATTRIBUTE]: "card1" }}>list 1</li>
        </ul>
      ) : (
        <section {...{ [SHARED_ELEMENT_ATTRIBUTE]: "card1" }}>detail 1</section>
      )}
    </div>
  );
}

/** A stand-in for the web view's transitions: captures, runs the update at the next tick, finishes. */
function fakeViewTransitions() {
  const captured: { old: string[]; new: string[] }[] = [];
  // Scans the whole document, so a name left behind on a second element would show up as an extra
  // entry.
  const named = () =>
    [...document.querySelectorAll<HTMLElement>("*")]
      .filter((el) => el.style.viewTransitionName === FLIGHT_NAME)
      .map((el) => el.textContent ?? "");
  let finish: () => void = () => {};
  doc.startViewTransition = (update: () => void) => {
    // The old names are read synchronously inside the call, which requires the flight to have
    // named the card before starting the transition.
    const entry = { old: named(), new: [] as string[] };
    captured.push(entry);
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    // Deferring the update to a microtask leaves a gap in which the flight is still waiting; the
    // second-tap check depends on it.
    const ready = Promise.resolve().then(() => {
      update();
      entry.new = named();
    });
    return { finished, ready };
  };
  // `finish` is wrapped because the variable is reassigned when a transition starts; returning it
  // directly would hand out the initial no-op.
  return { captured, finish: () => finish(), named };
}

describe("flySharedElement", () => {
  it("names the old card while the old view is captured and the new one after the update, then neither", async () => {
    const vt = fakeViewTransitions();
    render(<Views />);
    const root = screen.getByTestId("root");
    let taken = false;
    act(() => {
      taken = flySharedElement(root, "card1", () => switchTo("detail"));
    });
    expect(taken).toBe(true);
    // a second tap before the update has run is not taken
    expect(flySharedElement(root, "card1", () => switchTo("list"))).toBe(false);
    // Awaiting inside `act` lets the deferred update run and React render the detail view before
    // the names are compared.
    await act(async () => {
      await Promise.resolve();
    });
    // Only the card tagged card1 is named, although card0 is tagged as well, and each capture
    // holds exactly one element.
    expect(vt.captured).toEqual([{ old: ["list 1"], new: ["detail 1"] }]);
    expect(screen.getByText("detail 1")).toBeInTheDocument();
    // Settling `finished` triggers the flight's cleanup, which takes the name off the new card and
    // clears the time-limit timer.
    await act(async () => {
      vt.finish();
      await Promise.resolve();
    });
    expect(vt.named()).toEqual([]);
  });

  it("without View Transitions cross-fades a still copy of the old view over the new one", async () => {
    // Collects one resolver per `animate` call, so the test decides when the fades end.
    const finished: (() => void)[] = [];
    const animate = vi.fn(() => ({
      finished: new Promise<void>((resolve) => finished.push(resolve)),
    }));
    // Without an `animate` method the fallback only runs the update and makes no copy.
    // `configurable` is what allows the delete in the `finally` block.
    Object.defineProperty(HTMLElement.prototype, "animate", { configurable: true, value: animate });
    try {
      render(<Views />);
      const root = screen.getByTestId("root");
      act(() => {
        flySharedElement(root, "card1", () => switchTo("detail"));
      });
      // the update has run at once; the copy of the list lies over it, hidden from assistive technology
      expect(screen.getByText("detail 1")).toBeInTheDocument();
      // The copy is appended straight to the body, while the rendered root sits inside the testing
      // library's container, so the child selector matches the copy alone.
      const ghost = document.body.querySelector<HTMLElement>(":scope > [aria-hidden='true']");
      expect(ghost?.textContent).toContain("list 1");
      // The search is limited to the root because the copy still contains the same text elsewhere
      // in the document.
      expect(within(root).queryByText("list 1")).toBeNull();
      // One call fades the new view in, the other fades the copy out.
      expect(animate).toHaveBeenCalledTimes(2);
      await act(async () => {
        for (const f of finished) f();
        await Promise.resolve();
      });
      expect(document.body.querySelector(":scope > [aria-hidden='true']")).toBeNull();
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it("cuts short a transition that has not finished in time: the page takes no input while one runs", async () => {
    // The fake timers must be in place before the flight starts, since it sets its limit timer
    // during the call. Promises are left real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const skipTransition = vi.fn();
      doc.startViewTransition = (update: () => void) => {
        // Running the update right away also ends the waiting state. That flag is shared by the
        // whole module, so if it stayed set, the next test's flight would be refused.
        update();
        // `finished` never settles, so the normal cleanup cannot run and only the timer can end
        // the transition.
        return { finished: new Promise(() => {}), skipTransition };
      };
      render(<Views />);
      act(() => {
        flySharedElement(screen.getByTestId("root"), "card1", () => switchTo("detail"));
      });
      // Checks both sides of the limit: nothing at 999 ms, one skip at 1000 ms.
      vi.advanceTimersByTime(FLIGHT_LIMIT_MS - 1);
      expect(skipTransition).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(skipTransition).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("with no root runs the update at once", () => {
    render(<Views />);
    act(() => {
      // A null root leaves nothing to search for tags or to copy, so the update is flushed
      // synchronously, before either kind of transition is considered.
      flySharedElement(null, "card1", () => switchTo("detail"));
    });
    expect(screen.getByText("detail 1")).toBeInTheDocument();
  });
});

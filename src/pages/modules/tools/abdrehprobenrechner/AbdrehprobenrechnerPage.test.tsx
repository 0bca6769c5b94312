/*
 * Drives the rendered calculator as a user would, with an in-memory history and a clock that moves
 * only when a test advances it. One group of tests opens it on top of a result with prefilled
 * values, the other from the tools tab without any. The promise of the history push stands for the
 * opener, so the tests can see what leaving the calculator hands back.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AbdrehprobenrechnerRoute } from "../../../navigation/routes/toolRoutes";
import { ScreenPage } from "../../../navigation/screens";
import { MemoryHistory, renderScreen } from "../../../testing/renderScreen";

/**
 * With 45 and 12 over 60 s the target is 270 divided by the quantity, so quantities from 1.35 to
 * 13.5 stay within the bounds of 20 and 200.
 */
const fromResult = new AbdrehprobenrechnerRoute({
  dosierscheibenSizeCurrent: "45.0",
  sollMassenstrom: "12.0",
  minOeff: 20,
  maxOeff: 200,
});

/**
 * These helpers query again at each call, so they read the page as it is after the latest input.
 * The cast gives access to `value`.
 */
const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const target = () => screen.getByTestId("corrected-target");
const adopt = () => screen.getByRole("button", { name: "Load the corrected value" });
/**
 * A query that returns null instead of throwing, so that the absence of the message can be
 * asserted too.
 */
const rangeError = () => screen.queryByText("Result out of range.");

/** The calculator pushed on the result screen, as the result screen opens it. */
async function openFromResult(route = fromResult, imperial = false) {
  const history = new MemoryHistory().start("/streutabelle");
  history.push("/streutabelle/ergebnisScreen");
  // Pushed before rendering, on the same navigation the screen gets: the promise stays open until
  // this entry is left and then carries the value handed back.
  const result = history.nav.push<number>(route.location);
  const world = await renderScreen(<ScreenPage path={AbdrehprobenrechnerRoute.path} />, {
    href: route.location,
    imperial,
    navigation: history.nav,
    // The search for the heading is retried for up to ten seconds, in place of the library's
    // default of one.
    shown: () => screen.findByRole("heading", { name: "Calibration test calculator" }, { timeout: 10_000 }),
  });
  // The promise is returned inside an object on purpose: returned by itself, the async function
  // would wait for it and the tests could never start.
  return { ...world, history, result };
}

describe("the calculator opened from a result", () => {
  it("fills in the values, measures with the stopwatch, adopts the target and hands it back", async () => {
    const user = userEvent.setup();
    const w = await openFromResult();
    expect(field("Current setting").value).toBe("45.0");
    expect(field("Target mass flow").value).toBe("12.0");
    expect(field("Calibration time").value).toBe("60");
    expect(field("Quantity of fertiliser collected").value).toBe("");
    expect(target()).toHaveTextContent("---");
    // no result is not a result out of range
    expect(rangeError()).toBeNull();
    expect(adopt()).toBeDisabled();

    // Starting sets the time from 60 to 0 and counts upwards, so the field shows elapsed seconds
    // and not a countdown.
    await user.click(screen.getByRole("button", { name: "Start" }));
    expect(field("Calibration time").value).toBe("0");
    // Wrapped in `act` so that React has applied the updates of the ticks before the field is
    // read.
    act(() => w.clock.advance(37_000));
    expect(field("Calibration time").value).toBe("37");
    // typed while running: overwritten by the next tick
    await user.type(field("Calibration time"), "5");
    act(() => w.clock.advance(1_000));
    // The tick writes the elapsed 38 s; the typed 5, which made the field read 375 for a moment,
    // has no effect on the watch.
    expect(field("Calibration time").value).toBe("38");
    await user.click(screen.getByRole("button", { name: "Stop" }));
    // Five more seconds pass after the stop to show that the watch no longer writes to the field.
    act(() => w.clock.advance(5_000));
    expect(field("Calibration time").value).toBe("38");

    // (45 × 12 / 2) / 4 × 38/60 = 42.75
    await user.type(field("Quantity of fertiliser collected"), "4");
    // Rounded to the nearest whole position, which lies between 20 and 200 and may therefore be
    // adopted.
    expect(target()).toHaveTextContent("43");
    expect(rangeError()).toBeNull();
    await user.click(adopt());
    expect(field("Current setting").value).toBe("43");
    expect(field("Quantity of fertiliser collected").value).toBe("");
    // Adopting has emptied the quantity, so the old measurement cannot correct the new setting a
    // second time.
    expect(target()).toHaveTextContent("---");

    // a new measurement against the adopted setting: 45 s typed in while the watch stands
    await user.clear(field("Calibration time"));
    expect(target()).toHaveTextContent("---");
    await user.type(field("Calibration time"), "45");
    await user.type(field("Quantity of fertiliser collected"), "5");
    // (43 × 12 / 2) / 5 × 45/60 = 38.7
    expect(target()).toHaveTextContent("39");
    // Going back hands over the current setting as a number. That is the adopted 43, not the 39
    // that is shown but was never adopted.
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(w.history.href).toBe("/streutabelle/ergebnisScreen");
    await expect(w.result).resolves.toBe(43);
  });

  it("warns of a target outside the opening range and will not adopt it", async () => {
    const user = userEvent.setup();
    await openFromResult();
    // (45 × 12 / 2) / 1 = 270
    await user.type(field("Quantity of fertiliser collected"), "1");
    // A target beyond the bounds is still displayed; the message and the disabled button are what
    // keep it from being used.
    expect(target()).toHaveTextContent("270");
    expect(rangeError()).toBeInTheDocument();
    expect(adopt()).toBeDisabled();
    // Typing appends to the field: without clearing it, the quantity would become 12 and the
    // target 23.
    await user.clear(field("Quantity of fertiliser collected"));
    await user.type(field("Quantity of fertiliser collected"), "2");
    expect(target()).toHaveTextContent("135");
    expect(rangeError()).toBeNull();
    expect(adopt()).toBeEnabled();
  });

  it("names the units by the imperial flag and converts the handed-over flow", async () => {
    // No bounds are given here and the imperial flag is on, so only units and number formats are
    // under test.
    await openFromResult(
      new AbdrehprobenrechnerRoute({ dosierscheibenSizeCurrent: "45", sollMassenstrom: "12" }),
      true,
    );
    await screen.findByText("lbs/min");
    // 12 kg/min are about 26.46 lbs/min, shown with one decimal. The slide position below has no
    // mass unit, so 45 is only formatted as 45.0 and not converted.
    expect(field("Target mass flow").value).toBe("26.5");
    expect(field("Current setting").value).toBe("45.0");
    expect(screen.getByText("lbs")).toBeInTheDocument();
  });
});

describe("the calculator opened from the tools tab", () => {
  it("starts empty with no target and computes nothing without a target flow", async () => {
    const user = userEvent.setup();
    // Without parameters there are neither prefilled values nor an opening range.
    const route = new AbdrehprobenrechnerRoute();
    const history = new MemoryHistory().start("/tools");
    const result = history.nav.push<number>(route.location);
    await renderScreen(<ScreenPage path={AbdrehprobenrechnerRoute.path} />, {
      href: route.location,
      navigation: history.nav,
      shown: () => screen.findByRole("heading", { name: "Calibration test calculator" }, { timeout: 10_000 }),
    });
    expect(field("Current setting").value).toBe("");
    expect(field("Target mass flow").value).toBe("");
    expect(field("Calibration time").value).toBe("60");
    expect(screen.getByText("kg/min")).toBeInTheDocument();
    await user.type(field("Current setting"), "50");
    await user.type(field("Quantity of fertiliser collected"), "10");
    // Setting and quantity are valid, but the empty flow alone is enough to prevent a target.
    expect(target()).toHaveTextContent("---");
    expect(adopt()).toBeDisabled();
    await user.type(field("Target mass flow"), "30");
    // (50 × 30 / 2) / 10 = 75, with no range to test
    expect(target()).toHaveTextContent("75");
    // With no bound on either side, no position can be out of range.
    expect(rangeError()).toBeNull();
    expect(adopt()).toBeEnabled();
    // Left through the navigation directly and not with the page's own button, so the opener
    // receives undefined although a setting of 50 was entered.
    history.nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it("explains the calibration test in its information sheet", async () => {
    const user = userEvent.setup();
    const route = new AbdrehprobenrechnerRoute();
    await renderScreen(<ScreenPage path={AbdrehprobenrechnerRoute.path} />, {
      href: route.location,
      navigation: new MemoryHistory().start("/tools").nav,
    });
    await user.click(
      await screen.findByRole(
        "button",
        { name: "Calibration test of two-disc spreader" },
        { timeout: 10_000 },
      ),
    );
    const sheet = screen.getByRole("dialog");
    // Searched inside the dialog only, so list items of the page behind it cannot be counted.
    const steps = within(sheet).getAllByRole("listitem");
    // Compares number, order and wording of the steps at once. `getByRole` also fails if a step
    // has no heading or more than one.
    expect(steps.map((li) => within(li).getByRole("heading").textContent)).toEqual([
      "Preparing the machine",
      "Collection container",
      "Adjust the quantity",
      "Start the measurement",
      "Weigh the quantity",
      "Make the necessary correction",
    ]);
    // Index 5 is the last of the six steps compared above, the correction, which is split into two
    // lettered parts. The cast is for the type checker, as an indexed element may be typed as
    // possibly undefined.
    expect(within(steps[5] as HTMLElement).getByText("a.")).toBeInTheDocument();
    expect(within(steps[5] as HTMLElement).getByText("b.")).toBeInTheDocument();
  });
});

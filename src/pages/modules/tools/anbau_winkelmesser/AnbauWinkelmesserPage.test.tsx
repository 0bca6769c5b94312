/*
 * Renders the inclinometer screen through its route with fake platform services, then feeds it
 * accelerometer readings and clock steps. The checks read the page as a user would see it:
 * figures, status text, bar width and the band attribute. Together the cases follow the sensor
 * from waiting through readings, silence and refusal, and end with what leaving the page releases.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AnbauWinkelmesserRoute } from "../../../navigation/routes/toolRoutes";
import { ScreenPage } from "../../../navigation/screens";
import { MemoryHistory, renderScreen } from "../../../testing/renderScreen";
import { SILENT_SENSOR_MS } from "./AnbauWinkelmesserCubit";

const g = 9.81;
/**
 * Builds a reading of constant magnitude g, turned by the given angle in the y-z plane: 0 degrees
 * puts all of it on z, and 90 degrees would put it on y.
 */
const tilted = (degrees: number) => {
  const r = (degrees * Math.PI) / 180;
  return { x: 0, y: g * Math.sin(r), z: g * Math.cos(r) };
};

async function open() {
  // The tools page is put in the history first, so that closing the inclinometer has an entry to
  // go back to.
  const history = new MemoryHistory().start("/tools");
  history.push(new AnbauWinkelmesserRoute().location);
  const w = await renderScreen(<ScreenPage path={AnbauWinkelmesserRoute.path} />, {
    href: AnbauWinkelmesserRoute.path,
    navigation: history.nav,
    shown: () => screen.findByRole("radiogroup", { name: "Inclination Control" }, { timeout: 10_000 }),
  });
  return { ...w, history };
}

const angle = () => screen.getByTestId("inclination");
const status = () => screen.getByTestId("band-panel");
/**
 * The band sits on an ancestor of the figures, so it is looked up from there instead of by its own
 * test id.
 */
const band = () => (angle().closest("[data-band]") as HTMLElement).dataset.band;
/**
 * Relies on the bar being the element directly before the figures; parseFloat drops the unit, so
 * "190px" gives 190.
 */
const barWidth = () => Number.parseFloat((angle().previousElementSibling as HTMLElement).style.width);

describe("the inclinometer", () => {
  it("shows the band of each reading for the chosen kind of spreading", async () => {
    const user = userEvent.setup();
    const w = await open();
    // the page takes the landscape lock, the wake lock and the sensor once it is shown
    await waitFor(() => expect(w.orientation.lock).toBe("landscape"));
    expect(await w.keepAwake.isKeptAwake()).toBe(true);
    await waitFor(() => expect(w.accelerometer.isListening).toBe(true));
    // nothing is judged before the first reading
    expect(angle()).toHaveTextContent("---°");
    expect(status()).toHaveTextContent("Waiting for the motion sensor…");

    act(() => w.accelerometer.move(tilted(0.5)));
    expect(angle()).toHaveTextContent("0.5°");
    expect(band()).toBe("innerhalb");
    expect(status()).toHaveTextContent("Within the optimum range!");
    // This width and the one at 3 degrees fit 200 less 20 per degree: 200 - 10 = 190 and 200 - 60
    // = 140.
    expect(barWidth()).toBeCloseTo(190, 6);

    // The clock has to move a full sampling period before the next reading, or that reading would
    // be dropped.
    act(() => w.clock.advance(200));
    act(() => w.accelerometer.move(tilted(3)));
    expect(angle()).toHaveTextContent("3.0°");
    expect(band()).toBe("starkAusserhalb");
    expect(status()).toHaveTextContent("Far outside of");
    expect(barWidth()).toBeCloseTo(140, 6);

    // late top dressing judges the same angle by its own bands, at once
    await user.click(screen.getByRole("radio", { name: "late top dressing" }));
    expect(angle()).toHaveTextContent("3.0°");
    // No new reading arrived; the kept angle of 3.0 is judged again because the band is worked out
    // on render.
    expect(band()).toBe("ausserhalb");
    expect(status()).toHaveTextContent("Outside of");

    act(() => w.clock.advance(200));
    act(() => w.accelerometer.move(tilted(3.8)));
    expect(band()).toBe("innerhalb");
    expect(barWidth()).toBeCloseTo(200, 6);
    // a reading sooner than 200 ms after the last is not taken
    act(() => w.clock.advance(100));
    act(() => w.accelerometer.move(tilted(10)));
    expect(angle()).toHaveTextContent("3.8°");
  });

  it("says so when no reading comes, or the sensor is refused", async () => {
    const w = await open();
    // Reaching the limit exactly is enough to fire the silence timer, which leaves the sensor
    // subscription open.
    act(() => w.clock.advance(SILENT_SENSOR_MS));
    expect(status()).toHaveTextContent("No motion sensor can be read on this device.");
    // a late first reading still counts
    act(() => w.accelerometer.move(tilted(1)));
    expect(band()).toBe("ausserhalb");
    act(() => w.accelerometer.refuse("denied"));
    // A refusal also clears the angle already shown, so the dashes return in place of a stale
    // figure.
    expect(angle()).toHaveTextContent("---°");
    expect(status()).toHaveTextContent("Access to the motion sensor was refused.");
  });

  it("logs the opened tool, and on leaving returns to portrait, lets the screen sleep and stops the sensor", async () => {
    const user = userEvent.setup();
    const w = await open();
    expect(w.toolCalls).toEqual(["en"]);
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(w.history.href).toBe("/tools");
    w.unmount();
    // Lets promise work started by the unmount settle before the released services are checked.
    await act(async () => undefined);
    expect(w.orientation.lock).toBe("portrait");
    expect(await w.keepAwake.isKeptAwake()).toBe(false);
    expect(w.accelerometer.isListening).toBe(false);
  });
});

/*
 * Renders one view that uses four device ports while the provider is given three, to show that
 * given ports reach the view and the absent one falls back to its default. The fakes are driven
 * from outside the view, and after unmounting they are asked whether the view released them.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { FakeAccelerometer } from "../../platform/accelerometer/testing/FakeAccelerometer";
import { FakeClock } from "../../platform/clock/testing/FakeClock";
import { FakeKeepAwake } from "../../platform/keep_awake/testing/FakeKeepAwake";
import { NoExternalLinksError, ShellPlatformProvider, useShellPlatform } from "./ShellPlatform";

/** A view as a tool screen uses the ports: the screen kept on, a tick each second, the readings. */
function ToolView() {
  const { keepAwake, clock, accelerometer, externalLinks } = useShellPlatform();
  const [ticks, setTicks] = useState(0);
  const [z, setZ] = useState<number | null>(null);
  const [link, setLink] = useState("");
  useEffect(() => {
    void keepAwake.keepAwake();
    // The updater form is needed because this callback outlives the render that created it; with a
    // captured `ticks` the count would stick at 1.
    const timer = clock.periodic(1000, () => setTicks((t) => t + 1));
    const readings = accelerometer.readings().subscribe((r) => setZ(r.z));
    externalLinks.open("https://www.zoln.example").catch((e: unknown) => setLink((e as Error).name));
    return () => {
      timer.cancel();
      readings.unsubscribe();
      void keepAwake.allowSleep();
    };
  }, [keepAwake, clock, accelerometer, externalLinks]);
  return <p>{`${ticks} ${z} ${link}`}</p>;
}

describe("ShellPlatformProvider", () => {
  it("hands the given ports to the views below and a device without the part for the others", async () => {
    const clock = new FakeClock();
    const keepAwake = new FakeKeepAwake();
    const accelerometer = new FakeAccelerometer(clock);
    const { unmount } = render(
      <ShellPlatformProvider value={{ clock, keepAwake, accelerometer }}>
        <ToolView />
      </ShellPlatformProvider>,
    );
    await act(async () => {
      // Three periods of 1000 ms give the 3 in the expected text. The async act also lets the
      // rejected link promise reach the state.
      clock.advance(3000);
      accelerometer.move({ x: 0, y: 0, z: 9.81 });
    });
    expect(screen.getByText(`3 9.81 ${new NoExternalLinksError().name}`)).toBeInTheDocument();
    expect(await keepAwake.isKeptAwake()).toBe(true);
    unmount();
    expect(await keepAwake.isKeptAwake()).toBe(false);
    // Fails if the effect's cleanup leaves its periodic timer running.
    expect(clock.pendingTimers).toBe(0);
    expect(accelerometer.isListening).toBe(false);
  });
});

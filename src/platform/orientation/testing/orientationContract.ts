import { expect, it } from "vitest";
import type { Orientation } from "../Orientation";
import type { OrientationLock } from "./FakeOrientation";

/** An orientation adapter under test, the lock its platform holds now, and a way to make it refuse. */
export interface OrientationUnderTest {
  readonly orientation: Orientation;
  lock(): OrientationLock;
  refuse(): void;
}

/** What every orientation adapter must do; `make` gives a fresh one per case. */
export function orientationContract(make: () => OrientationUnderTest): void {
  it("locks landscape for the inclinometer and portrait again when it closes", async () => {
    const t = make();
    await t.orientation.lockLandscape();
    expect(t.lock()).toBe("landscape");
    await t.orientation.lockPortrait();
    expect(t.lock()).toBe("portrait");
    await t.orientation.unlock();
    expect(t.lock()).toBe("any");
  });

  it("never fails when the platform refuses a lock", async () => {
    const t = make();
    t.refuse();
    await t.orientation.lockLandscape();
    await t.orientation.lockPortrait();
    await t.orientation.unlock();
  });
}

/*
 * Runs the shared orientation contract over the browser, native-plugin and in-memory adapters. For
 * the first two, a local variable plays the platform's lock: the adapter's calls set it, the
 * contract reads it back, and a flag makes those calls throw. A separate case checks that the
 * browser adapter doesn't even ask when locking isn't allowed.
 */
import { describe, expect, it, vi } from "vitest";
import { CapacitorOrientation } from "./capacitor/CapacitorOrientation";
import { FakeOrientation, type OrientationLock } from "./testing/FakeOrientation";
import { orientationContract } from "./testing/orientationContract";
import { WebOrientation } from "./web/WebOrientation";

describe("WebOrientation over screen.orientation", () => {
  orientationContract(() => {
    let lock: OrientationLock = "any";
    let refusing = false;
    // The async `lock` turns this throw into a rejection, while `unlock` throws it synchronously,
    // so the adapter has to absorb both forms.
    const check = () => {
      if (refusing) throw new DOMException("not in full screen", "NotSupportedError");
    };
    const orientation = new WebOrientation(
      () => ({
        lock: async (kind) => {
          check();
          lock = kind;
        },
        unlock: () => {
          check();
          lock = "any";
        },
      }),
      () => true,
    );
    return { orientation, lock: () => lock, refuse: () => (refusing = true) };
  });

  it("does not ask for a lock outside full screen and an installed app, where browsers refuse it", async () => {
    const lock = vi.fn(async () => undefined);
    const orientation = new WebOrientation(
      () => ({ lock }),
      () => false,
    );
    await orientation.lockPortrait();
    await orientation.lockLandscape();
    expect(lock).not.toHaveBeenCalled();
  });
});

describe("CapacitorOrientation over the app's own orientation plugin", () => {
  orientationContract(() => {
    let lock: OrientationLock = "any";
    let refusing = false;
    const orientation = new CapacitorOrientation({
      // No `unlock` is needed here, because the adapter releases the lock by sending "any" through
      // this same call.
      lock: async ({ orientation: kind }) => {
        if (refusing) throw new Error("not implemented");
        lock = kind;
      },
    });
    return { orientation, lock: () => lock, refuse: () => (refusing = true) };
  });
});

describe("FakeOrientation", () => {
  orientationContract(() => {
    const orientation = new FakeOrientation();
    return { orientation, lock: () => orientation.lock, refuse: () => undefined };
  });
});

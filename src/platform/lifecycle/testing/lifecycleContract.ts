import { expect, it } from "vitest";
import type { Lifecycle } from "../Lifecycle";

/** A lifecycle under test and how to make its platform go to the back or come to the front. */
export interface LifecycleUnderTest {
  readonly lifecycle: Lifecycle;
  pause(): void;
  resume(): void;
}

/** Lets registrations that the platform answers asynchronously settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

/** What every lifecycle adapter must do about pause and resume; `make` gives a fresh one per case. */
export function lifecycleContract(make: () => LifecycleUnderTest): void {
  it("tells pause and resume apart, every time they happen", async () => {
    const t = make();
    const seen: string[] = [];
    t.lifecycle.onPause(() => seen.push("pause"));
    t.lifecycle.onResume(() => seen.push("resume"));
    await settle();
    t.pause();
    t.resume();
    t.pause();
    expect(seen).toEqual(["pause", "resume", "pause"]);
  });

  it("stops calling a handler once unsubscribed", async () => {
    const t = make();
    const seen: string[] = [];
    const stopPause = t.lifecycle.onPause(() => seen.push("pause"));
    t.lifecycle.onResume(() => seen.push("resume"));
    await settle();
    stopPause();
    await settle();
    t.pause();
    t.resume();
    expect(seen).toEqual(["resume"]);
  });
}

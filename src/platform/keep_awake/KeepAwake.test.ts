/*
 * Runs one shared contract against three keep-awake adapters: the browser wake lock, the Capacitor
 * plugin and the in-memory fake. The first two get small platform doubles, so no real screen is
 * involved. Cases beside the contract cover what only one adapter faces: a lock lost when the page
 * hides, a refused request and a plugin that rejects its calls.
 */
import { describe, expect, it } from "vitest";
import { CapacitorKeepAwake, type KeepAwakePluginApi } from "./capacitor/CapacitorKeepAwake";
import { FakeKeepAwake } from "./testing/FakeKeepAwake";
import { keepAwakeContract } from "./testing/keepAwakeContract";
import {
  type VisibilitySource,
  type WakeLockApi,
  type WakeLockSentinelLike,
  WebKeepAwake,
} from "./web/WebKeepAwake";

/** The Screen Wake Lock API as a browser behaves: one sentinel per request, dropped when the page hides. */
function fakeBrowser(options: { refuse?: boolean } = {}) {
  // Sentinels stay in the list after release, so its length counts granted requests while `held`
  // counts only those not yet released.
  const sentinels: Array<WakeLockSentinelLike & { drop(): void }> = [];
  const wakeLock: WakeLockApi = {
    request: async () => {
      // Thrown before a sentinel is pushed, so a refused request adds to neither count.
      if (options.refuse) throw new DOMException("not allowed", "NotAllowedError");
      let released = false;
      const sentinel = {
        // A getter, because a plain property would keep the `false` it was created with and the
        // adapter would never see the release.
        get released() {
          return released;
        },
        release: async () => {
          released = true;
        },
        drop: () => {
          released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    },
  };
  const page = new EventTarget() as VisibilitySource & { visibilityState: DocumentVisibilityState };
  page.visibilityState = "visible";
  const show = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    // The sentinels are dropped before the event goes out, so a listener already finds its lock
    // released.
    if (state === "hidden") for (const s of sentinels) s.drop();
    page.dispatchEvent(new Event("visibilitychange"));
  };
  const held = () => sentinels.filter((s) => !s.released).length;
  return { wakeLock, page, show, held, requests: () => sentinels.length };
}

describe("WebKeepAwake over the Screen Wake Lock API", () => {
  keepAwakeContract(() => {
    const browser = fakeBrowser();
    return new WebKeepAwake(browser.wakeLock, browser.page);
  });

  it("takes the lock again when the page comes back, only while the screen is wanted on", async () => {
    const browser = fakeBrowser();
    const keepAwake = new WebKeepAwake(browser.wakeLock, browser.page);
    await keepAwake.keepAwake();
    browser.show("hidden");
    expect(await keepAwake.isKeptAwake()).toBe(false);
    browser.show("visible");
    // Needs no extra wait after the page is shown: `isKeptAwake` first awaits the request that the
    // visibility listener started.
    expect(await keepAwake.isKeptAwake()).toBe(true);
    expect(browser.held()).toBe(1);
    await keepAwake.allowSleep();
    browser.show("hidden");
    browser.show("visible");
    await Promise.resolve();
    expect(browser.held()).toBe(0);
    // One request came from `keepAwake` and one from the first return to the page; a third would
    // mean the visibility listener outlived `allowSleep`.
    expect(browser.requests()).toBe(2);
  });

  it("lets the screen sleep without failing where the browser refuses or lacks the lock", async () => {
    for (const keepAwake of [
      new WebKeepAwake(fakeBrowser({ refuse: true }).wakeLock, fakeBrowser().page),
      new WebKeepAwake(undefined, undefined),
    ]) {
      await keepAwake.keepAwake();
      expect(await keepAwake.isKeptAwake()).toBe(false);
    }
  });
});

/** The keep-awake plugin as its Android side behaves: a flag on the window. */
function fakeKeepAwakePlugin(options: { unavailable?: boolean } = {}): KeepAwakePluginApi {
  let on = false;
  const check = () => {
    // Called inside the async methods, so the throw reaches the adapter as a rejected promise.
    if (options.unavailable) throw Object.assign(new Error("not implemented"), { code: "UNIMPLEMENTED" });
  };
  return {
    keepAwake: async () => {
      check();
      on = true;
    },
    allowSleep: async () => {
      check();
      on = false;
    },
    isKeptAwake: async () => {
      check();
      return { isKeptAwake: on };
    },
  };
}

describe("CapacitorKeepAwake over the keep-awake plugin", () => {
  keepAwakeContract(() => new CapacitorKeepAwake(fakeKeepAwakePlugin()));

  it("does not fail when the plugin is missing from the build", async () => {
    const keepAwake = new CapacitorKeepAwake(fakeKeepAwakePlugin({ unavailable: true }));
    await keepAwake.keepAwake();
    await keepAwake.allowSleep();
    expect(await keepAwake.isKeptAwake()).toBe(false);
  });
});

describe("FakeKeepAwake", () => {
  keepAwakeContract(() => new FakeKeepAwake());
});

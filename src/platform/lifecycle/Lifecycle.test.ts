/*
 * Holds the browser, plugin and fake lifecycles to one contract by pairing each with functions
 * that send its platform to the back or the front. A further case covers the plugin adapter's gap
 * between asking for a listener and receiving the handle that removes it.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { type AppPluginApi, CapacitorLifecycle } from "./capacitor/CapacitorLifecycle";
import { FakeLifecycle } from "./testing/FakeLifecycle";
import { lifecycleContract } from "./testing/lifecycleContract";
import { type PageVisibility, WebLifecycle } from "./web/WebLifecycle";

describe("WebLifecycle over the page's visibility", () => {
  lifecycleContract(() => {
    const page = new EventTarget() as PageVisibility & { visibilityState: DocumentVisibilityState };
    page.visibilityState = "visible";
    const show = (state: DocumentVisibilityState) => {
      page.visibilityState = state;
      page.dispatchEvent(new Event("visibilitychange"));
    };
    return { lifecycle: new WebLifecycle(page), pause: () => show("hidden"), resume: () => show("visible") };
  });
});

/** The app plugin as it behaves: listeners registered asynchronously, removed through their handle. */
function fakeAppPlugin() {
  const listeners = new Map<string, Set<() => void>>();
  const plugin: AppPluginApi = {
    addListener: async (eventName, listener): Promise<PluginListenerHandle> => {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      set.add(listener);
      // The listener is in the set as soon as `addListener` is called; only this handle arrives
      // later, through the promise.
      return { remove: async () => void set.delete(listener) };
    },
    exitApp: async () => undefined,
  };
  const fire = (eventName: string) => {
    // Iterates over a copy, so a handler that unsubscribes while being called does not change the
    // round in progress.
    for (const l of [...(listeners.get(eventName) ?? [])]) l();
  };
  return { plugin, fire };
}

describe("CapacitorLifecycle over the app plugin", () => {
  lifecycleContract(() => {
    const { plugin, fire } = fakeAppPlugin();
    return {
      lifecycle: new CapacitorLifecycle(plugin),
      pause: () => fire("pause"),
      resume: () => fire("resume"),
    };
  });

  it("delivers nothing to a handler unsubscribed before the plugin took its listener", async () => {
    const { plugin, fire } = fakeAppPlugin();
    const seen: string[] = [];
    const stop = new CapacitorLifecycle(plugin).onPause(() => seen.push("pause"));
    stop();
    // Fired before the handle's promise has been followed up, so the listener is still registered
    // and only the adapter's `removed` flag keeps the handler silent.
    fire("pause");
    // Lets the queued `remove` run, so the second event finds no listener at all.
    await Promise.resolve();
    fire("pause");
    expect(seen).toEqual([]);
  });
});

describe("FakeLifecycle", () => {
  lifecycleContract(() => {
    const lifecycle = new FakeLifecycle();
    return { lifecycle, pause: () => lifecycle.emit("pause"), resume: () => lifecycle.emit("resume") };
  });
});

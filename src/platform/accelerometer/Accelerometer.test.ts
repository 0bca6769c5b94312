import type { PluginListenerHandle } from "@capacitor/core";
import type { AccelListener, AccelListenerEvent } from "@capacitor/motion";
import { describe, expect, it } from "vitest";
import type { Clock } from "../clock/Clock";
import { FakeClock } from "../clock/testing/FakeClock";
import { MotionSensorError, sampledReadings } from "./Accelerometer";
import { CapacitorAccelerometer, type MotionPluginApi } from "./capacitor/CapacitorAccelerometer";
import { accelerometerContract } from "./testing/accelerometerContract";
import { FakeAccelerometer } from "./testing/FakeAccelerometer";
import { WebAccelerometer } from "./web/WebAccelerometer";

type Raw = { x?: number | null; y?: number | null; z?: number | null };

describe("WebAccelerometer over devicemotion", () => {
  accelerometerContract(() => {
    const clock = new FakeClock();
    const target = new EventTarget();
    let listeners = 0;
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    target.addEventListener = (...args: Parameters<EventTarget["addEventListener"]>) => {
      if (args[0] === "devicemotion") listeners++;
      add(...args);
    };
    target.removeEventListener = (...args: Parameters<EventTarget["removeEventListener"]>) => {
      if (args[0] === "devicemotion") listeners--;
      remove(...args);
    };
    return {
      accelerometer: new WebAccelerometer(target, clock, async () => null),
      clock,
      report: (value: Raw) =>
        target.dispatchEvent(
          Object.assign(new Event("devicemotion"), { accelerationIncludingGravity: value }),
        ),
      isListening: () => listeners > 0,
    };
  });
});

/** The motion plugin as it behaves: listeners registered asynchronously, removed through their handle. */
function fakeMotionPlugin() {
  const listeners = new Set<AccelListener>();
  const plugin: MotionPluginApi = {
    addListener: async (_name, listener): Promise<PluginListenerHandle> => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  const report = (value: Raw) => {
    const event = {
      accelerationIncludingGravity: value,
      acceleration: { x: 0, y: 0, z: 0 },
      rotationRate: { alpha: 0, beta: 0, gamma: 0 },
      interval: 16,
    } as unknown as AccelListenerEvent;
    for (const l of [...listeners]) l(event);
  };
  return { plugin, report, isListening: () => listeners.size > 0 };
}

describe("CapacitorAccelerometer over the motion plugin", () => {
  accelerometerContract(() => {
    const clock = new FakeClock();
    const fake = fakeMotionPlugin();
    return { accelerometer: new CapacitorAccelerometer(fake.plugin, clock), clock, ...fake };
  });
});

describe("FakeAccelerometer", () => {
  accelerometerContract(() => {
    const clock = new FakeClock();
    const accelerometer = new FakeAccelerometer(clock);
    return {
      accelerometer,
      clock,
      report: (value: Raw) => {
        const { x, y, z } = value;
        if (typeof x === "number" && typeof y === "number" && typeof z === "number")
          accelerometer.move({ x, y, z });
      },
      isListening: () => accelerometer.isListening,
    };
  });
});

describe("sampledReadings", () => {
  it("keeps delivering when the clock is set back", () => {
    let now = 1_000_000;
    const clock = { now: () => now } as Clock;
    let deliver: (r: { x: number; y: number; z: number }) => void = () => undefined;
    const seen: number[] = [];
    const listen = (d: typeof deliver) => {
      deliver = d;
      return () => undefined;
    };
    sampledReadings(listen, 200, clock).subscribe((r) => seen.push(r.x));
    deliver({ x: 1, y: 0, z: 0 });
    now -= 3_600_000;
    deliver({ x: 2, y: 0, z: 0 });
    now += 100;
    deliver({ x: 3, y: 0, z: 0 });
    now += 100;
    deliver({ x: 4, y: 0, z: 0 });
    expect(seen).toEqual([1, 2, 4]);
  });
});

describe("a motion sensor that cannot be read", () => {
  /** What the stream ends with, after the microtasks that a platform check takes. */
  async function endOf(accelerometer: { readings(): import("rxjs").Observable<unknown> }) {
    let error: unknown = null;
    let readings = 0;
    accelerometer.readings().subscribe({ next: () => readings++, error: (e) => (error = e) });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return { error, readings };
  }

  it.each([
    ["the browser's permission is denied", async () => "denied" as const, "denied"],
    ["the browser has no motion events", async () => "unavailable" as const, "unavailable"],
  ])("fails in the browser when %s", async (_case, problem, expected) => {
    const { error } = await endOf(new WebAccelerometer(new EventTarget(), new FakeClock(), problem));
    expect(error).toBeInstanceOf(MotionSensorError);
    expect((error as MotionSensorError).problem).toBe(expected);
  });

  it("fails on Android when the motion plugin cannot start", async () => {
    const plugin: MotionPluginApi = { addListener: () => Promise.reject(new Error("no sensor")) };
    const { error } = await endOf(new CapacitorAccelerometer(plugin, new FakeClock()));
    expect((error as MotionSensorError).problem).toBe("unavailable");
  });

  it("fails the fake's running and later streams once it refuses", async () => {
    const fake = new FakeAccelerometer(new FakeClock());
    const running = endOf(fake);
    fake.refuse("denied");
    expect(((await running).error as MotionSensorError).problem).toBe("denied");
    expect(((await endOf(fake)).error as MotionSensorError).problem).toBe("denied");
  });
});

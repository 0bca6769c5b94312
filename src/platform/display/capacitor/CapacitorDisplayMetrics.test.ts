/*
 * Checks the plugin conversion, the adapter's fallback and the density helpers, with stub plugins
 * and a fixed port in place of the native bridge and the browser.
 */
import { describe, expect, it } from "vitest";
import type { DisplayMetrics, DisplayMetricsPort } from "../DisplayMetrics.ts";
import { isUsableMetrics, pixelsPerInch } from "../DisplayMetrics.ts";
import { CapacitorDisplayMetrics, metricsFromPlugin } from "./CapacitorDisplayMetrics.ts";

const fallbackMetrics: DisplayMetrics = {
  widthInches: 2,
  heightInches: 4,
  widthPixels: 320,
  heightPixels: 640,
};
const fallback: DisplayMetricsPort = {
  getDisplayMetrics: async () => fallbackMetrics,
  devicePixelRatio: () => 2.5,
  onChange: () => () => {},
};

describe("display metrics", () => {
  it("turns the plugin's densities into inches", () => {
    // 1080 / 400 gives 2.7; the two densities differ, so swapping the axes would fail here.
    expect(metricsFromPlugin({ xdpi: 400, ydpi: 410, widthPixels: 1080, heightPixels: 2400 })).toEqual({
      widthInches: 2.7,
      heightInches: 2400 / 410,
      widthPixels: 1080,
      heightPixels: 2400,
    });
  });

  // Each row spoils one field: a zero density would divide to Infinity, and NaN or a negative
  // count would carry into the size.
  it.each([
    { xdpi: 0, ydpi: 400, widthPixels: 1080, heightPixels: 2400 },
    { xdpi: Number.NaN, ydpi: 400, widthPixels: 1080, heightPixels: 2400 },
    { xdpi: 400, ydpi: 400, widthPixels: -1, heightPixels: 2400 },
  ])("refuses unusable plugin answers %o", (answer) => {
    expect(metricsFromPlugin(answer)).toBeUndefined();
  });

  it("falls back when the plugin fails or answers nonsense", async () => {
    const failing = new CapacitorDisplayMetrics(
      { getMetrics: () => Promise.reject(new Error("not implemented")) },
      fallback,
    );
    // `toBe` compares identity, so the fallback's own object must come back, not a copy.
    expect(await failing.getDisplayMetrics()).toBe(fallbackMetrics);
    // This plugin resolves, so the fallback is reached through the undefined conversion, not the
    // catch.
    const zero = new CapacitorDisplayMetrics(
      { getMetrics: async () => ({ xdpi: 0, ydpi: 0, widthPixels: 0, heightPixels: 0 }) },
      fallback,
    );
    expect(await zero.getDisplayMetrics()).toBe(fallbackMetrics);
  });

  it("computes the density from the diagonals", () => {
    // A 3-4-5 triangle: 2000 pixels over 5 inches.
    expect(pixelsPerInch({ widthInches: 3, heightInches: 4, widthPixels: 1200, heightPixels: 1600 })).toBe(
      400,
    );
    expect(isUsableMetrics({ widthInches: 0, heightInches: 4, widthPixels: 1, heightPixels: 1 })).toBe(false);
    expect(isUsableMetrics(undefined)).toBe(false);
  });
});

/*
 * Tests the physical-size arithmetic first on its own and then through the components that draw
 * with it. Both parts share one display description, so the pixel widths expected of the
 * arithmetic also hold for the rendered image. The components take their metrics from a provider,
 * and leaving it out is how the placeholder state is reached.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DisplayMetrics } from "../../../platform/display/DisplayMetrics.ts";
import { MyVorluTheme } from "../../../theme/MyVorluTheme.tsx";
import { DisplayMetricsProvider } from "../display_metrics/DisplayMetricsScope.tsx";
import { NuvImage } from "../nuv_image/NuvImage.tsx";
import { TrueSizeMeasuringTape } from "./TrueSizeMeasuringTape.tsx";
import { nuvImageWidth, tapeLayout, unitLength } from "./trueSize.ts";

// 2.7 × 4.8 inches at 400 ppi
const phone: DisplayMetrics = { widthInches: 2.7, heightInches: 4.8, widthPixels: 1080, heightPixels: 1920 };

describe("true-size arithmetic", () => {
  it("a centimetre at 400 ppi and pixel ratio 2.5 is about 63 px; the sample image about 490.7 px", () => {
    // 400 pixels per inch are 157.48 per centimetre, and dividing by the pixel ratio 2.5 gives
    // 62.99 CSS pixels.
    expect(unitLength(phone, 2.5, false)).toBeCloseTo(400 / 2.54 / 2.5, 6);
    expect(unitLength(phone, 2.5, true)).toBeCloseTo(160, 6);
    expect(nuvImageWidth(phone, 2.5)).toBeCloseTo(490.67, 1);
  });

  it("a 2.7-inch-wide display in centimetres: 13 half units, labels 1 to 6, last a short tick without box", () => {
    const t = tapeLayout(phone, 2.5, false);
    // 2.7 inches are 6.858 cm, or 13.716 half units, and only whole ones count.
    expect(t.halfUnits).toBe(13);
    expect(t.cells).toHaveLength(14);
    // Labels sit on odd cells as (a + 1) / 2, so cell 11 carries 6; cell 13 would carry 7 but is
    // the last and stays bare.
    expect(t.cells.flatMap((c) => (c.label === undefined ? [] : [c.label]))).toEqual([1, 2, 3, 4, 5, 6]);
    const last = t.cells.at(-1);
    expect(last).toEqual({ tick: "short", label: undefined, boxWidth: 0 });
    expect(t.cells[0]?.boxWidth).toBeCloseTo(t.unit / 2, 6);
    // every cell but the last is half a unit wide: tick 2 + box
    expect((t.cells[1]?.boxWidth ?? 0) + 2).toBeCloseTo(t.unit / 2, 6);
  });

  it("the same display in inches: 5 half units, labels 1 and 2, last a short tick at 2.5", () => {
    const t = tapeLayout(phone, 2.5, true);
    // 2.7 × 2 = 5.4 half inches, rounded down to 5.
    expect(t.halfUnits).toBe(5);
    // The leading undefined is the unit-name cell, which has no tick.
    expect(t.cells.map((c) => c.tick)).toEqual([undefined, "short", "long", "short", "long", "short"]);
    expect(t.cells.flatMap((c) => (c.label === undefined ? [] : [c.label]))).toEqual([1, 2]);
  });
});

describe("true-size views", () => {
  it("show placeholders until the metrics are known", () => {
    const { container } = render(
      <MyVorluTheme>
        <TrueSizeMeasuringTape imperial={false} />
        <NuvImage imagePath="sample.png" alt="grains" />
      </MyVorluTheme>,
    );
    expect(container.querySelectorAll("[data-placeholder]")).toHaveLength(2);
    // queryByRole returns null where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole("img", { name: "grains" })).toBeNull();
  });

  it("draw the tape in the chosen unit and the image at its physical width", () => {
    const value = { metrics: phone, devicePixelRatio: 2.5 };
    const { rerender } = render(
      <MyVorluTheme>
        <DisplayMetricsProvider value={value}>
          <TrueSizeMeasuringTape imperial={false} />
          <NuvImage imagePath="sample.png" alt="grains" />
        </DisplayMetricsProvider>
      </MyVorluTheme>,
    );
    expect(screen.getByText("cm")).toBeInTheDocument();
    expect(screen.getByText("6")).toBeInTheDocument();
    // The width is read from the inline style, and parseFloat drops its unit.
    expect(Number.parseFloat(screen.getByRole("img", { name: "grains" }).style.width)).toBeCloseTo(490.67, 1);
    rerender(
      <MyVorluTheme>
        <DisplayMetricsProvider value={value}>
          <TrueSizeMeasuringTape imperial />
        </DisplayMetricsProvider>
      </MyVorluTheme>,
    );
    expect(screen.getByText("inch")).toBeInTheDocument();
    // The centimetre tape had a 3, while the inch tape ends at 2, so a leftover label would show
    // here.
    expect(screen.queryByText("3")).toBeNull();
  });
});

/*
 * Tests the slider through its plus and minus buttons, its keys and its drags, then the titled
 * slider built around it. Two mocks separate the values reported while moving from those reported
 * at the end of a change. Drag tests must fake the track's rectangle before sending pointer
 * events, because positions are turned into values by its geometry.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MyVorluTheme } from "../../../theme/MyVorluTheme.tsx";
import { SliderWithTitle } from "../../molecules/slider_with_title/SliderWithTitle.tsx";
import { MyVorluSlider, type MyVorluSliderProps } from "./MyVorluSlider.tsx";

/**
 * Renders a slider from 6 to 20 in steps of 0.1 unless overridden; the overrides are spread last
 * and so win. The returned rerender starts from these same properties, not from those of an
 * earlier rerender.
 */
function renderSlider(props: Partial<MyVorluSliderProps> = {}) {
  const onChanged = vi.fn();
  const onChangeEnd = vi.fn();
  const all: MyVorluSliderProps = {
    min: 6,
    max: 20,
    value: 12.3,
    step: 0.1,
    onChanged,
    onChangeEnd,
    label: "Speed",
    ...props,
  };
  const view = render(
    <MyVorluTheme>
      <MyVorluSlider {...all} />
    </MyVorluTheme>,
  );
  const rerender = (p: Partial<MyVorluSliderProps>) =>
    view.rerender(
      <MyVorluTheme>
        <MyVorluSlider {...all} {...p} />
      </MyVorluTheme>,
    );
  return { onChanged, onChangeEnd, slider: screen.getByRole("slider", { name: "Speed" }), rerender };
}

/** gives the track a width of 216 px at x = 0, so the thumb's centre runs from 8 to 208 */
function layOut(slider: HTMLElement) {
  slider.getBoundingClientRect = () =>
    ({
      left: 0,
      top: 0,
      width: 216,
      height: 56,
      right: 216,
      bottom: 56,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    }) as DOMRect;
}

describe("MyVorluSlider", () => {
  it("plus and minus step by the step, rounded, and report through the change-end handler", async () => {
    const user = userEvent.setup();
    const { slider, onChangeEnd, onChanged } = renderSlider();
    await user.click(screen.getByRole("button", { name: "Increase" }));
    expect(onChangeEnd).toHaveBeenLastCalledWith(12.4);
    // The owner's value is still 12.3, so the slider shows its own new value without waiting for a
    // rerender.
    expect(slider).toHaveAttribute("aria-valuenow", "12.4");
    await user.click(screen.getByRole("button", { name: "Decrease" }));
    await user.click(screen.getByRole("button", { name: "Decrease" }));
    // The comparison is exact, so a floating-point remainder in any of these sums would fail it.
    expect(onChangeEnd.mock.calls.map((c) => c[0])).toEqual([12.4, 12.3, 12.2]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("minus at the minimum does nothing and calls no handler", async () => {
    const user = userEvent.setup();
    const { onChangeEnd, slider } = renderSlider({ min: 10, max: 20, step: 1, value: 10 });
    await user.click(screen.getByRole("button", { name: "Decrease" }));
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(slider).toHaveAttribute("aria-valuenow", "10");
  });

  // From 20 to 502 there are 482 / 5 = 96.4 steps, so 96 whole ones fit and the track ends at 20 +
  // 96 * 5 = 500. The first click gets there from 495; the other two report nothing.
  it("plus stops at the track's end when the maximum is not a multiple of the step", async () => {
    const user = userEvent.setup();
    const { onChangeEnd, slider } = renderSlider({ min: 20, max: 502, step: 5, value: 495 });
    const plus = screen.getByRole("button", { name: "Increase" });
    await user.click(plus);
    await user.click(plus);
    await user.click(plus);
    expect(onChangeEnd.mock.calls.map((c) => c[0])).toEqual([500]);
    expect(slider).toHaveAttribute("aria-valuemax", "500");
  });

  // The upper clamp is the last reachable step, 500, and not the given maximum of 502.
  it("shows an owner's value outside the range clamped, and follows a new owner value", () => {
    const { slider, rerender } = renderSlider({ min: 20, max: 502, step: 5, value: 900 });
    expect(slider).toHaveAttribute("aria-valuenow", "500");
    rerender({ min: 20, max: 502, step: 5, value: 40 });
    expect(slider).toHaveAttribute("aria-valuenow", "40");
    rerender({ min: 20, max: 502, step: 5, value: -3 });
    expect(slider).toHaveAttribute("aria-valuenow", "20");
  });

  // A range of 2 holds no whole step of 5, so the track is the single point 20, and the value 21
  // is shown as 20.
  it("is disabled when its range holds no step: buttons, keys and drags do nothing", async () => {
    const user = userEvent.setup();
    const { slider, onChangeEnd, onChanged } = renderSlider({ min: 20, max: 22, step: 5, value: 21 });
    expect(slider).toHaveAttribute("aria-disabled", "true");
    expect(slider).toHaveAttribute("aria-valuenow", "20");
    await user.click(screen.getByRole("button", { name: "Increase" }));
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    // The pointer at 200 would lie near the far end of a working track, so the silence comes from
    // the disabled state and not from the position.
    layOut(slider);
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 200, button: 0, pointerType: "touch" });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 200 });
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Each row starts afresh from 12.3: arrows move one step of 0.1, Home and End jump to the ends
  // of the range.
  it.each([
    ["ArrowRight", 12.4],
    ["ArrowUp", 12.4],
    ["ArrowLeft", 12.2],
    ["ArrowDown", 12.2],
    ["Home", 6],
    ["End", 20],
  ])("key %s sets %s", (key, expected) => {
    const { slider, onChangeEnd } = renderSlider();
    fireEvent.keyDown(slider, { key });
    expect(onChangeEnd).toHaveBeenLastCalledWith(expected);
    expect(slider).toHaveAttribute("aria-valuenow", String(expected));
  });

  it("a drag reports rounded snapped values while moving and the last one at its end", () => {
    const { slider, onChanged, onChangeEnd } = renderSlider({ min: 20, max: 502, step: 5, value: 100 });
    layOut(slider);
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 108, button: 0, pointerType: "touch" });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 300 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 300 });
    const moved = onChanged.mock.calls.map((c) => c[0] as number);
    // The track covers 480 units. At 108 the fraction is 0.5, giving 20 + 240 = 260; 300 lies past
    // the thumb's last position, 208, and is held at 500. Pressing down already reports a value.
    expect(moved).toEqual([260, 500]);
    // Multiples of 5 are expected because the minimum, 20, is one itself and steps count from
    // there.
    for (const v of moved) expect(v % 5).toBe(0);
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(500);
  });

  it("drag values carry the step's decimals", () => {
    const { slider, onChanged } = renderSlider();
    layOut(slider);
    // The fraction is 66.6 / 200 = 0.333, so the raw value is 6 + 0.333 * 14 = 10.662, which snaps
    // to 10.7.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 74.6, button: 0, pointerType: "touch" });
    const v = onChanged.mock.calls[0]?.[0] as number;
    expect(v).toBe(10.7);
    expect(String(v)).toMatch(/^\d+\.\d$/);
  });
});

describe("SliderWithTitle", () => {
  // Positions 8 and 208 are the two ends of the thumb's path, hence 6 and 20. The shown text
  // follows the drag although the owner's value stays 12, and the owner hears nothing until the
  // pointer is released.
  it("shows the formatted value during a drag and calls its owner once, at the end", () => {
    const onChangeEnd = vi.fn();
    render(
      <MyVorluTheme>
        <SliderWithTitle
          icon={57354}
          title="Speed"
          valueFormatter={(v) => `${v} km/h`}
          min={6}
          max={20}
          value={12}
          step={0.1}
          onChangeEnd={onChangeEnd}
        />
      </MyVorluTheme>,
    );
    expect(screen.getByText("12 km/h")).toBeInTheDocument();
    const slider = screen.getByRole("slider", { name: "Speed" });
    layOut(slider);
    fireEvent.pointerDown(slider, { pointerId: 7, clientX: 8, button: 0, pointerType: "touch" });
    expect(screen.getByText("6 km/h")).toBeInTheDocument();
    fireEvent.pointerMove(slider, { pointerId: 7, clientX: 208 });
    expect(screen.getByText("20 km/h")).toBeInTheDocument();
    expect(onChangeEnd).not.toHaveBeenCalled();
    fireEvent.pointerUp(slider, { pointerId: 7, clientX: 208 });
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(20);
    // Assistive technology gets the same formatted text, with its unit, as the visible title row.
    expect(slider).toHaveAttribute("aria-valuetext", "20 km/h");
  });
});

/*
 * Tests the small controls through their accessible roles and names, as a user or screen reader
 * meets them. Buttons, the segmented control, checkbox, switch, list items and icons are rendered
 * and clicked, with mock handlers recording what they report. The display metrics scope is driven
 * by a fake port whose answers and change events the test releases by hand, so the states before,
 * between and after answers can be checked.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type React from "react";
import { describe, expect, it, vi } from "vitest";
import type { DisplayMetricsPort } from "../../platform/display/DisplayMetrics.ts";
import { MyVorluTheme } from "../../theme/MyVorluTheme.tsx";
import { Icon } from "../icons/Icon.tsx";
import {
  CheckOrSwitchItem,
  LicenseListItem,
  toggleTypeToString,
} from "../molecules/list_items/SpecialListItems.tsx";
import { DisplayMetricsScope, useDisplayMetrics } from "./display_metrics/DisplayMetricsScope.tsx";
import { MyVorluButton } from "./MyVorluButton.tsx";
import { MyVorluCheckbox } from "./MyVorluCheckbox.tsx";
import { MyVorluSegmentedControl } from "./MyVorluSegmentedControl.tsx";
import { MyVorluSwitch } from "./MyVorluSwitch.tsx";

/**
 * Wraps the first render only; a later rerender replaces the whole tree and must bring the theme
 * again.
 */
const themed = (ui: React.ReactNode) => render(<MyVorluTheme>{ui}</MyVorluTheme>);

describe("MyVorluButton", () => {
  // The constant assertion keeps the variants as literal types, which the variant property needs;
  // plain strings would be too wide.
  it.each([
    ["filled", "Save"],
    ["filledBigIcon", "Transmit values"],
    ["text", "Later"],
  ] as const)("%s without a handler is disabled and ignores taps", async (variant, label) => {
    const user = userEvent.setup();
    themed(<MyVorluButton variant={variant} label={label} />);
    const button = screen.getByRole("button", { name: label });
    expect(button).toBeDisabled();
    await user.click(button);
  });

  it("calls its handler; the accessible name is the semantic label, else the label", async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    themed(
      <>
        <MyVorluButton variant="filled" label="Save" onPress={onPress} />
        <MyVorluButton variant="roundIcon" leading={57428} semanticLabel="Back" onPress={onPress} />
      </>,
    );
    await user.click(screen.getByRole("button", { name: "Save" }));
    await user.click(screen.getByRole("button", { name: "Back" }));
    // Both buttons share one mock, so two calls mean that each click got through.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("shows the gap only between an icon and a label; the big-icon kind always leads with the send icon", () => {
    const { container } = themed(
      <>
        <MyVorluButton variant="filled" leading={57435} semanticLabel="Send" onPress={() => {}} />
        <MyVorluButton variant="filled" leading={57378} label="Create" onPress={() => {}} />
        <MyVorluButton variant="filledBigIcon" label="Transmit values" onPress={() => {}} />
      </>,
    );
    // The buttons come in document order, matching the order they are rendered in above.
    const [iconOnly, both, big] = Array.from(container.querySelectorAll("button"));
    // Matches part of the class name, because CSS modules may add a prefix or suffix to it.
    expect(iconOnly?.querySelector("[class*='withGap']")).toBeNull();
    expect(both?.querySelector("[class*='withGap']")).not.toBeNull();
    // No leading icon was passed to this button, so the code point found here comes from the
    // variant itself.
    expect(big?.querySelector("[data-code-point='57435']")).not.toBeNull();
  });
});

describe("MyVorluSegmentedControl", () => {
  it("starts on the first item; choosing the second restyles and reports it", async () => {
    const user = userEvent.setup();
    const onValueChanged = vi.fn();
    themed(
      <MyVorluSegmentedControl
        label="Kind"
        items={[
          { value: 0, label: "Normal" },
          { value: 1, label: "Border" },
        ]}
        onValueChanged={onValueChanged}
      />,
    );
    // The first item has the value 0, so this also shows that a falsy value counts as a real
    // choice.
    expect(screen.getByRole("radio", { name: "Normal" })).toHaveAttribute("aria-checked", "true");
    await user.click(screen.getByRole("radio", { name: "Border" }));
    expect(screen.getByRole("radio", { name: "Border" })).toHaveAttribute("aria-checked", "true");
    // The text query returns the innermost label span, which is the element that carries the
    // selected or unselected class.
    expect(screen.getByText("Border").className).toMatch(/labelSelected/);
    expect(screen.getByText("Normal").className).toMatch(/labelUnselected/);
    expect(onValueChanged).toHaveBeenCalledWith(1);
  });
});

describe("checkbox and switch", () => {
  it("a checkbox reports the negated value; a disabled one ignores taps", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    themed(
      <>
        <MyVorluCheckbox label="on" value enabled onChanged={onChanged} />
        <MyVorluCheckbox label="disabled" value enabled={false} onChanged={onChanged} />
      </>,
    );
    await user.click(screen.getByRole("checkbox", { name: "on" }));
    await user.click(screen.getByRole("checkbox", { name: "disabled" }));
    // Comparing the whole call list checks two things at once: the enabled box turned true into
    // false, and the disabled box added no call.
    expect(onChanged.mock.calls).toEqual([[false]]);
    expect(screen.getByRole("checkbox", { name: "disabled" })).toHaveAttribute("aria-checked", "true");
  });

  it("a switch reports the new value; without a handler it is disabled", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    themed(
      <>
        <MyVorluSwitch label="on" value={false} onChanged={onChanged} />
        <MyVorluSwitch label="disabled" value={false} />
      </>,
    );
    await user.click(screen.getByRole("switch", { name: "on" }));
    // The value passed in is false, so the click reports true. The mock does not feed it back, so
    // the switch itself stays off.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole("switch", { name: "disabled" })).toBeDisabled();
  });

  // Runs the same row with each kind of control; the second column is the role by which that
  // control is found.
  it.each([
    ["switchButton", "switch"],
    ["checkboxElement", "checkbox"],
  ] as const)(
    "CheckOrSwitchItem as %s: disabled control ignores taps, enabled one calls the row action",
    async (type, role) => {
      const user = userEvent.setup();
      const onTap = vi.fn();
      const { rerender } = themed(
        <CheckOrSwitchItem title="Deflector" subtitle="s" value enabled={false} onTap={onTap} type={type} />,
      );
      await user.click(screen.getByRole(role, { name: "Deflector" }));
      expect(onTap).not.toHaveBeenCalled();
      // Renders the same row again with only the enabled flag changed, so the difference in
      // behaviour comes from that flag.
      rerender(
        <MyVorluTheme>
          <CheckOrSwitchItem title="Deflector" subtitle="s" value enabled onTap={onTap} type={type} />
        </MyVorluTheme>,
      );
      await user.click(screen.getByText("Deflector"));
      // A click on the title does not count: the row action belongs to the control, even when it
      // is enabled.
      expect(onTap).not.toHaveBeenCalled();
      await user.click(screen.getByRole(role, { name: "Deflector" }));
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(toggleTypeToString(type)).toBe(`ToggleType.${type}`);
    },
  );
});

describe("LicenseListItem", () => {
  it("puts the count directly before the word Licences", () => {
    themed(<LicenseListItem packageName="lucide-react" countText="3" />);
    // The query matches the text of a single element, so count and word must sit in the same one,
    // with no space between them.
    expect(screen.getByText("3Licences")).toBeInTheDocument();
  });
});

describe("Icon", () => {
  it("is decoration unless it has a name; an unknown code point still draws something", () => {
    const { container } = render(
      <>
        <Icon codePoint={57369} />
        <Icon codePoint={57419} label="Search" />
        <Icon codePoint={1} />
      </>,
    );
    // Again in document order: index 0 is the unnamed icon, index 2 the unknown code point.
    const svgs = container.querySelectorAll("svg");
    expect(svgs[0]).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByRole("img", { name: "Search" })).toBeInTheDocument();
    expect(svgs[2]).toHaveAttribute("data-code-point", "1");
  });
});

/**
 * A minimal consumer that turns the context value into text, so the tests can read what the scope
 * hands down.
 */
function Reader() {
  const info = useDisplayMetrics();
  return <span>{info ? `${info.metrics.widthInches} @ ${info.devicePixelRatio}` : "unknown"}</span>;
}

describe("DisplayMetricsScope", () => {
  it("hands nothing down until the platform answers, and asks again after a change", async () => {
    let answer: (() => void) | undefined;
    let changed: (() => void) | undefined;
    // Read when an answer is released, not when the question is asked, so changing it affects the
    // next answer.
    let width = 2.7;
    const port: DisplayMetricsPort = {
      getDisplayMetrics: () =>
        new Promise((resolve) => {
          // Keeps the resolver outside the promise, so the test decides when the platform answers.
          // Each new question replaces it.
          answer = () =>
            resolve({ widthInches: width, heightInches: 4.8, widthPixels: 1080, heightPixels: 1920 });
        }),
      devicePixelRatio: () => 2.5,
      onChange: (l) => {
        // Captures the scope's listener, so the test can announce a change itself.
        changed = l;
        return () => {};
      },
    };
    render(
      <DisplayMetricsScope port={port}>
        <Reader />
      </DisplayMetricsScope>,
    );
    expect(screen.getByText("unknown")).toBeInTheDocument();
    // The asynchronous form of act lets the promise callback run and its state update render
    // before the next expectation.
    await act(async () => answer?.());
    expect(screen.getByText("2.7 @ 2.5")).toBeInTheDocument();
    width = 4.8;
    // The change makes the scope ask again, which installs a new resolver; releasing the answer
    // before this would only touch the promise already settled.
    act(() => changed?.());
    await act(async () => answer?.());
    expect(screen.getByText("4.8 @ 2.5")).toBeInTheDocument();
  });
});

/*
 * Checks the cards and the legal-text block in two ways: the pure helpers (formatKgRestAmount,
 * kgRestCardValueEquals, productHeading, windSpeedDisplayOptions) through tables of inputs and
 * results, and the components through rendered output. The cards are rendered inside MyVorluTheme,
 * while ImpressumTextBlock is rendered without it. Amounts and speeds are found by the status
 * role, which an output element has by default. Some checks look for part of a CSS module class
 * name, so they depend on the generated names still containing the original ones.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { dequal } from "dequal";
import { describe, expect, it, vi } from "vitest";
import { MyVorluTheme } from "../../../theme/MyVorluTheme.tsx";
import { ErgebnisCard, productHeading } from "../ergebnis_card/ErgebnisCard.tsx";
import { ImpressumTextBlock } from "../impressum_text_block/ImpressumTextBlock.tsx";
import { AerometerCard, windSpeedDisplayOptions } from "./aerometer_card/AerometerCard.tsx";
import { formatKgRestAmount, KgRestCard, kgRestCardValueEquals } from "./kg_rest_card/KgRestCard.tsx";
import { ProfilCard } from "./profil_card/ProfilCard.tsx";

describe("KgRestCard", () => {
  // Rounding works on the absolute value and puts the sign back, so -1234.5 gives -1235, where
  // Math.round alone would give -1234. Clamping comes first: 12345.6 becomes 9999.9 and then
  // rounds to 10000. With the imperial flag the limit itself is converted, so 16535 passes
  // unchanged.
  it.each([
    [1234.4, false, "1234"],
    [1234.5, false, "1235"],
    [-1234.5, false, "-1235"],
    [12345.6, false, "10000"],
    [9999.4, false, "9999"],
    [-20000, false, "-10000"],
    [-0.4, false, "0"],
    [0, false, "0"],
    // the limit is a load: in lbs a hopper of 4536.3 kg (10000.6 lbs) shows true
    [10000.6, true, "10001"],
    [16535, true, "16535"],
    [22045.4, true, "22045"],
    [12000 * 2.20462, true, "22046"],
    [-30000, true, "-22046"],
  ])("%s (imperial %s) shows %s", (amount, imperial, text) => {
    expect(formatKgRestAmount(amount, imperial)).toBe(text);
  });

  // These must be caught before the clamp, which would turn positive infinity into 9999.9 and show
  // it as a real load of 10000.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "a load of %s shows the placeholder",
    (amount) => {
      expect(formatKgRestAmount(amount)).toBeUndefined();
      render(
        <MyVorluTheme>
          <KgRestCard value={{ amount, imperial: false }} placeholder="––" />
        </MyVorluTheme>,
      );
      expect(screen.getByRole("status")).toHaveTextContent("––");
      expect(screen.getByText("kg")).toBeInTheDocument();
    },
  );

  // The amount is expected in the display unit already: 500 with the imperial flag stays 500 and
  // is not multiplied into about 1102.
  it("takes the unit from the flag only and does not convert", () => {
    render(
      <MyVorluTheme>
        <KgRestCard value={{ amount: 500, imperial: true }} />
      </MyVorluTheme>,
    );
    expect(screen.getByRole("status")).toHaveTextContent("500");
    expect(screen.getByText("lbs")).toBeInTheDocument();
  });

  it("two values with the same amount and flag are equal", () => {
    expect(kgRestCardValueEquals({ amount: 12.5, imperial: false }, { amount: 12.5, imperial: false })).toBe(
      true,
    );
    // A general deep comparison agrees with the card's own function, as the value is a plain
    // object of two primitives.
    expect(dequal({ amount: 12.5, imperial: false }, { amount: 12.5, imperial: false })).toBe(true);
    expect(kgRestCardValueEquals({ amount: 12.5, imperial: false }, { amount: 12.5, imperial: true })).toBe(
      false,
    );
    // Holds because the amounts are compared with Object.is; with === a NaN would differ from
    // itself, and two equal broken readings would count as a change.
    expect(
      kgRestCardValueEquals({ amount: Number.NaN, imperial: false }, { amount: Number.NaN, imperial: false }),
    ).toBe(true);
  });
});

describe("ErgebnisCard", () => {
  // The mark is matched exactly, so a lower-case "s" falls back to the group name just like null
  // and undefined. The numbers are the code points behind the Icons constants; renumbering those
  // makes these rows fail.
  it.each([
    ["S", "Seeds", 57373],
    ["X", "Slug killers", 57353],
    ["K", "Nitrogen", 57370],
    [null, "Nitrogen", 57370],
    [undefined, "Nitrogen", 57370],
    ["s", "Nitrogen", 57370],
  ])("group mark %s gives the title %s", (mark, title, icon) => {
    expect(productHeading(mark, "Nitrogen")).toEqual({ title, icon });
  });

  it("shows no chip without a kind of spreading, and an empty description line", () => {
    const { container } = render(
      <MyVorluTheme>
        <ErgebnisCard
          spreaderName="ZA"
          workingWidth="24 m"
          discName="S4"
          spreaderImage="x.png"
          groupMark="S"
          groupName="Ignored"
        />
      </MyVorluTheme>,
    );
    expect(screen.getByText("Seeds")).toBeInTheDocument();
    // The group name is a required prop, but the mark "S" replaces it with the fixed seeds
    // heading.
    expect(screen.queryByText("Ignored")).toBeNull();
    expect(screen.getByText("24 m")).toBeInTheDocument();
    expect(container.querySelectorAll("[class*='kindChip']")).toHaveLength(0);
    // If the description element were left out, the optional chaining would give undefined instead
    // of an empty string, so this also proves that the line is rendered.
    expect(container.querySelector("[class*='description']")?.textContent).toBe("");
  });

  it("shows the kind of spreading as a chip", () => {
    render(
      <MyVorluTheme>
        <ErgebnisCard
          spreaderName="ZA"
          workingWidth="24 m"
          discName="S4"
          spreaderImage="x.png"
          kindOfSpreading="Border"
          groupName="N"
          productDescription="KAS"
        />
      </MyVorluTheme>,
    );
    expect(screen.getByText("Border")).toBeInTheDocument();
    expect(screen.getByText("KAS")).toBeInTheDocument();
  });
});

describe("ProfilCard", () => {
  it("active: badge, no veil, full opacity; inactive: veil, no badge; only the edit icon reacts", async () => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    const props = { title: "ZA-TS", workingWidth: "24 m", discName: "S4", spreaderImage: "x.png", onEdit };
    const { container, rerender } = render(
      <MyVorluTheme>
        <ProfilCard {...props} active />
      </MyVorluTheme>,
    );
    expect(screen.getByRole("img", { name: "Active" })).toBeInTheDocument();
    expect(container.querySelector("[class*='veil']")).toBeNull();
    // Clicking the title has to come before the edit button, since the mock keeps counting and the
    // later check expects exactly one call.
    await user.click(screen.getByText("ZA-TS"));
    expect(onEdit).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Edit" }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // Rerendering into the same container with only the flag changed shows that the badge and the
    // veil swap on the same card.
    rerender(
      <MyVorluTheme>
        <ProfilCard {...props} active={false} />
      </MyVorluTheme>,
    );
    expect(screen.queryByRole("img", { name: "Active" })).toBeNull();
    expect(container.querySelector("[class*='veil']")).not.toBeNull();
    expect(container.querySelector("[data-active='false']")?.className).toMatch(/inactive/);
  });
});

describe("AerometerCard", () => {
  // 3 and 5 sit on the exclusive upper limits and so belong to the next band up; NaN and -1 belong
  // to none.
  it.each([
    [0, "perfect", 57388],
    [2.9, "perfect", 57388],
    [3, "tolerant", 57389],
    [5, "critical", 57350],
    [Number.NaN, "unknown", 57384],
    [-1, "unknown", 57384],
  ])("%s m/s is %s", (speed, key, icon) => {
    const o = windSpeedDisplayOptions(speed);
    expect(o.statusKey).toBe(key);
    expect(o.statusIcon).toBe(icon);
  });

  // Zero is a valid reading, not a missing one: it passes the negative check, and toFixed(1)
  // writes it as 0.0.
  it("shows the speed with one decimal and the green band's hint at 0", () => {
    render(
      <MyVorluTheme>
        <AerometerCard windSpeed={0} />
      </MyVorluTheme>,
    );
    expect(screen.getByRole("status")).toHaveTextContent("0.0");
    expect(screen.getByText("m/s")).toBeInTheDocument();
    expect(
      screen.getByText("Application of any kind of spreading materials possible without restriction."),
    ).toBeInTheDocument();
  });
});

describe("ImpressumTextBlock", () => {
  // An undefined gap triggers the default of 4, and React adds px to a numeric margin.
  it.each([
    [undefined, "4px"],
    [12, "12px"],
  ])("gap %s puts %s between heading and body", (gap, margin) => {
    render(<ImpressumTextBlock heading="Address" body="Street 1" gap={gap} />);
    expect(screen.getByText("Street 1").style.marginTop).toBe(margin);
  });
});

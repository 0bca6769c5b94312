/*
 * Tests the search field together with the list it filters, and then the list alone. The small
 * Screen component owns the text and passes it to both, so typing travels through onChanged into
 * state and back down as the field's value and the list's search text. The later tests render the
 * list directly to check its empty state, selection mark and callback.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { MyVorluTheme } from "../../../theme/MyVorluTheme.tsx";
import { StreutabelleSelectView } from "../../organisms/streutabelle_select_view/StreutabelleSelectView.tsx";
import { MyVorluSearchField } from "./MyVorluSearchField.tsx";

/**
 * Stands in for a real screen: the field is controlled, so without this state typed letters would
 * not stay in it. The onChanged prop lets a test observe each report.
 */
function Screen({ onChanged }: { onChanged: (t: string) => void }) {
  const [text, setText] = useState("");
  return (
    <MyVorluTheme>
      <MyVorluSearchField
        hintText="Search fertiliser"
        value={text}
        onChanged={(t) => {
          setText(t);
          onChanged(t);
        }}
      />
      <StreutabelleSelectView
        title="Fertilizer"
        searchText={text}
        items={[
          { title: "Kalkammonsalpeter", value: 1, selected: false },
          { title: "Kali 60", value: 2, selected: true },
        ]}
        onSelected={() => {}}
      />
    </MyVorluTheme>
  );
}

describe("MyVorluSearchField", () => {
  it("shows the clear button only with text; clearing empties the field and reports once", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Screen onChanged={onChanged} />);
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    const field = screen.getByRole("searchbox", { name: "Search fertiliser" });
    await user.type(field, "k");
    expect(screen.getByRole("button", { name: "Clear" })).toBeInTheDocument();
    await user.type(field, "al");
    // Typing "k" and "al" has already caused three reports. Dropping them means the next check
    // counts only what the clear button sends.
    onChanged.mockClear();
    await user.click(screen.getByRole("button", { name: "Clear" }));
    expect(field).toHaveValue("");
    // Comparing the whole call list proves both the empty text and that it was reported just once.
    expect(onChanged.mock.calls).toEqual([[""]]);
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("the list highlights what was typed, in the titles' own letter case", async () => {
    const user = userEvent.setup();
    render(<Screen onChanged={() => {}} />);
    // Typed in capitals on purpose: the match ignores case, yet the marks must repeat the title's
    // own "Kal". Each of the two titles contains it once, hence two marks.
    await user.type(screen.getByRole("searchbox"), "KAL");
    const marks = Array.from(document.querySelectorAll("[data-match]")).map((m) => m.textContent);
    expect(marks).toEqual(["Kal", "Kal"]);
  });
});

describe("StreutabelleSelectView", () => {
  it("with no items shows title and subtitle over an empty list", () => {
    render(
      <MyVorluTheme>
        <StreutabelleSelectView title="Seeds" subtitle="Choose" items={[]} onSelected={() => {}} />
      </MyVorluTheme>,
    );
    expect(screen.getByRole("heading", { name: "Seeds" })).toBeInTheDocument();
    expect(screen.getByText("Choose")).toBeInTheDocument();
    // The queryAll form returns an empty array where getAll would throw.
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });

  it("marks the selected row and reports a tapped row's value", async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(
      <MyVorluTheme>
        <StreutabelleSelectView
          items={[
            { title: "A", value: "a", selected: false },
            { title: "B", value: "b", selected: true },
          ]}
          onSelected={onSelected}
        />
      </MyVorluTheme>,
    );
    // The rows are the only buttons here and come in item order, so index 1 is the selected "B".
    const rows = screen.getAllByRole("button");
    expect(rows[1]?.querySelector("[data-code-point='57379']")).not.toBeNull();
    expect(rows[0]?.querySelector("[data-code-point='57379']")).toBeNull();
    // The cast only satisfies the type checker, as an indexed element may be typed as possibly
    // undefined.
    await user.click(rows[0] as HTMLElement);
    // The callback receives the item's value "a", not its title "A".
    expect(onSelected).toHaveBeenCalledWith("a");
  });
});

/*
 * Tests the text field on two levels. The pure formatter and caret functions run on tables of
 * cases, without rendering. The rendered field is then typed into, to see that formatting, caret
 * and callbacks work together, both with text owned by a parent and with text the field keeps
 * itself.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { MyVorluTheme } from "../../theme/MyVorluTheme.tsx";
import {
  applyInputFormatters,
  caretAfterFormatting,
  type InputFormatter,
  inputFormatters,
} from "./inputFormatters.ts";
import { MyVorluTextField } from "./MyVorluTextField.tsx";

/**
 * Plays the owner of the text: it stores each accepted text and passes it back as the value.
 * Without that round trip the controlled field would stay at the empty string.
 */
function Controlled({
  formatters,
  onChanged,
}: {
  formatters: InputFormatter[];
  onChanged: (t: string) => void;
}) {
  const [text, setText] = useState("");
  return (
    <MyVorluTheme>
      <MyVorluTextField
        label="Amount"
        value={text}
        inputFormatters={formatters}
        onChanged={(t) => {
          setText(t);
          onChanged(t);
        }}
      />
    </MyVorluTheme>
  );
}

describe("input formatters", () => {
  // Columns are the name, the formatters, the text before, the text the edit would give and the
  // text kept. In the last row \"1a23\" first becomes \"123\"; that exceeds 2 characters, so the
  // length limit returns the old \"1\" and not \"12\".
  it.each([
    ["digits only drops letters", [inputFormatters.digitsOnly], "12", "12a3", "123"],
    ["allow keeps matching runs", [inputFormatters.allow(/[0-9.]/)], "", "1,5.2", "15.2"],
    ["deny removes matches", [inputFormatters.deny(/\s/)], "", "a b c", "abc"],
    ["max length refuses a longer text", [inputFormatters.maxLength(3)], "123", "1234", "123"],
    ["max length counts characters, not code units", [inputFormatters.maxLength(2)], "😀", "😀😀", "😀😀"],
    ["decimal accepts a comma", [inputFormatters.decimal(1)], "12", "12,5", "12,5"],
    ["decimal refuses a second decimal", [inputFormatters.decimal(1)], "12.5", "12.55", "12.5"],
    ["decimal refuses letters", [inputFormatters.decimal(2)], "1", "1x", "1"],
    ["formatters run in order", [inputFormatters.digitsOnly, inputFormatters.maxLength(2)], "1", "1a23", "1"],
  ])("%s", (_name, formatters, old, typed, expected) => {
    expect(applyInputFormatters(formatters, old, typed)).toBe(expected);
  });

  // The first two rows are refusals, so the old caret returns. In the third the text is changed
  // but not refused: the raw caret is 0 from the end, and so is the new one, at 2. The last row is
  // untouched and keeps the raw caret.
  it.each([
    // old, old caret, raw, raw caret, formatted, expected caret
    ["12", 2, "12a", 3, "12", 2],
    ["13", 1, "1a3", 2, "13", 1],
    ["", 0, "1a2", 3, "12", 2],
    ["12", 2, "123", 3, "123", 3],
  ])("caret after %s → %s", (old, oldCaret, raw, rawCaret, formatted, expected) => {
    expect(caretAfterFormatting(old, oldCaret, raw, rawCaret, formatted)).toBe(expected);
  });
});

describe("MyVorluTextField", () => {
  it("keeps filtered characters out and reports only accepted texts", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Controlled formatters={[inputFormatters.digitsOnly]} onChanged={onChanged} />);
    const input = screen.getByLabelText("Amount");
    await user.type(input, "4a2b");
    expect(input).toHaveValue("42");
    // The refused letters format back to the current text, and the field returns before reporting,
    // so four keystrokes give two calls.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["4", "42"]);
  });

  it("keeps the caret where it was when a character in the middle is refused", async () => {
    const user = userEvent.setup();
    render(<Controlled formatters={[inputFormatters.digitsOnly]} onChanged={() => {}} />);
    const input = screen.getByLabelText<HTMLInputElement>("Amount");
    await user.type(input, "13");
    // Typing starts between 1 and 3. The refused x must leave the caret at 1 so that the 2 lands
    // there; a caret thrown to the end would give \"132\".
    await user.type(input, "x2", { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue("123");
  });

  it("follows the focus and submits with Enter", async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    const onFocusChange = vi.fn();
    const { container } = render(
      <MyVorluTheme>
        <MyVorluTextField
          label="Name"
          defaultValue="Ann"
          onSubmitted={onSubmitted}
          onFocusChange={onFocusChange}
          done
        />
        <button type="button">elsewhere</button>
      </MyVorluTheme>,
    );
    // The attribute is left out entirely while unfocused, so finding no element means no focus.
    const field = container.querySelector("[data-focused]");
    expect(field).toBeNull();
    const input = screen.getByLabelText("Name");
    expect(input).toHaveAttribute("enterkeyhint", "done");
    await user.click(input);
    expect(container.querySelector("[data-focused]")).not.toBeNull();
    await user.keyboard("{Enter}");
    // No value is passed, so the submitted text is the field's own, begun from the default.
    expect(onSubmitted).toHaveBeenCalledWith("Ann");
    await user.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(container.querySelector("[data-focused]")).toBeNull();
    // One call for gaining focus and one for losing it; pressing Enter in between does not blur
    // the field.
    expect(onFocusChange.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });
});

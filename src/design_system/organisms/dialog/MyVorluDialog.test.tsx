import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { MyVorluTheme } from "../../../theme";
import { showMyVorluModalBottomSheet } from "../bottom_sheet/MyVorluBottomSheet.tsx";
import { showMyVorluDialogSimple } from "./MyVorluDialog.tsx";
import { type OverlayController, OverlayHost, useOverlay } from "./OverlayHost.tsx";

let overlay: OverlayController | null = null;
function Grab() {
  overlay = useOverlay();
  return null;
}

function host() {
  const view = render(
    <MyVorluTheme>
      <OverlayHost>
        <Grab />
      </OverlayHost>
    </MyVorluTheme>,
  );
  return { view, overlay: () => overlay as OverlayController };
}

describe("MyVorluDialogSimple", () => {
  it.each([
    ["the text button", "Update", true],
    ["the filled button", "Later", false],
  ])("%s (%s) answers %s", async (_name, label, answer) => {
    const { overlay } = host();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showMyVorluDialogSimple(overlay(), {
        title: "Database update",
        text: "There are new data",
        textButtonLabel: "Update",
        filledButtonLabel: "Later",
      });
    });
    expect(screen.getByRole("dialog", { name: "Database update" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: label }));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("shows only the filled button without a text-button label, and yields nothing when dismissed", async () => {
    const { overlay } = host();
    let result: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      result = showMyVorluDialogSimple(overlay(), { title: "T", text: "x", filledButtonLabel: "Ok" });
    });
    expect(
      within(screen.getByRole("dialog"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Ok"]);
    await userEvent.click(screen.getByTestId("overlay-barrier"));
    await expect(result).resolves.toBeUndefined();
  });

  it("dismisses the topmost overlay on back, and resolves what is still open when the host goes away", async () => {
    const { overlay, view } = host();
    let sheet: Promise<string | undefined> = Promise.resolve("x");
    let dialog: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      sheet = showMyVorluModalBottomSheet<string>(overlay(), (close) => (
        <button type="button" onClick={() => close("picked")}>
          pick
        </button>
      ));
      dialog = showMyVorluDialogSimple(overlay(), { title: "T", text: "x", filledButtonLabel: "Ok" });
    });
    let dismissed = false;
    act(() => {
      dismissed = overlay().dismissTop();
    });
    expect(dismissed).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByRole("button", { name: "pick" })).toBeInTheDocument();
    view.unmount();
    await expect(sheet).resolves.toBeUndefined();
  });
});

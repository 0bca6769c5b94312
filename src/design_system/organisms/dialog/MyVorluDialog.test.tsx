/*
 * Drives the overlay host through rendered pages: overlays are opened with the controller, then
 * answered, dismissed or dropped, and the tests check both the promise the opener holds and what
 * is left on the page. The first group is about answers and dismissal, the second about focus and
 * inert layers. Where a test calls the controller from outside React, host() must run first, since
 * rendering it fills the shared variable that the calls read.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { MyVorluTheme } from "../../../theme";
import { showMyVorluModalBottomSheet } from "../bottom_sheet/MyVorluBottomSheet.tsx";
import { showMyVorluDialogSimple } from "./MyVorluDialog.tsx";
import { type OverlayController, OverlayHost, useOverlay } from "./OverlayHost.tsx";

/**
 * Written again whenever Grab renders, which happens when the number of open overlays changes,
 * because the host then provides a new controller.
 */
let overlay: OverlayController | null = null;
/**
 * Has to stand below OverlayHost, as useOverlay throws when there is no host above it.
 */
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
  // A function instead of the value, so that each call reads the variable as it is then and not
  // the controller of the first render, whose openCount stays 0.
  return { view, overlay: () => overlay as OverlayController };
}

describe("MyVorluDialogSimple", () => {
  it.each([
    ["the text button", "Update", true],
    ["the filled button", "Later", false],
  ])("%s (%s) answers %s", async (_name, label, answer) => {
    const { overlay } = host();
    // Starts with undefined, which neither row expects, so the check on the answer cannot pass
    // unless the dialog's own promise was stored here.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    // Opening sets state in the host, and act gets it rendered before the next query. The promise
    // is stored and not awaited here, since it stays pending until a button is pressed.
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
    // The search stays within the dialog element because the barrier is a button as well, lying
    // beside the dialog in the same layer.
    expect(
      within(screen.getByRole("dialog"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Ok"]);
    // The barrier closes with undefined, not with the false of the filled button, so a caller can
    // tell a dismissal from an answer.
    await userEvent.click(screen.getByTestId("overlay-barrier"));
    await expect(result).resolves.toBeUndefined();
  });

  it("dismisses the topmost overlay on back, and resolves what is still open when the host goes away", async () => {
    const { overlay, view } = host();
    let sheet: Promise<string | undefined> = Promise.resolve("x");
    let dialog: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      // Both overlays open in one act. The host appends each through an updater function, so
      // neither entry is lost, and the dialog, opened second, is the topmost.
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
    // Unmounting runs the host's cleanup, which closes each entry still open; without it the await
    // on the sheet would hang.
    view.unmount();
    await expect(sheet).resolves.toBeUndefined();
  });
});

/** An app with a control of its own that opens a two-button dialog. */
function OpensDialog() {
  const overlay = useOverlay();
  return (
    <button
      type="button"
      onClick={() =>
        void showMyVorluDialogSimple(overlay, {
          title: "Database update",
          text: "There are new data",
          textButtonLabel: "Update",
          filledButtonLabel: "Later",
        })
      }
    >
      Open
    </button>
  );
}

describe("overlay focus", () => {
  function appWithDialog() {
    render(
      <MyVorluTheme>
        <OverlayHost>
          <OpensDialog />
        </OverlayHost>
      </MyVorluTheme>,
    );
    return screen.getByRole("button", { name: "Open" });
  }

  it("takes focus into an open dialog, keeps Tab inside it and gives focus back when it closes", async () => {
    const opener = appWithDialog();
    // The click focuses the button before its handler runs, so the host records it as the element
    // that gets focus back.
    await userEvent.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Database update" });
    const update = within(dialog).getByRole("button", { name: "Update" });
    const later = within(dialog).getByRole("button", { name: "Later" });
    // The text button comes first in the row of actions. The barrier stands before it in the layer
    // but is passed over for its tabIndex of -1.
    expect(update).toHaveFocus();
    // the app under the dialog is out of reach
    expect(opener.closest("[inert]")).not.toBeNull();

    const reached: Array<string | null> = [];
    // Focus starts on Update, so the four presses go round the two buttons twice; each Tab on
    // Later, the last control, wraps to Update.
    for (let i = 0; i < 4; i++) {
      await userEvent.tab();
      reached.push(document.activeElement?.textContent ?? null);
    }
    expect(reached).toEqual(["Later", "Update", "Later", "Update"]);
    // The loop ended on Update, the first control, so going backwards wraps to the last one.
    await userEvent.tab({ shift: true });
    expect(later).toHaveFocus();

    await userEvent.click(later);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(opener.closest("[inert]")).toBeNull();
    expect(opener).toHaveFocus();
  });

  it("leaves the dialog under a sheet inert, and hands focus back into it when the sheet closes", async () => {
    const { overlay } = host();
    act(() => {
      void overlay().open("dialog", () => (
        <div role="dialog" aria-label="Chooser">
          <button
            type="button"
            onClick={() =>
              void showMyVorluModalBottomSheet<string>(overlay(), (close) => (
                <button type="button" onClick={() => close("picked")}>
                  pick
                </button>
              ))
            }
          >
            more
          </button>
        </div>
      ));
    });
    const more = screen.getByRole("button", { name: "more" });
    expect(more).toHaveFocus();
    await userEvent.click(more);
    const pick = screen.getByRole("button", { name: "pick" });
    expect(pick).toHaveFocus();
    expect(more.closest("[inert]")).not.toBeNull();
    // With one control, first and last are the same element, so Tab puts focus on it again instead
    // of letting it leave the sheet.
    await userEvent.tab();
    expect(pick).toHaveFocus();
    await userEvent.click(pick);
    // The layer below must lose inert before focus can return, as the host skips an opener that is
    // still inside an inert element.
    expect(more.closest("[inert]")).toBeNull();
    expect(more).toHaveFocus();
  });
});

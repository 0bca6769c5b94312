/** The favourites list's cards: swiped open, closed by a scroll, deleted with one tap that counts. */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalization } from "@/l10n";
import { CubitProvider } from "@/qtx_ui_utils/cubit";
import {
  profil,
  streuer,
  streugut,
} from "@/repositories/modules/streutabelle_ergebnisse/testing/inMemoryChart";
import { UseImperialSettingCubit, useImperialSettingSlot } from "../../mehr/settings/UseImperialSettingCubit";
import type { Favorite } from "../FavoritesCubit";
import { AFTER_DELETE_QUIET_MS, FavoriteListView } from "./FavoriteListView";

/** A favourite whose disc no longer fits: the simplest one the list shows as a card. */
function favorite(n: number): Favorite {
  // Id, position and product name all come from `n`, so a test can find a card by its text:
  // `favorite(2)` has the id "f2" and shows "NPK 2".
  return {
    id: `f${n}`,
    orderIndex: n,
    data: {
      type: "StreutabelleErgebnisAltScheibeAndBreite",
      breiteUndScheibeItems: [{ scheibenSchluessel: 22, minBreite: 24, maxBreite: 36, name: "S 6" }],
      werteAus: 0,
      streuerSchluessel: 8,
      profil: profil(),
      streugut: { ...streugut(), name: `NPK ${n}` },
      streuer: streuer(),
      gruppe: "A",
    },
  } as Favorite;
}

const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
beforeEach(() => {
  // the cards measure their delete action by their width, which jsdom does not lay out
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 400 });
});
afterEach(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, "clientWidth", width);
  // Two of the tests fake the date. Going back to real timers here keeps a frozen clock out of the
  // next test.
  vi.useRealTimers();
});

function renderList(
  favorites: readonly Favorite[],
  handlers: { onOpen?: (i: number) => void; onDelete?: (i: number) => Promise<boolean> } = {},
) {
  const props = {
    onReorder: () => undefined,
    onOpen: handlers.onOpen ?? (() => undefined),
    onDelete: handlers.onDelete ?? (async () => true),
    kindText: () => null,
  };
  // The first render and each rerender share this tree and the same handlers, so React updates the
  // mounted list instead of building a new one. The quiet period, kept in a ref of the list,
  // therefore survives a rerender.
  const tree = (list: readonly Favorite[]) => (
    <AppLocalization languages={["en"]}>
      <CubitProvider
        slot={useImperialSettingSlot}
        create={() =>
          new UseImperialSettingCubit({
            useImperialSystem: async () => false,
            setUseImperialSystem: async () => undefined,
          })
        }
      >
        <FavoriteListView favorites={list} {...props} />
      </CubitProvider>
    </AppLocalization>
  );
  const view = render(tree(favorites));
  return { rerender: (list: readonly Favorite[]) => view.rerender(tree(list)) };
}

/**
 * Matches part of the class name, as CSS modules may add to it. The child combinator picks the
 * button directly inside the sliding element, the one whose tap opens the favourite.
 */
const cardButton = (name: string) =>
  screen
    .getByText(name)
    .closest("[data-testid='favorite-card']")
    ?.querySelector("[class*='cardSlide'] > button") as HTMLButtonElement | undefined;
const slideOf = (name: string) => cardButton(name)?.parentElement as HTMLElement;

/** Opens a card to its delete action with the keyboard, as a swipe does. */
function openCard(name: string) {
  const button = cardButton(name);
  if (!button) throw new Error(`no card ${name}`);
  fireEvent.keyDown(button, { key: "ArrowLeft" });
  // The 60 px belong to the faked width of 400 px, a ratio of 0.15. If the faked width changes,
  // this expectation has to be checked with it.
  expect(slideOf(name).style.transform).toBe("translateX(-60px)");
}

describe("a favourite's card in the list", () => {
  it("swiped open, closes when the list scrolls", async () => {
    renderList([favorite(1), favorite(2)]);
    await screen.findByText("NPK 1");
    openCard("NPK 1");
    fireEvent.scroll(screen.getByTestId("favorite-list"));
    expect(slideOf("NPK 1").style.transform).toBe("translateX(0px)");
  });

  it("a second quick tap after the delete does not open the favourite that moved into its place", async () => {
    // Only `Date` is faked, which is what the list compares against. `setTimeout` stays real, so
    // the waiting inside `findByText` still works.
    vi.useFakeTimers({ toFake: ["Date"] });
    const onOpen = vi.fn();
    const onDelete = vi.fn(async () => true);
    const { rerender } = renderList([favorite(1), favorite(2)], { onOpen, onDelete });
    await screen.findByText("NPK 1");
    openCard("NPK 1");
    fireEvent.click(screen.getByRole("button", { name: "Delete: NPK 1" }));
    // the second tap of a double tap: on the deleted card while it is still there …
    fireEvent.click(cardButton("NPK 1") as HTMLButtonElement);
    // A repeated tap on the delete action must not delete again, hence the single call expected
    // next.
    fireEvent.click(screen.getByRole("button", { name: "Delete: NPK 1" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // … and on the next one, which has taken its place
    rerender([favorite(2)]);
    // The rerender fell inside the quiet period and started it afresh, so 400 ms later 100 ms are
    // still left and the tap is ignored.
    vi.advanceTimersByTime(AFTER_DELETE_QUIET_MS - 100);
    fireEvent.click(cardButton("NPK 2") as HTMLButtonElement);
    expect(onOpen).not.toHaveBeenCalled();
    // a later tap opens it
    vi.advanceTimersByTime(AFTER_DELETE_QUIET_MS);
    // Now 900 ms after the list changed, the tap counts. It reports index 0 because the second
    // favourite has moved up to the first place.
    fireEvent.click(cardButton("NPK 2") as HTMLButtonElement);
    expect(onOpen).toHaveBeenCalledWith(0);
  });

  it("takes taps again when its favourite could not be deleted", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const onOpen = vi.fn();
    const onDelete = vi.fn(async () => false);
    renderList([favorite(1)], { onOpen, onDelete });
    await screen.findByText("NPK 1");
    openCard("NPK 1");
    // The async `act` lets the promise from `onDelete` resolve and the card react to the false
    // before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Delete: NPK 1" }));
    });
    // The list did not change, so the quiet period was not renewed and 501 ms are enough to get
    // past it.
    vi.advanceTimersByTime(AFTER_DELETE_QUIET_MS + 1);
    fireEvent.click(cardButton("NPK 1") as HTMLButtonElement);
    expect(onOpen).toHaveBeenCalledWith(0);
  });
});

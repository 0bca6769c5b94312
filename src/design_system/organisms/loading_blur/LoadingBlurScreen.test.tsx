/*
 * Checks the blocking layer from both sides of its flag, and the page structure the scaffold
 * builds. The loading tests look at the inert attribute around the app and at the layer
 * separately, because the first follows the flag at once and the second stays until its animation
 * is over.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyVorluTheme } from "../../../theme";
import { MyVorluScaffold } from "../scaffold/MyVorluScaffold.tsx";
import { LoadingBlurScreen } from "./LoadingBlurScreen.tsx";

function App({ loading, onTap }: { loading: boolean; onTap: () => void }) {
  return (
    <MyVorluTheme>
      <LoadingBlurScreen loading={loading} message="Database update">
        <button type="button" onClick={onTap}>
          tab
        </button>
      </LoadingBlurScreen>
    </MyVorluTheme>
  );
}

describe("LoadingBlurScreen", () => {
  it("is shown at once when the app starts blocked, and keeps the app from taking input", () => {
    const onTap = vi.fn();
    render(<App loading onTap={onTap} />);
    expect(screen.getByTestId("loading-blur")).toBeInTheDocument();
    // named by what the app is busy with, not a bare "Loading"
    expect(screen.getByRole("status", { name: "Database update" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "Database update" })).toBeInTheDocument();
    expect(screen.getByText("tab").closest("[inert]")).not.toBeNull();
  });

  it("goes away after its animation when the flag turns off", () => {
    // Switched on before the first render, so that timers started from then on run on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { rerender } = render(<App loading onTap={() => undefined} />);
      rerender(<App loading={false} onTap={() => undefined} />);
      // No time has passed yet: the app takes input again while the layer is still fading.
      expect(screen.getByText("tab").closest("[inert]")).toBeNull();
      // Twice the duration of 200 that the screen gives its animation, so the fade has ended.
      act(() => vi.advanceTimersByTime(400));
      expect(screen.queryByTestId("loading-blur")).not.toBeInTheDocument();
    } finally {
      // In a finally block, so a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe("MyVorluScaffold", () => {
  it("makes room for a bottom view under the app bar and shows no back button at a root", () => {
    render(
      <MyVorluTheme>
        <MyVorluScaffold title="Settings" bottom={{ height: 48, view: <span>tabs</span> }}>
          body
        </MyVorluScaffold>
      </MyVorluTheme>,
    );
    const bar = screen.getByRole("banner");
    // The bottom view accounts for 48 of the 104, which leaves 56 for the bar itself.
    expect(bar.style.minHeight).toBe("104px");
    expect(screen.getByRole("heading", { name: "Settings" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" })).not.toBeInTheDocument();
    // the body is the page's main landmark, the app bar stays outside it
    expect(screen.getByRole("main")).toHaveTextContent("body");
    expect(screen.getByRole("main")).not.toContainElement(bar);
  });
});

/*
 * Checks how the start-up gate moves between its loading, error and app views. Each test hands the
 * gate promises it settles by hand, so it decides when a start-up succeeds, fails or stays
 * pending. The settling is wrapped in `act`, so React has applied the resulting state before the
 * screen is examined. Counters in the start-up functions tell a first run from a retry.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Bootstrapper } from "./Bootstrapper";

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so both placeholders are replaced before the object is
  // returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Gate({ startup }: { startup: () => Promise<string> }) {
  return (
    <Bootstrapper
      startup={startup}
      loadingBuilder={() => <p>spinner</p>}
      builder={(result) => <p>app with {result}</p>}
    />
  );
}

describe("Bootstrapper", () => {
  it("shows the loading view from the first frame until start-up has finished, then the app", async () => {
    const run = deferred<string>();
    let calls = 0;
    render(
      <Gate
        startup={() => {
          calls++;
          return run.promise;
        }}
      />,
    );
    expect(screen.getByText("spinner")).toBeInTheDocument();
    await act(async () => run.resolve("settings"));
    expect(screen.getByText("app with settings")).toBeInTheDocument();
    expect(screen.queryByText("spinner")).not.toBeInTheDocument();
    expect(calls).toBe(1);
  });

  it("shows the reason of a failed start-up and runs it again on retry", async () => {
    const attempts = [deferred<string>(), deferred<string>()];
    let calls = 0;
    // The counter picks the promise: the first run takes index 0, the retry index 1. A third run
    // would find no entry and throw.
    render(<Gate startup={() => (attempts[calls++] as (typeof attempts)[number]).promise} />);
    await act(async () => attempts[0]?.reject(new Error("The settings row could not be written")));
    expect(screen.getByRole("alert")).toHaveTextContent("The settings row could not be written");
    expect(screen.queryByText("spinner")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("spinner")).toBeInTheDocument();
    await act(async () => attempts[1]?.resolve("second try"));
    expect(screen.getByText("app with second try")).toBeInTheDocument();
    expect(calls).toBe(2);
  });

  it("gives up on a start-up that does not finish in time; its late result changes nothing, and a retry runs it again", async () => {
    // Only the timeout functions are faked, and they still advance with real time, so the timer
    // waits inside `userEvent` do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    try {
      const attempts = [deferred<string>(), deferred<string>()];
      let calls = 0;
      render(
        <Bootstrapper
          startup={() => (attempts[calls++] as (typeof attempts)[number]).promise}
          loadingBuilder={() => <p>spinner</p>}
          builder={(result) => <p>app with {result}</p>}
          timeoutMs={1_000}
        />,
      );
      // One millisecond short of the 1000 ms limit the spinner must still stand; the next single
      // millisecond reaches it.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(screen.getByText("spinner")).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole("alert")).toHaveTextContent("did not finish within 1000 ms");
      // The timed-out run is no longer the gate's current one, so its result is dropped and the
      // error view with its button stays.
      await act(async () => attempts[0]?.resolve("too late"));
      expect(screen.queryByText("app with too late")).toBeNull();
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      await act(async () => attempts[1]?.resolve("second try"));
      expect(screen.getByText("app with second try")).toBeInTheDocument();
      // the finished run's time limit is gone with it
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      expect(screen.getByText("app with second try")).toBeInTheDocument();
    } finally {
      // Restored even when an expectation fails, or the fake clock would leak into the following
      // test.
      vi.useRealTimers();
    }
  });

  it("does not switch views after it has left the tree", async () => {
    const run = deferred<string>();
    const { unmount, container } = render(<Gate startup={() => run.promise} />);
    unmount();
    // Unmounting does not cancel the start-up; its promise still settles, but the gate skips the
    // state change once unmounted.
    await act(async () => run.resolve("late"));
    expect(container).toBeEmptyDOMElement();
  });
});

/*
 * Renders the page with a hand-driven link and shell, to check when the wake lock and the link are
 * held and what each state shows. `LinkDouble` replaces the repository: the real cubit subscribes
 * to its streams, and a test pushes readings into the newest one. `shellOn` plays the tab bar,
 * while the lifecycle from `renderScreen` sends the app to the back and to the front. The number
 * of streams tells how often the page has connected.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import {
  RECEIVING_KG_REST_FAILED,
  type ReceivingKgRestApiState,
  receivingKgRestApiStateData,
} from "@/ecu/ReceivingKgRestApi";
import type { ShellNavigation } from "../../../navigation/ShellNavigation";
import { ScreenServices } from "../../../screenServices";
import { renderScreen } from "../../../testing/renderScreen";
import { MyMachinePage } from "./MyMachinePage";

/** The terminal link as the page sees it: every watch is a stream of its own, every close ends it. */
class LinkDouble {
  /**
   * In order of opening, the newest last. Closed streams stay in the list, so its length counts
   * the connections made so far.
   */
  readonly streams: Subject<ReceivingKgRestApiState>[] = [];
  readonly ended = new Set<Subject<ReceivingKgRestApiState>>();
  watchKgRest() {
    const stream = new Subject<ReceivingKgRestApiState>();
    this.streams.push(stream);
    return stream.asObservable();
  }
  /**
   * Ends only the newest stream and does nothing before the first watch. Completing it sends no
   * reading, so the page's state comes from the cubit alone. A second close of the same stream is
   * harmless, which matters because a resume closes again before it watches.
   */
  async closeKgRest() {
    const stream = this.streams.at(-1);
    if (stream === undefined) return;
    this.ended.add(stream);
    stream.complete();
  }
  /** whether the newest link is still open */
  get open() {
    const stream = this.streams.at(-1);
    return stream !== undefined && !this.ended.has(stream);
  }
  get current() {
    // The cast hides the case of no stream yet, so use this only after the page has made its
    // cubit.
    return this.streams.at(-1) as Subject<ReceivingKgRestApiState>;
  }
}

/** The shell's current tab, switched by the test. */
function shellOn(branch: number) {
  const listeners = new Set<() => void>();
  let snapshot = { currentBranch: branch };
  const navigation = {
    // A getter, so that the page reads the latest object after `show` has replaced it.
    get snapshot() {
      return snapshot;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    navigation: navigation as unknown as ShellNavigation,
    show(next: number) {
      snapshot = { currentBranch: next };
      // Listeners run inside `act`, so the page has rendered with the new tab before `show`
      // returns.
      act(() => {
        for (const l of listeners) l();
      });
    },
  };
}

async function start(imperial = false) {
  const link = new LinkDouble();
  // Branch 3 equals `MY_MACHINE_BRANCH`, so the page starts as the shown tab.
  const shell = shellOn(3);
  // One object serves both the settings context, which the header reads, and the repository, which
  // the cubit reads, so the two agree on the units.
  const settings = { useImperialSystem: async () => imperial, setUseImperialSystem: async () => undefined };
  const { keepAwake, lifecycle } = await renderScreen(<MyMachinePage />, {
    imperial: settings,
    navigation: shell.navigation,
    services: (locator) => {
      locator.registerSingleton(ScreenServices.ReceivingKgRestRepository, link as never);
      locator.registerFactory(ScreenServices.SettingsRepository, () => settings as never);
      locator.registerFactory(
        ScreenServices.AnalyticsUseCase,
        () => ({ logToolCalled: async () => undefined }) as never,
      );
    },
  });
  return { link, keepAwake, lifecycle, shell };
}

describe("MyMachinePage", () => {
  it("holds the wake lock and the link only while its tab is shown and the app is in front", async () => {
    const { link, keepAwake, lifecycle, shell } = await start();
    await screen.findByText("Testing the connection");
    await waitFor(async () => expect(await keepAwake.isKeptAwake()).toBe(true));
    // The constructor opens this one stream; the resume on mounting finds nothing paused and adds
    // none.
    expect(link.streams).toHaveLength(1);

    shell.show(4);
    await waitFor(async () => expect(await keepAwake.isKeptAwake()).toBe(false));
    expect(link.open).toBe(false);
    shell.show(3);
    // The page asks for the wake lock before it resumes the link, so once the second stream exists
    // the lock can be checked without waiting.
    await waitFor(() => expect(link.streams).toHaveLength(2));
    expect(link.open).toBe(true);
    expect(await keepAwake.isKeptAwake()).toBe(true);

    act(() => lifecycle.emit("pause"));
    await waitFor(async () => expect(await keepAwake.isKeptAwake()).toBe(false));
    expect(link.open).toBe(false);
    act(() => lifecycle.emit("resume"));
    await waitFor(() => expect(link.streams).toHaveLength(3));
    expect(await keepAwake.isKeptAwake()).toBe(true);
  });

  it("shows the load, the checklist on failure, and reconnects on its button", async () => {
    const { link } = await start();
    await screen.findByText("Load Control (kg/lbs left)");
    act(() => link.current.next(receivingKgRestApiStateData(123.5)));
    // The card shows whole numbers: 123.5 appears as 124.
    expect(await screen.findByText("124")).toBeInTheDocument();
    expect(screen.getByText("kg")).toBeInTheDocument();
    act(() => link.current.next(RECEIVING_KG_REST_FAILED));
    await userEvent.click(await screen.findByRole("button", { name: "Reconnect" }));
    await waitFor(() => expect(link.streams).toHaveLength(2));
    expect(await screen.findByText("Testing the connection")).toBeInTheDocument();
  });

  it("shows lbs under imperial units, in the header and the value", async () => {
    const { link } = await start(true);
    expect(await screen.findByText("LBS Remaining")).toBeInTheDocument();
    act(() => link.current.next(receivingKgRestApiStateData(123.5)));
    // 123.5 kg is about 272.27 lbs, shown as 272.
    expect(await screen.findByText("272")).toBeInTheDocument();
    expect(screen.getByText("lbs")).toBeInTheDocument();
  });
});

import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TERMINAL_DEFAULTS, WEB_SERVICE_DEFAULTS } from "../config";
import { AppLocalization, loadS } from "../l10n";
import { StreutabelleSyncCubit } from "../pages/sync/StreutabelleSyncCubit";
import { streutabelleSyncSlot } from "../pages/sync/streutabelleSyncSlot";
import { FakeAccelerometer } from "../platform/accelerometer/testing/FakeAccelerometer";
import { StaticAppInfo } from "../platform/app_info/web/StaticAppInfo";
import { FakeClock } from "../platform/clock/testing/FakeClock";
import { FakeKeepAwake } from "../platform/keep_awake/testing/FakeKeepAwake";
import { FakeExternalLinks } from "../platform/links/testing/FakeExternalLinks";
import { FakeOrientation } from "../platform/orientation/testing/FakeOrientation";
import { InMemoryPreviousAppPreferences } from "../platform/preferences/testing/InMemoryPreviousAppPreferences";
import { NodeSqliteDriver } from "../platform/sqlite/node/NodeSqliteDriver";
import { DatabaseLockedByOtherTabError } from "../platform/sqlite/SqliteDriver";
import { StartupTimeoutError } from "../qtx_ui_utils/bootstrapper";
import { CubitProvider } from "../qtx_ui_utils/cubit";
import type { AppPlatform } from "./initializations/AppPlatform";
import { ChartStartFailure, MainApp, STARTUP_TIMEOUT_MS, startupFailureMessage } from "./MainApp";

/**
 * Every property read yields a function whose promise rejects, so building services over this port
 * succeeds and only a call to it fails. It must not be the value of a promise: it would look like
 * a thenable whose `then` never resolves, and the await would hang.
 */
const unused = new Proxy({}, { get: () => () => Promise.reject(new Error("not used")) });

/**
 * Overrides are spread last, so they win over the defaults, even over the preferences argument.
 */
function platform(
  previousAppPreferences: AppPlatform["previousAppPreferences"],
  overrides: Partial<AppPlatform> = {},
): AppPlatform {
  // One clock serves both the accelerometer and the platform, so the two share the same time.
  const clock = new FakeClock();
  return {
    driver: new NodeSqliteDriver(),
    files: unused as AppPlatform["files"],
    assets: unused as AppPlatform["assets"],
    connectivity: unused as AppPlatform["connectivity"],
    tcp: unused as AppPlatform["tcp"],
    chartFiles: () => unused as ReturnType<AppPlatform["chartFiles"]>,
    previousAppPreferences,
    webService: WEB_SERVICE_DEFAULTS,
    terminal: TERMINAL_DEFAULTS,
    documentsDirectory: "/nonexistent-documents",
    lifecycle: {
      onBackButton: () => () => undefined,
      onPause: () => () => undefined,
      onResume: () => () => undefined,
      exitApp: async () => undefined,
    },
    displayMetrics: unused as AppPlatform["displayMetrics"],
    accelerometer: new FakeAccelerometer(clock),
    keepAwake: new FakeKeepAwake(),
    clock,
    orientation: new FakeOrientation(),
    externalLinks: new FakeExternalLinks(),
    appInfo: new StaticAppInfo({ version: "1.2.3", build: "7", packageName: "com.myvorlu.zoln" }),
    licences: { entries: async function* () {} },
    platformLocaleName: () => "en_GB",
    ...overrides,
  };
}

const displayMetrics: AppPlatform["displayMetrics"] = {
  getDisplayMetrics: async () => undefined,
  devicePixelRatio: () => 1,
  onChange: () => () => undefined,
};

describe("MainApp", () => {
  it("shows the spinner while starting, and when a start-up step fails says so in the user's language with the technical reason below and a retry", async () => {
    // Rejects on every call, so the retry fails as well and the error page has to come back.
    const read = vi
      .fn<AppPlatform["previousAppPreferences"]>()
      .mockRejectedValue(new Error("The previous app's settings could not be read"));
    render(<MainApp platform={platform(read)} languages={["de-DE"]} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    const alert = await screen.findByRole("alert");
    // The alert can appear before the German texts are loaded, so the first text check polls; once
    // it passes, the following ones can read the page directly.
    await vi.waitFor(() => expect(alert).toHaveTextContent("Die App konnte nicht starten"));
    expect(screen.getByTestId("startup-error-message")).toHaveTextContent(
      "Beim Starten ist ein Fehler aufgetreten. Bitte erneut versuchen.",
    );
    expect(screen.getByTestId("startup-error-reason")).toHaveTextContent(
      "The previous app's settings could not be read",
    );
    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it("ends a start-up step that never answers in the start-up error with a retry, which starts the app", async () => {
    // Only the two timeout functions are faked, and they also move on with real time, so the
    // polling of the queries and the click's own delays still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    try {
      const read = vi
        .fn<AppPlatform["previousAppPreferences"]>()
        // the first read never answers, the second one does
        .mockReturnValueOnce(new Promise(() => undefined))
        .mockResolvedValue(new InMemoryPreviousAppPreferences());
      render(
        <MainApp
          platform={platform(read, { displayMetrics, documentsDirectory: "/nonexistent-hang" })}
          languages={["en"]}
        />,
      );
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      // Jumps the full 45,000 ms limit in one step; the pending read can't end the start, so the
      // timeout has to.
      await vi.advanceTimersByTimeAsync(STARTUP_TIMEOUT_MS);
      const alert = await screen.findByRole("alert");
      expect(screen.getByTestId("startup-error-message")).toHaveTextContent(
        "Starting took too long. Please try again.",
      );
      await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
      await vi.waitFor(() => expect(document.querySelector('[data-bootstrapping="done"]')).not.toBeNull());
      expect(read).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers behind for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it("opens the app database anew on retry once the other tab has let it go, and starts", async () => {
    const real = new NodeSqliteDriver();
    let opens = 0;
    const driver: AppPlatform["driver"] = {
      open: (path, options) =>
        ++opens === 1 ? Promise.reject(new DatabaseLockedByOtherTabError()) : real.open(path, options),
      exists: (path) => real.exists(path),
      importDatabase: (path, bytes) => real.importDatabase(path, bytes),
      exportDatabase: (path) => real.exportDatabase(path),
      delete: (path) => real.delete(path),
    };
    const read = vi.fn<AppPlatform["previousAppPreferences"]>(
      async () => new InMemoryPreviousAppPreferences(),
    );
    render(
      <MainApp
        platform={platform(read, { driver, displayMetrics, documentsDirectory: "/nonexistent-retry" })}
        languages={["en"]}
      />,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("already open in another tab");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await vi.waitFor(() => expect(document.querySelector('[data-bootstrapping="done"]')).not.toBeNull());
    expect(screen.queryByText(/already open in another tab/)).toBeNull();
    expect(opens).toBe(2);
    // One read per attempt: the first attempt read the preferences although its open was refused,
    // and the retry reads them again instead of reusing the earlier result.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe("ChartStartFailure", () => {
  it("shows the start-up error when no chart can be opened, and Try again opens it and shows the app", async () => {
    let attempts = 0;
    // Built outside the provider so the test can call `init` itself and decide when the failure
    // happens. The first connection throws and the second succeeds.
    const cubit = new StreutabelleSyncCubit({
      connectToLocalDb: async () => {
        if (++attempts === 1) throw new Error("too little storage for the chart");
      },
      shouldUpdateStreutabelle: async () => false,
      updateAndReconnectStreutabelle: async () => undefined,
      updateStreutabelleLatestUpdateDecision: async () => undefined,
    });
    render(
      <AppLocalization languages={["en"]}>
        <CubitProvider slot={streutabelleSyncSlot} create={() => cubit}>
          <ChartStartFailure>
            <p>the app</p>
          </ChartStartFailure>
        </CubitProvider>
      </AppLocalization>,
    );
    // Before `init` runs the state is not a failure, so the children are shown.
    expect(screen.getByText("the app")).toBeInTheDocument();
    // The rejection is swallowed here because the test judges the failure by the cubit's state,
    // which is what switches the view.
    await cubit.init().catch(() => undefined);
    expect(await screen.findByRole("alert")).toHaveTextContent("too little storage for the chart");
    expect(screen.queryByText("the app")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("the app")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    // The retry ran `init` on the same cubit, so the count goes from 1 to 2.
    expect(attempts).toBe(2);
  });
});

describe("startupFailureMessage", () => {
  const s = loadS({ languageCode: "en" });
  // The first case wraps the lock error once: the outer error matches no known class, and its
  // `cause` at depth 1 does. The search looks at no more than eight errors, depths 0 to 7. "disk
  // full" has no cause, so the loop ends after one step and the plain text is returned.
  it.each([
    [
      "another tab holds the databases, however deep the cause lies",
      new Error("The app database could not be opened", { cause: new DatabaseLockedByOtherTabError() }),
      "The app is already open in another tab or window. Close it there, then try again.",
    ],
    ["the start took too long", new StartupTimeoutError(45_000), "Starting took too long. Please try again."],
    ["anything else", new Error("disk full"), "Something went wrong while starting. Please try again."],
  ])("tells the user when %s", (_case, error, expected) => {
    expect(startupFailureMessage(s, error)).toBe(expected);
  });
});

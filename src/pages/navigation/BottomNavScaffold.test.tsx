import { RouterProvider } from "@tanstack/react-router";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { of } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHost } from "../../design_system/organisms/dialog";
import { LoadingBlurScreen } from "../../design_system/organisms/loading_blur";
import { AppLocalization } from "../../l10n";
import type { Lifecycle } from "../../platform/lifecycle/Lifecycle";
import { CubitProvider, useCubitSelector, useProvidedCubit } from "../../qtx_ui_utils/cubit";
import { createDependecyInjectionData } from "../../qtx_ui_utils/dependency_injection";
import { DependecyInjectionScope } from "../../qtx_ui_utils/dependency_injection/DependecyInjection";
import { StreuerMetaDataZolnRepository } from "../../repositories/modules/streuer_meta_data/StreuerMetaDataRepository";
import { Reactive } from "../../repositories/utils/Reactive";
import type { ServiceLocator } from "../../shared/locator";
import { logger } from "../../shared/logger";
import { MyVorluTheme } from "../../theme";
import { ScreenServices } from "../screenServices";
import { StreutabelleSyncCubit, type StreutabelleSyncOperations } from "../sync/StreutabelleSyncCubit";
import { streutabelleSyncSlot } from "../sync/streutabelleSyncSlot";
import { EXTRA_STATE_KEY, storeExtra } from "./navigationContext";
import { ShellPlatformProvider } from "./ShellPlatform";
import { createTestRouter, type ZolnRouter } from "./zolnRouter";

interface World {
  router: ZolnRouter;
  sync: StreutabelleSyncCubit;
  ops: StreutabelleSyncOperations;
  settings: {
    initialDisclaimerShown: ReturnType<typeof vi.fn>;
    setInitialDisclaimerShown: ReturnType<typeof vi.fn>;
  };
  back: () => void;
  exitApp: ReturnType<typeof vi.fn>;
}

function Blocking({ children }: { children: React.ReactNode }) {
  const sync = useProvidedCubit(streutabelleSyncSlot);
  const blocked = useCubitSelector(sync, (s) => s.type === "SyncBlockApp");
  return (
    <LoadingBlurScreen loading={blocked} message="Database update">
      {children}
    </LoadingBlurScreen>
  );
}

function start(
  initial = "/streutabelle",
  {
    disclaimerShown = true,
    newer = false,
    update,
  }: { disclaimerShown?: boolean; newer?: boolean; update?: () => Promise<void> } = {},
): World {
  const settings = {
    initialDisclaimerShown: vi.fn(async () => disclaimerShown),
    setInitialDisclaimerShown: vi.fn(async () => undefined),
    // the chart tab's overview: onboarding done, no profiles
    onboardingCompleted: vi.fn(async () => true),
  };
  const di = createDependecyInjectionData(async (locator: ServiceLocator) => {
    locator.registerFactory(ScreenServices.SettingsRepository, () => settings as never);
    locator.registerFactory(
      ScreenServices.TextRepository,
      () => ({ getDisclaimer: async () => "Sample data only." }) as never,
    );
    locator.registerFactory(
      ScreenServices.StreuprofileRepository,
      () =>
        ({
          getStreuprofile: () =>
            new Reactive(
              async () => [],
              () => of([]),
            ),
        }) as never,
    );
    locator.registerFactory(
      ScreenServices.StreuerMetaDataRepository,
      () => new StreuerMetaDataZolnRepository(),
    );
  });
  const ops: StreutabelleSyncOperations = {
    connectToLocalDb: vi.fn(async () => undefined),
    shouldUpdateStreutabelle: vi.fn(async () => newer),
    updateAndReconnectStreutabelle: vi.fn(update ?? (async () => undefined)),
    updateStreutabelleLatestUpdateDecision: vi.fn(async () => undefined),
  };
  const sync = new StreutabelleSyncCubit(ops);
  const router = createTestRouter(initial);
  let backHandler: () => void = () => undefined;
  const exitApp = vi.fn(async () => undefined);
  const lifecycle: Lifecycle = {
    onBackButton: (handler) => {
      backHandler = handler;
      return () => undefined;
    },
    onPause: () => () => undefined,
    onResume: () => () => undefined,
    exitApp,
  };
  render(
    <MyVorluTheme>
      <AppLocalization languages={["en"]}>
        <ShellPlatformProvider value={{ lifecycle }}>
          <DependecyInjectionScope data={di}>
            <CubitProvider slot={streutabelleSyncSlot} create={() => sync} eager>
              <Blocking>
                <OverlayHost>
                  <RouterProvider router={router} />
                </OverlayHost>
              </Blocking>
            </CubitProvider>
          </DependecyInjectionScope>
        </ShellPlatformProvider>
      </AppLocalization>
    </MyVorluTheme>,
  );
  return { router, sync, ops, settings, back: () => act(() => backHandler()), exitApp };
}

const path = (w: World) => w.router.state.location.pathname;
const tab = (name: string) =>
  within(screen.getByRole("navigation", { name: "Main", hidden: true })).getByRole("button", {
    name,
    hidden: true,
  });
const inPage = () => within(screen.getByTestId("shown-branch"));
const barShown = () => screen.getByTestId("bottom-bar").getAttribute("aria-hidden") === "false";
/** The layer of the shown branch that draws the page at `path`. */
const layer = (path: string) =>
  screen.getByTestId("shown-branch").querySelector(`[data-page-path="${path}"]`) as HTMLElement;
/** Opens `href` as a screen does, with an extra where the page needs one. */
const open = (w: World, href: string, extra?: unknown) =>
  act(() =>
    w.router.history.push(href, extra === undefined ? undefined : { [EXTRA_STATE_KEY]: storeExtra(extra) }),
  );

const ERGEBNIS = "/streutabelle/ergebnisScreen";
const resultExtra = { streugut: { name: "Sample fertiliser" }, profil: { profilId: "p1" } };

afterEach(() => vi.restoreAllMocks());

describe("BottomNavScaffold", () => {
  it("opens on the chart tab from / and shows the five tabs in order", async () => {
    const w = start("/");
    await waitFor(() => expect(path(w)).toBe("/streutabelle"));
    const labels = within(screen.getByRole("navigation", { name: "Main" }))
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label"));
    expect(labels).toEqual(["Spreading", "Tools", "Favourites", "Load Control", "More"]);
    expect(tab("Spreading")).toHaveAttribute("aria-current", "page");
  });

  it("hides the bar on a pushed page and shows it again after back", async () => {
    const w = start("/mehr");
    await screen.findByRole("heading", { name: "More" });
    await userEvent.click(screen.getByRole("button", { name: "Legal notice" }));
    await waitFor(() => expect(path(w)).toBe("/mehr/impressum"));
    await waitFor(() => expect(barShown()).toBe(false));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(path(w)).toBe("/mehr"));
    await waitFor(() => expect(barShown()).toBe(true));
  });

  it("resets a tab to its root on tap, but brings the favourites tab back as it was", async () => {
    const w = start("/tools");
    await userEvent.click(await screen.findByRole("button", { name: "Calibration test calculator" }));
    await waitFor(() => expect(path(w)).toBe("/tools/abdrehprobenrechner"));
    // the bar is hidden and inert on a pushed page; the browser's address takes us away instead
    expect(screen.getByTestId("bottom-bar")).toHaveAttribute("inert");
    act(() => w.router.history.push("/favoriten_detail"));
    await waitFor(() => expect(path(w)).toBe("/favoriten_detail"));
    await userEvent.click(screen.getByRole("button", { name: "List" }));
    await waitFor(() => expect(path(w)).toBe("/favoriten_list"));
    await userEvent.click(tab("Tools"));
    await waitFor(() => expect(path(w)).toBe("/tools"));
    expect(screen.queryByText("The calibration-test calculator", { exact: false })).not.toBeInTheDocument();
    await userEvent.click(tab("Favourites"));
    await waitFor(() => expect(path(w)).toBe("/favoriten_list"));
    expect(screen.getByText("The list of favourites will be here.")).toBeInTheDocument();
  });

  it("switches to the remaining-load tab from the tools page through the branch provider", async () => {
    const w = start("/tools");
    await screen.findByRole("heading", { name: "Tools" });
    await userEvent.click(inPage().getByRole("button", { name: "Load Control" }));
    await waitFor(() => expect(path(w)).toBe("/myMachine"));
    expect(tab("Load Control")).toHaveAttribute("aria-current", "page");
  });

  it("pops the shown branch on hardware back and leaves the app at a branch root", async () => {
    const w = start("/mehr");
    await userEvent.click(await screen.findByRole("button", { name: "Licences" }));
    await waitFor(() => expect(path(w)).toBe("/mehr/lizenzen"));
    w.back();
    await waitFor(() => expect(path(w)).toBe("/mehr"));
    expect(w.exitApp).not.toHaveBeenCalled();
    w.back();
    expect(w.exitApp).toHaveBeenCalledTimes(1);
  });

  it("shows an error page with a way back for a location whose parameters cannot be read", async () => {
    const w = start("/streutabelle/nuv/nuvUebersicht?selected-profile-id=a&nuv-catergory=npk");
    expect(await screen.findByRole("alert")).toHaveTextContent('has no member "npk"');
    await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Back" }));
    await waitFor(() => expect(path(w)).toBe("/streutabelle"));
  });

  it("shows an error page for a result page opened without its data", async () => {
    start("/streutabelle/ergebnisScreen");
    expect(await screen.findByRole("alert")).toHaveTextContent("opened without the data it needs");
  });

  it("opens the calculator pushed from the result page over it in the chart tab; back finds the result as it was", async () => {
    const w = start("/streutabelle");
    await screen.findByRole("heading", { name: "Spreading chart" });
    open(w, ERGEBNIS, resultExtra);
    await waitFor(() => expect(layer(ERGEBNIS)).not.toBeNull());
    const result = layer(ERGEBNIS);
    const calculator = await within(result).findByRole("button", { name: "Calibration test calculator" });
    await userEvent.click(calculator);
    await waitFor(() => expect(path(w)).toBe("/tools/abdrehprobenrechner"));

    expect(tab("Spreading")).toHaveAttribute("aria-current", "page");
    expect(screen.getByTestId("shown-branch")).toHaveAttribute("data-branch", "0");
    const top = layer("/tools/abdrehprobenrechner");
    expect(top).toHaveTextContent("The calibration-test calculator");
    // the pages below and the hidden bar are out of reach; focus has moved to the new page
    expect(result).toHaveAttribute("inert");
    expect(layer("/streutabelle")).toHaveAttribute("inert");
    expect(screen.getByTestId("bottom-bar")).toHaveAttribute("inert");
    expect(top).not.toHaveAttribute("inert");
    expect(top).toHaveFocus();

    await userEvent.click(within(top).getByRole("button", { name: "Back" }));
    await waitFor(() => expect(path(w)).toBe(ERGEBNIS));
    // the very same page, never built again, with focus back where it was
    expect(layer(ERGEBNIS)).toBe(result);
    expect(result).not.toHaveAttribute("inert");
    expect(calculator).toHaveFocus();
    expect(screen.queryByText("The calibration-test calculator", { exact: false })).not.toBeInTheDocument();
  });

  it.each([
    ["a profile id", "/streutabelle", "/streutabelle/saemereienWaehlen?profile-id=p1", undefined],
    [
      "a category",
      "/streutabelle/nuv?selected-profile-id=p1",
      "/streutabelle/nuv/nuvUebersicht?selected-profile-id=p1&nuv-catergory=n-p-k",
      undefined,
    ],
    ["the result's extra", "/streutabelle", ERGEBNIS, resultExtra],
    ["a licence extra", "/mehr/lizenzen", "/mehr/lizenzen/lizenzenDetail", { title: "rxjs", list: [1, 2] }],
  ])("goes back from a page that needs %s without reading it again", async (_what, below, href, extra) => {
    const errors = vi.spyOn(console, "error");
    const warnings = vi.spyOn(console, "warn");
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    try {
      const w = start(below);
      await waitFor(() => expect(screen.getByTestId("shown-branch")).toBeInTheDocument());
      const belowPage = layer(below.split("?")[0] as string);
      open(w, href, extra);
      const pushedPath = href.split("?")[0] as string;
      await waitFor(() => expect(layer(pushedPath)).not.toBeNull());
      expect(within(layer(pushedPath)).queryByRole("alert")).not.toBeInTheDocument();
      w.back();
      await waitFor(() => expect(w.router.state.location.href).toBe(below));
      await waitFor(() => expect(layer(pushedPath)).toBeNull());
      expect(layer(below.split("?")[0] as string)).toBe(belowPage);
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
      expect(errors).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
      expect(lines.filter((l) => /Error/.test(l))).toEqual([]);
    } finally {
      logger.setSink(null);
    }
  });

  it("opens the after-sales page over the branch it is pushed from", async () => {
    const w = start("/streutabelle");
    act(() => w.router.history.push("/dashboard/afterSales"));
    expect(await screen.findByRole("heading", { name: "After Sales" })).toBeInTheDocument();
    expect(tab("Spreading")).toHaveAttribute("aria-current", "page");
  });
});

describe("start-up dialog chain", () => {
  it("shows the chart's disclaimer once the chart is open, stores the confirmation, then checks for an update", async () => {
    const w = start("/streutabelle", { disclaimerShown: false });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await act(() => w.sync.init());
    const dialog = await screen.findByRole("dialog", { name: "Disclaimer" });
    expect(dialog).toHaveTextContent("Sample data only.");
    expect(w.ops.shouldUpdateStreutabelle).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(w.settings.setInitialDisclaimerShown).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(w.ops.shouldUpdateStreutabelle).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("stops the chain when the disclaimer is dismissed without Ok", async () => {
    const w = start("/streutabelle", { disclaimerShown: false });
    await act(() => w.sync.init());
    await screen.findByRole("dialog", { name: "Disclaimer" });
    await userEvent.click(screen.getByTestId("overlay-barrier"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(w.settings.setInitialDisclaimerShown).not.toHaveBeenCalled();
    expect(w.ops.shouldUpdateStreutabelle).not.toHaveBeenCalled();
  });

  it("asks about a newer chart; Later stores the answer and does not block", async () => {
    const w = start("/streutabelle", { newer: true });
    await act(() => w.sync.init());
    const question = await screen.findByRole("dialog", { name: "Database update" });
    await userEvent.click(within(question).getByRole("button", { name: "Later" }));
    await waitFor(() => expect(w.ops.updateStreutabelleLatestUpdateDecision).toHaveBeenCalledTimes(1));
    expect(w.ops.updateAndReconnectStreutabelle).not.toHaveBeenCalled();
    expect(w.sync.state.type).toBe("SyncPossibleUpdateStreutabelle");
  });

  it("blocks the app behind the overlay during an accepted update, where back does nothing", async () => {
    let finish: () => void = () => undefined;
    const w = start("/mehr", {
      newer: true,
      update: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    await userEvent.click(await screen.findByRole("button", { name: "Settings" }));
    await waitFor(() => expect(path(w)).toBe("/mehr/einstellungen"));
    await act(() => w.sync.init());
    const question = await screen.findByRole("dialog", { name: "Database update" });
    await userEvent.click(within(question).getByRole("button", { name: "Update" }));
    await waitFor(() => expect(screen.getByTestId("loading-blur")).toBeInTheDocument());
    expect(w.ops.updateStreutabelleLatestUpdateDecision).toHaveBeenCalledTimes(1);
    w.back();
    expect(path(w)).toBe("/mehr/einstellungen");
    await act(async () => finish());
    await waitFor(() => expect(w.sync.state.type).toBe("SyncSuccess"));
    // a later success does not start the chain again
    expect(w.ops.shouldUpdateStreutabelle).toHaveBeenCalledTimes(1);
  });
});

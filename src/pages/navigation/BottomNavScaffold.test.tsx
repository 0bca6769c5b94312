/*
 * Runs the app's router with its bottom bar, tabs and start-up dialogs over stubbed services and
 * checks them as a user meets them. start() builds one world per test: services, a sync cubit over
 * mocked operations, a router at a given address and a captured back handler. Rendering does not
 * open the chart; a test calls sync.init() when it needs what depends on it, such as favourites,
 * fertiliser steps or the disclaimer. The small helpers after start() read the path, the shown
 * branch and single page layers. One suite covers navigation, the other the chain of start-up
 * dialogs.
 */
import { createBrowserHistory, RouterProvider } from "@tanstack/react-router";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NEVER, of } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadingBlurScreen } from "../../design_system/organisms/loading_blur";
import type { Lifecycle } from "../../platform/lifecycle/Lifecycle";
import { useCubitSelector, useProvidedCubit } from "../../qtx_ui_utils/cubit";
import { StreuerMetaDataZolnRepository } from "../../repositories/modules/streuer_meta_data/StreuerMetaDataRepository";
import {
  FakeChart,
  profil,
  streuer,
  streugut,
} from "../../repositories/modules/streutabelle_ergebnisse/testing/inMemoryChart";
import { Reactive } from "../../repositories/utils/Reactive";
import type { ServiceLocator } from "../../shared/locator";
import { logger } from "../../shared/logger";
import { ScreenServices } from "../screenServices";
import { StreutabelleSyncCubit, type StreutabelleSyncOperations } from "../sync/StreutabelleSyncCubit";
import { streutabelleSyncSlot } from "../sync/streutabelleSyncSlot";
import { renderScreen } from "../testing/renderScreen";
import { EXTRA_STATE_KEY, storeExtra } from "./navigationContext";
import { createTestRouter, createZolnRouter, type ZolnRouter } from "./zolnRouter";

/**
 * What a test can steer and observe. back() acts as the device's back button, while ops, settings
 * and exitApp are mocks whose calls can be counted.
 */
interface World {
  router: ZolnRouter;
  sync: StreutabelleSyncCubit;
  ops: StreutabelleSyncOperations;
  settings: {
    initialDisclaimerShown: ReturnType<typeof vi.fn>;
    setInitialDisclaimerShown: ReturnType<typeof vi.fn>;
    onboardingCompleted: ReturnType<typeof vi.fn>;
    setOnboardingCompleted: ReturnType<typeof vi.fn>;
  };
  back: () => void;
  exitApp: ReturnType<typeof vi.fn>;
}

/**
 * Covers the app while the sync cubit is in the state SyncBlockApp. It reads the provided cubit,
 * so it has to be rendered inside the providers that renderScreen sets up, which is why it is
 * passed as "around".
 */
function Blocking({ children }: { children: React.ReactNode }) {
  const sync = useProvidedCubit(streutabelleSyncSlot);
  const blocked = useCubitSelector(sync, (s) => s.type === "SyncBlockApp");
  return (
    <LoadingBlurScreen loading={blocked} message="Database update">
      {children}
    </LoadingBlurScreen>
  );
}

/**
 * Renders the app at the given address. The defaults describe a settled user, with the disclaimer
 * confirmed, the onboarding completed and no newer chart, so that a test names only what differs.
 */
async function start(
  initial = "/streutabelle",
  {
    disclaimerShown = true,
    newer = false,
    update,
    browserHistory = false,
    languages = ["en"],
    onboarded = true,
    disclaimerText = async () => "Sample data only.",
  }: {
    disclaimerShown?: boolean;
    newer?: boolean;
    update?: () => Promise<void>;
    /** the document's own history (its back is the browser's back) instead of one in memory */
    browserHistory?: boolean;
    /** the device's languages */
    languages?: readonly string[];
    /** whether the onboarding has been completed */
    onboarded?: boolean;
    /** the chart's disclaimer, as its repository reads it */
    disclaimerText?: () => Promise<string>;
  } = {},
): Promise<World> {
  const settings = {
    initialDisclaimerShown: vi.fn(async () => disclaimerShown),
    setInitialDisclaimerShown: vi.fn(async () => undefined),
    // the chart tab's overview: no profiles
    onboardingCompleted: vi.fn(async () => onboarded),
    setOnboardingCompleted: vi.fn(async () => {
      // Writes to the same variable that onboardingCompleted reads on each call, so the overview
      // finds the onboarding completed after a Skip. The disclaimer's setter changes nothing and
      // merely records its call.
      onboarded = true;
    }),
  };
  // The stubs hold just the members these pages use, and the casts to never silence the type check
  // for the rest. A page that starts to call another member fails at run time, so the stub has to
  // grow with it.
  const register = (locator: ServiceLocator) => {
    locator.registerFactory(ScreenServices.SettingsRepository, () => settings as never);
    locator.registerFactory(
      ScreenServices.TextRepository,
      () => ({ getDisclaimer: disclaimerText }) as never,
    );
    // stepsChoice is declared further down, which works because this factory runs only within a
    // test, after the whole module has been evaluated.
    locator.registerFactory(ScreenServices.StreutabelleDuengemittelUseCase, () => stepsChoice as never);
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
    // Ignores the query it is handed and answers with three records that have no fields.
    locator.registerSingleton(ScreenServices.StreutabelleDbManager, {
      withStreuerDao: async () => [{}, {}, {}],
    } as never);
    // the result page computes its result through the chart computation over an in-memory chart
    locator.registerFactory(ScreenServices.StreutabelleErgebnisUseCase, () =>
      new FakeChart().ergebnisUseCase(),
    );
    // the pages of the more and remaining-load tabs
    locator.registerFactory(
      ScreenServices.AnalyticsUseCase,
      () =>
        ({
          logErgebnis: async () => undefined,
          logToolCalled: async () => undefined,
          logFavoritesCount: async () => undefined,
        }) as never,
    );
    // one favourite whose disc and width no longer fit: the favourites tab has something to show
    const favorite = {
      id: "f1",
      orderIndex: 0,
      data: {
        type: "StreutabelleErgebnisAltScheibeAndBreite",
        breiteUndScheibeItems: [{ scheibenSchluessel: 22, minBreite: 24, maxBreite: 36, name: "S 6" }],
        werteAus: 0,
        streuerSchluessel: 8,
        profil: profil(),
        streugut: streugut(),
        streuer: streuer(),
        gruppe: "A",
      },
    };
    locator.registerFactory(
      ScreenServices.FavoritesUseCase,
      () => ({ watchFavorites: () => of([favorite]) }) as never,
    );
    locator.registerFactory(
      ScreenServices.StreutabelleVersionRepository,
      () => ({ fetchVersion: async () => null }) as never,
    );
    locator.registerSingleton(ScreenServices.ReceivingKgRestRepository, {
      // Neither emits nor completes, so the remaining-load page stays without a received value and
      // without an error.
      watchKgRest: () => NEVER,
      closeKgRest: async () => undefined,
    } as never);
  };
  // Mocked so that the tests can check which step of the start-up ran, and how often. An update
  // finishes at once unless a test passes its own.
  const ops: StreutabelleSyncOperations = {
    connectToLocalDb: vi.fn(async () => undefined),
    shouldUpdateStreutabelle: vi.fn(async () => newer),
    updateAndReconnectStreutabelle: vi.fn(update ?? (async () => undefined)),
    updateStreutabelleLatestUpdateDecision: vi.fn(async () => undefined),
  };
  const sync = new StreutabelleSyncCubit(ops);
  // The address has to be in place before createBrowserHistory() reads it. Replacing the entry
  // instead of pushing one adds nothing to the history that a later back could land on.
  if (browserHistory) window.history.replaceState(null, "", initial);
  const router = browserHistory ? createZolnRouter(createBrowserHistory()) : createTestRouter(initial);
  // Does nothing until the app registers its own handler during rendering.
  let backHandler: () => void = () => undefined;
  const exitApp = vi.fn(async () => undefined);
  const lifecycle: Lifecycle = {
    // Keeps the handler registered last. The returned function removes nothing, so back() goes on
    // calling that handler even after its owner has signed off.
    onBackButton: (handler) => {
      backHandler = handler;
      return () => undefined;
    },
    onPause: () => () => undefined,
    onResume: () => () => undefined,
    exitApp,
  };
  await renderScreen(<RouterProvider router={router} />, {
    services: register,
    sync,
    lifecycle,
    languages,
    licences: { entries: async function* () {} },
    around: (children) => <Blocking>{children}</Blocking>,
  });
  // back looks the handler up at the moment of the call, so it reaches the one registered during
  // rendering. act() has React finish the resulting updates before the test goes on.
  return { router, sync, ops, settings, back: () => act(() => backHandler()), exitApp };
}

/**
 * The path without its query. Tests that care about the parameters compare location.href instead.
 */
const path = (w: World) => w.router.state.location.pathname;
/**
 * Finds a tab even while the bar is hidden from assistive technology, as it is on a pushed page;
 * without the hidden option such a query would find nothing.
 */
const tab = (name: string) =>
  within(screen.getByRole("navigation", { name: "Main", hidden: true })).getByRole("button", {
    name,
    hidden: true,
  });
/**
 * Limits a search to the shown branch, which is needed where the page and the bar have buttons of
 * the same name, such as "Load Control".
 */
const inPage = () => within(screen.getByTestId("shown-branch"));
/**
 * Only the exact value "false" counts as shown; a missing attribute reads as hidden.
 */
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
/**
 * The objects the result page needs and its address cannot carry. open() stores them with
 * storeExtra() and puts what that returns into the history entry's state.
 */
const resultExtra = { streugut: streugut(), profil: profil() };

/** A fertiliser choice of one group with one kind of spreading and one product: enough to walk its steps. */
const can27 = { schluessel: 101, streuArt: 1, kennzeichen: "GB", name: "CAN 27", gruppe: "A" };
/**
 * Matches by prefix against the name in lower case: "can" finds the product, while "CAN", "27" and
 * a missing search find nothing.
 */
const found = async (search?: string) => (search !== undefined && "can 27".startsWith(search) ? [can27] : []);
/**
 * Answers for the fertiliser steps: one group, one kind of spreading, one product. The profile id
 * "nobody" is unknown and yields null; any other id yields a profile, so the tests can pick either
 * course through the address.
 */
const stepsChoice = {
  getStreuprofil: async (profilId: string) => (profilId === "nobody" ? null : { profilId, baureihe: 20 }),
  getDuengegruppe: async () => [{ name: "A", info: "Nitrogen fertilisers" }],
  getStreuarten: async () => [{ streuart: 1, info: "Normal fertilisation" }],
  getStreugut: async (_g: string, _p: unknown, _l: string, _k: number | null, o: { search?: string } = {}) =>
    found(o.search === "" ? undefined : o.search),
  getAllStreugueter: async (_l: string, _p: unknown, search: string) => found(search),
  logProductCalled: async () => undefined,
};
/**
 * Kept without a query because it is compared with the pathname and with a layer's data-page-path;
 * the profile id is added when the page is opened.
 */
const DUENGEMITTEL = "/streutabelle/duengergruppeWaehlen";

// Puts back the console methods that a test spies on, even when that test fails.
afterEach(() => vi.restoreAllMocks());

describe("BottomNavScaffold", () => {
  it("opens on the chart tab from / and shows the five tabs in order", async () => {
    const w = await start("/");
    // The root address redirects, so the path is waited for and not read at once.
    await waitFor(() => expect(path(w)).toBe("/streutabelle"));
    const labels = within(screen.getByRole("navigation", { name: "Main" }))
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label"));
    expect(labels).toEqual(["Spreading", "Tools", "Favourites", "Load Control", "More"]);
    expect(tab("Spreading")).toHaveAttribute("aria-current", "page");
  });

  it("hides the bar on a pushed page and shows it again after back", async () => {
    const w = await start("/mehr");
    await screen.findByRole("heading", { name: "More" });
    await userEvent.click(await screen.findByRole("button", { name: "Legal notice" }));
    await waitFor(() => expect(path(w)).toBe("/mehr/impressum"));
    await waitFor(() => expect(barShown()).toBe(false));
    await screen.findByText("Publisher");
    // The page's own back button, not the device's; the hardware back has a test of its own below.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(path(w)).toBe("/mehr"));
    await waitFor(() => expect(barShown()).toBe(true));
  });

  it("resets a tab to its root on tap, but brings the favourites tab back as it was", async () => {
    const w = await start("/tools");
    await userEvent.click(await screen.findByRole("button", { name: "Calibration test calculator" }));
    await waitFor(() => expect(path(w)).toBe("/tools/abdrehprobenrechner"));
    // the bar is hidden and inert on a pushed page; the browser's address takes us away instead
    expect(screen.getByTestId("bottom-bar")).toHaveAttribute("inert");
    act(() => w.router.history.push("/favoriten_detail"));
    await waitFor(() => expect(path(w)).toBe("/favoriten_detail"));
    // the favourites are computed once the chart is open
    await act(() => w.sync.init());
    await userEvent.click(await screen.findByRole("button", { name: "Show as list" }, { timeout: 5_000 }));
    await waitFor(() => expect(path(w)).toBe("/favoriten_list"));
    // The tools tab was left on the calculator, and the tap has to lead to its root instead of
    // back to that page.
    await userEvent.click(tab("Tools"));
    await waitFor(() => expect(path(w)).toBe("/tools"));
    expect(screen.queryByRole("heading", { name: "Calibration test calculator" })).not.toBeInTheDocument();
    // The favourites tab was entered at /favoriten_detail and left at /favoriten_list. Returning
    // to the list shows that this tab keeps its place, whereas a reset would change the address.
    await userEvent.click(tab("Favourites"));
    await waitFor(() => expect(path(w)).toBe("/favoriten_list"));
    expect(await screen.findByTestId("favorite-list")).toBeInTheDocument();
  });

  it("leaves the favourites tab as it is when the width picker of Adjust favorite is dismissed", async () => {
    const w = await start("/favoriten_detail");
    await act(() => w.sync.init());
    // the tab's code loads with it
    await userEvent.click(await screen.findByRole("button", { name: "Adjust favorite" }, { timeout: 5_000 }));
    const discs = await screen.findByRole("dialog", { name: "Working width" });
    await userEvent.click(within(discs).getByRole("button", { name: /S 6/ }));
    // The disc picker and the width picker share the name "Working width", so only a different
    // element proves that the second dialog has replaced the first.
    await waitFor(() => expect(screen.getByRole("dialog", { name: "Working width" })).not.toBe(discs));
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // the tab's only page stays: no pop, no error page
    expect(path(w)).toBe("/favoriten_detail");
    expect(screen.getByRole("button", { name: "Adjust favorite" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("switches to the remaining-load tab from the tools page through the branch provider", async () => {
    const w = await start("/tools");
    await screen.findByRole("heading", { name: "Tools" });
    // This button is on the tools page; the tab of the same name in the bar would not exercise the
    // branch provider.
    await userEvent.click(inPage().getByRole("button", { name: "Load Control" }));
    await waitFor(() => expect(path(w)).toBe("/myMachine"));
    expect(tab("Load Control")).toHaveAttribute("aria-current", "page");
  });

  it("pops the shown branch on hardware back and leaves the app at a branch root", async () => {
    const w = await start("/mehr");
    await userEvent.click(await screen.findByRole("button", { name: "Licences" }));
    await waitFor(() => expect(path(w)).toBe("/mehr/lizenzen"));
    // The first back closes the licences and must not leave the app. The second finds the tab at
    // its root, where nothing is left to pop, and exits.
    w.back();
    await waitFor(() => expect(path(w)).toBe("/mehr"));
    expect(w.exitApp).not.toHaveBeenCalled();
    w.back();
    expect(w.exitApp).toHaveBeenCalledTimes(1);
  });

  it("lets a page with steps take back actions: the hardware back and the browser's back each go one step back, and only its first step closes", async () => {
    // window.history.back() reaches the router only when the router uses the document's own
    // history, so the one in memory will not do here.
    const w = await start("/streutabelle", { browserHistory: true });
    await screen.findByRole("heading", { name: "Spreading chart" });
    await act(() => w.sync.init());
    open(w, `${DUENGEMITTEL}?profile-id=p1`);
    await waitFor(() => expect(layer(DUENGEMITTEL)).not.toBeNull());
    // Looks the layer up on each use, so that a layer drawn anew in between is not missed.
    const page = () => within(layer(DUENGEMITTEL));
    await userEvent.click(await page().findByText("Nitrogen fertilisers"));
    await page().findByRole("heading", { name: "Choose your kind of spreading" });
    // The page is on its second step, so this back is used up inside it: the group step returns
    // and the address stays the same.
    w.back();
    await page().findByRole("heading", { name: "Choose your fertilizer group" });
    expect(path(w)).toBe(DUENGEMITTEL);

    await userEvent.click(page().getByText("Nitrogen fertilisers"));
    await page().findByRole("heading", { name: "Choose your kind of spreading" });
    act(() => window.history.back());
    await page().findByRole("heading", { name: "Choose your fertilizer group" });
    // The browser carries out back asynchronously. The pause gives a late change of address time
    // to happen, so that the check below does not pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(path(w)).toBe(DUENGEMITTEL);

    // Now the page is on its first step and has nothing to take back, so the same action closes
    // it.
    w.back();
    await waitFor(() => expect(path(w)).toBe("/streutabelle"));
    expect(w.exitApp).not.toHaveBeenCalled();
  });

  it("a choice page opened before the chart is open waits for it, then loads", async () => {
    // the page's code at hand, so that only the chart can hold it up
    await import("../modules/streutabelle/streutabelle_duengemittel/StreutabelleDuengemittelPage");
    const w = await start(`${DUENGEMITTEL}?profile-id=p1`);
    await waitFor(() => expect(layer(DUENGEMITTEL)).not.toBeNull());
    const page = () => within(layer(DUENGEMITTEL));
    expect(page().getByRole("progressbar")).toBeInTheDocument();
    // Long enough for the steps to load if they did not wait for the chart; their absence after it
    // shows that the page is really waiting.
    await new Promise((r) => setTimeout(r, 200));
    expect(page().queryByText("Nitrogen fertilisers")).toBeNull();
    // Opening the chart is all that changes here, so the group that appears now depends on it
    // alone.
    await act(() => w.sync.init());
    expect(await page().findByText("Nitrogen fertilisers")).toBeInTheDocument();
  });

  it("lets back close a page with steps that never leaves its spinner (an unknown profile)", async () => {
    const w = await start("/streutabelle");
    await act(() => w.sync.init());
    // The stub returns null for this id, so the steps are not loaded and the spinner stays.
    open(w, `${DUENGEMITTEL}?profile-id=nobody`);
    await waitFor(() => expect(layer(DUENGEMITTEL)).not.toBeNull());
    await within(layer(DUENGEMITTEL)).findByRole("heading", { name: "Fertilizer" });
    expect(within(layer(DUENGEMITTEL)).getByRole("progressbar")).toBeInTheDocument();
    // No step has been reached that could take the back action for itself, so it has to close the
    // page; otherwise the user would be stuck behind the spinner.
    w.back();
    await waitFor(() => expect(path(w)).toBe("/streutabelle"));
  });

  it("searches the typed text again in the step a back action returns to", async () => {
    const w = await start("/streutabelle");
    await act(() => w.sync.init());
    open(w, `${DUENGEMITTEL}?profile-id=p1`);
    await waitFor(() => expect(layer(DUENGEMITTEL)).not.toBeNull());
    const page = () => within(layer(DUENGEMITTEL));
    await userEvent.click(await page().findByText("Nitrogen fertilisers"));
    // Typed in the step after the group, where the search covers that group's products. "can" is a
    // prefix of "can 27", so the one product is found and shown with its mark in front.
    await userEvent.type(page().getByRole("searchbox", { name: "Search fertiliser" }), "can");
    expect(await page().findByRole("listitem")).toHaveTextContent("(GB) CAN 27");
    // Goes back from the kind of spreading to the group step. The typed text must survive, and the
    // list has to be searched afresh because this step looks through all groups.
    w.back();
    // the group step, with the fertilisers of every group that match what is still typed
    await waitFor(() => expect(page().queryByTestId("duengemittel-empty")).toBeNull());
    expect(await page().findByRole("listitem")).toHaveTextContent("(GB) CAN 27");
    expect(page().getByRole("searchbox", { name: "Search fertiliser" })).toHaveValue("can");
  });

  it("shows an error page in the user's language, with the technical reason below, for a location whose parameters cannot be read", async () => {
    // "npk" is not one of the category's values; the table of pages further down opens the same
    // page with "n-p-k". The parameter's name is part of the address and has to be spelled as it
    // is here.
    const w = await start("/streutabelle/nuv/nuvUebersicht?selected-profile-id=a&nuv-catergory=npk", {
      languages: ["de"],
    });
    const alert = await screen.findByRole("alert");
    await waitFor(() =>
      expect(alert).toHaveTextContent("Diese Seite kann über diese Adresse nicht geöffnet werden."),
    );
    // The reason stays in its technical wording whatever the language, and is kept apart from the
    // sentence meant for the user.
    expect(screen.getByTestId("route-error-reason")).toHaveTextContent('has no member "npk"');
    await userEvent.click(within(alert).getByRole("button", { name: "Zur Übersicht" }));
    await waitFor(() => expect(path(w)).toBe("/streutabelle"));
  });

  // Each row names a page that needs an extra from the history's state, its address, and the root
  // of its tab. Opened directly by address there is no such extra, as after following a saved
  // link.
  it.each([
    ["the result page", "/streutabelle/ergebnisScreen", "/streutabelle"],
    ["a licence text", "/mehr/lizenzen/lizenzenDetail", "/mehr"],
  ])(
    "says in the user's language that %s, opened without the data its address cannot hold, has to be opened again, and leads to the tab's root",
    async (_page, href, root) => {
      const w = await start(href, { languages: ["de"] });
      const alert = await screen.findByRole("alert");
      await waitFor(() =>
        expect(alert).toHaveTextContent(
          "Der Inhalt dieser Seite ist nicht mehr verfügbar. Bitte die Seite erneut öffnen.",
        ),
      );
      // no developer sentence, no technical reason
      expect(alert).not.toHaveTextContent("opened without");
      // Unlike an unreadable parameter, a missing extra is nothing the user could look up, so just
      // the translated sentence is shown.
      expect(screen.queryByTestId("route-error-reason")).toBeNull();
      expect(screen.getByTestId("route-error-page")).toHaveTextContent("Seite nicht verfügbar");
      await userEvent.click(within(alert).getByRole("button", { name: "Zur Übersicht" }));
      await waitFor(() => expect(path(w)).toBe(root));
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it("opens the calculator pushed from the result page over it in the chart tab; back finds the result as it was", async () => {
    const w = await start("/streutabelle");
    await screen.findByRole("heading", { name: "Spreading chart" });
    open(w, ERGEBNIS, resultExtra);
    await waitFor(() => expect(layer(ERGEBNIS)).not.toBeNull());
    // Kept to compare by identity later: the same element after back means that the result page
    // was left standing and not rebuilt.
    const result = layer(ERGEBNIS);
    const calculator = await within(result).findByRole(
      "button",
      { name: "Calibration test calculator" },
      { timeout: 10_000 },
    );
    // the result starts at rate 0, with no flow rate for the calculator to start from
    expect(calculator).toBeDisabled();
    // the plus of the second slider, the rate's
    const [, ratePlus] = within(result).getAllByRole("button", { name: "Increase" });
    // Tells the type checker that the button exists, and makes the test fail with a clear message
    // if the page has fewer sliders than expected.
    if (ratePlus === undefined) throw new Error("no rate slider");
    await userEvent.click(ratePlus);
    await waitFor(() => expect(calculator).toBeEnabled());
    await userEvent.click(calculator);
    await waitFor(() => expect(path(w)).toBe("/tools/abdrehprobenrechner"));

    // The address belongs to the tools, yet the chart tab stays current: a pushed page opens in
    // the branch it is pushed from, here the first, with index 0.
    expect(tab("Spreading")).toHaveAttribute("aria-current", "page");
    expect(screen.getByTestId("shown-branch")).toHaveAttribute("data-branch", "0");
    const top = layer("/tools/abdrehprobenrechner");
    expect(await within(top).findByRole("heading", { name: "Calibration test calculator" })).toBeVisible();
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
    expect(screen.queryByRole("heading", { name: "Calibration test calculator" })).not.toBeInTheDocument();
  });

  // Each row names what the page needs, the page below, the address to push and an extra where
  // there is one. Together they cover parameters in the query and objects in the history's state.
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
    // A page that reads its parameters again while it is leaving could fail without leaving a
    // visible trace, so the console and the app's log are watched as well as the screen.
    const errors = vi.spyOn(console, "error");
    const warnings = vi.spyOn(console, "warn");
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    try {
      const w = await start(below);
      await waitFor(() => expect(screen.getByTestId("shown-branch")).toBeInTheDocument());
      // Layers are marked with the bare path, so the query is cut off:
      // "/streutabelle/nuv?selected-profile-id=p1" becomes "/streutabelle/nuv".
      const belowPage = layer(below.split("?")[0] as string);
      open(w, href, extra);
      const pushedPath = href.split("?")[0] as string;
      await waitFor(() => expect(layer(pushedPath)).not.toBeNull());
      expect(within(layer(pushedPath)).queryByRole("alert")).not.toBeInTheDocument();
      w.back();
      // Compares the address with its query, so the parameters of the page below have to be
      // restored too.
      await waitFor(() => expect(w.router.state.location.href).toBe(below));
      // The layer can outlast the change of address, and this is the time in which it might read
      // its parameters again; the checks for errors therefore come after it has gone.
      await waitFor(() => expect(layer(pushedPath)).toBeNull());
      expect(layer(below.split("?")[0] as string)).toBe(belowPage);
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
      expect(errors).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
      expect(lines.filter((l) => /Error/.test(l))).toEqual([]);
    } finally {
      // The sink belongs to the shared logger and is not undone by restoring mocks. Without the
      // finally block a failed test would go on collecting the lines of later ones.
      logger.setSink(null);
    }
  });

  it("opens the after-sales page over the branch it is pushed from", async () => {
    const w = await start("/streutabelle");
    // None of the five tabs has this address as its own, so the current tab shows which branch the
    // page was opened in.
    act(() => w.router.history.push("/dashboard/afterSales"));
    expect(await screen.findByRole("heading", { name: "After Sales" })).toBeInTheDocument();
    expect(tab("Spreading")).toHaveAttribute("aria-current", "page");
  });
});

describe("start-up dialog chain", () => {
  // The two rows differ only in whether the disclaimer was confirmed before. If not, its dialog
  // lies over the onboarding and has to be answered first.
  it.each([
    ["the onboarding", true],
    ["the first-start disclaimer over the onboarding", false],
  ])(
    "opened at the onboarding (a reload during %s) holds one onboarding page: one Skip leads to the overview and stores it",
    async (_when, disclaimerShown) => {
      const w = await start("/streutabelle/streutabelleOnboarding", { onboarded: false, disclaimerShown });
      await act(() => w.sync.init());
      if (!disclaimerShown) {
        const dialog = await screen.findByRole("dialog", { name: "Disclaimer" });
        await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
      }
      // the overview below has found the onboarding not completed and handed over to it
      await waitFor(() => expect(w.settings.onboardingCompleted).toHaveBeenCalled());
      expect(await screen.findAllByTestId("onboarding-pager")).toHaveLength(1);
      // Lets pending work finish and then counts again, because a second onboarding page might be
      // pushed only after the first count.
      await act(async () => undefined);
      expect(screen.getAllByTestId("onboarding-pager")).toHaveLength(1);
      await userEvent.click(screen.getByRole("button", { name: "Skip" }));
      await waitFor(() => expect(path(w)).toBe("/streutabelle"));
      await waitFor(() => expect(w.settings.setOnboardingCompleted).toHaveBeenCalledTimes(1));
      expect(screen.queryByTestId("onboarding-pager")).toBeNull();
      // The overview now reads true because storing the completion has changed what the settings
      // stub returns.
      expect(await screen.findByTestId("overview-empty")).toHaveAttribute("data-onboarded", "true");
    },
  );

  it("shows the chart's disclaimer once the chart is open, stores the confirmation, then checks for an update", async () => {
    const w = await start("/streutabelle", { disclaimerShown: false });
    // The disclaimer's text comes from the chart, so there must be no dialog before the chart is
    // open.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await act(() => w.sync.init());
    const dialog = await screen.findByRole("dialog", { name: "Disclaimer" });
    expect(dialog).toHaveTextContent("Sample data only.");
    // The chain goes step by step: while the disclaimer is unanswered, nothing may ask about an
    // update.
    expect(w.ops.shouldUpdateStreutabelle).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(w.settings.setInitialDisclaimerShown).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(w.ops.shouldUpdateStreutabelle).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("ends a disclaimer check that cannot read the disclaimer in the start-up error, whose Try again shows the disclaimer", async () => {
    // The first read fails and each later one succeeds, so Try again has something to recover
    // from.
    const disclaimerText = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("the chart database is closed"))
      .mockResolvedValue("Sample data only.");
    const w = await start("/streutabelle", { disclaimerShown: false, disclaimerText });
    await act(() => w.sync.init());
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("The app could not start");
    expect(screen.getByTestId("startup-error-message")).toHaveTextContent(
      "Something went wrong while starting. Please try again.",
    );
    expect(screen.getByTestId("startup-error-reason")).toHaveTextContent("the chart database is closed");
    // Runs the check again. This second read returns the text, and the dialog takes the place of
    // the error.
    await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
    const dialog = await screen.findByRole("dialog", { name: "Disclaimer" });
    expect(dialog).toHaveTextContent("Sample data only.");
    expect(screen.queryByTestId("startup-error-message")).toBeNull();
  });

  it("stops the chain when the disclaimer is dismissed without Ok", async () => {
    const w = await start("/streutabelle", { disclaimerShown: false });
    await act(() => w.sync.init());
    await screen.findByRole("dialog", { name: "Disclaimer" });
    // A tap beside the dialog closes it without an answer. That is no consent, so neither may the
    // confirmation be stored nor the update check follow.
    await userEvent.click(screen.getByTestId("overlay-barrier"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(w.settings.setInitialDisclaimerShown).not.toHaveBeenCalled();
    expect(w.ops.shouldUpdateStreutabelle).not.toHaveBeenCalled();
  });

  it("asks about a newer chart; Later stores the answer and does not block", async () => {
    const w = await start("/streutabelle", { newer: true });
    await act(() => w.sync.init());
    const question = await screen.findByRole("dialog", { name: "Database update" });
    await userEvent.click(within(question).getByRole("button", { name: "Later" }));
    // The decision is stored for Later as well as for Update; only the update itself has to be
    // left out here.
    await waitFor(() => expect(w.ops.updateStreutabelleLatestUpdateDecision).toHaveBeenCalledTimes(1));
    expect(w.ops.updateAndReconnectStreutabelle).not.toHaveBeenCalled();
    // The state still names the possible update and is not SyncBlockApp, which is what would bring
    // up the blocking overlay.
    expect(w.sync.state.type).toBe("SyncPossibleUpdateStreutabelle");
  });

  it("blocks the app behind the overlay during an accepted update, where back does nothing", async () => {
    // Receives the resolve function of the update's promise. Until the test calls it, the update
    // stays unfinished and the app stays blocked.
    let finish: () => void = () => undefined;
    const w = await start("/mehr", {
      newer: true,
      update: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    // Opens a pushed page first, so that an unblocked back would visibly change the address; at a
    // tab's root it would leave the path alone and exit the app.
    await userEvent.click(await screen.findByRole("button", { name: "Settings" }));
    await waitFor(() => expect(path(w)).toBe("/mehr/einstellungen"));
    await act(() => w.sync.init());
    const question = await screen.findByRole("dialog", { name: "Database update" });
    await userEvent.click(within(question).getByRole("button", { name: "Update" }));
    await waitFor(() => expect(screen.getByTestId("loading-blur")).toBeInTheDocument());
    expect(w.ops.updateStreutabelleLatestUpdateDecision).toHaveBeenCalledTimes(1);
    // The overlay is up, so the handler has to swallow this back; the settings page would
    // otherwise be closed behind it.
    w.back();
    expect(path(w)).toBe("/mehr/einstellungen");
    // The asynchronous act() also waits for what follows the end of the update, such as the change
    // to the success state.
    await act(async () => finish());
    await waitFor(() => expect(w.sync.state.type).toBe("SyncSuccess"));
    // a later success does not start the chain again
    expect(w.ops.shouldUpdateStreutabelle).toHaveBeenCalledTimes(1);
  });
});

/*
 * Draws the tab shell and keeps it in step with the router through one ShellNavigation instance.
 * History events go into that instance, and its snapshot comes back out to decide which branches
 * are mounted, which pages lie in each and whether the bar shows. Back arrives on two paths, the
 * platform's back button and moves in the router history; both check the blocked state first, then
 * dialogs, then page interceptors. While a start-up failure is shown, pages and bar are both
 * inert.
 */
import { type HistoryLocation, type RouterHistory, useRouter } from "@tanstack/react-router";
import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from "react";
import { Icons } from "../../design_system/icons/iconCodes";
import { useOverlay } from "../../design_system/organisms/dialog";
import {
  BottomNavBarAnimation,
  MyVorluBottomBar,
  type NavigationDestination,
} from "../../design_system/organisms/scaffold";
import { useS } from "../../l10n";
import { useCubitSelector, useProvidedCubit } from "../../qtx_ui_utils/cubit";
import { streutabelleSyncSlot } from "../sync/streutabelleSyncSlot";
import { useStartupDialogs } from "../sync/useStartupDialogs";
import styles from "./BottomNavScaffold.module.css";
import { backInterceptorsOf } from "./backInterceptors";
import { BRANCH_ROOTS, isBranchRoot } from "./branches";
import { NavBranchProvider } from "./NavBranchProvider";
import { ShellNavigationProvider } from "./navigationContext";
import { PageLayer, RootPageView, StackPageView } from "./PageStack";
import { type HistoryPort, type NavigationAction, ShellNavigation, type StackEntry } from "./ShellNavigation";
import { useShellPlatform } from "./ShellPlatform";

/**
 * Each call goes through the history object, so its methods keep their `this`.
 */
function historyPort(history: RouterHistory): HistoryPort {
  return {
    push: (href, state) => history.push(href, state),
    replace: (href, state) => history.replace(href, state),
    back: () => history.back(),
  };
}

/**
 * An entry whose state carries no index counts as index 0. The state copy is shallow: nested
 * values are still shared with the router's object.
 */
function entryOf(location: HistoryLocation): StackEntry {
  return {
    href: location.href,
    pathname: location.pathname,
    index: location.state.__TSR_index ?? 0,
    state: { ...location.state },
  };
}

/** The five tabs: label, icon and selected icon (code points of the icon set). */
function destinations(s: ReturnType<typeof useS>): NavigationDestination[] {
  // Order matters: a position here is also the branch number used by selectedIndex, switchBranch
  // and BRANCH_ROOTS. Moving an entry means moving its root path too.
  return [
    { label: s.streuentabelleAbkuerzung, icon: Icons.tabChart, selectedIcon: Icons.tabChartSelected },
    { label: s.tools, icon: Icons.tabTools, selectedIcon: Icons.tabToolsSelected },
    { label: s.favoriten, icon: Icons.favourite, selectedIcon: Icons.favouriteSet },
    { label: s.myMachine, icon: Icons.load, selectedIcon: Icons.tabLoadSelected },
    { label: s.mehr, icon: Icons.tabMore, selectedIcon: Icons.tabMoreSelected },
  ];
}

/**
 * The shell around the branches: the shown branch's pages above the five-tab bar, the bar hidden on
 * pushed pages, and back handling. The start-up dialog chain is `useStartupDialogs`'.
 */
export function BottomNavScaffold() {
  const router = useRouter();
  const history: RouterHistory = router.history;
  const s = useS();
  const overlay = useOverlay();
  const { lifecycle } = useShellPlatform();
  const sync = useProvidedCubit(streutabelleSyncSlot);
  const blocked = useCubitSelector(sync, (state) => state.type === "SyncBlockApp");

  const [navigation] = useState(() => {
    const nav = new ShellNavigation(historyPort(history));
    // The subscription below reports later moves only, so the current location is fed in here; the
    // first render then already has it in the snapshot.
    nav.onLocation(entryOf(history.location), "INIT");
    return nav;
  });
  // SubPage looks its interceptors up with the same navigation object, so its app bar button and
  // the back handlers here ask alike.
  const backInterceptors = backInterceptorsOf(navigation);
  // React compares snapshots by identity, so navigation.snapshot must stay the same object until
  // something changes, or rendering would loop.
  const snapshot = useSyncExternalStore(
    useCallback((l: () => void) => navigation.subscribe(l), [navigation]),
    () => navigation.snapshot,
  );

  useEffect(
    () =>
      history.subscribe(({ location, action }) => {
        navigation.onLocation(entryOf(location), action.type as NavigationAction);
      }),
    [history, navigation],
  );

  // back: the topmost dialog first, then the shown branch; nothing while the app is blocked
  const isBlocked = useEffectEvent(() => blocked);
  // Effect events read the latest values without being dependencies, so the back handlers are not
  // registered again whenever the overlay or blocked state changes.
  const dismissTopDialog = useEffectEvent(() => overlay.dismissTop());
  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        if (isBlocked()) return;
        if (dismissTopDialog()) return;
        const top = navigation.snapshot.top;
        if (top !== null && backInterceptors.intercept(top.pathname)) return;
        // A false result from pop() means back had nothing to close, and only then does the app
        // exit.
        if (!navigation.pop()) void lifecycle.exitApp();
      }),
    [lifecycle, navigation, backInterceptors],
  );
  useEffect(
    () =>
      history.block({
        // true blocks the move: back while blocked, or back that closes the topmost dialog instead
        blockerFn: ({ action, currentLocation }) => {
          // PUSH and REPLACE pass freely, even while the app is blocked or a dialog is open.
          if (action !== "BACK" && action !== "GO" && action !== "FORWARD") return false;
          if (isBlocked()) return true;
          if (dismissTopDialog()) return true;
          // GO and FORWARD give false here and go through; only BACK asks the page's interceptor.
          return action === "BACK" && backInterceptors.intercept(currentLocation.pathname);
        },
        enableBeforeUnload: false,
      }),
    [history, backInterceptors],
  );

  // the start-up dialog chain; a failed step shows the start-up error over the app
  const startupFailure = useStartupDialogs(sync);

  const switchBranch = useCallback((index: number) => navigation.switchBranch(index), [navigation]);
  const top = snapshot.top;
  // With no top page the bar stays hidden.
  const barVisible = top !== null && isBranchRoot(top.pathname);
  const current = snapshot.currentBranch;

  return (
    <ShellNavigationProvider value={navigation}>
      <NavBranchProvider switchBranch={switchBranch}>
        <div className={styles.shell}>
          <div className={styles.branches} inert={startupFailure === null ? undefined : true}>
            {snapshot.visited.map((branch) => {
              const stack = snapshot.stacks[branch] ?? [];
              // May be undefined; RootPageView then falls back to the branch's root path.
              const root = stack.find((page) => isBranchRoot(page.pathname));
              // For a stack of root, A and B this leaves A and B: the root is covered, A is
              // covered (0 < 1) and B is not (1 < 1 fails).
              const pages = stack.filter((page) => !isBranchRoot(page.pathname));
              // Visited branches are hidden rather than removed, so their page state survives a
              // tab switch.
              return (
                <div
                  key={branch}
                  className={styles.branch}
                  hidden={branch !== current}
                  data-branch={branch}
                  data-testid={branch === current ? "shown-branch" : undefined}
                >
                  <PageLayer covered={pages.length > 0} pushed={false} path={BRANCH_ROOTS[branch] as string}>
                    <RootPageView path={BRANCH_ROOTS[branch] as string} entry={root} />
                  </PageLayer>
                  {pages.map((page, i) => (
                    <PageLayer key={page.key} covered={i < pages.length - 1} pushed path={page.pathname}>
                      <StackPageView page={page} />
                    </PageLayer>
                  ))}
                </div>
              );
            })}
          </div>
          {startupFailure === null ? null : <div className={styles.startupFailure}>{startupFailure}</div>}
          <div className={styles.bar} inert={startupFailure === null ? undefined : true}>
            <BottomNavBarAnimation visible={barVisible}>
              <MyVorluBottomBar
                destinations={destinations(s)}
                selectedIndex={current}
                onSelected={switchBranch}
              />
            </BottomNavBarAnimation>
          </div>
        </div>
      </NavBranchProvider>
    </ShellNavigationProvider>
  );
}

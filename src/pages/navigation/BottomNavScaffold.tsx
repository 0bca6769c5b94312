import { type HistoryLocation, type RouterHistory, useRouter } from "@tanstack/react-router";
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { MyVorluButton } from "../../design_system/atoms/MyVorluButton.tsx";
import { Icons } from "../../design_system/icons/iconCodes";
import { MyVorluDialog, showMyVorluDialogSimple, useOverlay } from "../../design_system/organisms/dialog";
import {
  BottomNavBarAnimation,
  MyVorluBottomBar,
  type NavigationDestination,
} from "../../design_system/organisms/scaffold";
import { useAppLocale, useS } from "../../l10n";
import { reasonOf, StartupErrorPage } from "../../qtx_ui_utils/bootstrapper";
import {
  useCreateCubit,
  useCubitListener,
  useCubitSelector,
  useProvidedCubit,
} from "../../qtx_ui_utils/cubit";
import { useDependecyInjection } from "../../qtx_ui_utils/dependency_injection";
import { logger } from "../../shared/logger";
import { DisclaimerDialogCubit } from "../modules/disclaimer_dialog/DisclaimerDialogCubit";
import { NutzungsbedingungenDialogCubit } from "../modules/nutzungsbedingungen_dialog/NutzungsbedingungenDialogCubit";
import { ScreenServices } from "../screenServices";
import { streutabelleSyncSlot } from "../sync/streutabelleSyncSlot";
import styles from "./BottomNavScaffold.module.css";
import { backInterceptorsOf } from "./backInterceptors";
import { BRANCH_ROOTS, isBranchRoot } from "./branches";
import { NavBranchProvider } from "./NavBranchProvider";
import { ShellNavigationProvider } from "./navigationContext";
import { PageLayer, RootPageView, StackPageView } from "./PageStack";
import { type HistoryPort, type NavigationAction, ShellNavigation, type StackEntry } from "./ShellNavigation";
import { useShellPlatform } from "./ShellPlatform";

function historyPort(history: RouterHistory): HistoryPort {
  return {
    push: (href, state) => history.push(href, state),
    replace: (href, state) => history.replace(href, state),
    back: () => history.back(),
  };
}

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
 * pushed pages, back handling, and the start-up dialog chain once the chart database is open.
 */
export function BottomNavScaffold() {
  const router = useRouter();
  const history: RouterHistory = router.history;
  const s = useS();
  const locale = useAppLocale();
  const di = useDependecyInjection();
  const overlay = useOverlay();
  const { lifecycle } = useShellPlatform();
  const sync = useProvidedCubit(streutabelleSyncSlot);
  const blocked = useCubitSelector(sync, (state) => state.type === "SyncBlockApp");

  const [navigation] = useState(() => {
    const nav = new ShellNavigation(historyPort(history));
    nav.onLocation(entryOf(history.location), "INIT");
    return nav;
  });
  const backInterceptors = backInterceptorsOf(navigation);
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
  const blockedRef = useRef(blocked);
  blockedRef.current = blocked;
  const overlayRef = useRef(overlay);
  overlayRef.current = overlay;
  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        if (blockedRef.current) return;
        if (overlayRef.current.dismissTop()) return;
        const top = navigation.snapshot.top;
        if (top !== null && backInterceptors.intercept(top.pathname)) return;
        if (!navigation.pop()) void lifecycle.exitApp();
      }),
    [lifecycle, navigation, backInterceptors],
  );
  useEffect(
    () =>
      history.block({
        // true blocks the move: back while blocked, or back that closes the topmost dialog instead
        blockerFn: ({ action, currentLocation }) => {
          if (action !== "BACK" && action !== "GO" && action !== "FORWARD") return false;
          if (blockedRef.current) return true;
          if (overlayRef.current.dismissTop()) return true;
          return action === "BACK" && backInterceptors.intercept(currentLocation.pathname);
        },
        enableBeforeUnload: false,
      }),
    [history, backInterceptors],
  );

  const nutzungsbedingungen = useCreateCubit(() => new NutzungsbedingungenDialogCubit());
  const disclaimer = useCreateCubit(
    () =>
      new DisclaimerDialogCubit(
        di.get(ScreenServices.SettingsRepository),
        di.get(ScreenServices.TextRepository),
      ),
  );

  const startChain = useCallback(() => {
    if (nutzungsbedingungen.state.type === "NutzungsbedingungenDialogInitial")
      void nutzungsbedingungen.init(locale);
  }, [nutzungsbedingungen, locale]);

  // a. the chart is open: the terms step, once per run of the app
  useCubitListener(sync, startChain, (_previous, state) => state.type === "SyncSuccess");

  // b. the terms are accepted: the disclaimer step. A check that cannot read what it needs ends in
  // the start-up error with "Try again", not in a first start that never shows the disclaimer
  const [disclaimerFailure, setDisclaimerFailure] = useState<{ readonly error: unknown } | null>(null);
  const checkDisclaimer = useCallback(() => {
    disclaimer.init(locale).catch((error: unknown) => {
      logger.debug(`Disclaimer check failed: ${String(error)}`);
      setDisclaimerFailure({ error });
    });
  }, [disclaimer, locale]);
  useCubitListener(nutzungsbedingungen, (state) => {
    if (state.type === "NutzungsbedingungenDialogAccepted") checkDisclaimer();
  });

  // c. the disclaimer: shown until confirmed; once confirmed, the update check
  useCubitListener(disclaimer, (state) => {
    if (state.type === "ShowDisclaimerState") {
      void overlay.open<void>("dialog", (close) => (
        <MyVorluDialog
          title={s.disclaimer}
          content={<div className={styles.disclaimerText}>{state.text}</div>}
          actions={[
            <MyVorluButton
              key="ok"
              variant="filled"
              label={s.dialogOk}
              onPress={() => {
                disclaimer
                  .setDisclaimerShown()
                  .catch((error: unknown) =>
                    logger.debug(`Storing the disclaimer flag failed: ${String(error)}`),
                  );
                close();
              }}
            />,
          ]}
        />
      ));
    } else if (state.type === "DisclaimerAcceptedState") {
      sync
        .shouldUpdateStreutabelle()
        .catch((error: unknown) => logger.debug(`Update check failed: ${String(error)}`));
    }
  });

  // d. a newer chart exists: ask whether to update now or later
  useCubitListener(
    sync,
    () => {
      void (async () => {
        const answer = await showMyVorluDialogSimple(overlay, {
          title: s.streutabelleUpdateDialogTitle,
          text: s.streutabelleUpdateDialogDescription,
          textButtonLabel: s.actionUpdate,
          filledButtonLabel: s.actionPostpone,
        });
        if (answer === undefined) return;
        await sync.updateStreutabelleLatestUpdateDecision();
        if (answer) await sync.updateAndReconnectStreutabelle();
      })().catch((error: unknown) => logger.debug(`Update answer failed: ${String(error)}`));
    },
    (previous, state) =>
      previous.type !== "SyncPossibleUpdateStreutabelle" && state.type === "SyncPossibleUpdateStreutabelle",
  );

  // the chart may have opened before the listeners above were in place; declared after them so that
  // every step of the chain finds its listener subscribed
  useEffect(() => {
    if (sync.state.type === "SyncSuccess") startChain();
  }, [sync, startChain]);

  const switchBranch = useCallback((index: number) => navigation.switchBranch(index), [navigation]);
  const top = snapshot.top;
  const barVisible = top !== null && isBranchRoot(top.pathname);
  const current = snapshot.currentBranch;

  return (
    <ShellNavigationProvider value={navigation}>
      <NavBranchProvider switchBranch={switchBranch}>
        <div className={styles.shell}>
          <div className={styles.branches} inert={disclaimerFailure === null ? undefined : true}>
            {snapshot.visited.map((branch) => {
              const stack = snapshot.stacks[branch] ?? [];
              const root = stack.find((page) => isBranchRoot(page.pathname));
              const pages = stack.filter((page) => !isBranchRoot(page.pathname));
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
          {disclaimerFailure === null ? null : (
            <div className={styles.startupFailure}>
              <StartupErrorPage
                title={s.startFehlerTitel}
                message={s.startFehlerText}
                detail={reasonOf(disclaimerFailure.error)}
                retryLabel={s.actionErneutVersuchen}
                onRetry={() => {
                  setDisclaimerFailure(null);
                  checkDisclaimer();
                }}
              />
            </div>
          )}
          <div className={styles.bar} inert={disclaimerFailure === null ? undefined : true}>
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

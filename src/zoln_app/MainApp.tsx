import { type ReactNode, useCallback } from "react";
import { MyVorluSpinner } from "../design_system/atoms/MyVorluSpinner";
import { AppLocalization, type S, useS } from "../l10n";
import {
  UseImperialSettingCubit,
  useImperialSettingSlot,
} from "../pages/modules/mehr/settings/UseImperialSettingCubit";
import { ShellPlatformProvider } from "../pages/navigation/ShellPlatform";
import type { ZolnRouter } from "../pages/navigation/zolnRouter";
import { streutabelleSyncSlot } from "../pages/sync/streutabelleSyncSlot";
import { DatabaseLockedByOtherTabError } from "../platform/sqlite/SqliteDriver";
import { Bootstrapper, reasonOf, StartupErrorPage, StartupTimeoutError } from "../qtx_ui_utils/bootstrapper";
import { CubitProvider, useCubitState, useProvidedCubit } from "../qtx_ui_utils/cubit";
import { DependecyInjection, useDependecyInjection } from "../qtx_ui_utils/dependency_injection";
import { logger } from "../shared/logger";
import { MyVorluTheme } from "../theme";
import { registerDependencies } from "./boostrapper";
import { createStreutabelleSyncCubit } from "./createStreutabelleSyncCubit";
import type { AppPlatform } from "./initializations/AppPlatform";
import { MyZolnApp } from "./MyZolnApp";
import { Services } from "./serviceTokens";
import { startApp } from "./startup";

export interface MainAppProps {
  /**
   * Keep the same object between renders: the callbacks for registration, start-up and the chart
   * sync are memoised on it, and a new object replaces all three.
   */
  readonly platform: AppPlatform;
  /** the device's preferred languages, most preferred first */
  readonly languages: readonly string[];
  /** the app's router unless given (tests) */
  readonly router?: ZolnRouter;
}

/** The two app-wide holders: the chart sync, started at once, and the imperial-units flag, on first use. */
function AppStateScope({
  platform,
  children,
}: {
  readonly platform: AppPlatform;
  readonly children: ReactNode;
}) {
  const di = useDependecyInjection();
  const createSync = useCallback(() => {
    const cubit = createStreutabelleSyncCubit(di, platform);
    cubit
      .init()
      .catch((error: unknown) => logger.debug(`Opening the chart database failed: ${String(error)}`));
    return cubit;
  }, [di, platform]);
  const createImperial = useCallback(
    () => new UseImperialSettingCubit(di.get(Services.SettingsRepository)),
    [di],
  );
  return (
    <CubitProvider slot={streutabelleSyncSlot} create={createSync} eager>
      <CubitProvider slot={useImperialSettingSlot} create={createImperial}>
        <ChartStartFailure>{children}</ChartStartFailure>
      </CubitProvider>
    </CubitProvider>
  );
}

/**
 * No chart could be opened at start-up (too little storage for the shipped copy, say): the app
 * would look normal and wait for ever, so the start-up error shows instead, with "Try again".
 */
export function ChartStartFailure({ children }: { readonly children: ReactNode }) {
  const sync = useProvidedCubit(streutabelleSyncSlot);
  const state = useCubitState(sync);
  if (state.type !== "SyncFailed") return children;
  const retry = () =>
    void sync
      .init()
      .catch((error: unknown) => logger.debug(`Opening the chart database failed: ${String(error)}`));
  return <StartupError error={state.error} retry={retry} />;
}

/**
 * How long the start-up work may take before the gate shows the start-up error with "Try again". A
 * database worker that does not answer gives up sooner (its own watchdog); this bounds everything else.
 */
export const STARTUP_TIMEOUT_MS = 45_000;

/**
 * What the error page says of a failed start-up, in the user's words: another tab holding the
 * databases and a start that took too long each get their own hint, anything else a plain one.
 */
export function startupFailureMessage(s: S, error: unknown): string {
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 8; e = e.cause, depth++) {
    if (e instanceof DatabaseLockedByOtherTabError) return s.startFehlerAnderesFenster;
    if (e instanceof StartupTimeoutError) return s.startFehlerZuLange;
  }
  return s.startFehlerText;
}

/** The start-up error of the app: its texts in the user's language, the technical reason below. */
export function StartupError({ error, retry }: { readonly error: unknown; readonly retry: () => void }) {
  const s = useS();
  return (
    <StartupErrorPage
      title={s.startFehlerTitel}
      message={startupFailureMessage(s, error)}
      detail={reasonOf(error)}
      retryLabel={s.actionErneutVersuchen}
      onRetry={retry}
    />
  );
}

function Gate({ platform, router }: { readonly platform: AppPlatform; readonly router?: ZolnRouter }) {
  const di = useDependecyInjection();
  const startup = useCallback(() => startApp(di, platform), [di, platform]);
  return (
    <Bootstrapper
      startup={startup}
      loadingBuilder={() => <MyVorluSpinner />}
      errorBuilder={(error, retry) => <StartupError error={error} retry={retry} />}
      timeoutMs={STARTUP_TIMEOUT_MS}
      builder={() => (
        <AppStateScope platform={platform}>
          <MyZolnApp router={router} displayMetrics={platform.displayMetrics} />
        </AppStateScope>
      )}
    />
  );
}

/** The root: theme, service locator, start-up gate, then the app. */
export function MainApp({ platform, languages, router }: MainAppProps) {
  const register = useCallback(
    (locator: Parameters<ReturnType<typeof registerDependencies>>[0]) =>
      registerDependencies(platform)(locator),
    [platform],
  );
  return (
    <MyVorluTheme>
      <AppLocalization languages={languages}>
        <ShellPlatformProvider value={platform}>
          <DependecyInjection register={register}>
            <Gate platform={platform} router={router} />
          </DependecyInjection>
        </ShellPlatformProvider>
      </AppLocalization>
    </MyVorluTheme>
  );
}

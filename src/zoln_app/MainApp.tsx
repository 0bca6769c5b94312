import { type ReactNode, useCallback } from "react";
import { MyVorluSpinner } from "../design_system/atoms/MyVorluSpinner";
import { AppLocalization } from "../l10n";
import {
  UseImperialSettingCubit,
  useImperialSettingSlot,
} from "../pages/modules/mehr/settings/UseImperialSettingCubit";
import { ShellPlatformProvider } from "../pages/navigation/ShellPlatform";
import type { ZolnRouter } from "../pages/navigation/zolnRouter";
import { streutabelleSyncSlot } from "../pages/sync/streutabelleSyncSlot";
import { DatabaseLockedByOtherTabError } from "../platform/sqlite/SqliteDriver";
import { Bootstrapper, reasonOf, StartupErrorPage } from "../qtx_ui_utils/bootstrapper";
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
  return <StartupErrorPage reason={startupFailureReason(state.error)} onRetry={retry} />;
}

/** What the error page says of a failed start-up; another tab holding the databases gets a plain hint. */
export function startupFailureReason(error: unknown): string {
  for (let e: unknown = error; e instanceof Error; e = e.cause) {
    if (e instanceof DatabaseLockedByOtherTabError) {
      return "The app is already open in another tab or window. Close it there, then try again.";
    }
  }
  return reasonOf(error);
}

function Gate({ platform, router }: { readonly platform: AppPlatform; readonly router?: ZolnRouter }) {
  const di = useDependecyInjection();
  const startup = useCallback(() => startApp(di, platform), [di, platform]);
  return (
    <Bootstrapper
      startup={startup}
      loadingBuilder={() => <MyVorluSpinner />}
      errorBuilder={(error, retry) => (
        <StartupErrorPage reason={startupFailureReason(error)} onRetry={retry} />
      )}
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

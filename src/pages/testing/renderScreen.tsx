/**
 * The one way a test opens a screen: every provider the app puts above its pages, fakes for the device
 * ports unless a test hands its own, and an open step that returns once the page is shown and its
 * effects have run.
 */
import { act, render } from "@testing-library/react";
import { type ReactNode, useEffect, useState } from "react";
import { OverlayHost } from "../../design_system/organisms/dialog";
import { AppLocalization } from "../../l10n";
import { FakeAccelerometer } from "../../platform/accelerometer/testing/FakeAccelerometer";
import { FakeAnemometer } from "../../platform/anemometer/testing/FakeAnemometer";
import type { AppInfo } from "../../platform/app_info/AppInfo";
import { FakeClock } from "../../platform/clock/testing/FakeClock";
import { FakeKeepAwake } from "../../platform/keep_awake/testing/FakeKeepAwake";
import type { LicenceRegistry } from "../../platform/licences/LicenceRegistry";
import type { Lifecycle } from "../../platform/lifecycle/Lifecycle";
import { FakeLifecycle } from "../../platform/lifecycle/testing/FakeLifecycle";
import { FakeExternalLinks } from "../../platform/links/testing/FakeExternalLinks";
import { FakeOrientation } from "../../platform/orientation/testing/FakeOrientation";
import { CubitProvider } from "../../qtx_ui_utils/cubit";
import {
  createDependecyInjectionData,
  DependecyInjectionScope,
} from "../../qtx_ui_utils/dependency_injection";
import type { ServiceLocator } from "../../shared/locator";
import { MyVorluTheme } from "../../theme";
import {
  type ImperialSettingStore,
  UseImperialSettingCubit,
  useImperialSettingSlot,
} from "../modules/mehr/settings/UseImperialSettingCubit";
import { ShellNavigationProvider } from "../navigation/navigationContext";
import { PageLocationProvider } from "../navigation/RoutePages";
import { type HistoryPort, type NavigationAction, ShellNavigation } from "../navigation/ShellNavigation";
import { ShellPlatformProvider } from "../navigation/ShellPlatform";
import { ScreenServices } from "../screenServices";
import { StreutabelleSyncCubit } from "../sync/StreutabelleSyncCubit";
import { streutabelleSyncSlot } from "../sync/streutabelleSyncSlot";

/** A history in memory that reports every move to the shell, as the router's history does. */
export class MemoryHistory implements HistoryPort {
  entries: string[] = [];
  index = -1;
  readonly nav = new ShellNavigation(this);
  /** pushes land a moment later, as they do behind the router's blockers */
  deferPushes = false;

  start(href: string): this {
    this.entries = [href];
    this.index = 0;
    this.#report("INIT");
    return this;
  }
  push(href: string): void {
    if (this.deferPushes) {
      queueMicrotask(() => this.#pushNow(href));
      return;
    }
    this.#pushNow(href);
  }
  #pushNow(href: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), href];
    this.index++;
    this.#report("PUSH");
  }
  replace(href: string): void {
    this.entries[this.index] = href;
    this.#report("REPLACE");
  }
  back(): void {
    if (this.index === 0) return;
    this.index--;
    this.#report("BACK");
  }
  forward(): void {
    if (this.index === this.entries.length - 1) return;
    this.index++;
    this.#report("FORWARD");
  }
  get href(): string {
    return this.entries[this.index] as string;
  }
  #report(action: NavigationAction): void {
    const href = this.href;
    this.nav.onLocation({ href, pathname: href.split("?")[0] as string, index: this.index }, action);
  }
}

export interface ScreenOptions<L extends Lifecycle = FakeLifecycle> {
  /** the device's preferred languages; English unless given */
  readonly languages?: readonly string[];
  /** registers the services the screen looks up (`ScreenServices` tokens) */
  readonly services?: (locator: ServiceLocator) => void | Promise<void>;
  /** the stored imperial-units flag, or the settings the flag's holder reads and writes */
  readonly imperial?: boolean | ImperialSettingStore;
  /** the chart sync holder; one that is never started unless given */
  readonly sync?: StreutabelleSyncCubit;
  /** the shell's navigation; a history in memory at `href` unless given */
  readonly navigation?: ShellNavigation;
  /** where the page stands (its location with the query); `/` unless given */
  readonly href?: string;
  // the device ports: a fake of each unless given
  readonly clock?: FakeClock;
  readonly accelerometer?: FakeAccelerometer;
  readonly orientation?: FakeOrientation;
  readonly keepAwake?: FakeKeepAwake;
  readonly anemometer?: FakeAnemometer;
  readonly externalLinks?: FakeExternalLinks;
  readonly lifecycle?: L;
  readonly appInfo?: AppInfo;
  readonly licences?: LicenceRegistry;
  /** what the app draws between its holders and its overlays (the update's blocking screen) */
  readonly around?: (children: ReactNode) => ReactNode;
  /** resolves once the page shows (its heading, say): the open step waits for it, then for the effects */
  readonly shown?: () => Promise<unknown>;
}

export interface Screen<L extends Lifecycle = FakeLifecycle> {
  readonly clock: FakeClock;
  readonly accelerometer: FakeAccelerometer;
  readonly orientation: FakeOrientation;
  readonly keepAwake: FakeKeepAwake;
  readonly anemometer: FakeAnemometer;
  readonly externalLinks: FakeExternalLinks;
  readonly lifecycle: L;
  readonly sync: StreutabelleSyncCubit;
  readonly navigation: ShellNavigation;
  /** the locales of every tool event the screen reported (`logToolCalled`), unless `services` registers its own */
  readonly toolCalls: string[];
  readonly unmount: () => void;
}

/** A sync holder whose operations do nothing: for screens that never start it. */
function idleSync(): StreutabelleSyncCubit {
  return new StreutabelleSyncCubit({
    connectToLocalDb: async () => undefined,
    shouldUpdateStreutabelle: async () => false,
    updateAndReconnectStreutabelle: async () => undefined,
    updateStreutabelleLatestUpdateDecision: async () => undefined,
  });
}

/**
 * Renders a child beside the page that lets the open step make one more commit: React runs the effects
 * of every earlier commit before it starts a new one, and `act` runs those of the new one before it
 * returns, so after that the page's effects have run, whatever the scheduler's timing.
 */
function EffectsBarrier({ onMount }: { readonly onMount: (commitAgain: () => void) => void }) {
  const [, setTurn] = useState(0);
  useEffect(() => onMount(() => setTurn((t) => t + 1)), [onMount]);
  return null;
}

/** Opens `page` as the app shows it; returns once it is shown (`shown`) and its effects have run. */
export async function renderScreen<L extends Lifecycle = FakeLifecycle>(
  page: ReactNode,
  options: ScreenOptions<L> = {},
): Promise<Screen<L>> {
  const clock = options.clock ?? new FakeClock();
  const ports = {
    clock,
    accelerometer: options.accelerometer ?? new FakeAccelerometer(clock),
    orientation: options.orientation ?? new FakeOrientation(),
    keepAwake: options.keepAwake ?? new FakeKeepAwake(),
    anemometer: options.anemometer ?? new FakeAnemometer(),
    externalLinks: options.externalLinks ?? new FakeExternalLinks(),
    lifecycle: options.lifecycle ?? (new FakeLifecycle() as Lifecycle as L),
  };
  const href = options.href ?? "/";
  const navigation = options.navigation ?? new MemoryHistory().start(href).nav;
  const sync = options.sync ?? idleSync();
  const toolCalls: string[] = [];
  const di = createDependecyInjectionData(async (locator) => {
    await options.services?.(locator);
    // a screen that reports tool events gets a log of them, unless `services` registered its own
    if (!locator.isRegistered(ScreenServices.AnalyticsUseCase)) {
      locator.registerFactory(
        ScreenServices.AnalyticsUseCase,
        () => ({ logToolCalled: async (locale: string) => void toolCalls.push(String(locale)) }) as never,
      );
    }
  });
  await di.allReady();
  const imperial = options.imperial ?? false;
  const settings: ImperialSettingStore =
    typeof imperial === "boolean"
      ? { useImperialSystem: async () => imperial, setUseImperialSystem: async () => undefined }
      : imperial;
  const around = options.around ?? ((children: ReactNode) => children);
  let commitAgain: (() => void) | null = null;
  const onMount = (f: () => void) => {
    commitAgain = f;
  };
  let unmount: () => void = () => undefined;
  await act(async () => {
    unmount = render(
      <>
        <MyVorluTheme>
          <AppLocalization languages={options.languages ?? ["en"]}>
            <ShellPlatformProvider value={{ ...ports, appInfo: options.appInfo, licences: options.licences }}>
              <DependecyInjectionScope data={di}>
                <CubitProvider slot={streutabelleSyncSlot} create={() => sync} eager>
                  <CubitProvider
                    slot={useImperialSettingSlot}
                    create={() => new UseImperialSettingCubit(settings)}
                    eager
                  >
                    <ShellNavigationProvider value={navigation}>
                      {around(
                        <OverlayHost>
                          <PageLocationProvider value={{ href }}>{page}</PageLocationProvider>
                        </OverlayHost>,
                      )}
                    </ShellNavigationProvider>
                  </CubitProvider>
                </CubitProvider>
              </DependecyInjectionScope>
            </ShellPlatformProvider>
          </AppLocalization>
        </MyVorluTheme>
        <EffectsBarrier onMount={onMount} />
      </>,
    ).unmount;
  });
  await options.shown?.();
  const barrier = commitAgain as (() => void) | null;
  if (barrier === null) throw new Error("The screen's providers did not mount");
  await act(async () => barrier());
  return { ...ports, sync, navigation, toolCalls, unmount };
}

/*
 * Gives tool page tests a mounted page together with handles on what surrounds it. The in-memory
 * history stands in for the browser's: each move updates its entries and is then reported to the
 * shell navigation it owns, which the rendered page receives through context. The render helper
 * wires fake ports, an analytics recorder and a fixed units flag around the page, then returns
 * them so a test can drive the inputs and inspect the results. The history has to be started
 * before its location is read.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { OverlayHost } from "../../../../design_system/organisms/dialog";
import { AppLocalization } from "../../../../l10n";
import { FakeAccelerometer } from "../../../../platform/accelerometer/testing/FakeAccelerometer";
import { FakeAnemometer } from "../../../../platform/anemometer/testing/FakeAnemometer";
import { FakeClock } from "../../../../platform/clock/testing/FakeClock";
import { FakeKeepAwake } from "../../../../platform/keep_awake/testing/FakeKeepAwake";
import { FakeOrientation } from "../../../../platform/orientation/testing/FakeOrientation";
import { CubitProvider } from "../../../../qtx_ui_utils/cubit";
import {
  createDependecyInjectionData,
  DependecyInjectionScope,
} from "../../../../qtx_ui_utils/dependency_injection/DependecyInjection";
import { ShellNavigationProvider } from "../../../navigation/navigationContext";
import { PageLocationProvider } from "../../../navigation/RoutePages";
import {
  type HistoryPort,
  type NavigationAction,
  ShellNavigation,
} from "../../../navigation/ShellNavigation";
import { ShellPlatformProvider } from "../../../navigation/ShellPlatform";
import { ScreenServices } from "../../../screenServices";
import { UseImperialSettingCubit, useImperialSettingSlot } from "../../mehr/settings/UseImperialSettingCubit";

/** A history in memory that reports its moves to the shell, as the router's history does. */
export class MemoryHistory implements HistoryPort {
  entries: string[] = [];
  /**
   * Stays at -1 until start sets the first entry; before that href has nothing to return.
   */
  index = -1;
  /**
   * Field initialisers run in order, so entries and index already exist when this instance is
   * passed to the navigation.
   */
  readonly nav = new ShellNavigation(this);

  start(href: string): this {
    this.entries = [href];
    this.index = 0;
    this.#report("INIT");
    return this;
  }
  push(href: string): void {
    // Pushing after going back discards the forward entries: with a, b, c and index 0, pushing d
    // leaves a, d and index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), href];
    this.index++;
    this.#report("PUSH");
  }
  replace(href: string): void {
    this.entries[this.index] = href;
    this.#report("REPLACE");
  }
  back(): void {
    // At the first entry there is nothing to go back to, so the index stays valid and no move is
    // reported.
    if (this.index === 0) return;
    this.index--;
    this.#report("BACK");
  }
  get href(): string {
    return this.entries[this.index] as string;
  }
  #report(action: NavigationAction): void {
    const href = this.href;
    // The path is the part before the question mark, so "/tools/x?a=1" is reported with the
    // pathname "/tools/x"; an href without a query is passed on whole.
    this.nav.onLocation({ href, pathname: href.split("?")[0] as string, index: this.index }, action);
  }
}

export interface ToolWorld {
  readonly clock: FakeClock;
  readonly accelerometer: FakeAccelerometer;
  readonly orientation: FakeOrientation;
  readonly keepAwake: FakeKeepAwake;
  readonly anemometer: FakeAnemometer;
  readonly history: MemoryHistory;
  /**
   * The locale of each logged tool call, in call order; the array is live and keeps growing after
   * the render.
   */
  readonly toolCalls: string[];
  readonly unmount: () => void;
}

/**
 * Renders a tool page as the shell shows it at `href`, over fake device ports, with the imperial
 * flag as given. `history` holds the pages below it; push the page's own location before calling.
 */
export async function renderToolPage(
  page: ReactNode,
  href: string,
  { imperial = false, history = new MemoryHistory().start("/tools") } = {},
): Promise<ToolWorld> {
  const clock = new FakeClock();
  // Shares the clock that the page receives, so sensor and page run on the same time.
  const accelerometer = new FakeAccelerometer(clock);
  const orientation = new FakeOrientation();
  const keepAwake = new FakeKeepAwake();
  const anemometer = new FakeAnemometer();
  const toolCalls: string[] = [];
  const di = createDependecyInjectionData(async (locator) => {
    locator.registerFactory(
      ScreenServices.AnalyticsUseCase,
      () => ({ logToolCalled: async (locale: string) => void toolCalls.push(String(locale)) }) as never,
    );
  });
  await di.allReady();
  // The flag is fixed for the whole render: writes resolve without changing what later reads
  // return.
  const imperialSetting = new UseImperialSettingCubit({
    useImperialSystem: async () => imperial,
    setUseImperialSystem: async () => undefined,
  });
  const { unmount } = render(
    <AppLocalization languages={["en"]}>
      <ShellPlatformProvider value={{ clock, accelerometer, orientation, keepAwake, anemometer }}>
        <DependecyInjectionScope data={di}>
          <CubitProvider slot={useImperialSettingSlot} create={() => imperialSetting} eager>
            <ShellNavigationProvider value={history.nav}>
              <OverlayHost>
                <PageLocationProvider value={{ href }}>{page}</PageLocationProvider>
              </OverlayHost>
            </ShellNavigationProvider>
          </CubitProvider>
        </DependecyInjectionScope>
      </ShellPlatformProvider>
    </AppLocalization>,
  );
  return { clock, accelerometer, orientation, keepAwake, anemometer, history, toolCalls, unmount };
}

import { createContext, type ReactNode, useContext, useMemo } from "react";
import { NEVER } from "rxjs";
import type { Accelerometer } from "../../platform/accelerometer/Accelerometer";
import { type Anemometer, UnreachableAnemometer } from "../../platform/anemometer/Anemometer";
import type { AppInfo } from "../../platform/app_info/AppInfo";
import { type Clock, SystemClock } from "../../platform/clock/Clock";
import type { KeepAwake } from "../../platform/keep_awake/KeepAwake";
import type { LicenceRegistry } from "../../platform/licences/LicenceRegistry";
import type { Lifecycle } from "../../platform/lifecycle/Lifecycle";
import type { ExternalLinks } from "../../platform/links/ExternalLinks";
import type { Orientation } from "../../platform/orientation/Orientation";

/** The device ports the shell and the screens work with, picked at start-up. */
export interface ShellPlatform {
  readonly lifecycle: Lifecycle;
  readonly accelerometer: Accelerometer;
  readonly keepAwake: KeepAwake;
  readonly clock: Clock;
  readonly orientation: Orientation;
  readonly externalLinks: ExternalLinks;
  /** the Bluetooth wind meter; none can be reached unless a platform provides one */
  readonly anemometer: Anemometer;
  /** the installed app's version and package name */
  readonly appInfo: AppInfo;
  /** the licences of the packages built into the app */
  readonly licences: LicenceRegistry;
}

export class NoExternalLinksError extends Error {
  constructor() {
    super("No external-links port is provided above this view");
    this.name = "NoExternalLinksError";
  }
}

/** What a view gets for a port that nobody provided: a device without that part. */
const withoutDevice: ShellPlatform = {
  lifecycle: {
    onBackButton: () => () => undefined,
    onPause: () => () => undefined,
    onResume: () => () => undefined,
    exitApp: async () => undefined,
  },
  accelerometer: { readings: () => NEVER },
  keepAwake: {
    keepAwake: async () => undefined,
    allowSleep: async () => undefined,
    isKeptAwake: async () => false,
  },
  clock: new SystemClock(),
  orientation: {
    lockPortrait: async () => undefined,
    lockLandscape: async () => undefined,
    unlock: async () => undefined,
  },
  externalLinks: {
    open: () => Promise.reject(new NoExternalLinksError()),
  },
  anemometer: new UnreachableAnemometer(),
  appInfo: {
    getInfo: () => Promise.reject(new Error("No app-info port is provided above this view")),
  },
  licences: {
    entries: () => ({
      [Symbol.asyncIterator]: () => ({
        next: () => Promise.reject(new Error("No licence list is provided above this view")),
      }),
    }),
  },
};

const ShellPlatformContext = createContext<ShellPlatform>(withoutDevice);

/** Provides the given ports to the views below; a test gives only those its view uses. */
export function ShellPlatformProvider({
  value,
  children,
}: {
  readonly value: Partial<ShellPlatform>;
  readonly children?: ReactNode;
}) {
  const {
    lifecycle,
    accelerometer,
    keepAwake,
    clock,
    orientation,
    externalLinks,
    anemometer,
    appInfo,
    licences,
  } = value;
  const merged = useMemo<ShellPlatform>(
    () => ({
      lifecycle: lifecycle ?? withoutDevice.lifecycle,
      accelerometer: accelerometer ?? withoutDevice.accelerometer,
      keepAwake: keepAwake ?? withoutDevice.keepAwake,
      clock: clock ?? withoutDevice.clock,
      orientation: orientation ?? withoutDevice.orientation,
      externalLinks: externalLinks ?? withoutDevice.externalLinks,
      anemometer: anemometer ?? withoutDevice.anemometer,
      appInfo: appInfo ?? withoutDevice.appInfo,
      licences: licences ?? withoutDevice.licences,
    }),
    [lifecycle, accelerometer, keepAwake, clock, orientation, externalLinks, anemometer, appInfo, licences],
  );
  return <ShellPlatformContext.Provider value={merged}>{children}</ShellPlatformContext.Provider>;
}

/** The device ports: `const { keepAwake, clock } = useShellPlatform()`. */
export function useShellPlatform(): ShellPlatform {
  return useContext(ShellPlatformContext);
}

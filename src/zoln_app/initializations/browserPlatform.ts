import { Capacitor } from "@capacitor/core";
import { terminalConfig, webServiceConfig } from "../../config";
import { createAccelerometer } from "../../platform/accelerometer";
import { FetchAppAssets } from "../../platform/assets/web/FetchAppAssets";
import { SystemClock } from "../../platform/clock/Clock";
import { CapacitorConnectivity } from "../../platform/connectivity/CapacitorConnectivity";
import type { Connectivity } from "../../platform/connectivity/Connectivity";
import { createDisplayMetricsPort } from "../../platform/display";
import { OpfsFileStore } from "../../platform/files/web/OpfsFileStore";
import { createKeepAwake } from "../../platform/keep_awake";
import { createLifecycle } from "../../platform/lifecycle";
import { createExternalLinks } from "../../platform/links";
import { createOrientation } from "../../platform/orientation";
import { PoolChartFileStore } from "../../platform/paths/PoolChartFileStore";
import { CapacitorPreviousAppPreferences } from "../../platform/preferences/CapacitorPreviousAppPreferences";
import { createWorkerSqliteDriver } from "../../platform/sqlite/web/WorkerSqliteDriver";
import { createTcpConnector } from "../../platform/tcp/createTcpConnector";
import type { AppPlatform } from "./AppPlatform";

/**
 * A desktop browser reports a connection without its kind; there it counts as WLAN, so the chart
 * update works in the browser as it does on a phone on WLAN. The Android app reports the kind.
 */
function browserConnectivity(inner: Connectivity): Connectivity {
  if (Capacitor.isNativePlatform()) return inner;
  return {
    async currentKinds() {
      const kinds = await inner.currentKinds();
      return kinds.includes("other") ? ["wifi"] : kinds;
    },
  };
}

/** The adapters of the browser and the Android WebView (each port picks its own by the platform). */
export function createBrowserPlatform(): AppPlatform {
  const driver = createWorkerSqliteDriver();
  const files = new OpfsFileStore("files");
  return {
    driver,
    files,
    assets: new FetchAppAssets(),
    connectivity: browserConnectivity(new CapacitorConnectivity()),
    tcp: createTcpConnector(),
    chartFiles: (pathBase) => new PoolChartFileStore(driver, files, pathBase),
    previousAppPreferences: async () => new CapacitorPreviousAppPreferences(),
    webService: webServiceConfig,
    terminal: terminalConfig,
    documentsDirectory: "",
    lifecycle: createLifecycle(),
    displayMetrics: createDisplayMetricsPort(),
    accelerometer: createAccelerometer(),
    keepAwake: createKeepAwake(),
    clock: new SystemClock(),
    orientation: createOrientation(),
    externalLinks: createExternalLinks(),
  };
}

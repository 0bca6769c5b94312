/*
 * Assembles the one object through which registration and start-up reach the device in a browser
 * or WebView. The SQLite driver and the file store are made first because the chart file stores
 * are built on both; the other ports do not depend on one another. Ports are built during the
 * call, except the chart file stores, the previous app's preferences and the locale name, which
 * are functions that do their work when called.
 */
import { terminalConfig, webServiceConfig } from "../../config";
import { platformLocaleName } from "../../l10n";
import { createAccelerometer } from "../../platform/accelerometer";
import { createAnemometer } from "../../platform/anemometer";
import { createAppInfo } from "../../platform/app_info";
import { FetchAppAssets } from "../../platform/assets/web/FetchAppAssets";
import { SystemClock } from "../../platform/clock/Clock";
import { createConnectivity } from "../../platform/connectivity";
import { createDisplayMetricsPort } from "../../platform/display";
import { OpfsFileStore } from "../../platform/files/web/OpfsFileStore";
import { createKeepAwake } from "../../platform/keep_awake";
import { FetchLicenceRegistry } from "../../platform/licences";
import { createLifecycle } from "../../platform/lifecycle";
import { createExternalLinks } from "../../platform/links";
import { createOrientation } from "../../platform/orientation";
import { PoolChartFileStore } from "../../platform/paths/web/PoolChartFileStore";
import { CapacitorPreviousAppPreferences } from "../../platform/preferences/capacitor/CapacitorPreviousAppPreferences";
import { createWorkerSqliteDriver } from "../../platform/sqlite/web/WorkerSqliteDriver";
import { createTcpConnector } from "../../platform/tcp/createTcpConnector";
import type { AppPlatform } from "./AppPlatform";

/** The adapters of the browser and the Android WebView (each port picks its own by the platform). */
export function createBrowserPlatform(): AppPlatform {
  // Kept in a variable so that one driver serves everything: registerDb puts both the
  // chart-database manager and the app database on it, and the chart file stores get it too.
  const driver = createWorkerSqliteDriver();
  // the SQLite engine loads in its worker while the page starts, not when app.db is first asked for
  driver.start();
  // The same instance goes out as `files` and into each chart file store, so both work on one
  // store.
  const files = new OpfsFileStore("files");
  return {
    driver,
    files,
    assets: new FetchAppAssets(),
    connectivity: createConnectivity(),
    tcp: createTcpConnector(),
    // Each call makes a new store for its path base, over the shared driver and files.
    chartFiles: (pathBase) => new PoolChartFileStore(driver, files, pathBase),
    previousAppPreferences: async () => new CapacitorPreviousAppPreferences(),
    webService: webServiceConfig,
    terminal: terminalConfig,
    documentsDirectory: "",
    lifecycle: createLifecycle(),
    displayMetrics: createDisplayMetricsPort(),
    accelerometer: createAccelerometer(),
    anemometer: createAnemometer(),
    keepAwake: createKeepAwake(),
    clock: new SystemClock(),
    orientation: createOrientation(),
    externalLinks: createExternalLinks(),
    appInfo: createAppInfo(),
    licences: new FetchLicenceRegistry(),
    // the device's most preferred language; in the Android WebView the device's own locale
    platformLocaleName: () =>
      platformLocaleName(navigator.languages.length > 0 ? navigator.languages : [navigator.language]),
  };
}

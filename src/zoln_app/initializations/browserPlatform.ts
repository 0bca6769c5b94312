import { terminalConfig, webServiceConfig } from "../../config";
import { FetchAppAssets } from "../../platform/assets/web/FetchAppAssets";
import { createConnectivity } from "../../platform/connectivity";
import { createDisplayMetricsPort } from "../../platform/display";
import { OpfsFileStore } from "../../platform/files/web/OpfsFileStore";
import { createLifecycle } from "../../platform/lifecycle";
import { PoolChartFileStore } from "../../platform/paths/PoolChartFileStore";
import { CapacitorPreviousAppPreferences } from "../../platform/preferences/CapacitorPreviousAppPreferences";
import { createWorkerSqliteDriver } from "../../platform/sqlite/web/WorkerSqliteDriver";
import { createTcpConnector } from "../../platform/tcp/createTcpConnector";
import type { AppPlatform } from "./AppPlatform";

/** The adapters of the browser and the Android WebView. */
export function createBrowserPlatform(): AppPlatform {
  const driver = createWorkerSqliteDriver();
  const files = new OpfsFileStore("files");
  return {
    driver,
    files,
    assets: new FetchAppAssets(),
    connectivity: createConnectivity(),
    tcp: createTcpConnector(),
    chartFiles: (pathBase) => new PoolChartFileStore(driver, files, pathBase),
    previousAppPreferences: async () => new CapacitorPreviousAppPreferences(),
    webService: webServiceConfig,
    terminal: terminalConfig,
    documentsDirectory: "",
    lifecycle: createLifecycle(),
    displayMetrics: createDisplayMetricsPort(),
    // the browser's first language, written as the use cases expect it (de-DE becomes de_DE)
    platformLocaleName: () => (navigator.languages[0] ?? navigator.language).replace("-", "_"),
  };
}

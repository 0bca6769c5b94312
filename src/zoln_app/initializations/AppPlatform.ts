import type { TerminalSettings, WebServiceSettings } from "../../config";
import type { AppAssets } from "../../platform/assets/AppAssets";
import type { Connectivity } from "../../platform/connectivity/Connectivity";
import type { DisplayMetricsPort } from "../../platform/display/DisplayMetrics";
import type { FileStore } from "../../platform/files/FileStore";
import type { Lifecycle } from "../../platform/lifecycle/Lifecycle";
import type { ChartFileStore } from "../../platform/paths/ChartFileStore";
import type { PreviousAppPreferences } from "../../platform/preferences/PreviousAppPreferences";
import type { SqliteDriver } from "../../platform/sqlite/SqliteDriver";
import type { TcpConnector } from "../../platform/tcp/TcpSocket";

/** The adapters and settings the services are built over; start-up picks them for the platform. */
export interface AppPlatform {
  readonly driver: SqliteDriver;
  readonly files: FileStore;
  readonly assets: AppAssets;
  readonly connectivity: Connectivity;
  readonly tcp: TcpConnector;
  readonly chartFiles: (pathBase: string) => ChartFileStore;
  /** the previous app's key-value store, obtained when start-up reads it */
  readonly previousAppPreferences: () => Promise<PreviousAppPreferences>;
  readonly webService: WebServiceSettings;
  readonly terminal: TerminalSettings;
  /** the app's documents directory as the storage ports name it */
  readonly documentsDirectory: string;
  readonly lifecycle: Lifecycle;
  readonly displayMetrics: DisplayMetricsPort;
  /** the device's locale name with its region (such as de_DE), which puts the user's country first */
  readonly platformLocaleName: () => string;
}

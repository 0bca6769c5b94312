import type { TerminalSettings, WebServiceSettings } from "../../config";
import type { Accelerometer } from "../../platform/accelerometer/Accelerometer";

import type { Anemometer } from "../../platform/anemometer/Anemometer";
import type { AppInfo } from "../../platform/app_info/AppInfo";
import type { AppAssets } from "../../platform/assets/AppAssets";
import type { Clock } from "../../platform/clock/Clock";
import type { Connectivity } from "../../platform/connectivity/Connectivity";
import type { DisplayMetricsPort } from "../../platform/display/DisplayMetrics";
import type { FileStore } from "../../platform/files/FileStore";
import type { KeepAwake } from "../../platform/keep_awake/KeepAwake";
import type { LicenceRegistry } from "../../platform/licences/LicenceRegistry";
import type { Lifecycle } from "../../platform/lifecycle/Lifecycle";
import type { ExternalLinks } from "../../platform/links/ExternalLinks";
import type { Orientation } from "../../platform/orientation/Orientation";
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
  readonly accelerometer: Accelerometer;
  /** the Bluetooth wind meter; without one, none can be reached */
  readonly anemometer?: Anemometer;
  readonly keepAwake: KeepAwake;
  /** the time and the timers (the stopwatch) */
  readonly clock: Clock;
  readonly orientation: Orientation;
  readonly externalLinks: ExternalLinks;
  /** the installed app's version name (the settings screen shows it) */
  readonly appInfo: AppInfo;
  /** the licence list the build wrote beside the app */
  readonly licences: LicenceRegistry;
  /** the device's locale name with its region (such as de_DE), which puts the user's country first */
  readonly platformLocaleName: () => string;
}

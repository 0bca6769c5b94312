export interface AppInfoData {
  readonly version: string;
  readonly build: string;
  readonly packageName: string;
}

/** The app's version and package name. */
export interface AppInfo {
  getInfo(): Promise<AppInfoData>;
}

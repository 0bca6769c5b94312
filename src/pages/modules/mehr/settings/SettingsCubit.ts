import type { AppInfo } from "@/platform/app_info/AppInfo";
import { Cubit } from "@/shared/cubit";
import { logger } from "@/shared/logger";

export interface SettingsState {
  /** the open chart database's version as a local date and time; null until the version row is read */
  readonly currentVersionTimestamp: Date | null;
  /** the app's version name; "?" until known */
  readonly currentAppVersion: string;
}

/** Keeps every field not given; a field once known is never cleared. */
export function settingsStateCopyWith(
  state: SettingsState,
  changes: { readonly currentVersionTimestamp?: Date | null; readonly currentAppVersion?: string },
): SettingsState {
  return {
    currentVersionTimestamp: changes.currentVersionTimestamp ?? state.currentVersionTimestamp,
    currentAppVersion: changes.currentAppVersion ?? state.currentAppVersion,
  };
}

/** What the settings screen reads of the chart-version row. */
export interface ChartVersionSource {
  fetchVersion(): Promise<{ readonly currentVersionTimestamp: number } | null>;
}

/** The settings screen: the open chart's version date and the app's version. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(
    private readonly versions: ChartVersionSource,
    private readonly appInfo: AppInfo,
  ) {
    super({ currentVersionTimestamp: null, currentAppVersion: "?" });
    void this._init();
  }

  private async _init(): Promise<void> {
    try {
      await this.fetchDataBaseVersion();
      const { version } = await this.appInfo.getInfo();
      this.emit(settingsStateCopyWith(this.state, { currentAppVersion: version }));
    } catch (error) {
      logger.debug(`Loading the settings screen failed: ${String(error)}`);
    }
  }

  /** Reads the chart-version row again; without a row the shown date stays as it is. */
  async fetchDataBaseVersion(): Promise<void> {
    const row = await this.versions.fetchVersion();
    this.emit(
      settingsStateCopyWith(this.state, {
        currentVersionTimestamp: row === null ? undefined : new Date(row.currentVersionTimestamp),
      }),
    );
  }
}

const two = (n: number) => String(n).padStart(2, "0");

/** A local date and time as dd.MM.yyyy HH:mm, the same in every language. */
export function formatVersionDate(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

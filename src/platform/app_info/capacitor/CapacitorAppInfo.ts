import { App } from "@capacitor/app";
import type { AppInfo, AppInfoData } from "../AppInfo";

/** What the adapter uses of the app plugin. */
export interface AppInfoPluginApi {
  getInfo(): Promise<{ id: string; name: string; version: string; build: string }>;
}

/** Android: the installed package's versionName, versionCode and application id, from the app plugin. */
export class CapacitorAppInfo implements AppInfo {
  constructor(private readonly plugin: AppInfoPluginApi = App) {}

  async getInfo(): Promise<AppInfoData> {
    const info = await this.plugin.getInfo();
    return { version: info.version, build: info.build, packageName: info.id };
  }
}

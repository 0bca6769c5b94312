/*
 * Reads version, build and package name from Capacitor's app plugin, whose `id` becomes
 * `packageName`.
 */
import { App } from "@capacitor/app";
import type { AppInfo, AppInfoData } from "./AppInfo";

export class CapacitorAppInfo implements AppInfo {
  async getInfo(): Promise<AppInfoData> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build, packageName: info.id };
  }
}

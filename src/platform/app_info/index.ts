/*
 * Chooses where the app's version, build and package name come from: a native platform asks the
 * app plugin at each `getInfo`, elsewhere the values are taken from `appConfig` when the adapter
 * is created.
 */
import { Capacitor } from "@capacitor/core";
import { appConfig } from "../../config";
import type { AppInfo } from "./AppInfo";
import { CapacitorAppInfo } from "./capacitor/CapacitorAppInfo";
import { StaticAppInfo } from "./web/StaticAppInfo";

export type { AppInfo, AppInfoData } from "./AppInfo";
export { StaticAppInfo } from "./web/StaticAppInfo";

export function createAppInfo(): AppInfo {
  return Capacitor.isNativePlatform()
    ? new CapacitorAppInfo()
    : new StaticAppInfo({
        version: appConfig.version,
        build: appConfig.build,
        packageName: appConfig.packageName,
      });
}

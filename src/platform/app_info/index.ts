import { Capacitor } from "@capacitor/core";
import { appConfig } from "../../config";
import type { AppInfo } from "./AppInfo";
import { CapacitorAppInfo } from "./CapacitorAppInfo";
import { StaticAppInfo } from "./StaticAppInfo";

export type { AppInfo, AppInfoData } from "./AppInfo";
export { StaticAppInfo } from "./StaticAppInfo";

const BUILD_VERSION: string =
  ((import.meta as unknown as { env?: Record<string, string | undefined> }).env?.VITE_APP_VERSION ?? "") ||
  "0.1.0";

export function createAppInfo(): AppInfo {
  return Capacitor.isNativePlatform()
    ? new CapacitorAppInfo()
    : new StaticAppInfo({ version: BUILD_VERSION, build: "1", packageName: appConfig.packageName });
}

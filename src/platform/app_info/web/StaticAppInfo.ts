import type { AppInfo, AppInfoData } from "../AppInfo";

/** Values fixed at build time (browser, tests). */
export class StaticAppInfo implements AppInfo {
  constructor(private readonly data: AppInfoData) {}

  async getInfo(): Promise<AppInfoData> {
    return this.data;
  }
}

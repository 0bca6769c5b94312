import { expect, it } from "vitest";
import type { AppInfo, AppInfoData } from "../AppInfo";

/** What every app-info adapter must do; `make(reported)` gives one over a platform that reports `reported`. */
export function appInfoContract(make: (reported: AppInfoData) => AppInfo): void {
  it("answers the version, build number and package name of the installed app", async () => {
    const reported = { version: "2.4.1", build: "2041", packageName: "org.example.spreader" };
    const info = make(reported);
    expect(await info.getInfo()).toEqual(reported);
    expect(await info.getInfo()).toEqual(reported);
  });
}

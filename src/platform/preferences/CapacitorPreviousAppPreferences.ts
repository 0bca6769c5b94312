import { Preferences } from "@capacitor/preferences";
import { appConfig } from "../../config";
import type { PreviousAppPreferences } from "./PreviousAppPreferences";

/**
 * The previous app's store through the Preferences plugin: on Android a shared-preferences file of
 * the app (the group names the file), in the browser localStorage keys prefixed with the group. The
 * default is Android's default preferences file of the package, "<package>_preferences".
 */
export class CapacitorPreviousAppPreferences implements PreviousAppPreferences {
  #configured: Promise<void> | null = null;

  constructor(private readonly group: string = `${appConfig.packageName}_preferences`) {}

  async getString(key: string): Promise<string | null> {
    this.#configured ??= Preferences.configure({ group: this.group });
    await this.#configured;
    const { value } = await Preferences.get({ key });
    return value;
  }
}

import { Preferences } from "@capacitor/preferences";
import { appConfig } from "../../../config";
import type { PreviousAppPreferences } from "../PreviousAppPreferences";

/** What the adapter uses of the preferences plugin. */
export interface PreferencesPluginApi {
  configure(options: { group: string }): Promise<void>;
  get(options: { key: string }): Promise<{ value: string | null }>;
}

/**
 * The previous app's store through the Preferences plugin: on Android a shared-preferences file of
 * the app (the group names the file), in the browser localStorage keys prefixed with the group. The
 * default is Android's default preferences file of the package, "<package>_preferences". A value the
 * plugin cannot read rejects: the import is then tried again at the next start, never taken as empty.
 */
export class CapacitorPreviousAppPreferences implements PreviousAppPreferences {
  #configured: Promise<void> | null = null;

  constructor(
    private readonly group: string = `${appConfig.packageName}_preferences`,
    private readonly plugin: PreferencesPluginApi = Preferences,
  ) {}

  async getString(key: string): Promise<string | null> {
    this.#configured ??= this.plugin.configure({ group: this.group });
    await this.#configured;
    const { value } = await this.plugin.get({ key });
    return value;
  }
}

import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { Lifecycle } from "../Lifecycle";

/** What the adapter uses of the app plugin. */
export interface AppPluginApi {
  addListener(
    eventName: "backButton" | "pause" | "resume",
    listener: () => void,
  ): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/** Android: the hardware back button and the pause and resume events of the app plugin. */
export class CapacitorLifecycle implements Lifecycle {
  constructor(private readonly plugin: AppPluginApi = App as AppPluginApi) {}

  onBackButton(handler: () => void): () => void {
    // with a listener the plugin no longer goes back in the WebView by itself
    return this.#listen("backButton", handler);
  }

  onPause(handler: () => void): () => void {
    return this.#listen("pause", handler);
  }

  onResume(handler: () => void): () => void {
    return this.#listen("resume", handler);
  }

  async exitApp(): Promise<void> {
    await this.plugin.exitApp();
  }

  #listen(eventName: "backButton" | "pause" | "resume", handler: () => void): () => void {
    let removed = false;
    const handle = this.plugin.addListener(eventName, () => {
      if (!removed) handler();
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

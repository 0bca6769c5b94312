import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { Lifecycle } from "./Lifecycle";

function listen(register: () => Promise<PluginListenerHandle>): () => void {
  const handle = register();
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** Android: the hardware back button and the resume event of the app plugin. */
export class CapacitorLifecycle implements Lifecycle {
  onBackButton(handler: () => void): () => void {
    // with a listener the plugin no longer goes back in the WebView by itself
    return listen(() => App.addListener("backButton", () => handler()));
  }

  onResume(handler: () => void): () => void {
    return listen(() => App.addListener("resume", () => handler()));
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

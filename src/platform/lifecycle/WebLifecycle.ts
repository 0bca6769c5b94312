import type { Lifecycle } from "./Lifecycle";

/** In a browser the back button is the browser's own (the router follows the history). */
export class WebLifecycle implements Lifecycle {
  onBackButton(): () => void {
    return () => undefined;
  }

  onResume(handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === "visible") handler();
    };
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  }

  async exitApp(): Promise<void> {}
}

import type { Lifecycle } from "../Lifecycle";

/** The page's visibility, which stands for the app being in front. */
export interface PageVisibility extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

/** In a browser the back button is the browser's own (the router follows the history). */
export class WebLifecycle implements Lifecycle {
  constructor(private readonly page: PageVisibility = document) {}

  onBackButton(): () => void {
    return () => undefined;
  }

  onPause(handler: () => void): () => void {
    return this.#onVisibility("hidden", handler);
  }

  onResume(handler: () => void): () => void {
    return this.#onVisibility("visible", handler);
  }

  async exitApp(): Promise<void> {}

  #onVisibility(state: DocumentVisibilityState, handler: () => void): () => void {
    const listener = () => {
      if (this.page.visibilityState === state) handler();
    };
    this.page.addEventListener("visibilitychange", listener);
    return () => this.page.removeEventListener("visibilitychange", listener);
  }
}

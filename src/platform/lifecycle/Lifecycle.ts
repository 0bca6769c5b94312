/** The app's life on the device: the hardware back button, coming back to the front, leaving. */
export interface Lifecycle {
  /** Calls `handler` on every press of the hardware back button; returns the unsubscribe function. */
  onBackButton(handler: () => void): () => void;
  /** Calls `handler` whenever the app comes back to the front. */
  onResume(handler: () => void): () => void;
  /** Leaves the app (Android); does nothing where an app cannot close itself. */
  exitApp(): Promise<void>;
}

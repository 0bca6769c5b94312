/** The app's life on the device: the hardware back button, going to the back and coming to the front, leaving. */
export interface Lifecycle {
  /** Calls `handler` on every press of the hardware back button; returns the unsubscribe function. */
  onBackButton(handler: () => void): () => void;
  /** Calls `handler` whenever the app goes to the back (another app, the home screen, the screen off). */
  onPause(handler: () => void): () => void;
  /** Calls `handler` whenever the app comes back to the front. */
  onResume(handler: () => void): () => void;
  /** Leaves the app (Android); does nothing where an app cannot close itself. */
  exitApp(): Promise<void>;
}

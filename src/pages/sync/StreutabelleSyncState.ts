/**
 * The chart database's availability, app-wide. Only the failure carries data (what went wrong);
 * every emission reaches the listeners.
 */
export type StreutabelleSyncState =
  | { readonly type: "SyncInitial" }
  /** no chart could be opened at start-up (too little storage for the shipped copy, say) */
  | { readonly type: "SyncFailed"; readonly error: unknown }
  | { readonly type: "SyncSuccess" }
  | { readonly type: "SyncBlockApp" }
  | { readonly type: "SyncPossibleUpdateStreutabelle" };

export const SyncInitial = (): StreutabelleSyncState => ({ type: "SyncInitial" });
export const SyncSuccess = (): StreutabelleSyncState => ({ type: "SyncSuccess" });
export const SyncBlockApp = (): StreutabelleSyncState => ({ type: "SyncBlockApp" });
export const SyncPossibleUpdateStreutabelle = (): StreutabelleSyncState => ({
  type: "SyncPossibleUpdateStreutabelle",
});
export const SyncFailed = (error: unknown): StreutabelleSyncState => ({ type: "SyncFailed", error });

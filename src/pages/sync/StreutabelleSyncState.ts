/** The chart database's availability, app-wide. No state carries data; every emission reaches the listeners. */
export type StreutabelleSyncState =
  | { readonly type: "SyncInitial" }
  | { readonly type: "SyncSuccess" }
  | { readonly type: "SyncBlockApp" }
  | { readonly type: "SyncPossibleUpdateStreutabelle" };

export const SyncInitial = (): StreutabelleSyncState => ({ type: "SyncInitial" });
export const SyncSuccess = (): StreutabelleSyncState => ({ type: "SyncSuccess" });
export const SyncBlockApp = (): StreutabelleSyncState => ({ type: "SyncBlockApp" });
export const SyncPossibleUpdateStreutabelle = (): StreutabelleSyncState => ({
  type: "SyncPossibleUpdateStreutabelle",
});

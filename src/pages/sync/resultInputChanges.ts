import { useMemo } from "react";
import { distinctUntilChanged, map, merge, Observable, skip } from "rxjs";
import { useProvidedCubit } from "../../qtx_ui_utils/cubit";
import { useImperialSettingSlot } from "../modules/mehr/settings/UseImperialSettingCubit";
import type { StreutabelleSyncState } from "./StreutabelleSyncState";
import { streutabelleSyncSlot } from "./streutabelleSyncSlot";

/** Why a shown chart result must be computed again. */
export type ResultInputChange = "chartReplaced" | "unitsChanged";

/**
 * Each change of what a shown chart result was computed from besides its own keys: the chart file
 * (open again after a replacement: a success that follows a block) and the units (the hint texts
 * name them). Every holder of a shown result listens to this one stream and computes again.
 */
export function resultInputChanges(
  syncStates: Observable<StreutabelleSyncState>,
  imperialFlags: Observable<boolean>,
): Observable<ResultInputChange> {
  const chartReplaced = new Observable<ResultInputChange>((subscriber) => {
    let blocked = false;
    return syncStates.subscribe((state) => {
      if (state.type === "SyncBlockApp") blocked = true;
      if (state.type === "SyncSuccess" && blocked) {
        blocked = false;
        subscriber.next("chartReplaced");
      }
    });
  });
  const unitsChanged = imperialFlags.pipe(
    distinctUntilChanged(),
    // the flag as it is now: what the result was computed with
    skip(1),
    map((): ResultInputChange => "unitsChanged"),
  );
  return merge(chartReplaced, unitsChanged);
}

/** The app's one stream of result input changes, from its chart-sync holder and its units flag. */
export function useResultInputChanges(): Observable<ResultInputChange> {
  const sync = useProvidedCubit(streutabelleSyncSlot);
  const units = useProvidedCubit(useImperialSettingSlot);
  return useMemo(
    () => resultInputChanges(sync.states, units.states.pipe(map((s) => s.useImperialSystem))),
    [sync, units],
  );
}

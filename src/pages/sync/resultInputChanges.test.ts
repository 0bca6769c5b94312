/*
 * Feeds resultInputChanges by hand through subjects and compares the ordered list of what comes
 * out, so a missing, extra or misplaced event fails. The subjects deliver synchronously, so each
 * expectation can follow its step without waiting.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { type ResultInputChange, resultInputChanges } from "./resultInputChanges";
import {
  type StreutabelleSyncState,
  SyncBlockApp,
  SyncInitial,
  SyncPossibleUpdateStreutabelle,
  SyncSuccess,
} from "./StreutabelleSyncState";

describe("resultInputChanges", () => {
  it("tells each chart opened again after a block and each switch of the units, nothing else", () => {
    const sync = new BehaviorSubject<StreutabelleSyncState>(SyncInitial());
    const units = new BehaviorSubject(false);
    const seen: ResultInputChange[] = [];
    const subscription = resultInputChanges(sync, units).subscribe((c) => seen.push(c));
    // the start-up opening and the update question change no chart that a result was computed from
    sync.next(SyncSuccess());
    sync.next(SyncPossibleUpdateStreutabelle());
    expect(seen).toEqual([]);
    sync.next(SyncBlockApp());
    expect(seen).toEqual([]);
    sync.next(SyncSuccess());
    // Repeats the starting value, so it is dropped; of the two true values after it only the first
    // counts.
    units.next(false);
    units.next(true);
    units.next(true);
    // No block came since the last success, which cleared the flag, so this one adds nothing.
    sync.next(SyncSuccess());
    sync.next(SyncBlockApp());
    sync.next(SyncSuccess());
    units.next(false);
    expect(seen).toEqual(["chartReplaced", "unitsChanged", "chartReplaced", "unitsChanged"]);
    subscription.unsubscribe();
  });

  it("takes the units as they are when it is subscribed as what the result was computed with", () => {
    const units = new BehaviorSubject(true);
    const seen: ResultInputChange[] = [];
    // The BehaviorSubject replays true on subscribing, and the stream skips that first value; the
    // sync subject stays silent.
    resultInputChanges(new Subject<StreutabelleSyncState>(), units).subscribe((c) => seen.push(c));
    expect(seen).toEqual([]);
    units.next(false);
    expect(seen).toEqual(["unitsChanged"]);
  });
});

import {
  catchError,
  concatMap,
  defer,
  EMPTY,
  filter,
  from,
  type Observable,
  ReplaySubject,
  share,
  startWith,
  timer,
} from "rxjs";
import { logger } from "../../shared/logger";
import type { AppTableName } from "../app_database/schema";

/**
 * A query that has been built but not run. `get` runs it once; `watch` runs it when the first
 * listener subscribes and again after every change of the table it reads.
 */
export interface Selectable<R> {
  readonly table: AppTableName;
  get(): Promise<R[]>;
  watch(): Observable<R[]>;
}

/**
 * Watch semantics: the stream is shared by its listeners; a late listener gets the last result at
 * once; every change notification of the table runs the query again (in order, each delivering its
 * result even when equal to the last); a failing run is logged and skipped, so the stream stays open
 * and the next change runs the query again; when the last listener leaves, the stream stops at the
 * end of the current event-loop turn unless someone subscribed again by then.
 */
export function createSelectable<R>(
  table: AppTableName,
  run: () => Promise<R[]>,
  changes: Observable<AppTableName>,
): Selectable<R> {
  return {
    table,
    get: run,
    watch: () =>
      defer(() =>
        changes.pipe(
          filter((changed) => changed === table),
          startWith(table),
          concatMap(() =>
            from(run()).pipe(
              catchError((error: unknown) => {
                logger.debug(`Watched query on ${table} failed: ${String(error)}`);
                return EMPTY;
              }),
            ),
          ),
        ),
      ).pipe(
        share({
          connector: () => new ReplaySubject<R[]>(1),
          resetOnError: true,
          resetOnComplete: true,
          resetOnRefCountZero: () => timer(0),
        }),
      ),
  };
}

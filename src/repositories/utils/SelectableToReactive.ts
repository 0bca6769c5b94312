import { concatMap, EMPTY, map, of } from "rxjs";
import type { Selectable } from "../../db/base/Selectable";
import { logger } from "../../shared/logger";
import { Reactive } from "./Reactive";

/** A query expected to match at most one row matched several. */
export class MoreThanOneRowError extends Error {
  constructor(
    readonly table: string,
    readonly count: number,
  ) {
    super(`expected at most one row of ${table}, got ${count}`);
    this.name = "MoreThanOneRowError";
  }
}

function single<R, T>(table: string, rows: readonly R[], convert: (row: R) => T): T | null {
  if (rows.length > 1) throw new MoreThanOneRowError(table, rows.length);
  const row = rows[0];
  return row === undefined ? null : convert(row);
}

/** Turns the access objects' selectables into the Reactive reads that repositories hand out. */
export const SelectableToReactive = {
  /** Every row converted, as a frozen list in the order the query returns them. */
  toMultiReactive<R, T>(selectable: Selectable<R>, convert: (row: R) => T): Reactive<readonly T[]> {
    const convertAll = (rows: readonly R[]): readonly T[] => Object.freeze(rows.map(convert));
    return new Reactive(
      async () => convertAll(await selectable.get()),
      () => selectable.watch().pipe(map(convertAll)),
    );
  },

  /** The one row converted, or null; more than one row is a failure. */
  toSingleOrNullReactive<R, T>(selectable: Selectable<R>, convert: (row: R) => T): Reactive<T | null> {
    return new Reactive(
      async () => single(selectable.table, await selectable.get(), convert),
      () =>
        selectable.watch().pipe(
          concatMap((rows) => {
            try {
              return of(single(selectable.table, rows, convert));
            } catch (error) {
              // like a failing run: logged, and the stream goes on with the next result
              logger.debug(`Watched single-row query failed: ${String(error)}`);
              return EMPTY;
            }
          }),
        ),
    );
  },
};

/*
 * Gives the two favourites views their locations and reads the swipe view's start index back from
 * a query. An absent index reads as 0, and one that is not a whole number makes reading throw.
 */
import { locationOf, type RawSearch, readSearch, type TypedRoute, wholeNumber } from "./TypedRoute";

export class FavoritenDetailRoute implements TypedRoute {
  static readonly path = "/favoriten_detail";
  static readonly routeName = "FavoritenDetailRoute";
  readonly path = FavoritenDetailRoute.path;
  readonly routeName = FavoritenDetailRoute.routeName;
  constructor(readonly initialIndex = 0) {}
  get location(): string {
    // Index 0 is left out, so it gives the bare path, while index 3 gives
    // "/favoriten_detail?initial-index=3".
    return locationOf(this.path, [
      ["initial-index", this.initialIndex === 0 ? undefined : String(this.initialIndex)],
    ]);
  }
  static fromSearch(search: RawSearch): FavoritenDetailRoute {
    const q = readSearch(FavoritenDetailRoute.path, { "initial-index": wholeNumber(0) }, search);
    return new FavoritenDetailRoute(q["initial-index"]);
  }
}

export class FavoritenListRoute implements TypedRoute {
  static readonly path = "/favoriten_list";
  static readonly routeName = "FavoritenListRoute";
  readonly path = FavoritenListRoute.path;
  readonly routeName = FavoritenListRoute.routeName;
  get location(): string {
    return this.path;
  }
}

/*
 * Describes two pages as route values. The swipe view carries a start index that goes into its
 * query and is read back by fromSearch, while the list page has no parameters, so its location is
 * its bare path. Both copy their static path and name into instance fields.
 */
import { locationOf, type RawSearch, RouteParameterError, type TypedRoute } from "./TypedRoute";

export class FavoritenDetailRoute implements TypedRoute {
  static readonly path = "/favoriten_detail";
  static readonly routeName = "FavoritenDetailRoute";
  readonly path = FavoritenDetailRoute.path;
  readonly routeName = FavoritenDetailRoute.routeName;
  constructor(readonly initialIndex = 0) {}
  get location(): string {
    // Index 0 is the default and is left out: 0 gives "/favoriten_detail", 3 gives
    // "/favoriten_detail?initial-index=3".
    return locationOf(this.path, [
      ["initial-index", this.initialIndex === 0 ? undefined : String(this.initialIndex)],
    ]);
  }
  static fromSearch(search: RawSearch): FavoritenDetailRoute {
    const text = search["initial-index"];
    if (text === undefined) return new FavoritenDetailRoute(0);
    // Checked before parseInt, which would read "1.5" as 1 instead of failing.
    if (!/^-?\d+$/.test(text)) {
      throw new RouteParameterError(
        FavoritenDetailRoute.path,
        "initial-index",
        `is not a whole number: "${text}"`,
      );
    }
    return new FavoritenDetailRoute(Number.parseInt(text, 10));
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

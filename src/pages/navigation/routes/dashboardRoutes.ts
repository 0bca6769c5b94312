import type { TypedRoute } from "./TypedRoute";

/** The after-sales page, pushed onto the stack of the branch it is opened from. */
export class AfterSalesRoute implements TypedRoute {
  static readonly path = "/dashboard/afterSales";
  static readonly routeName = null;
  readonly path = AfterSalesRoute.path;
  readonly routeName = AfterSalesRoute.routeName;
  get location(): string {
    return this.path;
  }
}

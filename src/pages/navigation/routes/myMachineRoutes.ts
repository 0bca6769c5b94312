/*
 * Describes a page without parameters, whose location is its fixed path.
 */
import type { TypedRoute } from "./TypedRoute";

export class MyMachineRoute implements TypedRoute {
  static readonly path = "/myMachine";
  static readonly routeName = "ToolKGRest";
  readonly path = MyMachineRoute.path;
  readonly routeName = MyMachineRoute.routeName;
  get location(): string {
    return this.path;
  }
}

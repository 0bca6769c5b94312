/*
 * Builds the routes of the more tab, whose locations are bare paths without a query. The
 * licence-text page also needs a title and a list, which travel as an in-memory extra; its
 * location alone cannot bring the page back, so `fromExtra` checks what was handed over before it
 * makes a route.
 */
import * as v from "valibot";
import { MissingRouteExtraError, type TypedRoute } from "./TypedRoute";

function plainRoute(path: string, routeName: string | null) {
  // Each call yields a class of its own, whose static and instance fields come from the same two
  // arguments.
  return class PlainRoute implements TypedRoute {
    static readonly path = path;
    static readonly routeName = routeName;
    readonly path = path;
    readonly routeName = routeName;
    get location(): string {
      return path;
    }
  };
}

export const MehrRoute = plainRoute("/mehr", null);
export const EinstellungenRoute = plainRoute("/mehr/einstellungen", "Settings");
export const ImpressumRoute = plainRoute("/mehr/impressum", "Imprint");
export const KontaktRoute = plainRoute("/mehr/kontakt", "Contact");
export const LizenzenRoute = plainRoute("/mehr/lizenzen", "Licenses");
export const DisclaimerRoute = plainRoute("/mehr/disclaimer", "Disclaimer");

/** The extra of the licence-text page: the package's name and its licence entries. */
export interface LizenzenDetailsWrapper {
  readonly title: string;
  readonly list: readonly unknown[];
}

export function lizenzenDetailsWrapperToJson(wrapper: LizenzenDetailsWrapper): {
  title: string;
  list: unknown[];
} {
  // The list is copied, so changing the result's array leaves the wrapper's alone; the entries
  // themselves are shared.
  return { title: wrapper.title, list: [...wrapper.list] };
}

/**
 * Asks for a text and an array only: the entries are not looked into, and further keys are let
 * through.
 */
const lizenzenDetailsExtra = v.looseObject({ title: v.string(), list: v.array(v.unknown()) });

export class LizenzenDetailRoute implements TypedRoute {
  static readonly path = "/mehr/lizenzen/lizenzenDetail";
  static readonly routeName = null;
  readonly path = LizenzenDetailRoute.path;
  readonly routeName = LizenzenDetailRoute.routeName;
  constructor(readonly extra: LizenzenDetailsWrapper) {}
  get location(): string {
    return this.path;
  }
  static fromExtra(extra: unknown): LizenzenDetailRoute {
    if (!v.is(lizenzenDetailsExtra, extra)) throw new MissingRouteExtraError(LizenzenDetailRoute.path);
    return new LizenzenDetailRoute(extra);
  }
}

/*
 * Defines the routes of the chart tab and their way to a location and back. A route's `location`
 * writes its parameters into the query, and the static `fromSearch` reads them through
 * `readSearch`, which throws for a required one that is missing; both sides must use the same key
 * texts, or a location no longer reads back. Categories and samples travel in kebab case and are
 * looked up in their member lists on reading. The result page differs: its product and profile are
 * handed over in memory, `fromExtra` checks them, and its location is the bare path.
 */
import * as v from "valibot";
import type { StreuprofilRow } from "../../../db/tables/streuprofil/StreuprofilTable";
import { type Streugut, type StreugutJson, toJson as streugutToJson } from "../../../streutabelle_db";
import { Duengemittel, DuengemittelCategory } from "./duengemittel";
import {
  kebabCase,
  kebabEnum,
  locationOf,
  MissingRouteExtraError,
  optionalText,
  type RawSearch,
  readSearch,
  requiredText,
  type TypedRoute,
} from "./TypedRoute";

export class StreutabelleRoute implements TypedRoute {
  static readonly path = "/streutabelle";
  static readonly routeName = "Streutabelle";
  readonly path = StreutabelleRoute.path;
  readonly routeName = StreutabelleRoute.routeName;
  get location(): string {
    return this.path;
  }
  /**
   * Takes no search because the page has no parameters; a query in the location is ignored.
   */
  static fromSearch(): StreutabelleRoute {
    return new StreutabelleRoute();
  }
}

export class ProfilAnlegenRoute implements TypedRoute {
  static readonly path = "/streutabelle/profilAnlegen";
  static readonly routeName = "CreateProfile";
  readonly path = ProfilAnlegenRoute.path;
  readonly routeName = ProfilAnlegenRoute.routeName;
  /** none for a new profile */
  constructor(readonly profileId?: string) {}
  get location(): string {
    // An undefined id is dropped, which leaves the bare path. An empty text is kept as
    // "profile-id=" and reads back as an empty id, not as a new profile's undefined.
    return locationOf(this.path, [["profile-id", this.profileId]]);
  }
  static fromSearch(search: RawSearch): ProfilAnlegenRoute {
    const q = readSearch(ProfilAnlegenRoute.path, { "profile-id": optionalText }, search);
    return new ProfilAnlegenRoute(q["profile-id"]);
  }
}

/**
 * Makes the class for a page that cannot open without a profile id. Path and name come from the
 * closure, so each call gives a class of its own.
 */
function profileRoute(path: string, routeName: string) {
  return class ProfileIdRoute implements TypedRoute {
    static readonly path = path;
    static readonly routeName = routeName;
    readonly path = path;
    readonly routeName = routeName;
    constructor(readonly profileId: string) {}
    get location(): string {
      return locationOf(path, [["profile-id", this.profileId]]);
    }
    static fromSearch(search: RawSearch): ProfileIdRoute {
      // The path goes along so that the error can name the page, as in
      // '/streutabelle/saemereienWaehlen: the parameter "profile-id" is missing'.
      return new ProfileIdRoute(readSearch(path, { "profile-id": requiredText }, search)["profile-id"]);
    }
  };
}

export const SaemereienWaehlenRoute = profileRoute("/streutabelle/saemereienWaehlen", "Seeds");
/**
 * A class held in a constant brings no type of that name with it; the alias lets the name stand
 * for its instances too.
 */
export type SaemereienWaehlenRoute = InstanceType<typeof SaemereienWaehlenRoute>;
export const SchneckenkornWaehlenRoute = profileRoute("/streutabelle/schneckenkornWaehlen", "SlugKiller");
export type SchneckenkornWaehlenRoute = InstanceType<typeof SchneckenkornWaehlenRoute>;
export const DuengemittelWaehlenRoute = profileRoute("/streutabelle/duengergruppeWaehlen", "Fertilizer");
export type DuengemittelWaehlenRoute = InstanceType<typeof DuengemittelWaehlenRoute>;

export class NuvCategoryOverviewRoute implements TypedRoute {
  static readonly path = "/streutabelle/nuv";
  static readonly routeName = "Nuv";
  readonly path = NuvCategoryOverviewRoute.path;
  readonly routeName = NuvCategoryOverviewRoute.routeName;
  constructor(readonly selectedProfileId: string) {}
  get location(): string {
    return locationOf(this.path, [["selected-profile-id", this.selectedProfileId]]);
  }
  static fromSearch(search: RawSearch): NuvCategoryOverviewRoute {
    // The guide's key is "selected-profile-id", not the "profile-id" of the product pages; a
    // location with only the latter fails as missing.
    const q = readSearch(NuvCategoryOverviewRoute.path, { "selected-profile-id": requiredText }, search);
    return new NuvCategoryOverviewRoute(q["selected-profile-id"]);
  }
}

export class NuvDuengemittelOverviewRoute implements TypedRoute {
  static readonly path = "/streutabelle/nuv/nuvUebersicht";
  static readonly routeName = "NuvOverview";
  readonly path = NuvDuengemittelOverviewRoute.path;
  readonly routeName = NuvDuengemittelOverviewRoute.routeName;
  constructor(
    readonly category: DuengemittelCategory,
    readonly selectedProfileId: string,
  ) {}
  get location(): string {
    // The profile is written first although the constructor takes the category first. The category
    // "nPK" goes out as "n-p-k".
    return locationOf(this.path, [
      ["selected-profile-id", this.selectedProfileId],
      ["nuv-catergory", kebabCase(this.category)],
    ]);
  }
  static fromSearch(search: RawSearch): NuvDuengemittelOverviewRoute {
    // The order of the entries decides which parameter an error names: with both missing, it is
    // the profile.
    const q = readSearch(
      NuvDuengemittelOverviewRoute.path,
      { "selected-profile-id": requiredText, "nuv-catergory": kebabEnum(DuengemittelCategory) },
      search,
    );
    // The schema has already turned the kebab text back into its member, so "n-p-k" arrives here
    // as "nPK".
    return new NuvDuengemittelOverviewRoute(q["nuv-catergory"], q["selected-profile-id"]);
  }
}

export class NuvImagePageRoute implements TypedRoute {
  static readonly path = "/streutabelle/nuvImage";
  static readonly routeName = "NuvImage";
  readonly path = NuvImagePageRoute.path;
  readonly routeName = NuvImagePageRoute.routeName;
  constructor(
    readonly duengemittel: Duengemittel,
    readonly selectedProfileId: string,
  ) {}
  get location(): string {
    // Here the sample comes before the profile: "u4INH" for profile "a" gives
    // "?duengemittel=u4-i-n-h&selected-profile-id=a".
    return locationOf(this.path, [
      ["duengemittel", kebabCase(this.duengemittel)],
      ["selected-profile-id", this.selectedProfileId],
    ]);
  }
  static fromSearch(search: RawSearch): NuvImagePageRoute {
    const q = readSearch(
      NuvImagePageRoute.path,
      { duengemittel: kebabEnum(Duengemittel), "selected-profile-id": requiredText },
      search,
    );
    return new NuvImagePageRoute(q.duengemittel, q["selected-profile-id"]);
  }
}

/** What the result page is opened with. */
export interface ErgebnisPageExtraWrapper {
  readonly streugut: Streugut;
  readonly profil: StreuprofilRow;
  /** 1 normal, 2 late dressing; absent for seeds and slug pellets */
  readonly streuart?: number;
  /** the identification guide's sample the product was reached from */
  readonly nuvName?: string;
}

/**
 * The plain form of the extra: absent values are written as null, because JSON has no undefined
 * and would drop the keys.
 */
export interface ErgebnisPageExtraJson {
  readonly streugut: StreugutJson;
  readonly profil: Readonly<Record<string, unknown>>;
  readonly streuart: number | null;
  readonly nuvName: string | null;
}

/**
 * The profile is copied one level deep, so nested values are still shared with the row. `??`
 * replaces only null and undefined, so a number 0 or an empty name would be kept.
 */
export function ergebnisPageExtraToJson(extra: ErgebnisPageExtraWrapper): ErgebnisPageExtraJson {
  return {
    streugut: streugutToJson(extra.streugut),
    profil: { ...extra.profil },
    streuart: extra.streuart ?? null,
    nuvName: extra.nuvName ?? null,
  };
}

export class ErgebnisPageRoute implements TypedRoute {
  static readonly path = "/streutabelle/ergebnisScreen";
  static readonly routeName = "DetailTable";
  readonly path = ErgebnisPageRoute.path;
  readonly routeName = ErgebnisPageRoute.routeName;
  constructor(readonly extra: ErgebnisPageExtraWrapper) {}
  get location(): string {
    return this.path;
  }
  /** Fails when the extra is missing (a reload, or a typed-in address). */
  static fromExtra(extra: unknown): ErgebnisPageRoute {
    if (!isErgebnisExtra(extra)) throw new MissingRouteExtraError(ErgebnisPageRoute.path);
    // The guard neither copies nor converts, so the route holds the very object that was handed
    // over.
    return new ErgebnisPageRoute(extra);
  }
}

/** What the result page needs of its extra: the product and the profile. */
const ergebnisExtra = v.looseObject({ streugut: v.looseObject({}), profil: v.looseObject({}) });

/**
 * Narrows by the two objects alone: a null or missing one fails, while their inner fields,
 * `streuart` and `nuvName` are not looked at.
 */
function isErgebnisExtra(value: unknown): value is ErgebnisPageExtraWrapper {
  return v.is(ergebnisExtra, value);
}

export class OnboardingRoute implements TypedRoute {
  static readonly path = "/streutabelle/streutabelleOnboarding";
  static readonly routeName = "StreutabelleOnboarding";
  readonly path = OnboardingRoute.path;
  readonly routeName = OnboardingRoute.routeName;
  get location(): string {
    return this.path;
  }
}

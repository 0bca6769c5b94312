/*
 * Pins the written form of the route locations and shows that reading turns them back into equal
 * routes. The first group compares locations and route names with literal texts; the second sends
 * locations through `readBack`, which cuts off the query, decodes it and hands it to the class's
 * `fromSearch`. Further cases cover bad input: required, enumerated and whole-number parameters
 * throw a `RouteParameterError`, while the calculator's numbers fall back to absent or 0. Pages
 * that need an in-memory extra are opened through `fromExtra` instead, since their location
 * carries none of it.
 */
import { describe, expect, it } from "vitest";
import { AfterSalesRoute } from "./dashboardRoutes";
import { Duengemittel, DuengemittelCategory } from "./duengemittel";
import { FavoritenDetailRoute, FavoritenListRoute } from "./favoritenRoutes";
import {
  DisclaimerRoute,
  EinstellungenRoute,
  ImpressumRoute,
  KontaktRoute,
  LizenzenDetailRoute,
  LizenzenRoute,
  MehrRoute,
} from "./mehrRoutes";
import { MyMachineRoute } from "./myMachineRoutes";
import {
  DuengemittelWaehlenRoute,
  ErgebnisPageRoute,
  NuvCategoryOverviewRoute,
  NuvDuengemittelOverviewRoute,
  NuvImagePageRoute,
  OnboardingRoute,
  ProfilAnlegenRoute,
  SaemereienWaehlenRoute,
  SchneckenkornWaehlenRoute,
  StreutabelleRoute,
} from "./streutabelleRoutes";
import {
  kebabCase,
  MissingRouteExtraError,
  parseSearch,
  RouteParameterError,
  type TypedRoute,
} from "./TypedRoute";
import { AbdrehprobenrechnerRoute, AnbauWinkelmesserRoute, ToolsRoute, WindmeterRoute } from "./toolRoutes";

/**
 * The static side of a route class as the tables below use it. A class whose `fromSearch` takes no
 * argument, such as `StreutabelleRoute`, fits too, because TypeScript accepts a function with
 * fewer parameters.
 */
interface Readable {
  fromSearch(search: Record<string, string>): TypedRoute;
}

/**
 * The path part is dropped without being compared with `kind`, so each case must pair a location
 * with its own class.
 */
function readBack(kind: Readable, location: string): TypedRoute {
  // Without the test for "?", a bare path would give the index -1, and `slice(-1)` would keep its
  // last character, which would then be read as a parameter key.
  const query = location.includes("?") ? location.slice(location.indexOf("?")) : "";
  return kind.fromSearch(parseSearch(query));
}

describe("route locations", () => {
  it.each<[string, TypedRoute, string, string | null]>([
    ["chart", new StreutabelleRoute(), "/streutabelle", "Streutabelle"],
    ["new profile", new ProfilAnlegenRoute(), "/streutabelle/profilAnlegen", "CreateProfile"],
    [
      "stored profile",
      new ProfilAnlegenRoute("p-1"),
      "/streutabelle/profilAnlegen?profile-id=p-1",
      "CreateProfile",
    ],
    ["seeds", new SaemereienWaehlenRoute("a"), "/streutabelle/saemereienWaehlen?profile-id=a", "Seeds"],
    [
      "slug pellets",
      new SchneckenkornWaehlenRoute("a"),
      "/streutabelle/schneckenkornWaehlen?profile-id=a",
      "SlugKiller",
    ],
    [
      "fertiliser",
      new DuengemittelWaehlenRoute("a"),
      "/streutabelle/duengergruppeWaehlen?profile-id=a",
      "Fertilizer",
    ],
    ["guide", new NuvCategoryOverviewRoute("a"), "/streutabelle/nuv?selected-profile-id=a", "Nuv"],
    [
      "guide category",
      new NuvDuengemittelOverviewRoute("nPK", "a"),
      "/streutabelle/nuv/nuvUebersicht?selected-profile-id=a&nuv-catergory=n-p-k",
      "NuvOverview",
    ],
    [
      "guide sample",
      new NuvImagePageRoute("u4INH", "a"),
      "/streutabelle/nuvImage?duengemittel=u4-i-n-h&selected-profile-id=a",
      "NuvImage",
    ],
    ["onboarding", new OnboardingRoute(), "/streutabelle/streutabelleOnboarding", "StreutabelleOnboarding"],
    ["tools", new ToolsRoute(), "/tools", null],
    ["inclinometer", new AnbauWinkelmesserRoute(), "/tools/anbauwinkelmesser", "ToolsGoniometer"],
    ["wind meter", new WindmeterRoute(), "/tools/windmesser", "ToolsAnemometer"],
    [
      "calculator without values",
      new AbdrehprobenrechnerRoute(),
      "/tools/abdrehprobenrechner",
      "ToolsCalculator",
    ],
    [
      "calculator with the openings",
      new AbdrehprobenrechnerRoute({ minOeff: 12, maxOeff: 30.5 }),
      "/tools/abdrehprobenrechner?min-oeff=12.0&max-oeff=30.5",
      "ToolsCalculator",
    ],
    [
      "calculator with every value",
      new AbdrehprobenrechnerRoute({
        dosierscheibenSizeCurrent: "45.0",
        sollMassenstrom: "12",
        minOeff: 0.5,
        maxOeff: 60,
      }),
      "/tools/abdrehprobenrechner?dosierscheiben-size-current=45.0&soll-massenstrom=12&min-oeff=0.5&max-oeff=60.0",
      "ToolsCalculator",
    ],
    ["swipe view at 0", new FavoritenDetailRoute(0), "/favoriten_detail", "FavoritenDetailRoute"],
    [
      "swipe view at 3",
      new FavoritenDetailRoute(3),
      "/favoriten_detail?initial-index=3",
      "FavoritenDetailRoute",
    ],
    ["favourites list", new FavoritenListRoute(), "/favoriten_list", "FavoritenListRoute"],
    ["remaining load", new MyMachineRoute(), "/myMachine", "ToolKGRest"],
    ["more", new MehrRoute(), "/mehr", null],
    ["settings", new EinstellungenRoute(), "/mehr/einstellungen", "Settings"],
    ["imprint", new ImpressumRoute(), "/mehr/impressum", "Imprint"],
    ["contact", new KontaktRoute(), "/mehr/kontakt", "Contact"],
    ["licences", new LizenzenRoute(), "/mehr/lizenzen", "Licenses"],
    [
      "licence texts",
      new LizenzenDetailRoute({ title: "rxjs", list: [] }),
      "/mehr/lizenzen/lizenzenDetail",
      null,
    ],
    ["disclaimer", new DisclaimerRoute(), "/mehr/disclaimer", "Disclaimer"],
    ["after sales", new AfterSalesRoute(), "/dashboard/afterSales", null],
  ])("%s: %s", (_name, route, location, routeName) => {
    // Comparing the exact text also pins the order of the pairs, the parameters that are left out
    // and the decimal form, as in "min-oeff=12.0" for 12.
    expect(route.location).toBe(location);
    // The comparison is strict, so a route without a name must give null and not undefined.
    expect(route.routeName).toBe(routeName);
  });

  it("percent-encodes a profile id outside the unreserved set and reads it back unchanged", () => {
    // The id holds umlauts, blanks and characters with a meaning of their own in a query. Left
    // unencoded, the "&" would end the value early and the rest would be read as another key.
    const id = "Mähdrescher 7/8 & co?=ü";
    const location = new ProfilAnlegenRoute(id).location;
    // This is form encoding: a blank becomes "+", and "ä" becomes its two UTF-8 bytes, "%C3%A4".
    expect(location).toBe("/streutabelle/profilAnlegen?profile-id=M%C3%A4hdrescher+7%2F8+%26+co%3F%3D%C3%BC");
    expect((readBack(ProfilAnlegenRoute, location) as ProfilAnlegenRoute).profileId).toBe(id);
  });
});

describe("reading locations back", () => {
  it.each<[string, Readable, TypedRoute]>([
    ["new profile", ProfilAnlegenRoute, new ProfilAnlegenRoute()],
    ["stored profile", ProfilAnlegenRoute, new ProfilAnlegenRoute("3f9a")],
    ["seeds", SaemereienWaehlenRoute, new SaemereienWaehlenRoute("x y")],
    ["slug pellets", SchneckenkornWaehlenRoute, new SchneckenkornWaehlenRoute("x")],
    ["fertiliser", DuengemittelWaehlenRoute, new DuengemittelWaehlenRoute("x")],
    ["guide", NuvCategoryOverviewRoute, new NuvCategoryOverviewRoute("x")],
    [
      "calculator",
      AbdrehprobenrechnerRoute,
      new AbdrehprobenrechnerRoute({ sollMassenstrom: "12", minOeff: 12, maxOeff: 30.5 }),
    ],
    ["swipe view", FavoritenDetailRoute, new FavoritenDetailRoute(7)],
    ["chart", StreutabelleRoute, new StreutabelleRoute()],
  ])("%s reads back to an equal route", (_name, kind, route) => {
    // `toEqual` skips undefined fields, so the calculator whose `dosierscheibenSizeCurrent` is
    // read back as undefined equals the one made without it. Its opening 12 goes out as "12.0" and
    // comes back as the number 12.
    expect(readBack(kind, route.location)).toEqual(route);
  });

  // Each category becomes a test case of its own; the map wraps it in a row, as `it.each` spreads
  // a row's entries into the arguments.
  it.each(DuengemittelCategory.map((c) => [c]))("category %s reads back from its kebab form", (category) => {
    // If two categories shared a kebab form, the later one would read back as the earlier one and
    // fail here.
    const route = new NuvDuengemittelOverviewRoute(category, "p");
    expect(readBack(NuvDuengemittelOverviewRoute, route.location)).toEqual(route);
  });

  it("writes every sample in kebab case and reads each back", () => {
    // Fixes the size of the table, because the loop below would pass over a shortened one without
    // complaint.
    expect(Duengemittel).toHaveLength(44);
    // The whole list is compared in order, so a reordered category fails as well as a renamed one.
    expect(DuengemittelCategory.map(kebabCase)).toEqual(["n", "n-p-k", "p-k", "p", "k", "u", "s-s-a", "o"]);
    // A hyphen goes before a capital but not before a digit: "u1INH" becomes "u1-i-n-h", while
    // "o7" has no capital and stays as it is.
    expect(["nPK6", "pK4", "u1INH", "sSA3", "o7"].map(kebabCase)).toEqual([
      "n-p-k6",
      "p-k4",
      "u1-i-n-h",
      "s-s-a3",
      "o7",
    ]);
    // A plain loop instead of `it.each` keeps all samples in one test, which stops at the first
    // sample that does not read back.
    for (const sample of Duengemittel) {
      const route = new NuvImagePageRoute(sample, "p");
      expect(readBack(NuvImagePageRoute, route.location)).toEqual(route);
    }
  });

  it.each<[string, Readable, string]>([
    ["seeds without a profile", SaemereienWaehlenRoute, "/streutabelle/saemereienWaehlen"],
    ["slug pellets without a profile", SchneckenkornWaehlenRoute, "/streutabelle/schneckenkornWaehlen"],
    ["fertiliser without a profile", DuengemittelWaehlenRoute, "/streutabelle/duengergruppeWaehlen"],
    ["guide without a profile", NuvCategoryOverviewRoute, "/streutabelle/nuv"],
    [
      "category in the wrong case",
      NuvDuengemittelOverviewRoute,
      "/streutabelle/nuv/nuvUebersicht?selected-profile-id=a&nuv-catergory=npk",
    ],
    [
      "category missing",
      NuvDuengemittelOverviewRoute,
      "/streutabelle/nuv/nuvUebersicht?selected-profile-id=a",
    ],
    ["unknown sample", NuvImagePageRoute, "/streutabelle/nuvImage?duengemittel=x9&selected-profile-id=a"],
    ["sample without a profile", NuvImagePageRoute, "/streutabelle/nuvImage?duengemittel=n1"],
    ["index not a number", FavoritenDetailRoute, "/favoriten_detail?initial-index=x"],
    ["index a decimal", FavoritenDetailRoute, "/favoriten_detail?initial-index=1.5"],
  ])("fails to read %s", (_name, kind, location) => {
    // Checks the class of the error, so a valibot error passed on unconverted would not do. The
    // category "npk" fails because it lacks the hyphens of "n-p-k", and the index "1.5" because
    // the pattern allows nothing but digits after an optional minus.
    expect(() => readBack(kind, location)).toThrow(RouteParameterError);
  });

  it.each<[string, Readable, string, string]>([
    [
      "a missing profile",
      SaemereienWaehlenRoute,
      "/streutabelle/saemereienWaehlen",
      '/streutabelle/saemereienWaehlen: the parameter "profile-id" is missing',
    ],
    [
      "an unknown category",
      NuvDuengemittelOverviewRoute,
      "/streutabelle/nuv/nuvUebersicht?selected-profile-id=a&nuv-catergory=npk",
      '/streutabelle/nuv/nuvUebersicht: the parameter "nuv-catergory" has no member "npk"',
    ],
    [
      "an index that is not whole",
      FavoritenDetailRoute,
      "/favoriten_detail?initial-index=1.5",
      '/favoriten_detail: the parameter "initial-index" is not a whole number: "1.5"',
    ],
  ])("names the parameter and what is wrong with it for %s", (_name, kind, location, message) => {
    // A string given to `toThrow` has to be contained in the message; here it is the full text.
    // The three cases cover the three sources of its last part: an absent value, the enumeration's
    // check and the whole number's pattern.
    expect(() => readBack(kind, location)).toThrow(message);
  });

  it("takes an unreadable opening as absent and a missing target mass flow as 0", () => {
    const route = readBack(
      AbdrehprobenrechnerRoute,
      "/tools/abdrehprobenrechner?min-oeff=abc&max-oeff=30.5",
    ) as AbdrehprobenrechnerRoute;
    // One unreadable opening does not spoil the other: "abc" turns into undefined, and 30.5 is
    // kept.
    expect(route.values.minOeff).toBeUndefined();
    expect(route.values.maxOeff).toBe(30.5);
    // The query has no "soll-massenstrom", so the route holds undefined and the getter supplies
    // the 0.
    expect(route.sollMassenstromValue).toBe(0);
    expect(new AbdrehprobenrechnerRoute({ sollMassenstrom: "12.5" }).sollMassenstromValue).toBe(12.5);
    // The text "viel" stays in `values` as it was given; only the number derived from it is 0.
    expect(new AbdrehprobenrechnerRoute({ sollMassenstrom: "viel" }).sollMassenstromValue).toBe(0);
  });

  it("gives index 0 for a swipe view location without one", () => {
    // The 0 comes from the schema's default, the text "0", which runs through the same pattern and
    // parsing as a value from the location.
    expect((readBack(FavoritenDetailRoute, "/favoriten_detail") as FavoritenDetailRoute).initialIndex).toBe(
      0,
    );
  });

  // The calls are wrapped in functions so that they run inside `toThrow`. The stray object fails
  // because its product is null and its profile is absent.
  it.each([
    ["the result page", () => ErgebnisPageRoute.fromExtra(undefined)],
    ["the result page with a stray object", () => ErgebnisPageRoute.fromExtra({ streugut: null })],
    ["the licence texts", () => LizenzenDetailRoute.fromExtra(undefined)],
  ])("fails to open %s without its extra", (_name, open) => {
    expect(open).toThrow(MissingRouteExtraError);
  });
});

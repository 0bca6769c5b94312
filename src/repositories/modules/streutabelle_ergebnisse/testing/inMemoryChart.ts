/**
 * Test support: a small chart held in memory behind the lookups of the result use case, with call
 * counts, and helpers to make models. The dosing query is a straight line through the origin
 * (opening = rate × speed × width / `flowPerOpening`), so the expected openings can be worked out
 * by hand.
 */
import type { NewFavorite } from "@/db/tables/favorites/FavoritesDao";
import type { FavoritesRow } from "@/db/tables/favorites/FavoritesTable";
import type { EcuModel } from "@/ecu/EcuModel";
import { SendingProfilSettingsProcess } from "@/ecu/SendingProfilSettingsProcess";
import type { BreiteUndScheibeItem } from "@/streutabelle_db/models/BreiteUndScheibeItem";
import type { DrawableId } from "@/streutabelle_db/models/enums";
import type { MachineData } from "@/streutabelle_db/models/MachineData";
import type { StellungAnzeigen } from "@/streutabelle_db/models/StellungAnzeigen";
import type { Streuer } from "@/streutabelle_db/models/Streuer";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import type { Streutabelle } from "@/streutabelle_db/models/Streutabelle";
import type { SymbolAnzeigen } from "@/streutabelle_db/models/SymbolAnzeigen";
import { testStreuer, testStreugut } from "@/streutabelle_db/testing/chartModels";
import type { StreuerMetaData } from "../chartPorts";
import { StreutabelleErgebnisUseCase } from "../StreutabelleErgebnisUseCase";

export { profil } from "../../../testing/profileFixture";

/**
 * The text defaults all differ from one another, so a value that turns up in a result can be
 * traced back to its field. `changes` is spread last and wins over every default.
 */
export function machineData(changes: Partial<MachineData> = {}): MachineData {
  return Object.freeze({
    agpFluegel: "5",
    zargAgp: "6.5",
    zargSchieber: "C",
    agpGrenz: "3",
    agpRand: "4",
    fluegelGrenz: "7",
    fluegelRand: "8",
    grScheiben: "GS 1",
    hoehe: "70 / 75",
    rpm: "800",
    rpmGrenz: "650",
    rpmGrenzAbsenk: "0",
    rpmRand: "700",
    rpmRandAbsenk: "600",
    scheibe: "S 6",
    t1Grenz: "T1-G",
    t1Rand: "T1-R",
    t25Grenz: "T25-G",
    t25Rand: "T25-R",
    wwk: 70,
    splitting: 0,
    oeffBis: 0,
    oeffVon: 0,
    ...changes,
  });
}

/**
 * The default `baureihe` of 20 is also the first part of the key "20/101/1" under which FakeChart
 * holds its default chart row, so a test that overrides it usually needs a matching
 * `streutabellen` entry too.
 */
export function streuer(changes: Partial<Streuer> = {}): Streuer {
  return Object.freeze(
    testStreuer({ kName: "TW 2200 E", schluessel: 8, baureihe: 20, oeffBis: 650, ...changes }),
  );
}

export function streugut(changes: Partial<Streugut> = {}): Streugut {
  return Object.freeze(
    testStreugut({
      kennzeichen: "D",
      chemisch: "27 N",
      herstellername: "Nordmarsch Agrar",
      dichte: "1.0",
      ...changes,
    }),
  );
}

/**
 * With `ff` null, `hideDurchflussmenge` is decided by the group alone: true for "S" or "X", false
 * otherwise. Override `ff` with a non-zero number to get the flow rate shown for those two groups.
 */
export function streutabelle(changes: Partial<Streutabelle> = {}): Streutabelle {
  return Object.freeze({ messwerte: 20001, werteAus: 10001, ff: null, kurve: null, ...changes });
}

const NO_SYMBOLS: SymbolAnzeigen = Object.freeze({
  eSteuerung: null,
  rpmScheiben: false,
  fluegel: false,
  wwk: false,
  rpmScheibenGrenz: false,
  kestrGrenz: false,
  fluegelGrenz: false,
  rpmScheibenRand: false,
  kurve: false,
});

/**
 * Used as it stands, this makes `ecuModelOf` give empty strings for the edge and border speeds and
 * settings, since those depend on a set flag.
 */
const NO_STELLUNG: StellungAnzeigen = Object.freeze({
  rpm: false,
  agpFluegel: false,
  agpGrenz: false,
  agpRand: false,
  fluegelGrenz: false,
  fluegelRand: false,
  grScheiben: false,
  rpmGrenz: false,
  rpmGrenzAbsenk: false,
  rpmRand: false,
  rpmRandAbsenk: false,
  t1Grenz: false,
  t1Rand: false,
  t25Grenz: false,
  t25Rand: false,
});

/**
 * Starts from everything off and turns on the named flags; `symbols(["rpmScheiben"], 2)` has
 * `rpmScheiben` true, `eSteuerung` 2 and the rest false.
 */
export function symbols(
  set: readonly (keyof SymbolAnzeigen)[] = [],
  eSteuerung: number | null = null,
): SymbolAnzeigen {
  // `eSteuerung` comes last because it holds a number or null, not a flag: naming it in `set` has
  // no effect, and the second argument decides.
  return Object.freeze({ ...NO_SYMBOLS, ...Object.fromEntries(set.map((k) => [k, true])), eSteuerung });
}

/**
 * Several flags may be set at once, and the order in `set` does not matter. With `["fluegelRand",
 * "t1Rand"]` and the default disc row, `ecuModelOf` gives "T1-R" as edge setting, because the vane
 * position is its last choice.
 */
export function stellung(set: readonly (keyof StellungAnzeigen)[] = []): StellungAnzeigen {
  return Object.freeze({ ...NO_STELLUNG, ...Object.fromEntries(set.map((k) => [k, true])) });
}

/** The hint text the fake chart holds for an icon. */
export const hintOf = (id: DrawableId, imperial: boolean): string =>
  id === "icDetailAnbauhoehe" ? `hint ${id} ${imperial ? "(inch)" : "(cm)"}` : `hint ${id}`;

/**
 * The fields are writable and the lookups read them at call time, so a test can change the chart
 * between two calls on the same use case.
 */
export interface FakeChartSetup {
  streuer: Streuer;
  /** chart rows by "baureihe/product/kind" */
  streutabellen: Map<string, Streutabelle>;
  /** disc rows by width */
  machineData: Map<number, readonly MachineData[]>;
  symbolAnzeigen: SymbolAnzeigen;
  stellungAnzeigen: StellungAnzeigen;
  metaData: StreuerMetaData;
  scheibenKeys: Map<string, number>;
  alternatives: readonly BreiteUndScheibeItem[];
  alternativeWidths: Map<number, number[]>;
  /**
   * A key without an entry makes the group lookup throw, unlike the other map lookups, which
   * answer null or an empty list.
   */
  groupNames: Map<number, string>;
  hinweis: string;
  /** icons without a hint text */
  iconsWithoutText: Set<DrawableId>;
  /**
   * The upper end of the rate range; the lower end is fixed at 0.
   */
  maxKgHa: number;
  /** kg/min that one unit of opening lets through */
  flowPerOpening: number;
  imperial: boolean;
}

export class FakeChart {
  /**
   * Keyed by the lookup's method name. Favourite calls, sending and the metadata getter are not
   * counted.
   */
  readonly calls = new Map<string, number>();
  readonly sent: EcuModel[] = [];
  readonly favorites: FavoritesRow[] = [];
  /**
   * While set, adding and deleting favourites reject before the list is touched; reading them
   * still works.
   */
  failFavoriteWrites = false;
  /** every chart query fails while set, as with a closed chart file */
  closed = false;
  readonly setup: FakeChartSetup;

  constructor(changes: Partial<FakeChartSetup> = {}) {
    // The merge is shallow: a map given in `changes` replaces the default map whole, so passing
    // `machineData` for width 18 also drops the rows for width 24.
    this.setup = {
      streuer: streuer(),
      streutabellen: new Map([["20/101/1", streutabelle()]]),
      machineData: new Map([[24, [machineData({ scheibe: "S 4" }), machineData({ scheibe: "S 6" })]]]),
      symbolAnzeigen: symbols(["rpmScheiben"], 2),
      stellungAnzeigen: stellung(["rpm"]),
      metaData: { hasNUV: true, hasZARG: false, hasKestrim: false },
      scheibenKeys: new Map([
        ["S 4", 21],
        ["S 6", 22],
      ]),
      alternatives: [],
      alternativeWidths: new Map(),
      groupNames: new Map([[101, "Nitrogen fertilisers"]]),
      hinweis: "",
      iconsWithoutText: new Set(),
      maxKgHa: 1000,
      flowPerOpening: 1,
      imperial: false,
      ...changes,
    };
  }

  private count(name: string): void {
    // Thrown before the counter moves, so a failed query is not counted. The callers are async
    // functions, so the use case sees a rejected promise.
    if (this.closed) throw new Error("The chart database is closed");
    this.calls.set(name, (this.calls.get(name) ?? 0) + 1);
  }

  callsOf(name: string): number {
    return this.calls.get(name) ?? 0;
  }

  /** The use case over this chart; favourite ids count up ("fav-1", ...) unless `randomIds`. */
  ergebnisUseCase(options: { readonly randomIds?: boolean } = {}): StreutabelleErgebnisUseCase {
    const c = this.setup;
    // The counter belongs to one use case, while favourites and call counts belong to the chart:
    // two use cases built here share the list, yet both start at "fav-1".
    let ids = 0;
    return new StreutabelleErgebnisUseCase(
      {
        selectStreutabelle: async (b, d, k) => {
          this.count("selectStreutabelle");
          return c.streutabellen.get(`${b}/${d}/${k}`) ?? null;
        },
      },
      {
        selectStellungAnzeigen: async () => {
          this.count("selectStellungAnzeigen");
          return c.stellungAnzeigen;
        },
      },
      {
        selectSymbolAnzeigen: async () => {
          this.count("selectSymbolAnzeigen");
          return c.symbolAnzeigen;
        },
      },
      {
        selectAllMachineDataBy: async (breite) => {
          this.count("selectAllMachineDataBy");
          return c.machineData.get(breite) ?? [];
        },
      },
      {
        selectTextsFromDrawableId: async (id, _locale, imperial) => {
          this.count("selectTextsFromDrawableId");
          return c.iconsWithoutText.has(id) ? null : hintOf(id, imperial);
        },
        selectHinweisText: async () => {
          this.count("selectHinweisText");
          return c.hinweis;
        },
      },
      {
        selectStreuerBySchluessel: async () => {
          this.count("selectStreuerBySchluessel");
          return c.streuer;
        },
      },
      {
        selectScheibenSchluesselByName: async (name) => {
          this.count("selectScheibenSchluesselByName");
          return c.scheibenKeys.get(name) ?? null;
        },
      },
      {
        selectAllBreiteUndScheibeItemsForTabelle8Bis9: async () => {
          this.count("selectAllBreiteUndScheibeItemsForTabelle8Bis9");
          return c.alternatives;
        },
        selectAllAlternativeArbeitsbreiten: async (scheibe) => {
          this.count("selectAllAlternativeArbeitsbreiten");
          return [...(c.alternativeWidths.get(scheibe) ?? [])];
        },
      },
      {
        selectDuengergruppeName: async (key) => {
          this.count("selectDuengergruppeName");
          const name = c.groupNames.get(key);
          if (name === undefined) throw new Error(`no group text for ${key}`);
          return name;
        },
      },
      { getStreuerMetaData: () => c.metaData },
      {
        selectAusbringmengeMinMax: async (_w, gruppe, _d, rpm) => {
          this.count("selectAusbringmengeMinMax");
          // The maximum drops to 0 when there is no disc speed, except for groups "S" and "X",
          // which keep `maxKgHa` without one.
          return { minKgHa: 0, maxKgHa: rpm === null && gruppe !== "S" && gruppe !== "X" ? 0 : c.maxKgHa };
        },
      },
      {
        selectDosierschieber: async (breite, rpm, _s, _t, kgHa, speed) => {
          this.count("selectDosierschieber");
          if (rpm === null || speed === 0) return null;
          // Dividing by 600 turns kg/ha × km/h × m into kg/min. At 300 kg/ha, 10 km/h and 24 m
          // that is 120 kg/min, so the opening is 120 with `flowPerOpening` 1 and 60 with 2.
          const opening = (kgHa * speed * breite) / 600 / c.flowPerOpening;
          // Rounded to one decimal and returned as text: 50 kg/ha at 7 km/h and 20 m gives 11.67,
          // hence "11.7", while a whole value has no decimal part ("120").
          return String(Math.round(opening * 10) / 10);
        },
      },
      {
        useImperialSystem: async () => {
          this.count("useImperialSystem");
          return c.imperial;
        },
      },
      {
        sendEcuModelToMachine: (model) => {
          // Keeps the model object itself in sending order, so a test can inspect exactly what was
          // handed over.
          this.sent.push(model);
          return new SendingProfilSettingsProcess();
        },
      },
      {
        // Hands out a new array on each read, so a list fetched earlier does not change with later
        // writes.
        getAllDBFavorites: () => ({ get: async () => [...this.favorites] }),
        addFavorite: async (favorite: NewFavorite) => {
          if (this.failFavoriteWrites) throw new Error("disk full");
          this.favorites.push({ ...favorite, orderIndex: this.favorites.length, splitIndex: null });
        },
        deleteFavoriteByMatchingValues: async (streuart, key, profilId) => {
          if (this.failFavoriteWrites) throw new Error("disk full");
          // Runs backwards because `splice` shifts the later rows down; going forwards would skip
          // the row after each removed one. All matching rows go, not just the first.
          for (let i = this.favorites.length - 1; i >= 0; i--) {
            const f = this.favorites[i];
            if (
              f &&
              f.streuartValue === streuart &&
              f.streugutSchluessel === key &&
              f.streuprofilModelId === profilId
            ) {
              this.favorites.splice(i, 1);
            }
          }
        },
      },
      options.randomIds ? undefined : () => `fav-${++ids}`,
    );
  }
}

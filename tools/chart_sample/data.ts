/**
 * The readable source of the sample chart: spreaders, discs, series, products, makers, countries and
 * texts. Every name and value here is invented for demonstration. `sample.ts` turns it into rows.
 */
import type { StellungFlag, SymbolFlag } from "./schema.ts";

/** The language keys of the chart's texts (`textbasis.Land`), one per entry of the language table. */
export const LANGUAGE_KEYS = [49, 45, 31, 7, 33, 34, 35, 36, 39, 46, 47, 48, 86, 30, 385, 420, 44] as const;
/**
 * Both constants repeat a value from `LANGUAGE_KEYS`: 44 is its last entry and 49 its first.
 * Nothing ties them together in the types, so dropping a language from the list would still
 * compile while this constant went on naming it.
 */
export const LANG_EN = 44;
export const LANG_DE = 49;

/**
 * `key` and `position` are independent numberings. A has key 4 but position 2, so it sorts
 * straight after D, while F has key 3 and position 6. Sorting by the wrong one still gives a
 * plausible but different order.
 */
export interface Country {
  /**
   * What the constants below and `EXTRA_COUNTRIES` refer to. They are plain numbers, so a key
   * missing from `COUNTRIES` is not caught by the compiler.
   */
  readonly key: number;
  readonly mark: string;
  /**
   * Unique within `COUNTRIES`: 1 to 24 without a gap, then 99. A new country needs a free number,
   * since a shared position leaves the order of the two to the sort.
   */
  readonly position: number;
  /** Which name a product carries there. */
  readonly names: "de" | "en";
}

/** `landbasis`; `Sortierposition` lives here: after the user's own country, products follow this order. */
export const COUNTRIES: readonly Country[] = [
  { key: 1, mark: "D", position: 1, names: "de" },
  { key: 2, mark: "GB", position: 4, names: "en" },
  { key: 3, mark: "F", position: 6, names: "en" },
  { key: 4, mark: "A", position: 2, names: "de" },
  { key: 5, mark: "CH", position: 3, names: "de" },
  { key: 6, mark: "I", position: 12, names: "en" },
  { key: 7, mark: "NL", position: 8, names: "en" },
  { key: 8, mark: "B", position: 7, names: "en" },
  { key: 9, mark: "FIN", position: 15, names: "en" },
  { key: 10, mark: "S", position: 14, names: "en" },
  { key: 11, mark: "N", position: 16, names: "en" },
  { key: 12, mark: "PL", position: 10, names: "en" },
  { key: 13, mark: "DK", position: 9, names: "en" },
  { key: 14, mark: "E", position: 13, names: "en" },
  { key: 15, mark: "IRL", position: 5, names: "en" },
  { key: 16, mark: "CZ", position: 11, names: "en" },
  { key: 17, mark: "RUS", position: 18, names: "en" },
  { key: 18, mark: "HU", position: 17, names: "en" },
  { key: 19, mark: "NZ", position: 21, names: "en" },
  { key: 20, mark: "P", position: 19, names: "en" },
  { key: 21, mark: "US", position: 22, names: "en" },
  { key: 22, mark: "HRV", position: 20, names: "en" },
  { key: 23, mark: "CN", position: 23, names: "en" },
  { key: 24, mark: "GR", position: 24, names: "en" },
  { key: 99, mark: "Nuv", position: 99, names: "en" },
];
/**
 * These three constants must stay equal to the keys of the entries marked D, GB and Nuv above.
 * `EXTRA_COUNTRIES` leaves all three out, so adding its picks to D and GB cannot name a product
 * twice in the same country.
 */
export const COUNTRY_D = 1;
export const COUNTRY_GB = 2;
/**
 * The Nuv entry uses 99 as its position as well, which puts it behind the real countries, whose
 * positions end at 24.
 */
export const COUNTRY_NUV = 99;
/** Countries a product may be named in besides D and GB (picked per product by the seeded generator). */
export const EXTRA_COUNTRIES = [3, 4, 7, 12, 13, 16, 9, 10, 18, 6, 14, 15, 5] as const;

/** The maker of the products that stand for the samples of the identification service. */
export const NUV_MAKER = 263;

/**
 * Three makers carry `nameDe`: 11, 13 and `NUV_MAKER`. For the others the field is absent, so code
 * that wants a German name has to fall back to `name`.
 */
export interface Maker {
  readonly key: number;
  readonly name: string;
  /** A different name in German-speaking countries, when it has one. */
  readonly nameDe?: string;
}

/**
 * Products point here by bare number, so renumbering a maker silently hands its products to
 * another one. The key also separates products that share a name: "CAN 27" exists once for maker 1
 * and once for maker 2. `NUV_MAKER` has to be declared above this array because the last entry
 * reads it while the module loads.
 */
export const MAKERS: readonly Maker[] = [
  { key: 1, name: "Nordmarsch Agrar" },
  { key: 2, name: "Westerholm Fertilisers" },
  { key: 3, name: "Valdonne Engrais" },
  { key: 4, name: "Brightwater Nitrogen" },
  { key: 5, name: "Sulzbach Mineral" },
  { key: 6, name: "Moravka Hnojiva" },
  { key: 7, name: "Kaliwerk Hohenfels" },
  { key: 8, name: "Polderland Meststoffen" },
  { key: 9, name: "Kalkwerk Steinau" },
  { key: 10, name: "BioKreis Naturdünger" },
  { key: 11, name: "Lindenhof Seeds", nameDe: "Saatzucht Lindenhof" },
  { key: 12, name: "Limaxol Crop Care" },
  { key: 13, name: "Various", nameDe: "Diverse" },
  { key: NUV_MAKER, name: "Identification service", nameDe: "Identifikationsservice" },
];

/**
 * Texts exist here in two languages only, although `LANGUAGE_KEYS` lists 17. Rows for the
 * remaining languages therefore have to be filled from `en` or `de`.
 */
export interface Group {
  /**
   * The link from `ProductDef.group` and `NuvDef.group`. Both are typed as plain strings, so a
   * letter without an entry in `GROUPS` compiles.
   */
  readonly letter: string;
  readonly position: number;
  readonly en: string;
  readonly de: string;
}

/**
 * The letters jump from H to N and on to S and X, while the positions run from 1 to 11 without a
 * gap. A position can therefore not be worked out from the letter: N is the ninth group, not the
 * fourteenth.
 */
export const GROUPS: readonly Group[] = [
  { letter: "A", position: 1, en: "Nitrogen fertilisers", de: "Stickstoffdünger" },
  { letter: "B", position: 2, en: "NPK compound fertilisers", de: "NPK-Mehrnährstoffdünger" },
  { letter: "C", position: 3, en: "PK fertilisers", de: "PK-Dünger" },
  { letter: "D", position: 4, en: "Phosphate fertilisers", de: "Phosphatdünger" },
  { letter: "E", position: 5, en: "Potash and magnesium fertilisers", de: "Kali- und Magnesiumdünger" },
  { letter: "F", position: 6, en: "Urea", de: "Harnstoff" },
  { letter: "G", position: 7, en: "Nitrogen-sulphur fertilisers", de: "Stickstoff-Schwefel-Dünger" },
  { letter: "H", position: 8, en: "Lime fertilisers", de: "Kalkdünger" },
  { letter: "N", position: 9, en: "Organic fertilisers", de: "Organische Dünger" },
  { letter: "S", position: 10, en: "Seeds", de: "Saatgut" },
  { letter: "X", position: 11, en: "Slug pellets", de: "Schneckenkorn" },
];
/** Deliberate gap: this group has no text in this language (see README). */
export const GROUP_TEXT_GAP = { letter: "H", language: 420 } as const;

/**
 * How a product behaves on the discs: flowability (relative flow through the slide at equal density),
 * the widest working width it is charted for, and a feed-point shift (light products need an earlier
 * feed point).
 */
export type ProductClass =
  | "heavy"
  | "standard"
  | "urea"
  | "prilled"
  | "crystalline"
  | "lime"
  | "organic"
  | "cereal"
  | "rape"
  | "grass"
  | "slug";

/**
 * The `Record` type forces an entry for each `ProductClass`, so a new class does not compile until
 * its figures are added. `maxWidth` is compared with disc widths: urea at 42 m fits 36, 39, 40 and
 * 42 on disc G 3 but not 44, 45 or 48, and prilled at 28 m fits no width of Z 3, which starts at
 * 30. The shifts are multiples of 0.5, the step `settingKey` can represent, so a shifted feed
 * point still lands on a key. `heavy` and `standard` differ in the shift alone.
 */
export const CLASSES: Readonly<
  Record<ProductClass, { flow: number; maxWidth: number; feedShift: number; kurve: string | null }>
> = {
  heavy: { flow: 1.0, maxWidth: 48, feedShift: -0.5, kurve: "A" },
  standard: { flow: 1.0, maxWidth: 48, feedShift: 0, kurve: "A" },
  urea: { flow: 0.95, maxWidth: 42, feedShift: 0.5, kurve: "B" },
  prilled: { flow: 1.05, maxWidth: 28, feedShift: 1, kurve: "C" },
  crystalline: { flow: 0.9, maxWidth: 24, feedShift: 1, kurve: "C" },
  lime: { flow: 0.85, maxWidth: 24, feedShift: 0, kurve: "D" },
  organic: { flow: 0.8, maxWidth: 24, feedShift: 1, kurve: "D" },
  cereal: { flow: 0.9, maxWidth: 24, feedShift: 1.5, kurve: null },
  rape: { flow: 1.1, maxWidth: 24, feedShift: 1.5, kurve: null },
  grass: { flow: 0.6, maxWidth: 18, feedShift: 2, kurve: null },
  slug: { flow: 0.9, maxWidth: 24, feedShift: 1, kurve: null },
};

/**
 * The definition holds no key, because the key follows from the place in `PRODUCTS`. `maxkgha` has
 * three states: a number, `null`, or absent. The seeds and slug pellets all set it, one of them to
 * `null`, and the fertilisers leave it out, so a check for `null` alone does not tell a seed from
 * a fertiliser.
 */
export interface ProductDef {
  /**
   * Not unique: "CAN 27", "NPK 15-15-15" and "Urea 46 granular" each occur twice with a different
   * maker and density. A look-up by name alone can hit the wrong product.
   */
  readonly en: string;
  readonly de: string;
  /**
   * Nutrient contents for fertilisers, the active ingredient for slug pellets and a TKW figure for
   * seeds. It is `null` for the grass seed and catch crop mixtures, so it must be checked before
   * use as text.
   */
  readonly chem: string | null;
  /**
   * Measured against the density of 1 for which `SeriesDef.qMax` is stated. The values run from
   * 0.3 for grass seed to 1.3 for converter lime.
   */
  readonly density: number;
  /**
   * Says under which heading the product is listed, not how it spreads. Group A alone contains
   * heavy, standard and prilled products, so the physics has to come from `cls`.
   */
  readonly group: string;
  readonly maker: number;
  /**
   * Unlike `group` and `maker`, this link is checked by the compiler, because `ProductClass` is
   * also the key type of `CLASSES`.
   */
  readonly cls: ProductClass;
  /** Charted for late dressing (kind of spreading 2) as well. */
  readonly late?: boolean;
  /** Highest rate in kg/ha (seeds and slug pellets). */
  readonly maxkgha?: number | null;
  /** Series this product has no chart row on. */
  readonly notOn?: readonly number[];
}

/**
 * Builds one definition from positional arguments. `en` and `de` are neighbouring strings, as are
 * `group` and `chem` in type, so swapped arguments can compile unnoticed. `extra` is spread last
 * and therefore wins over the positional values; what it does not mention stays absent from the
 * object instead of being set to `undefined`. As a `const` arrow function it must stand above
 * `PRODUCTS`, which calls it while the module loads.
 */
const p = (
  group: string,
  en: string,
  de: string,
  chem: string | null,
  density: number,
  maker: number,
  cls: ProductClass,
  extra: Partial<ProductDef> = {},
): ProductDef => ({ group, en, de, chem, density, maker, cls, ...extra });

/** The fertilisers, seeds and slug pellets, in key order (keys from 101). */
export const PRODUCTS: readonly ProductDef[] = [
  // A: nitrogen
  p("A", "CAN 27", "KAS 27", "KAS 27 N", 1.05, 1, "heavy", { late: true }),
  p("A", "CAN 27", "KAS 27", "KAS 27 N", 1.08, 2, "heavy", { late: true }),
  p("A", "CAN 27 + Mg", "KAS 27 + Mg", "KAS 27 N + 4 MgO", 1.04, 1, "heavy", { late: true }),
  p("A", "CAN 26 fine granular", "KAS 26 feingranuliert", "KAS 26 N", 1.02, 6, "standard", { late: true }),
  p("A", "Ammonium nitrate 33.5", "Ammonsalpeter 33,5", "AN 33.5 N", 0.98, 4, "standard", { late: true }),
  p("A", "Ammonium nitrate 34.5 prilled", "Ammonsalpeter 34,5 geprillt", "AN 34.5 N", 0.9, 4, "prilled", {
    late: true,
  }),
  p("A", "Calcium nitrate 15.5", "Kalksalpeter 15,5", "15.5 N + 26 CaO", 1.1, 3, "standard"),
  p("A", "Sodium nitrate 16", "Natronsalpeter 16", "16 N + 26 Na2O", 1.25, 3, "heavy", { notOn: [40] }),
  p("A", "Calcium cyanamide 19.8", "Kalkstickstoff 19,8", "19.8 N + 50 CaO", 1.15, 5, "standard"),
  p("A", "Magnesium ammonium nitrate 22", "Magnesium-Ammonsalpeter 22", "22 N + 7 MgO", 1.0, 6, "standard", {
    late: true,
  }),
  // B: NPK and NP
  p("B", "NPK 15-15-15", "NPK 15-15-15", "15 N, 15 P2O5, 15 K2O", 1.08, 1, "standard"),
  p("B", "NPK 15-15-15", "NPK 15-15-15", "15 N, 15 P2O5, 15 K2O", 1.05, 3, "standard"),
  p("B", "NPK 20-10-10", "NPK 20-10-10", "20 N, 10 P2O5, 10 K2O", 1.06, 2, "standard"),
  p("B", "NPK 12-12-17 + 2 MgO", "NPK 12-12-17 + 2 MgO", "12 N, 12 P2O5, 17 K2O, 2 MgO", 1.1, 1, "standard"),
  p("B", "NPK 16-16-16", "NPK 16-16-16", "16 N, 16 P2O5, 16 K2O", 1.07, 6, "standard"),
  p("B", "NPK 8-24-24", "NPK 8-24-24", "8 N, 24 P2O5, 24 K2O", 1.12, 8, "heavy"),
  p("B", "NPK 24-8-8", "NPK 24-8-8", "24 N, 8 P2O5, 8 K2O", 1.03, 2, "standard"),
  p("B", "NPK 6-12-24 + S", "NPK 6-12-24 + S", "6 N, 12 P2O5, 24 K2O, 6 S", 1.11, 8, "standard"),
  p("B", "NPK 21-8-11 + S", "NPK 21-8-11 + S", "21 N, 8 P2O5, 11 K2O, 4 S", 1.04, 4, "standard"),
  p("B", "NPK 13-13-21", "NPK 13-13-21", "13 N, 13 P2O5, 21 K2O", 1.09, 3, "standard"),
  p(
    "B",
    "Farmers' NPK 18-6-12 + S",
    "Bauern-NPK 18-6-12 + S",
    "18 N, 6 P2O5, 12 K2O, 5 S",
    1.05,
    1,
    "standard",
  ),
  p("B", "NP 20-20", "NP 20-20", "20 N, 20 P2O5", 1.02, 4, "standard"),
  p("B", "NP 26-14", "NP 26-14", "26 N, 14 P2O5", 1.0, 2, "standard"),
  // C: PK
  p("C", "PK 16-16", "PK 16-16", "16 P2O5, 16 K2O", 1.15, 7, "heavy"),
  p("C", "PK 12-20", "PK 12-20", "12 P2O5, 20 K2O", 1.14, 7, "heavy"),
  p("C", "PK 10-20 + 6 MgO", "PK 10-20 + 6 MgO", "10 P2O5, 20 K2O, 6 MgO", 1.12, 5, "standard"),
  p("C", "PK 14-24", "PK 14-24", "14 P2O5, 24 K2O", 1.16, 8, "heavy"),
  p("C", "PK 20-20", "PK 20-20", "20 P2O5, 20 K2O", 1.13, 6, "standard"),
  // D: phosphate
  p("D", "Triple superphosphate 46", "Triplesuperphosphat 46", "46 P2O5", 1.12, 5, "heavy"),
  p("D", "Triple superphosphate 46", "Triplesuperphosphat 46", "46 P2O5", 1.1, 6, "heavy"),
  p("D", "Single superphosphate 18", "Superphosphat 18", "18 P2O5 + 12 S", 1.1, 5, "standard"),
  p("D", "DAP 18-46", "DAP 18-46", "18 N, 46 P2O5", 1.0, 2, "standard"),
  p("D", "MAP 11-52", "MAP 11-52", "11 N, 52 P2O5", 0.98, 8, "standard"),
  p("D", "Rock phosphate 26 granulated", "Rohphosphat 26 granuliert", "26 P2O5", 1.2, 3, "standard"),
  // E: potash and magnesium
  p("E", "Muriate of potash 60 granular", "Kaliumchlorid 60 granuliert", "60 K2O", 1.05, 7, "heavy"),
  p("E", "Muriate of potash 60 granular", "Kaliumchlorid 60 granuliert", "60 K2O", 1.03, 2, "heavy"),
  p("E", "Muriate of potash 60 fine", "Kaliumchlorid 60 fein", "60 K2O", 1.1, 7, "crystalline"),
  p("E", "Potash 40 + Mg", "Kali 40 + Mg", "40 K2O + 6 MgO + 4 S", 1.08, 7, "standard"),
  p("E", "Sulphate of potash 50", "Kaliumsulfat 50", "50 K2O + 18 S", 1.15, 7, "standard"),
  p("E", "Kieserite granular", "Kieserit granuliert", "25 MgO + 20 S", 1.15, 5, "heavy"),
  p("E", "Patent potash 30", "Kalimagnesia 30", "30 K2O + 10 MgO + 17 S", 1.15, 7, "standard"),
  // F: urea
  p("F", "Urea 46 granular", "Harnstoff 46 granuliert", "46 N (Urea)", 0.75, 4, "urea", { late: true }),
  p("F", "Urea 46 granular", "Harnstoff 46 granuliert", "46 N (Urea)", 0.77, 6, "urea", { late: true }),
  p("F", "Urea 46 prilled", "Harnstoff 46 geprillt", "46 N (Urea)", 0.74, 4, "prilled", { late: true }),
  p("F", "Urea 46 + urease inhibitor", "Harnstoff 46 + Ureasehemmer", "46 N (Urea) + NBPT", 0.76, 1, "urea", {
    late: true,
  }),
  p("F", "Urea 46 large granule", "Harnstoff 46 Großgranulat", "46 N (Urea)", 0.78, 2, "urea", {
    late: true,
  }),
  p("F", "Urea 40 + S", "Harnstoff 40 + S", "40 N (Urea) + 5.6 S", 0.8, 8, "urea", { late: true }),
  // G: nitrogen with sulphur
  p("G", "Ammonium sulphate 21", "Schwefelsaures Ammoniak 21", "SSA 21 N + 24 S", 1.0, 5, "standard", {
    late: true,
  }),
  p(
    "G",
    "Ammonium sulphate 21 crystalline",
    "Schwefelsaures Ammoniak 21 kristallin",
    "SSA 21 N + 24 S",
    0.95,
    6,
    "crystalline",
  ),
  p("G", "Ammonium sulphate nitrate 26", "Ammonsulfatsalpeter 26", "ASN 26 N + 13 S", 0.95, 1, "standard", {
    late: true,
  }),
  p("G", "CAN 24 + 6 S", "KAS 24 + 6 S", "KAS 24 N + 6 S", 1.02, 2, "heavy", { late: true }),
  p("G", "Urea ammonium sulphate 33", "Harnstoff-Ammonsulfat 33", "33 N + 12 S", 0.85, 4, "urea", {
    late: true,
  }),
  p(
    "G",
    "Ammonium sulphate nitrate 24 + Mg",
    "Ammonsulfatsalpeter 24 + Mg",
    "ASN 24 N + 9 S + 3 MgO",
    0.97,
    8,
    "standard",
  ),
  // H: lime
  p("H", "Carbonate lime 85 granulated", "Kohlensaurer Kalk 85 granuliert", "85 CaCO3", 1.25, 9, "lime"),
  p("H", "Dolomite lime granulated", "Dolomitkalk granuliert", "55 CaCO3 + 40 MgCO3", 1.2, 9, "lime"),
  p("H", "Gypsum granulated", "Gips granuliert", "32 CaO + 18 S", 1.05, 9, "lime"),
  p("H", "Converter lime granulated", "Konverterkalk granuliert", "45 CaO + 6 MgO", 1.3, 5, "lime", {
    notOn: [10],
  }),
  // N: organic
  p("N", "Feather meal pellets 13", "Federmehlpellets 13", "13 N organic", 0.65, 10, "organic"),
  p(
    "N",
    "Poultry manure pellets 4-3-3",
    "Geflügelmistpellets 4-3-3",
    "4 N, 3 P2O5, 3 K2O organic",
    0.62,
    10,
    "organic",
  ),
  p("N", "Hair meal pellets 14", "Haarmehlpellets 14", "14 N organic", 0.6, 10, "organic"),
  p(
    "N",
    "Organo-mineral NPK 8-4-8",
    "Organisch-mineralischer NPK 8-4-8",
    "8 N, 4 P2O5, 8 K2O",
    0.7,
    3,
    "organic",
  ),
  p("N", "Bone meal 5-20", "Knochenmehl 5-20", "5 N, 20 P2O5 organic", 0.8, 10, "organic"),
  p(
    "N",
    "Plant-based pellets 5-1-5",
    "Pflanzliche Pellets 5-1-5",
    "5 N, 1 P2O5, 5 K2O organic",
    0.58,
    10,
    "organic",
    {
      notOn: [40],
    },
  ),
  // S: seeds
  p("S", "Winter wheat", "Winterweizen", "TKW 45 g", 0.78, 11, "cereal", { maxkgha: 250 }),
  p("S", "Winter barley", "Wintergerste", "TKW 50 g", 0.65, 11, "cereal", { maxkgha: 200 }),
  p("S", "Winter rye", "Winterroggen", "TKW 35 g", 0.72, 11, "cereal", { maxkgha: 180 }),
  p("S", "Oilseed rape", "Winterraps", "TKW 5 g", 0.68, 11, "rape", { maxkgha: 8 }),
  p("S", "Mustard", "Gelbsenf", "TKW 7 g", 0.7, 13, "rape", { maxkgha: 25 }),
  p("S", "Phacelia", "Phacelia", "TKW 2 g", 0.55, 13, "rape", { maxkgha: 15 }),
  p("S", "Grass seed mixture", "Grassamenmischung", null, 0.3, 11, "grass", { maxkgha: 50 }),
  p("S", "Catch crop mixture", "Zwischenfruchtmischung", null, 0.6, 13, "cereal", { maxkgha: 40 }),
  // deliberate gap: no maxkgha, so its rate range is 0 to 0
  p("S", "Clover seed mixture", "Kleesaatmischung", "TKW 2 g", 0.75, 13, "rape", { maxkgha: null }),
  // X: slug pellets
  p("X", "Metaldehyde 3 % pellets", "Metaldehyd 3 % Köder", "3 % metaldehyde", 0.72, 12, "slug", {
    maxkgha: 7,
  }),
  p("X", "Metaldehyde 5 % pellets", "Metaldehyd 5 % Köder", "5 % metaldehyde", 0.7, 12, "slug", {
    maxkgha: 5,
  }),
  p(
    "X",
    "Ferric phosphate 2.5 % pellets",
    "Eisen-III-phosphat 2,5 % Köder",
    "2.5 % ferric phosphate",
    0.75,
    12,
    "slug",
    {
      maxkgha: 7,
    },
  ),
  p(
    "X",
    "Ferric phosphate 3 % pellets, rain-resistant",
    "Eisen-III-phosphat 3 % Köder, regenfest",
    "3 % ferric phosphate",
    0.78,
    13,
    "slug",
    { maxkgha: 6 },
  ),
];
/**
 * The key is this number plus the index in `PRODUCTS`: the first CAN 27 is 101, and the first NPK,
 * at index 10, is 111. The 76 products reach up to 176. Inserting or removing an entry in the
 * middle shifts the keys of all later ones, so new products belong at the end if existing keys
 * must hold.
 */
export const FIRST_PRODUCT_KEY = 101;

/** The samples of the identification service: display name, what it stands for, its group and its physics. */
export interface NuvDef {
  /**
   * Unique within `NUV_PRODUCTS`, space included. The numbers are not continuous, as PK 1 and PK 2
   * are followed by PK 4, so a name must not be built by counting. The "+INH" samples are entries
   * of their own with their own density and exceptions.
   */
  readonly sample: string;
  /**
   * One text for all languages, where `ProductDef` has an English and a German name.
   */
  readonly desc: string;
  /**
   * Must be given explicitly because the sample's prefix is not the group letter. "N 1" belongs to
   * group A, while group N holds the "O" samples; "K 1" is in E, "U 1" in F and "SSA 1" in G.
   */
  readonly group: string;
  /**
   * Required here, whereas `ProductDef.chem` may be `null`.
   */
  readonly chem: string;
  /**
   * Set separately from the product of the same kind. N 1 has the 1.05 of the first CAN 27, but
   * changing one does not change the other.
   */
  readonly density: number;
  /**
   * Gives the sample the same flow, width limit and feed shift as a product of that class, through
   * `CLASSES`.
   */
  readonly cls: ProductClass;
  /** Series without a chart row for it (so the guide says there are no settings). */
  readonly notOn?: readonly number[];
}

/**
 * The two branches keep `notOn` off the object entirely when it is not passed, so no sample
 * carries the key with the value `undefined`. An empty array counts as passed and would be stored.
 * The array is not copied: P 6 and O 7 both hold the one `ALL_SERIES` object.
 */
const n = (
  sample: string,
  desc: string,
  group: string,
  chem: string,
  density: number,
  cls: ProductClass,
  notOn?: readonly number[],
): NuvDef =>
  notOn ? { sample, desc, group, chem, density, cls, notOn } : { sample, desc, group, chem, density, cls };

/**
 * Repeats the `baureihe` values of `SERIES` by hand. Deriving them here would fail at load time,
 * since `SERIES` is declared further down. A fifth series has to be added here too, or P 6 and O 7
 * would no longer be excluded from every series.
 */
const ALL_SERIES = [10, 20, 30, 40];

/**
 * Samples have no maker, no late-dressing flag and no highest rate of their own. Their exceptions
 * are also independent of `PRODUCTS`: U 1+INH is left out on series 10, while the product "Urea 46
 * + urease inhibitor" carries no such exception. No sample belongs to the groups H, S or X.
 */
export const NUV_PRODUCTS: readonly NuvDef[] = [
  n("N 1", "KAS 27", "A", "KAS 27 N", 1.05, "heavy"),
  n("N 2", "AN 33.5", "A", "AN 33.5 N", 0.98, "standard"),
  n("N 3", "KAS 27 + Mg", "A", "KAS 27 N + 4 MgO", 1.04, "heavy"),
  n("N 4", "Calcium nitrate 15.5", "A", "15.5 N + 26 CaO", 1.1, "standard"),
  n("N 5", "AN 34.5 prilled", "A", "AN 34.5 N", 0.9, "prilled"),
  n("N 6", "Calcium cyanamide 19.8", "A", "19.8 N + 50 CaO", 1.15, "standard"),
  n("NPK 1", "15-15-15", "B", "15 N, 15 P2O5, 15 K2O", 1.08, "standard"),
  n("NPK 2", "20-10-10", "B", "20 N, 10 P2O5, 10 K2O", 1.06, "standard"),
  n("NPK 3", "12-12-17 + 2 MgO", "B", "12 N, 12 P2O5, 17 K2O, 2 MgO", 1.1, "standard"),
  n("NPK 4", "16-16-16", "B", "16 N, 16 P2O5, 16 K2O", 1.07, "standard"),
  n("NPK 5", "8-24-24", "B", "8 N, 24 P2O5, 24 K2O", 1.12, "heavy"),
  n("NPK 6", "24-8-8", "B", "24 N, 8 P2O5, 8 K2O", 1.03, "standard"),
  n("PK 1", "16-16", "C", "16 P2O5, 16 K2O", 1.15, "heavy"),
  n("PK 2", "12-20", "C", "12 P2O5, 20 K2O", 1.14, "heavy"),
  n("PK 4", "10-20 + 6 MgO", "C", "10 P2O5, 20 K2O, 6 MgO", 1.12, "standard"),
  n("P 1", "TSP 46", "D", "46 P2O5", 1.12, "heavy"),
  n("P 2", "SSP 18", "D", "18 P2O5 + 12 S", 1.1, "standard"),
  n("P 3", "DAP 18-46", "D", "18 N, 46 P2O5", 1.0, "standard"),
  n("P 4", "MAP 11-52", "D", "11 N, 52 P2O5", 0.98, "standard"),
  n("P 5", "Rock phosphate 26", "D", "26 P2O5", 1.2, "standard"),
  // P 6: deliberately no chart product
  n("P 6", "NP 20-20", "D", "20 N, 20 P2O5", 1.02, "standard", ALL_SERIES),
  n("K 1", "MOP 60 granular", "E", "60 K2O", 1.05, "heavy"),
  n("K 2", "MOP 60 fine", "E", "60 K2O", 1.1, "crystalline"),
  n("K 3", "Potash 40 + Mg", "E", "40 K2O + 6 MgO + 4 S", 1.08, "standard"),
  n("K 4", "SOP 50", "E", "50 K2O + 18 S", 1.15, "standard"),
  n("K 5", "Kieserite", "E", "25 MgO + 20 S", 1.15, "heavy"),
  n("U 1", "Urea 46 granular", "F", "46 N (Urea)", 0.75, "urea"),
  n("U 1+INH", "Urea 46 + urease inhibitor", "F", "46 N (Urea) + NBPT", 0.76, "urea", [10]),
  n("U 2", "Urea 46 prilled", "F", "46 N (Urea)", 0.74, "prilled"),
  n("U 3", "Urea 46 large granule", "F", "46 N (Urea)", 0.78, "urea"),
  n("U 4", "Urea 40 + S", "F", "40 N (Urea) + 5.6 S", 0.8, "urea"),
  n("U 4+INH", "Urea 40 + S + urease inhibitor", "F", "40 N (Urea) + 5.6 S + NBPT", 0.8, "urea"),
  n("U 5", "Urea 46 fine granular", "F", "46 N (Urea)", 0.74, "urea"),
  n("SSA 1", "Ammonium sulphate 21", "G", "SSA 21 N + 24 S", 1.0, "standard"),
  n("SSA 2", "Ammonium sulphate 21 crystalline", "G", "SSA 21 N + 24 S", 0.95, "crystalline"),
  n("SSA 3", "ASN 26", "G", "ASN 26 N + 13 S", 0.95, "standard"),
  n("SSA 4", "Urea ammonium sulphate 33", "G", "33 N + 12 S", 0.85, "urea"),
  n("O 1", "Feather meal pellets", "N", "13 N organic", 0.65, "organic"),
  n("O 2", "Poultry manure pellets", "N", "4 N, 3 P2O5, 3 K2O organic", 0.62, "organic"),
  n("O 3", "Hair meal pellets", "N", "14 N organic", 0.6, "organic"),
  n("O 4", "Organo-mineral pellets 8-4-8", "N", "8 N, 4 P2O5, 8 K2O", 0.7, "organic"),
  n("O 5", "Plant-based pellets", "N", "5 N, 1 P2O5, 5 K2O organic", 0.58, "organic"),
  n("O 6", "Vinasse pellets", "N", "3 N, 6 K2O organic", 0.6, "organic"),
  // O 7: deliberately no chart product
  n("O 7", "Clay-based pellets", "N", "2 N organic", 0.9, "organic", ALL_SERIES),
];
/**
 * Far enough above the product keys, which end at 176, that the two ranges do not meet. Counted up
 * in array order, the 44 samples take 2001 to 2044. More than 1900 entries in `PRODUCTS` would
 * make the ranges overlap.
 */
export const FIRST_NUV_KEY = 2001;

/**
 * In each entry of `SERIES` the last of `openings` equals the upper end of `rowOpening`, so `qMax`
 * belongs to the widest opening a row covers. The lower end is 0, below the first measured point.
 * By the definition of flowability, series 20 with `qMax` 360 gives 360 x 0.95 = 342 kg/min for a
 * urea-class product of density 1 at 800 rpm.
 */
export interface SeriesDef {
  /**
   * The number that `DiscDef.series`, `SpreaderDef.series`, both `notOn` lists and `ALL_SERIES`
   * refer to. It is an identifier and not an index, so a series has to be found by comparing this
   * field.
   */
  readonly baureihe: number;
  /** Openings of the measured points, ascending (values of `oeffbasis.Info`). */
  readonly openings: readonly number[];
  /** Flow in kg/min at the last opening for a product of density 1 and flowability 1, at `refRpm`. */
  readonly qMax: number;
  /** The disc or PTO speed at which `qMax` holds; the flow rises slightly with the speed. */
  readonly refRpm: number;
  /** Opening range of the width rows (keys into `oeffbasis`, as openings). */
  readonly rowOpening: readonly [number, number];
  /** What the width rows of this series carry. */
  readonly pto: boolean;
  /**
   * The spreaders with the symbols `KestrGrenz` or `KestrRand` belong to series where this is
   * true. The reverse does not hold: TW 2200 is on such a series and has neither symbol.
   */
  readonly kestrim: boolean;
  /**
   * True for series 30 and 40, the two whose spreaders include types with `ZARGGrenz` and
   * `ZARGRand` in `stellung`. Switching it off for a series would leave those flags without values
   * in the rows.
   */
  readonly zarg: boolean;
  /**
   * Goes with the `GRScheiben` flags of the spreaders, which occur on series 20, 30 and 40 and not
   * on series 10.
   */
  readonly borderDisc: boolean;
  /**
   * Whether the rows have a throwing-distance value at all. `lateWithoutWwk` then takes it away
   * again for late dressing, so that flag has an effect only where this one is true.
   */
  readonly wwk: boolean;
  /**
   * Set for the series, while `SpreaderDef.ffAnzeigen` is set for the single type. TW 1500 and TW
   * 2200 E share series 20, where this is true, yet they have `ffAnzeigen` 0 and 1.
   */
  readonly ff: boolean;
  /** Mounting heights: small mounted, mounted, tall mounted (with one height the terminal has no code for), trailed. */
  readonly heights: "small" | "mounted" | "tall" | "trailed";
  /** Width rows carry a reduced border speed (0 up to 21 m). */
  readonly reducedBorderSpeed: boolean;
  /** Up to this width the border feed point is the "closed" setting. */
  readonly closedBorderFeedUpTo: number | null;
  /** Late-dressing rows carry no throwing-distance value. */
  readonly lateWithoutWwk: boolean;
}

/**
 * Series 10 is the exception in most respects: its `refRpm` is 540 instead of 800, it is the one
 * with `pto`, and its other row flags are off. On series 30 the limit of 21 m for the closed feed
 * point includes the width 21 itself. It touches disc Z 1 at 18 and 21 m and leaves Z 2 and Z 3
 * alone, as they start at 24 and 30 m.
 */
export const SERIES: readonly SeriesDef[] = [
  {
    baureihe: 10,
    openings: [20, 45, 70, 100, 130, 160, 190, 220, 250, 280, 300],
    qMax: 230,
    refRpm: 540,
    rowOpening: [0, 300],
    pto: true,
    kestrim: false,
    zarg: false,
    borderDisc: false,
    wwk: false,
    ff: false,
    heights: "small",
    reducedBorderSpeed: true,
    closedBorderFeedUpTo: null,
    lateWithoutWwk: false,
  },
  {
    baureihe: 20,
    openings: [40, 80, 130, 180, 240, 300, 360, 420, 480, 540, 600, 650],
    qMax: 360,
    refRpm: 800,
    rowOpening: [0, 650],
    pto: false,
    kestrim: true,
    zarg: false,
    borderDisc: true,
    wwk: true,
    ff: true,
    heights: "mounted",
    reducedBorderSpeed: false,
    closedBorderFeedUpTo: null,
    lateWithoutWwk: true,
  },
  {
    baureihe: 30,
    openings: [30, 60, 100, 140, 190, 240, 290, 340, 390, 450],
    qMax: 300,
    refRpm: 800,
    rowOpening: [0, 450],
    pto: false,
    kestrim: true,
    zarg: true,
    borderDisc: true,
    wwk: true,
    ff: true,
    heights: "tall",
    reducedBorderSpeed: true,
    closedBorderFeedUpTo: 21,
    lateWithoutWwk: false,
  },
  {
    baureihe: 40,
    openings: [40, 90, 140, 200, 260, 320, 380, 440, 500, 560, 620, 700],
    qMax: 480,
    refRpm: 800,
    rowOpening: [0, 700],
    pto: false,
    kestrim: true,
    zarg: true,
    borderDisc: true,
    wwk: true,
    ff: true,
    heights: "trailed",
    reducedBorderSpeed: false,
    closedBorderFeedUpTo: null,
    lateWithoutWwk: true,
  },
];

/**
 * For a disc with its own rows, `abMin` and `abMax` equal the first and last of `widths`, so
 * changing one means changing the other. A mapped disc has a range but an empty `widths`, and its
 * rows have to be found through `mapping`.
 */
export interface DiscDef {
  /**
   * `SpreaderDef.discs`, `mapping` and `OUTSIDE_RANGE_ROW` refer to this key. Its first digit
   * happens to follow the series, but `series` is stored separately and is the field to rely on.
   */
  readonly key: number;
  readonly name: string;
  /**
   * The nominal range of working widths in metres. It is not a strict filter for chart rows:
   * `OUTSIDE_RANGE_ROW` adds one at 21 m to S 1, whose range ends at 18.
   */
  readonly abMin: number;
  readonly abMax: number;
  /**
   * Key of the disc whose rows this one shares, or `null` when it has its own. S 6H points to 22
   * and G 3XL to 43. Both targets have `null` here, so one step is enough and no chain has to be
   * followed.
   */
  readonly mapping: number | null;
  /**
   * Ordinary discs have either `null` or 0, such as S 1 and S 2, and 1 marks the special disc S
   * 5P. A test for equality with 0 would therefore drop S 1, while a test for 1 separates the two
   * kinds.
   */
  readonly spezial: number | null;
  /**
   * Matches the order of the array, 1 to 13 across all series.
   */
  readonly sort: number;
  /**
   * Has to agree with the series of each spreader that lists the disc. In `SPREADERS` no type
   * mixes discs of different series.
   */
  readonly series: number;
  /** Working widths the chart rows hold for this disc (mapped discs have none of their own). */
  readonly widths: readonly number[];
  /** Rows with `Splitting` 1 and 2 (a split disc). */
  readonly split?: boolean;
  /** Only these product classes have rows for the disc (special discs). */
  readonly onlyClasses?: readonly ProductClass[];
}

/**
 * Neighbouring discs overlap in width, for example S 4 and S 6 both have 24, 27, 28 and 30 m, so a
 * width alone does not identify a disc. On S 5P the class limits apply on top of `onlyClasses`:
 * organic and slug products reach all three widths, but grass with its limit of 18 m fits just the
 * first.
 */
export const DISCS: readonly DiscDef[] = [
  {
    key: 11,
    name: "S 1",
    abMin: 12,
    abMax: 18,
    mapping: null,
    spezial: null,
    sort: 1,
    series: 10,
    widths: [12, 15, 18],
  },
  {
    key: 12,
    name: "S 2",
    abMin: 15,
    abMax: 24,
    mapping: null,
    spezial: 0,
    sort: 2,
    series: 10,
    widths: [15, 18, 21, 24],
  },
  {
    key: 21,
    name: "S 4",
    abMin: 18,
    abMax: 30,
    mapping: null,
    spezial: null,
    sort: 3,
    series: 20,
    widths: [18, 21, 24, 27, 28, 30],
    split: true,
  },
  {
    key: 22,
    name: "S 6",
    abMin: 24,
    abMax: 36,
    mapping: null,
    spezial: 0,
    sort: 4,
    series: 20,
    widths: [24, 27, 28, 30, 32, 33, 36],
  },
  // same chart rows as S 6 (hardened vanes)
  { key: 23, name: "S 6H", abMin: 24, abMax: 36, mapping: 22, spezial: 0, sort: 5, series: 20, widths: [] },
  // special disc for pellets: not offered in the profile wizard, but shown in results
  {
    key: 24,
    name: "S 5P",
    abMin: 18,
    abMax: 24,
    mapping: null,
    spezial: 1,
    sort: 6,
    series: 20,
    widths: [18, 21, 24],
    onlyClasses: ["organic", "slug", "grass"],
  },
  {
    key: 31,
    name: "Z 1",
    abMin: 18,
    abMax: 28,
    mapping: null,
    spezial: null,
    sort: 7,
    series: 30,
    widths: [18, 21, 24, 27, 28],
  },
  {
    key: 32,
    name: "Z 2",
    abMin: 24,
    abMax: 36,
    mapping: null,
    spezial: null,
    sort: 8,
    series: 30,
    widths: [24, 27, 28, 30, 32, 33, 36],
  },
  {
    key: 33,
    name: "Z 3",
    abMin: 30,
    abMax: 42,
    mapping: null,
    spezial: null,
    sort: 9,
    series: 30,
    widths: [30, 32, 33, 36, 39, 40, 42],
  },
  {
    key: 41,
    name: "G 1",
    abMin: 24,
    abMax: 36,
    mapping: null,
    spezial: 0,
    sort: 10,
    series: 40,
    widths: [24, 27, 28, 30, 32, 33, 36],
  },
  {
    key: 42,
    name: "G 2",
    abMin: 30,
    abMax: 42,
    mapping: null,
    spezial: 0,
    sort: 11,
    series: 40,
    widths: [30, 32, 33, 36, 39, 40, 42],
  },
  {
    key: 43,
    name: "G 3",
    abMin: 36,
    abMax: 48,
    mapping: null,
    spezial: 0,
    sort: 12,
    series: 40,
    widths: [36, 39, 40, 42, 44, 45, 48],
  },
  // longer than four characters: only a whole-name look-up finds its key
  { key: 44, name: "G 3XL", abMin: 36, abMax: 48, mapping: 43, spezial: 0, sort: 13, series: 40, widths: [] },
];

/** Disc S 1 carries a 21 m row for heavy products, outside its ABMin..ABMax. */
export const OUTSIDE_RANGE_ROW = { disc: 11, width: 21, classes: ["heavy"] as readonly ProductClass[] };

/**
 * Codes that may be `null` next to 0 keep the two apart in the data, so a truthiness test on them
 * merges different states. What a type can do is spread over `symbols`, `stellung` and the row
 * flags of its series, and these have to fit together.
 */
export interface SpreaderDef {
  /**
   * Neither continuous nor in display order. Use it for look-ups and `sort` for listing.
   */
  readonly key: number;
  /**
   * `null` marks a placeholder that must not be listed. This needs its own check, because the
   * placeholder with key 9 has `aktiv` 1 and passes a test on that field.
   */
  readonly name: string | null;
  readonly series: number;
  readonly ffAnzeigen: number;
  /**
   * `null` means the common opening scale. GL 4000 KM has 1, and its openings go through
   * `mappedOpening`: 400 on the common scale becomes 400 x (0.85 + 0.075) = 370. The two scales
   * meet at 0 and at 800.
   */
  readonly oeffmapping: number | null;
  /**
   * Holds `null`, 0, 1 or 2. The types with 2 are exactly those with `ZARGGrenz` and `ZARGRand` in
   * `stellung`, so the code and the flags have to be changed together.
   */
  readonly grenztechnik: number | null;
  /**
   * Set to 1 for TS 2600 K and `null` for the rest. The key `SETTING_KEY_CLOSED` is exempt from a
   * mirrored feed-point scale and has to be tested before any conversion.
   */
  readonly agpMapping: number | null;
  /**
   * 1.2 for FS 900 G and `null` elsewhere. JavaScript treats `null` as 0 in a multiplication, so a
   * missing factor must be caught first. The speed under `RPM_KEY_FIXED_PTO` is exempt: key 33 is
   * 300 + (33 - 9) x 10 = 540 rpm.
   */
  readonly rpmFaktor: number | null;
  /**
   * Lowest opening of this type, not always 0: FS 900 G and GL 6000 E start at 5 and TW 2200 at
   * 10, although the rows of their series begin at 0.
   */
  readonly oeffVon: number;
  /**
   * Highest opening, on the spreader's own scale. It can be lower than the series allows, as with
   * TW 1500, which ends at 500 while series 20 goes to 650. For GL 4000 KM, `mappedOpening(700)`
   * gives 686.9, which 687 covers as a whole number.
   */
  readonly oeffBis: number;
  readonly speedMin: number;
  /**
   * May be fractional, such as 16.5 for TW 2200, so it must not be stored or parsed as an integer.
   */
  readonly speedMax: number;
  readonly aktiv: number;
  /**
   * Steps of 10 leave room for insertions. The two entries at the end of the array have 5 and 45
   * and would land first and in the middle if they were not filtered out.
   */
  readonly sort: number;
  /**
   * Keys into `DISCS`, which may include mapped discs: TW 2200 lists 23 and GL 6000 E lists 44.
   * Types of one series can offer different discs, so the list cannot be replaced by a filter on
   * `series`.
   */
  readonly discs: readonly number[];
  /**
   * Holds `null`, 0, 1 or 2 and cannot be read off the name: TW 2200 E has 2, GL 5000 E has 1, and
   * GL 4000 K has 2 as well.
   */
  readonly eSteuerung: number | null;
  /**
   * Typed by `SymbolFlag`, so a misspelt flag does not compile.
   */
  readonly symbols: readonly SymbolFlag[];
  /**
   * Maintained separately from `symbols`, even where both use the same word. TW 1500 has
   * `FluegelGrenz` as a symbol but not here, and GL 6000 E has `GRScheiben` here but not as a
   * symbol. `RPM` is present for each type.
   */
  readonly stellung: readonly StellungFlag[];
}

/**
 * Spread into the `symbols` of each spreader, so a flag added here appears on all of them,
 * including the two that are never listed. It has to stand above `SPREADERS`, which reads it at
 * load time.
 */
const BASE_SYMBOLS: readonly SymbolFlag[] = ["AusbringMenge", "DurchflussMenge", "Hoehe", "KMH", "Oeff"];

/**
 * A type is visible only if it has a name and `aktiv` is 1; the last two entries each fail one of
 * these tests, so leaving out either check lets one of them through. Speed flags follow the
 * series: the PTO symbols `RPMZapf...` belong to types of series 10 and `RPMScheiben` to those of
 * the others.
 */
export const SPREADERS: readonly SpreaderDef[] = [
  {
    key: 2,
    name: "FS 600",
    series: 10,
    ffAnzeigen: 0,
    oeffmapping: null,
    grenztechnik: null,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 300,
    speedMin: 6,
    speedMax: 15,
    aktiv: 1,
    sort: 10,
    discs: [11, 12],
    eSteuerung: 0,
    symbols: [...BASE_SYMBOLS, "RPMZapf"],
    stellung: ["RPM"],
  },
  {
    key: 3,
    name: "FS 900 G",
    series: 10,
    ffAnzeigen: 0,
    oeffmapping: null,
    grenztechnik: 0,
    agpMapping: null,
    rpmFaktor: 1.2,
    oeffVon: 5,
    oeffBis: 300,
    speedMin: 6,
    speedMax: 15,
    aktiv: 1,
    sort: 20,
    discs: [11, 12],
    eSteuerung: null,
    symbols: [...BASE_SYMBOLS, "FluegelGrenz", "RPMZapf", "RPMZapfGrenz", "RPMZapfRand"],
    stellung: [
      "RPM",
      "FluegelGrenz",
      "FluegelRand",
      "RPMGrenz",
      "RPMGrenzAbsenk",
      "RPMRand",
      "RPMRandAbsenk",
    ],
  },
  {
    key: 6,
    name: "TW 1500",
    series: 20,
    ffAnzeigen: 0,
    oeffmapping: null,
    grenztechnik: 1,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 500,
    speedMin: 6,
    speedMax: 18,
    aktiv: 1,
    sort: 30,
    discs: [21, 22],
    eSteuerung: null,
    symbols: [
      ...BASE_SYMBOLS,
      "AGP",
      "FluegelGrenz",
      "KestrGrenz",
      "KestrRand",
      "RPMScheiben",
      "RPMScheibenGrenz",
    ],
    stellung: ["RPM", "AGPFluegel", "FluegelRand", "RPMGrenz", "T1Grenz", "T25Grenz", "T1Rand", "T25Rand"],
  },
  {
    key: 8,
    name: "TW 2200 E",
    series: 20,
    ffAnzeigen: 1,
    oeffmapping: null,
    grenztechnik: 1,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 650,
    speedMin: 6,
    speedMax: 18,
    aktiv: 1,
    sort: 40,
    discs: [21, 22, 23, 24],
    eSteuerung: 2,
    symbols: [
      ...BASE_SYMBOLS,
      "AGP",
      "AGPGrenz",
      "AGPRand",
      "GRScheiben",
      "RPMScheiben",
      "RPMScheibenGrenz",
      "RPMScheibenRand",
      "WWK",
    ],
    stellung: ["RPM", "AGPFluegel", "AGPGrenz", "AGPRand", "GRScheiben", "RPMGrenz", "RPMRand"],
  },
  {
    key: 11,
    name: "TW 2200",
    series: 20,
    ffAnzeigen: 0,
    oeffmapping: null,
    grenztechnik: 0,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 10,
    oeffBis: 650,
    speedMin: 6,
    speedMax: 16.5,
    aktiv: 1,
    sort: 50,
    discs: [21, 22, 23],
    eSteuerung: 0,
    symbols: [...BASE_SYMBOLS, "Fluegel", "FluegelGrenz", "FluegelRand", "RPMScheiben"],
    stellung: ["RPM", "FluegelGrenz", "FluegelRand", "RPMRandAbsenk"],
  },
  {
    key: 17,
    name: "TS 2600 E",
    series: 30,
    ffAnzeigen: 1,
    oeffmapping: null,
    grenztechnik: 2,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 450,
    speedMin: 8,
    speedMax: 20,
    aktiv: 1,
    sort: 60,
    discs: [31, 32, 33],
    eSteuerung: 2,
    symbols: [
      ...BASE_SYMBOLS,
      "AGP",
      "AGPGrenz",
      "AGPRand",
      "GRScheiben",
      "Kurve",
      "RPMScheiben",
      "RPMScheibenGrenz",
      "RPMScheibenRand",
      "WWK",
    ],
    stellung: [
      "RPM",
      "AGPFluegel",
      "AGPGrenz",
      "AGPRand",
      "GRScheiben",
      "RPMGrenz",
      "RPMGrenzAbsenk",
      "RPMRand",
      "RPMRandAbsenk",
      "ZARGGrenz",
      "ZARGRand",
    ],
  },
  {
    key: 20,
    name: "TS 2600 K",
    series: 30,
    ffAnzeigen: 0,
    oeffmapping: null,
    grenztechnik: 1,
    agpMapping: 1,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 450,
    speedMin: 8,
    speedMax: 20,
    aktiv: 1,
    sort: 70,
    discs: [31, 32],
    eSteuerung: null,
    symbols: [...BASE_SYMBOLS, "AGP", "FluegelGrenz", "RPMScheiben"],
    stellung: ["RPM", "AGPFluegel", "AGPGrenz", "AGPRand", "FluegelRand", "T1Grenz", "T25Rand"],
  },
  {
    key: 25,
    name: "TS 3200 E",
    series: 30,
    ffAnzeigen: 1,
    oeffmapping: null,
    grenztechnik: 2,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 450,
    speedMin: 8,
    speedMax: 20,
    aktiv: 1,
    sort: 80,
    discs: [31, 32, 33],
    eSteuerung: 2,
    symbols: [...BASE_SYMBOLS, "AGP", "AGPRand", "RPMScheiben", "RPMScheibenGrenz", "RPMScheibenRand", "WWK"],
    stellung: ["RPM", "AGPFluegel", "AGPRand", "T25Grenz", "RPMGrenz", "RPMRand", "ZARGGrenz", "ZARGRand"],
  },
  {
    key: 33,
    name: "GL 4000 K",
    series: 40,
    ffAnzeigen: 1,
    oeffmapping: null,
    grenztechnik: 1,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 700,
    speedMin: 8,
    speedMax: 25,
    aktiv: 1,
    sort: 90,
    discs: [41, 42, 43],
    eSteuerung: 2,
    symbols: [
      ...BASE_SYMBOLS,
      "AGP",
      "FluegelGrenz",
      "KestrGrenz",
      "KestrRand",
      "Kurve",
      "RPMScheiben",
      "RPMScheibenGrenz",
      "RPMScheibenRand",
      "WWK",
    ],
    stellung: ["RPM", "AGPFluegel", "T1Grenz", "T25Grenz", "T1Rand", "T25Rand", "RPMGrenz", "RPMRand"],
  },
  {
    key: 37,
    name: "GL 4000 KM",
    series: 40,
    ffAnzeigen: 0,
    oeffmapping: 1,
    grenztechnik: 1,
    agpMapping: null,
    rpmFaktor: null,
    // its own slide scale (oeffmapping set 1): 0 to 687 on it is 0 to 700 on the common scale
    oeffVon: 0,
    oeffBis: 687,
    speedMin: 8,
    speedMax: 25,
    aktiv: 1,
    sort: 100,
    discs: [41, 42],
    eSteuerung: null,
    symbols: [...BASE_SYMBOLS, "AGP", "RPMScheiben"],
    stellung: ["RPM", "AGPFluegel", "AGPGrenz", "AGPRand", "T1Grenz", "T1Rand"],
  },
  {
    key: 40,
    name: "GL 5000 E",
    series: 40,
    ffAnzeigen: 1,
    oeffmapping: null,
    grenztechnik: 2,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 700,
    speedMin: 8,
    speedMax: 25,
    aktiv: 1,
    sort: 110,
    discs: [41, 42, 43],
    eSteuerung: 1,
    symbols: [
      ...BASE_SYMBOLS,
      "AGP",
      "AGPGrenz",
      "AGPRand",
      "GRScheiben",
      "Kurve",
      "RPMScheiben",
      "RPMScheibenGrenz",
      "RPMScheibenRand",
      "WWK",
    ],
    stellung: [
      "RPM",
      "AGPFluegel",
      "AGPGrenz",
      "AGPRand",
      "GRScheiben",
      "RPMGrenz",
      "RPMRand",
      "ZARGGrenz",
      "ZARGRand",
    ],
  },
  {
    key: 50,
    name: "GL 6000 E",
    series: 40,
    ffAnzeigen: 1,
    oeffmapping: null,
    grenztechnik: 2,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 5,
    oeffBis: 700,
    speedMin: 10,
    speedMax: 25,
    aktiv: 1,
    sort: 120,
    discs: [41, 42, 43, 44],
    eSteuerung: 1,
    symbols: [
      ...BASE_SYMBOLS,
      "Fluegel",
      "AGPGrenz",
      "AGPRand",
      "RPMScheiben",
      "RPMScheibenGrenz",
      "RPMScheibenRand",
      "WWK",
    ],
    stellung: [
      "RPM",
      "AGPGrenz",
      "AGPRand",
      "GRScheiben",
      "RPMGrenz",
      "RPMRand",
      "RPMRandAbsenk",
      "ZARGGrenz",
      "ZARGRand",
    ],
  },
  // withdrawn type: Aktiv 0, never listed nor found by key
  {
    key: 4,
    name: "FS 500",
    series: 10,
    ffAnzeigen: 0,
    oeffmapping: null,
    grenztechnik: null,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 300,
    speedMin: 6,
    speedMax: 12,
    aktiv: 0,
    sort: 5,
    discs: [11],
    eSteuerung: 0,
    symbols: [...BASE_SYMBOLS],
    stellung: ["RPM"],
  },
  // placeholder row without a name: never listed nor found by key
  {
    key: 9,
    name: null,
    series: 20,
    ffAnzeigen: 0,
    oeffmapping: null,
    grenztechnik: null,
    agpMapping: null,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 650,
    speedMin: 6,
    speedMax: 18,
    aktiv: 1,
    sort: 45,
    discs: [21],
    eSteuerung: null,
    symbols: [...BASE_SYMBOLS],
    stellung: ["RPM"],
  },
];

/** `hoehebasis`: the mounting heights (front / back, cm); the last is not one the terminal has a code for. */
export const HEIGHTS: readonly { key: number; info: string }[] = [
  { key: 1, info: "0 / 6" },
  { key: 2, info: "40 / 40" },
  { key: 3, info: "50 / 50" },
  { key: 4, info: "60 / 60" },
  { key: 5, info: "70 / 70" },
  { key: 6, info: "70 / 76" },
  { key: 7, info: "65 / 72.5" },
];

/** The opening scale (`oeffbasis`): openings 0 to 800; the key is 3000 + the opening. */
export const OEFF_MAX = 800;
/**
 * Expects a whole opening from 0 to `OEFF_MAX` and does not check it: 0 gives 3000, 650 gives 3650
 * and 800 gives 3800. Pass the opening on the common scale, since a mapped value such as 686.9
 * would give 3686.9, which is no key.
 */
export const oeffKey = (opening: number): number => 3000 + opening;
/** The spreader-specific scale of mapping set 1 (spreader GL 4000 KM), for every opening of the scale. */
export const mappedOpening = (opening: number): number =>
  Math.round(opening * (0.85 + (0.15 * opening) / OEFF_MAX) * 10) / 10;

/** `rpmbasis`: key 1 is 0 (no reduced speed); keys 9 to 89 are 300 to 1100 rpm in steps of 10. */
export const rpmKey = (rpm: number): number => (rpm === 0 ? 1 : 9 + (rpm - 300) / 10);
/** The speed under this key is a fixed PTO speed and is never scaled by a spreader's factor. */
export const RPM_KEY_FIXED_PTO = 33;

/** `einstellungbasis`: feed points and vane positions 0.5 to 12 (keys 1001 to 1024), border discs, Zarg slides. */
export const settingKey = (value: number): number => 1000 + Math.round(value * 2);
/**
 * The place in the list fixes the key, so a new disc belongs at the end. Border discs take 1201 to
 * 1203 and the slides below 1301 to 1306, clear of the feed points at 1001 to 1024 and of the
 * closed setting at 1497, because all of them share one table.
 */
export const BORDER_DISCS = ["GS 1", "GS 2", "GS 3"] as const;
/**
 * Takes the zero-based index into `BORDER_DISCS`: "GS 1" at index 0 gives 1201. A failed `indexOf`
 * passes -1 and yields 1200, a number without an entry.
 */
export const borderDiscKey = (index: number): number => 1201 + index;
/**
 * Order matters as with the border discs: moving a letter gives it the key of another slide.
 */
export const ZARG_SLIDES = ["A", "B", "C", "D", "E", "F"] as const;
/**
 * Zero-based as well: "A" gives 1301 and "F", at index 5, gives 1306.
 */
export const zargSlideKey = (index: number): number => 1301 + index;
/** The "closed" border feed point, which a mirrored feed-point scale leaves as it is. */
export const SETTING_KEY_CLOSED = 1497;

/**
 * Whole values lose the decimal, so 6 becomes "6" and 6.5 becomes "6.5". `toFixed(1)` suits the
 * half steps of the settings; a finer value is rounded, and 6.04 would read "6.0" and no longer
 * match the text for 6. The decimal sign is a point in every language, so a German display with a
 * comma has to convert it.
 */
export const formatSetting = (value: number): string =>
  Number.isInteger(value) ? `${value}` : value.toFixed(1);

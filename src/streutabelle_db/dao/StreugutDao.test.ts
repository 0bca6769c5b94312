/*
 * Checks which product rows the product queries return, and in what order. Most tests run on one
 * small chart built from `PRODUCTS`, so that each expected list can be worked out by hand from the
 * records. Setup spreads every record over the product, country name and chart row tables, and the
 * tests then call select methods only. Results are mostly compared as short strings of key,
 * country mark and name. The last block opens the sample chart and the broken chart for itself.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BROKEN_VALUES } from "../../../tools/chart_sample/broken";
import { CorruptedDataException } from "../errors";
import type { Streugut } from "../models/Streugut";
import { type OpenChart, openBrokenChart, openFixtureChart, openSampleChart } from "../testing/chartFixtures";
import { StreugutDao } from "./StreugutDao";

const SERIES = 1;
/**
 * Sortierposition decides the order of the countries after the user's own: D (1), F (2), GB (4),
 * Nuv (99). It differs from the key order, where GB comes before F, so sorting by key would be
 * noticed.
 */
const LANDS = [
  { Schluessel: 1, Kennzeichen: "D", Sortierposition: 1 },
  { Schluessel: 2, Kennzeichen: "GB", Sortierposition: 4 },
  { Schluessel: 3, Kennzeichen: "F", Sortierposition: 2 },
  { Schluessel: 99, Kennzeichen: "Nuv", Sortierposition: 99 },
];
/**
 * Products 6 and 7 belong to maker 263. `selectAllStreugueter` leaves them out yet lists the Nuv
 * name of product 1, so there the country mark alone does not exclude a product.
 */
const MAKERS = [
  { key: 1, name: "Nordwerk" },
  { key: 2, name: "Westerholm" },
  { key: 263, name: "Identification" },
];

/**
 * One record becomes one row in duengerbasis, one row in duengerland for each name and one row in
 * streutabelle for each kind.
 */
interface Product {
  readonly key: number;
  readonly gruppe: string;
  readonly chem: string;
  readonly maker: number;
  /** Names by land key. */
  readonly names: Readonly<Record<number, string>>;
  /** Kinds of spreading with a chart row on the series. */
  readonly kinds: readonly number[];
  /**
   * Stored as null when omitted. `selectNuvStreugut` finds a product by the beginning of this text
   * and also returns it as the product's name.
   */
  readonly info?: string;
}

/**
 * The records are near misses of each other. "27%" must find product 2 but not "Ammonsalpeter
 * 275", and "N_P" must find product 4 but not "NAP 10", which it would match if the underscore
 * were a wildcard. Changing a name, group or kind here shifts the expected lists of several tests.
 */
const PRODUCTS: readonly Product[] = [
  {
    key: 1,
    gruppe: "A",
    chem: "KAS 27 N",
    maker: 1,
    names: { 1: "KAS 27", 2: "CAN 27", 99: "N 1" },
    kinds: [1, 2],
  },
  {
    key: 2,
    gruppe: "A",
    chem: "AN 33.5 N",
    maker: 2,
    names: { 1: "Ammonsalpeter 27% N", 3: "Ammonitrate" },
    kinds: [1],
  },
  {
    key: 3,
    gruppe: "A",
    chem: "AN 27.5 N",
    maker: 1,
    names: { 1: "Ammonsalpeter 275", 2: "Farmer's Choice" },
    kinds: [1],
  },
  { key: 4, gruppe: "B", chem: "N_P 20-20", maker: 2, names: { 2: "NP Mix" }, kinds: [1] },
  { key: 5, gruppe: "B", chem: "NAP 10", maker: 1, names: { 2: "Nap Blend" }, kinds: [2] },
  {
    key: 6,
    gruppe: "A",
    chem: "KAS 27 N",
    maker: 263,
    names: { 99: "Sample KAS" },
    kinds: [1],
    info: "N 1 KAS",
  },
  {
    key: 7,
    gruppe: "A",
    chem: "KAS 27 N",
    maker: 263,
    names: { 99: "Sample KAS 2" },
    kinds: [1],
    info: "N 12 KAS",
  },
  { key: 8, gruppe: "S", chem: "TKW 45 g", maker: 1, names: { 2: "Winter wheat" }, kinds: [1] },
  { key: 9, gruppe: "X", chem: "3 % metaldehyde", maker: 2, names: { 2: "Slug pellets" }, kinds: [1] },
  // charted on another series only
  { key: 10, gruppe: "A", chem: "KAS 27 N", maker: 1, names: { 2: "CAN 27 other series" }, kinds: [] },
];

let fixture: OpenChart;
let dao: StreugutDao;

beforeAll(async () => {
  // Numbers the chart rows across all products. Schluessel raises it first and WerteAus and
  // Messwerte then reuse the value, so the order of these properties matters: product 1 with two
  // kinds gets rows 1 and 2, and product 2 gets row 3.
  let chartKey = 0;
  // Every maker gets a row for every country, so any country name of a product has a maker to go
  // with it. Product 10 has no kinds of its own and instead gets a single row on series 2, which
  // keeps it out of all lists for `SERIES`.
  fixture = await openFixtureChart({
    landbasis: LANDS,
    herstellerland: MAKERS.flatMap((maker) =>
      LANDS.map((land) => ({ Hersteller: maker.key, Land: land.Schluessel, Name: maker.name })),
    ),
    duengerbasis: PRODUCTS.map((p) => ({
      Schluessel: p.key,
      Gruppe: p.gruppe,
      Chemisch: p.chem,
      Dichte: 1.05,
      Info: p.info ?? null,
      Hersteller: p.maker,
    })),
    duengerland: PRODUCTS.flatMap((p) =>
      Object.entries(p.names).map(([land, name]) => ({ Duenger: p.key, Land: Number(land), Name: name })),
    ),
    streutabelle: PRODUCTS.flatMap((p) =>
      (p.key === 10 ? [1] : p.kinds).map((kind) => ({
        Schluessel: ++chartKey,
        Baureihe: p.key === 10 ? 2 : SERIES,
        Duenger: p.key,
        Streuart: kind,
        WerteAus: chartKey,
        Messwerte: chartKey,
        Aktualisierung: "2026-01-01",
      })),
    ),
  });
  dao = new StreugutDao(fixture.connection);
});

afterAll(() => fixture.dispose());

/**
 * The country mark is part of the string because a product appears once for each country that
 * names it: "1 D KAS 27" and "1 GB CAN 27" are two rows of product 1.
 */
const listed = (products: readonly Streugut[]) =>
  products.map((p) => `${p.schluessel} ${p.kennzeichen} ${p.name}`);

describe("StreugutDao.selectAllStreugueterWithDuengerGruppeAndStreuart", () => {
  it.each([
    {
      locale: "de_DE",
      expected: [
        "2 D Ammonsalpeter 27% N",
        "3 D Ammonsalpeter 275",
        "1 D KAS 27",
        "2 F Ammonitrate",
        "1 GB CAN 27",
        "3 GB Farmer's Choice",
      ],
    },
    {
      locale: "en_GB",
      expected: [
        "1 GB CAN 27",
        "3 GB Farmer's Choice",
        "2 D Ammonsalpeter 27% N",
        "3 D Ammonsalpeter 275",
        "1 D KAS 27",
        "2 F Ammonitrate",
      ],
    },
    {
      // a region the chart has no mark for counts as GB
      locale: "en_ZA",
      expected: [
        "1 GB CAN 27",
        "3 GB Farmer's Choice",
        "2 D Ammonsalpeter 27% N",
        "3 D Ammonsalpeter 275",
        "1 D KAS 27",
        "2 F Ammonitrate",
      ],
    },
  ])(
    "lists a product once per country that names it, $locale's own country first, then by country and name; no identification names",
    async ({ locale, expected }) => {
      const products = await dao.selectAllStreugueterWithDuengerGruppeAndStreuart(
        SERIES,
        "A",
        locale,
        null,
        "",
      );
      // For de_DE the D names come first, then F (2) and GB (4); for en_GB the GB names move to
      // the front and D and F follow. Within a country the name decides: "27% N" sorts before
      // "275" because "%" comes before "5".
      expect(listed(products)).toEqual(expected);
    },
  );

  it("carries the product's values, the country's name and maker, and its largest kind of spreading", async () => {
    const [first] = await dao.selectAllStreugueterWithDuengerGruppeAndStreuart(
      SERIES,
      "A",
      "en_GB",
      null,
      "can",
    );
    // Product 1 is charted for kinds 1 and 2, and without a requested kind the larger one is
    // reported. The density is seeded as a number but read as text.
    expect(first).toEqual({
      schluessel: 1,
      streuArt: 2,
      kennzeichen: "GB",
      name: "CAN 27",
      chemisch: "KAS 27 N",
      herstellername: "Nordwerk",
      dichte: "1.05",
      gruppe: "A",
    });
  });

  it.each([
    { streuArt: 2, expected: ["1 GB CAN 27", "1 D KAS 27"] },
    {
      streuArt: 1,
      expected: [
        "1 GB CAN 27",
        "3 GB Farmer's Choice",
        "2 D Ammonsalpeter 27% N",
        "3 D Ammonsalpeter 275",
        "1 D KAS 27",
        "2 F Ammonitrate",
      ],
    },
  ])(
    "with kind of spreading $streuArt lists only products charted for it",
    async ({ streuArt, expected }) => {
      const products = await dao.selectAllStreugueterWithDuengerGruppeAndStreuart(
        SERIES,
        "A",
        "en_GB",
        streuArt,
        "",
      );
      // Only product 1 of group A has a chart row for kind 2. All listed products of the group
      // have kind 1, so asking for kind 1 gives the same list as asking for none.
      expect(listed(products)).toEqual(expected);
    },
  );

  it.each([
    {
      case: "two words, both required, in chemistry and name",
      search: "kas 27",
      gruppe: "A",
      expected: ["1 GB CAN 27", "1 D KAS 27"],
    },
    {
      case: "words split at , ; . - and blanks",
      search: "kas,27;n.-\t",
      gruppe: "A",
      expected: ["1 GB CAN 27", "1 D KAS 27"],
    },
    {
      case: "the maker's name",
      search: "WESTERHOLM",
      gruppe: "A",
      expected: ["2 D Ammonsalpeter 27% N", "2 F Ammonitrate"],
    },
    { case: "a % taken literally", search: "27%", gruppe: "A", expected: ["2 D Ammonsalpeter 27% N"] },
    { case: "an _ taken literally", search: "N_P", gruppe: "B", expected: ["4 GB NP Mix"] },
    { case: "a backslash taken literally", search: "27\\", gruppe: "A", expected: [] },
    { case: "an apostrophe", search: "farmer's", gruppe: "A", expected: ["3 GB Farmer's Choice"] },
    { case: "quotes and SQL that stay text", search: "x' OR '1'='1", gruppe: "A", expected: [] },
    {
      case: "separators only: no condition",
      search: ", ;",
      gruppe: "B",
      expected: ["4 GB NP Mix", "5 GB Nap Blend"],
    },
  ])("searches $case", async ({ search, gruppe, expected }) => {
    // The search "kas,27;n.-" with its final tab comes down to the terms kas, 27 and n, as empty
    // pieces are dropped. "CAN 27" is found for "kas 27" through its chemistry "KAS 27 N", not
    // through its name.
    const products = await dao.selectAllStreugueterWithDuengerGruppeAndStreuart(
      SERIES,
      gruppe,
      "en_GB",
      null,
      search,
    );
    expect(listed(products)).toEqual(expected);
  });
});

describe("StreugutDao.selectAllStreugueterWithDuengerGruppeAndStreuart with a product key", () => {
  it.each([
    {
      gruppe: "A",
      key: 1,
      locale: "de_DE",
      streuArt: null,
      search: "",
      expected: ["1 D KAS 27", "1 GB CAN 27"],
    },
    {
      gruppe: "A",
      key: 1,
      locale: "en_GB",
      streuArt: null,
      search: "",
      expected: ["1 GB CAN 27", "1 D KAS 27"],
    },
    {
      gruppe: "A",
      key: 1,
      locale: "en_GB",
      streuArt: 2,
      search: "",
      expected: ["1 GB CAN 27", "1 D KAS 27"],
    },
    {
      gruppe: "A",
      key: 2,
      locale: "fr_FR",
      streuArt: 1,
      search: "",
      expected: ["2 F Ammonitrate", "2 D Ammonsalpeter 27% N"],
    },
    // the search still applies, its values bound after the key
    { gruppe: "A", key: 1, locale: "de_DE", streuArt: null, search: "can", expected: ["1 GB CAN 27"] },
    { gruppe: "B", key: 5, locale: "en_GB", streuArt: 2, search: "", expected: ["5 GB Nap Blend"] },
    // not charted for late dressing
    { gruppe: "A", key: 2, locale: "de_DE", streuArt: 2, search: "", expected: [] },
    // in another group
    { gruppe: "A", key: 4, locale: "en_GB", streuArt: null, search: "", expected: [] },
    // named by the identification service only
    { gruppe: "A", key: 6, locale: "en_GB", streuArt: null, search: "", expected: [] },
    // charted on another series
    { gruppe: "A", key: 10, locale: "en_GB", streuArt: null, search: "", expected: [] },
  ])(
    "product $key in group $gruppe for $locale, kind $streuArt, search '$search': its rows of the whole list, in its order",
    async ({ gruppe, key, locale, streuArt, search, expected }) => {
      const byKey = await dao.selectAllStreugueterWithDuengerGruppeAndStreuart(
        SERIES,
        gruppe,
        locale,
        streuArt,
        search,
        key,
      );
      const whole = await dao.selectAllStreugueterWithDuengerGruppeAndStreuart(
        SERIES,
        gruppe,
        locale,
        streuArt,
        search,
      );
      // The explicit list is needed beside the comparison below, which would also hold if both
      // queries wrongly returned nothing.
      expect(listed(byKey)).toEqual(expected);
      // Compares whole products, so a lookup by key must agree with the full list in every value,
      // including the reported kind, and not just in which rows it finds.
      expect(byKey).toEqual(whole.filter((p) => p.schluessel === key));
    },
  );
});

describe("StreugutDao.selectAllStreugueter", () => {
  it("lists the fertilisers of every group, without seeds, slug pellets and identification products", async () => {
    const products = await dao.selectAllStreugueter(SERIES, "de_DE", "");
    // Groups A and B are merged into one list, ordered by country position and then by name.
    // Products 8 and 9 are missing because of their groups S and X, and product 10 because of its
    // series.
    expect(listed(products)).toEqual([
      "2 D Ammonsalpeter 27% N",
      "3 D Ammonsalpeter 275",
      "1 D KAS 27",
      "2 F Ammonitrate",
      "1 GB CAN 27",
      "3 GB Farmer's Choice",
      // names in SQLite's binary order: upper case before lower case
      "4 GB NP Mix",
      "5 GB Nap Blend",
      // the country mark is no condition here
      "1 Nuv N 1",
    ]);
  });

  it.each([
    { search: "27 westerholm", expected: ["2 D Ammonsalpeter 27% N"] },
    { search: "n_p", expected: ["4 GB NP Mix"] },
    { search: "wheat", expected: [] },
  ])("searches $search", async ({ search, expected }) => {
    // The terms may match in different columns: for product 2, "27" is in the German name and
    // "westerholm" in the maker. Its French row has 27 in neither name nor chemistry, so it drops
    // out.
    expect(listed(await dao.selectAllStreugueter(SERIES, "de_DE", search))).toEqual(expected);
  });
});

describe("StreugutDao.selectNuvStreugut", () => {
  it.each([
    { prefix: "N 1", gruppe: "A", expected: 6 },
    { prefix: "N 12", gruppe: "A", expected: 7 },
    { prefix: "n 1", gruppe: "A", expected: 6 },
    { prefix: "N 1", gruppe: "B", expected: null },
    { prefix: "N _", gruppe: "A", expected: null },
    { prefix: "N 9", gruppe: "A", expected: null },
  ])("$prefix in group $gruppe finds product $expected", async ({ prefix, gruppe, expected }) => {
    // "N 1" begins the Info of both product 6 ("N 1 KAS") and product 7 ("N 12 KAS"), and product
    // 6 must be the one returned. "N _" finds nothing, because the underscore stands for itself.
    const product = await dao.selectNuvStreugut(SERIES, gruppe, prefix);
    // Turns a missing product into null, so the table can state "not found" as a plain value.
    expect(product?.schluessel ?? null).toBe(expected);
  });

  it("names the product by its description, without country mark and maker", async () => {
    // The name comes from Info, not from the country name "Sample KAS" that the same product
    // carries.
    await expect(dao.selectNuvStreugut(SERIES, "A", "N 1")).resolves.toEqual({
      schluessel: 6,
      streuArt: 1,
      kennzeichen: null,
      name: "N 1 KAS",
      chemisch: "KAS 27 N",
      herstellername: null,
      dichte: "1.05",
      gruppe: "A",
    });
  });
});

describe("StreugutDao on the sample and the broken chart", () => {
  let sample: OpenChart;
  let broken: OpenChart;
  beforeAll(async () => {
    [sample, broken] = await Promise.all([openSampleChart(), openBrokenChart()]);
  });
  afterAll(async () => {
    await Promise.all([sample.dispose(), broken.dispose()]);
  });

  it("finds the KAS 27 products of group A for a German user, German names first", async () => {
    const products = await sample.manager.withStreugutDao((d) =>
      d.selectAllStreugueterWithDuengerGruppeAndStreuart(20, "A", "de_DE", null, "kas 27"),
    );
    // Ensures that rows exist beyond the three compared next; it also keeps the `every` check
    // below from passing on an empty list.
    expect(products.length).toBeGreaterThan(3);
    // The same name may appear twice, since rows are not merged by name.
    expect(products.slice(0, 3).map((p) => `${p.kennzeichen} ${p.name}`)).toEqual([
      "D KAS 27",
      "D KAS 27",
      "D KAS 27 + Mg",
    ]);
    // A null chemistry makes the check fail, as `?.` then yields undefined.
    expect(products.every((p) => p.chemisch?.includes("KAS 27"))).toBe(true);
  });

  it("fails the list when a product's name in a listed country is missing", async () => {
    const { product } = BROKEN_VALUES.productNameNull;
    // Group A contains the product without a name, and that one row rejects the whole call instead
    // of being skipped.
    await expect(
      broken.manager.withStreugutDao((d) =>
        d.selectAllStreugueterWithDuengerGruppeAndStreuart(10, "A", "en_GB", null, ""),
      ),
    ).rejects.toThrow(CorruptedDataException);
    // the other groups of the same chart still list
    const groupB = await broken.manager.withStreugutDao((d) =>
      d.selectAllStreugueterWithDuengerGruppeAndStreuart(10, "B", "en_GB", null, ""),
    );
    // Confirms why group B can still be read: the damaged product is not among its rows, so the
    // error stays limited to lists that would include it.
    expect(groupB.every((p) => p.schluessel !== product)).toBe(true);
  });
});

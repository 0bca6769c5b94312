/** The rows of the sample chart, made from the source in data.ts and texts.ts. */
import {
  BORDER_DISCS,
  borderDiscKey,
  CLASSES,
  COUNTRIES,
  COUNTRY_D,
  COUNTRY_GB,
  COUNTRY_NUV,
  type Country,
  DISCS,
  type DiscDef,
  EXTRA_COUNTRIES,
  FIRST_NUV_KEY,
  FIRST_PRODUCT_KEY,
  formatSetting,
  GROUPS,
  HEIGHTS,
  MAKERS,
  mappedOpening,
  NUV_MAKER,
  NUV_PRODUCTS,
  OEFF_MAX,
  OUTSIDE_RANGE_ROW,
  oeffKey,
  PRODUCTS,
  type ProductClass,
  SERIES,
  SETTING_KEY_CLOSED,
  type SeriesDef,
  SPREADERS,
  type SpreaderDef,
  settingKey,
  ZARG_SLIDES,
  zargSlideKey,
} from "./data.ts";
import { Prng } from "./prng.ts";
import {
  addRow,
  aktualisierung,
  type ChartRows,
  measuredPoints,
  type Row,
  widthRow,
  widthRowPlans,
} from "./rows.ts";
import { STELLUNG_FLAGS, SYMBOL_FLAGS } from "./schema.ts";
import { textRows } from "./texts.ts";

/**
 * A fixed seed makes the random countries, noise and dates repeatable from run to run, as long as
 * the order of the draws stays the same.
 */
export const SAMPLE_SEED = 0x5eed_c4a7;

/** Width rows of one chart row that carry the deliberately odd hint lists (see README). */
export const HINT_GAP_ROWS = {
  product: FIRST_PRODUCT_KEY + 10, // NPK 15-15-15 of Nordmarsch Agrar
  series: 20,
  byWidth: { 24: "1,,2", 27: "3,90,5", 28: "91,2", 30: "92,4", 32: "4,93", 33: null } as Record<
    number,
    string | null
  >,
};

/** Offsets of the key spaces, so that a chart row key, a width-row key and a measured-point key never coincide. */
export const WERTE_AUS_BASE = 10000;
/**
 * The bases lie 10000 apart, so the key ranges stay separate for up to 10000 chart rows: the last
 * width-row key is then 20000 and the first measured-point key 20001.
 */
export const MESSWERTE_BASE = 20000;

/**
 * Fills the tables that do not depend on products or random numbers. Only spreaders and discs come
 * from the caller; the rest is read from data.ts, texts.ts and schema.ts. Rows are appended, so a
 * second call on the same map would repeat the keys.
 */
export function referenceRows(
  rows: ChartRows,
  spreaders: readonly SpreaderDef[],
  discs: readonly DiscDef[],
): void {
  for (const s of spreaders) {
    addRow(rows, "streuerbasis", {
      Schluessel: s.key,
      KName: s.name,
      Baureihe: s.series,
      FfAnzeigen: s.ffAnzeigen,
      Oeffmapping: s.oeffmapping,
      Grenztechnik: s.grenztechnik,
      AGPmapping: s.agpMapping,
      RPMFaktor: s.rpmFaktor,
      OeffVon: s.oeffVon,
      OeffBis: s.oeffBis,
      SpeedMin: s.speedMin,
      SpeedMax: s.speedMax,
      Aktiv: s.aktiv,
      Sortierung: s.sort,
    });
  }
  for (const d of discs) {
    addRow(rows, "scheibenbasis", {
      Schluessel: d.key,
      Name: d.name,
      ABMin: d.abMin,
      ABMax: d.abMax,
      Mapping: d.mapping,
      Spezial: d.spezial,
      Sortierung: d.sort,
    });
  }
  for (const s of spreaders) {
    for (const disc of s.discs) addRow(rows, "streuerscheiben", { Streuer: s.key, Scheiben: disc });
  }
  for (const s of spreaders) {
    const symbol: Row = { Streuer: s.key };
    // Walks the full flag list rather than the spreader's own, so an unset flag is stored as 0
    // instead of being absent. ESteuerung is copied separately because it holds a value of the
    // spreader, not membership in the list.
    for (const flag of SYMBOL_FLAGS) symbol[flag] = s.symbols.includes(flag) ? 1 : 0;
    symbol.ESteuerung = s.eSteuerung;
    addRow(rows, "symbolanzeige", symbol);
    const stellung: Row = { Streuer: s.key };
    for (const flag of STELLUNG_FLAGS) stellung[flag] = s.stellung.includes(flag) ? 1 : 0;
    addRow(rows, "stellunganzeige", stellung);
  }

  addRow(rows, "rpmbasis", { Schluessel: 1, Info: 0 });
  // Speed 300 gets key 9, 310 gets 10 and 1100 gets 89. Width rows refer to these speeds through
  // rpmKey, so this formula and that function must change together.
  for (let rpm = 300; rpm <= 1100; rpm += 10)
    addRow(rows, "rpmbasis", { Schluessel: 9 + (rpm - 300) / 10, Info: rpm });
  // Steps of 0.5 are exact in binary floating point, so the loop reaches 12 precisely and writes
  // 24 rows.
  for (let v = 0.5; v <= 12; v += 0.5)
    addRow(rows, "einstellungbasis", { Schluessel: settingKey(v), Info: formatSetting(v) });
  // Border discs, slides and the closed setting share einstellungbasis with the numeric settings,
  // so their key functions must not yield the same key twice.
  BORDER_DISCS.forEach((name, i) => {
    addRow(rows, "einstellungbasis", { Schluessel: borderDiscKey(i), Info: name });
  });
  ZARG_SLIDES.forEach((name, i) => {
    addRow(rows, "einstellungbasis", { Schluessel: zargSlideKey(i), Info: name });
  });
  addRow(rows, "einstellungbasis", { Schluessel: SETTING_KEY_CLOSED, Info: "0" });
  for (const h of HEIGHTS) addRow(rows, "hoehebasis", { Schluessel: h.key, Info: h.info });
  for (let o = 0; o <= OEFF_MAX; o++) addRow(rows, "oeffbasis", { Schluessel: oeffKey(o), Info: o });
  for (let o = 0; o <= OEFF_MAX; o++) {
    addRow(rows, "oeffmapping", { Streuer: 1, Schluessel: oeffKey(o), Info: mappedOpening(o) });
  }
  for (const c of COUNTRIES)
    addRow(rows, "landbasis", { Schluessel: c.key, Kennzeichen: c.mark, Sortierposition: c.position });
  for (const g of GROUPS) addRow(rows, "duengergruppebasis", { Name: g.letter, Sortierposition: g.position });
  for (const t of textRows()) addRow(rows, "textbasis", { ...t });
}

interface ChartProduct {
  readonly key: number;
  readonly density: number;
  readonly cls: ProductClass;
  readonly late: boolean;
  readonly notOn: readonly number[];
  /** Index among the products, for the few rows that are left without a value on purpose. */
  readonly index: number;
}

/** Adds the chart rows, measured points and width rows of the products on the series. */
export function chartRows(
  rows: ChartRows,
  series: readonly SeriesDef[],
  discs: readonly DiscDef[],
  products: readonly ChartProduct[],
  prng: Prng,
  options: { shareMesswerte: boolean; hintGaps: boolean },
): void {
  // The counters run on across series and products and are raised before use, so keys start at 1
  // and are not reused within a call.
  let chartKey = 0;
  let pointKey = 0;
  let widthKey = 0;
  for (const s of series) {
    // Discs without widths drop out here, before the extra row is considered, so that row cannot
    // bring such a disc back.
    const seriesDiscs = discs.filter((d) => d.series === s.baureihe && d.widths.length > 0);
    for (const product of products) {
      if (product.notOn.includes(s.baureihe)) continue;
      const plans = widthRowPlans(seriesDiscs, product.cls, [OUTSIDE_RANGE_ROW]);
      // a product whose widths no disc of the series reaches has no chart row there
      if (plans.length === 0) continue;
      // Kind 1 has to come first: with shared points, kind 2 takes over the messwerte key set in
      // that round.
      const kinds = product.late ? [1, 2] : [1];
      let messwerte = 0;
      for (const kind of kinds) {
        chartKey++;
        // If chart row 7 is kind 1 and row 8 is kind 2 of the same product, both point to 20007
        // when sharing, and no noise is drawn for row 8. Without sharing, row 8 gets its own
        // points under 20008.
        if (kind === 1 || !options.shareMesswerte) {
          messwerte = MESSWERTE_BASE + chartKey;
          for (const point of measuredPoints(s, product.density, product.cls, prng)) {
            pointKey++;
            addRow(rows, "messwerte", {
              Schluessel: pointKey,
              Streutabelle: messwerte,
              Oeff: oeffKey(point.opening),
              Offset: point.offset,
              Faktor: point.faktor,
            });
          }
        }
        const kurve = s.zarg ? CLASSES[product.cls].kurve : null;
        // Ff stays empty for product indexes 4, 10, 16 and so on, even on a series with ff.
        // WerteAus is the key under which the width rows below are filed.
        addRow(rows, "streutabelle", {
          Schluessel: chartKey,
          Baureihe: s.baureihe,
          Duenger: product.key,
          Streuart: kind,
          Ff:
            s.ff && product.index % 6 !== 4
              ? Math.round(product.density * CLASSES[product.cls].flow * 100) / 100
              : null,
          WerteAus: WERTE_AUS_BASE + chartKey,
          Aktualisierung: aktualisierung(prng),
          Messwerte: messwerte,
          Kurve: kurve,
        });
        for (const plan of plans) {
          widthKey++;
          const row = widthRow({ series: s, cls: product.cls, late: kind === 2 }, plan);
          // The "in" test tells a listed width with the value null from one that is not listed:
          // width 33 has its hints replaced by null, while an unlisted width keeps those from
          // widthRow.
          if (
            options.hintGaps &&
            kind === 1 &&
            product.key === HINT_GAP_ROWS.product &&
            s.baureihe === HINT_GAP_ROWS.series &&
            plan.width in HINT_GAP_ROWS.byWidth
          ) {
            row.Hinweis = HINT_GAP_ROWS.byWidth[plan.width] ?? null;
          }
          addRow(rows, "streubreite", {
            Schluessel: widthKey,
            Streutabelle: WERTE_AUS_BASE + chartKey,
            Scheibe: plan.disc.key,
            Breite: plan.width,
            ...row,
          });
        }
      }
    }
  }
}

/**
 * Uses the German name only if the country takes German names and the maker has one; otherwise the
 * general name. An unknown maker key throws instead of leaving a nameless row.
 */
function makerName(makerKey: number, country: Country): string {
  const maker = MAKERS.find((m) => m.key === makerKey);
  if (!maker) throw new Error(`unknown maker ${makerKey}`);
  return country.names === "de" && maker.nameDe ? maker.nameDe : maker.name;
}

/** All rows of the sample chart. */
export function sampleRows(): ChartRows {
  // One generator serves the product countries first and the chart rows afterwards, so an extra
  // draw in the product loop shifts the noise and dates that follow.
  const prng = new Prng(SAMPLE_SEED);
  const rows: ChartRows = new Map();
  referenceRows(rows, SPREADERS, DISCS);

  const countryOf = (key: number): Country => {
    const c = COUNTRIES.find((x) => x.key === key);
    if (!c) throw new Error(`unknown country ${key}`);
    return c;
  };
  const makerCountries = new Map<number, Set<number>>();
  // The set keeps one entry per maker and country however many products share them, as
  // herstellerland is keyed by that pair.
  const named = (maker: number, country: number) => {
    const set = makerCountries.get(maker) ?? new Set<number>();
    set.add(country);
    makerCountries.set(maker, set);
  };

  const chartProducts: ChartProduct[] = [];
  PRODUCTS.forEach((def, index) => {
    // The key follows from the position in the list, so inserting a product moves the keys after
    // it, and with them the product that HINT_GAP_ROWS.product points to.
    const key = FIRST_PRODUCT_KEY + index;
    addRow(rows, "duengerbasis", {
      Schluessel: key,
      Gruppe: def.group,
      Chemisch: def.chem,
      Dichte: def.density,
      Info: def.en,
      Hersteller: def.maker,
      maxkgha: def.maxkgha ?? null,
    });
    const countries = [COUNTRY_D, COUNTRY_GB];
    const extra = prng.int(0, 3);
    // A country picked twice is skipped, not drawn again, so a product may end up with fewer
    // additional countries than extra says.
    for (let i = 0; i < extra; i++) {
      const c = prng.pick(EXTRA_COUNTRIES);
      if (!countries.includes(c)) countries.push(c);
    }
    for (const c of countries) {
      const country = countryOf(c);
      addRow(rows, "duengerland", { Duenger: key, Land: c, Name: country.names === "de" ? def.de : def.en });
      named(def.maker, c);
    }
    chartProducts.push({
      key,
      density: def.density,
      cls: def.cls,
      late: def.late ?? false,
      notOn: def.notOn ?? [],
      index,
    });
  });
  NUV_PRODUCTS.forEach((def, index) => {
    const key = FIRST_NUV_KEY + index;
    addRow(rows, "duengerbasis", {
      Schluessel: key,
      Gruppe: def.group,
      Chemisch: def.chem,
      Dichte: def.density,
      Info: `${def.sample} ${def.desc}`,
      Hersteller: NUV_MAKER,
      maxkgha: null,
    });
    addRow(rows, "duengerland", { Duenger: key, Land: COUNTRY_NUV, Name: def.sample });
    named(NUV_MAKER, COUNTRY_NUV);
    // The index starts again at 0 for this list, so the rule for empty Ff values applies to both
    // lists separately.
    chartProducts.push({
      key,
      density: def.density,
      cls: def.cls,
      late: false,
      notOn: def.notOn ?? [],
      index,
    });
  });
  // Maps and sets iterate in insertion order, which here depends on the random countries; sorting
  // by maker and then country gives a steady row order.
  for (const [maker, countries] of [...makerCountries.entries()].sort((a, b) => a[0] - b[0])) {
    for (const c of [...countries].sort((a, b) => a - b)) {
      addRow(rows, "herstellerland", { Hersteller: maker, Land: c, Name: makerName(maker, countryOf(c)) });
    }
  }
  // Countries were added in the order drawn. The second comparison counts only when the products
  // are equal, since a difference of 0 is falsy.
  rows.set(
    "duengerland",
    (rows.get("duengerland") ?? []).sort(
      (a, b) => Number(a.Duenger) - Number(b.Duenger) || Number(a.Land) - Number(b.Land),
    ),
  );

  // Comes last because it needs the complete product list and continues the generator where the
  // country draws left it.
  chartRows(rows, SERIES, DISCS, chartProducts, prng, { shareMesswerte: true, hintGaps: true });
  return rows;
}

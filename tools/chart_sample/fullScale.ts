/**
 * The full-scale chart of the benchmarks: about 2,000 products on 10 series, 25,000 chart rows with
 * 14 measured points and 14 width rows each. Same schema and reference tables as the sample.
 */
import {
  type DiscDef,
  PRODUCTS,
  type ProductClass,
  SERIES,
  type SeriesDef,
  SPREADERS,
  type SpreaderDef,
} from "./data.ts";
import { Prng } from "./prng.ts";
import { addRow, type ChartRows } from "./rows.ts";
import { chartRows, referenceRows } from "./sample.ts";

/**
 * Feeds the single generator behind the density factors and the chart rows, so changing it changes
 * the generated densities of the whole chart.
 */
export const FULL_SCALE_SEED = 0xf011_5ca1;
export const FULL_SCALE = { series: 10, products: 2000, points: 14, lateEvery: 4 } as const;

/** Spreader keys of the brand, as the capability table lists them. */
const SPREADER_KEYS = [2, 3, 5, 6, 7, 8, 11, 17, 18, 20, 22, 25, 27, 29, 32, 33, 34, 35, 36, 37] as const;

/**
 * Builds series, discs and spreaders first, then reference rows, products and chart rows, all into
 * one map. One generator serves the density loop and then chartRows, so an extra or reordered draw
 * shifts the values drawn after it.
 */
export function fullScaleRows(): ChartRows {
  const prng = new Prng(FULL_SCALE_SEED);
  const series: SeriesDef[] = [];
  const discs: DiscDef[] = [];
  const spreaders: SpreaderDef[] = [];
  for (let i = 0; i < FULL_SCALE.series; i++) {
    const template = SERIES[i % SERIES.length] as SeriesDef;
    const last = template.openings[template.openings.length - 1] ?? 300;
    const baureihe = 10 * (i + 1);
    // Spreads the measured openings evenly up to the template's last one: with 700 as the last, 14
    // points give 50, 100 and so on to 700.
    series.push({
      ...template,
      baureihe,
      openings: Array.from({ length: FULL_SCALE.points }, (_, k) =>
        Math.round((last * (k + 1)) / FULL_SCALE.points),
      ),
    });
    // Two keys per series, 100 and 101 up to 118 and 119, keep the discs distinct. Their seven
    // widths each make up the 14 width rows.
    const small = 100 + 2 * i;
    discs.push(
      {
        key: small,
        name: `F${i} A`,
        abMin: 12,
        abMax: 30,
        mapping: null,
        spezial: null,
        sort: 2 * i,
        series: baureihe,
        widths: [12, 15, 18, 21, 24, 27, 30],
      },
      {
        key: small + 1,
        name: `F${i} B`,
        abMin: 24,
        abMax: 48,
        mapping: null,
        spezial: null,
        sort: 2 * i + 1,
        series: baureihe,
        widths: [24, 28, 30, 32, 36, 42, 48],
      },
    );
    // The index 2 * i + k runs from 0 to 19 and uses up the 20 spreader keys, so more than 10
    // series need more keys. Templates repeat after 12.
    for (let k = 0; k < 2; k++) {
      const template = SPREADERS[(2 * i + k) % 12] as SpreaderDef;
      const key = SPREADER_KEYS[2 * i + k] as number;
      spreaders.push({
        ...template,
        key,
        name: `${template.name} S${baureihe}`,
        series: baureihe,
        oeffmapping: null,
        oeffVon: 0,
        oeffBis: last,
        aktiv: 1,
        sort: 2 * i + k,
        discs: [small, small + 1],
      });
    }
  }

  const rows: ChartRows = new Map();
  referenceRows(rows, spreaders, discs);
  const fertilisers = PRODUCTS.filter((p) => p.group !== "S" && p.group !== "X");
  const products = [];
  for (let index = 0; index < FULL_SCALE.products; index++) {
    const def = fertilisers[index % fertilisers.length];
    if (!def) throw new Error("no product templates");
    const key = 101 + index;
    const lot = String(index).padStart(4, "0");
    // Varies the template's density by up to 5 percent, so products from one template differ; 1.00
    // ends between 0.95 and 1.05.
    const density = Math.round(def.density * prng.range(0.95, 1.05) * 100) / 100;
    const cls: ProductClass = def.cls === "heavy" ? "heavy" : "standard";
    addRow(rows, "duengerbasis", {
      Schluessel: key,
      Gruppe: def.group,
      Chemisch: def.chem,
      Dichte: density,
      Info: `${def.en} ${lot}`,
      Hersteller: def.maker,
      maxkgha: null,
    });
    addRow(rows, "duengerland", { Duenger: key, Land: 1, Name: `${def.de} ${lot}` });
    addRow(rows, "duengerland", { Duenger: key, Land: 2, Name: `${def.en} ${lot}` });
    products.push({ key, density, cls, late: index % FULL_SCALE.lateEvery === 0, notOn: [], index });
  }
  // Both languages used for product names need a maker row, because the product queries join
  // makers on the same Land and would drop a product without one.
  for (const maker of [...new Set(fertilisers.map((p) => p.maker))].sort((a, b) => a - b)) {
    addRow(rows, "herstellerland", { Hersteller: maker, Land: 1, Name: `Maker ${maker}` });
    addRow(rows, "herstellerland", { Hersteller: maker, Land: 2, Name: `Maker ${maker}` });
  }
  chartRows(rows, series, discs, products, prng, { shareMesswerte: false, hintGaps: false });
  return rows;
}

/**
 * A small chart with the sample's schema in which some strict values are missing or of the wrong
 * kind, for the failure tests of the chart readers. README.md lists every fault.
 */
import { DISCS, FIRST_PRODUCT_KEY, PRODUCTS, SERIES, SPREADERS } from "./data.ts";
import type { ChartRows, Row } from "./rows.ts";
import { sampleRows } from "./sample.ts";

/** Columns the broken chart does not have at all. */
export const BROKEN_OMITTED_COLUMNS = ["streuerbasis.FfAnzeigen", "streutabelle.Aktualisierung"] as const;

/** The faults, for tests: table, the row that carries it, column and value. */
export const BROKEN_VALUES = {
  /** streuerbasis: a real number in the integer column SpeedMin */
  speedMinReal: { spreader: 2, value: 12.5 },
  /** streuerbasis: a text that is not a number in the integer column Baureihe */
  baureiheText: { spreader: 3, value: "12a" },
  /** streuerbasis: NULL in the strict column OeffBis */
  oeffBisNull: { spreader: 6 },
  /** scheibenbasis: NULL disc name */
  discNameNull: { disc: 12 },
  /** streubreite: widths "12a" and 12.5 among the rows of this chart row's width key */
  badWidths: { product: FIRST_PRODUCT_KEY, series: 10, widths: ["12a", 12.5] as const },
  /** duengerland: NULL product name in Great Britain */
  productNameNull: { product: FIRST_PRODUCT_KEY + 1, land: 2 },
  /** textbasis: NULL group text (English, group A) and NULL icon hint (English, disc speed) */
  groupTextNull: { land: 44, id: 6, sub: 1 },
  iconTextNull: { land: 44, id: 2, sub: 4 },
} as const;

const KEEP_SERIES = [10, 20];
const KEEP_PRODUCTS = 4;

export function brokenRows(): ChartRows {
  const all = sampleRows();
  const spreaderKeys = new Set(SPREADERS.filter((s) => KEEP_SERIES.includes(s.series)).map((s) => s.key));
  const discKeys = new Set(DISCS.filter((d) => KEEP_SERIES.includes(d.series)).map((d) => d.key));
  const productKeys = new Set(PRODUCTS.slice(0, KEEP_PRODUCTS).map((_, i) => FIRST_PRODUCT_KEY + i));
  const keep = (table: string, test: (row: Row) => boolean) =>
    all.set(table, (all.get(table) ?? []).filter(test));

  keep("streuerbasis", (r) => spreaderKeys.has(Number(r.Schluessel)));
  keep("symbolanzeige", (r) => spreaderKeys.has(Number(r.Streuer)));
  keep("stellunganzeige", (r) => spreaderKeys.has(Number(r.Streuer)));
  keep("streuerscheiben", (r) => spreaderKeys.has(Number(r.Streuer)));
  keep("scheibenbasis", (r) => discKeys.has(Number(r.Schluessel)));
  keep("duengerbasis", (r) => productKeys.has(Number(r.Schluessel)));
  keep("duengerland", (r) => productKeys.has(Number(r.Duenger)));
  keep("streutabelle", (r) => productKeys.has(Number(r.Duenger)) && KEEP_SERIES.includes(Number(r.Baureihe)));
  const charts = all.get("streutabelle") ?? [];
  const messwerte = new Set(charts.map((r) => Number(r.Messwerte)));
  const werteAus = new Set(charts.map((r) => Number(r.WerteAus)));
  keep("messwerte", (r) => messwerte.has(Number(r.Streutabelle)));
  keep("streubreite", (r) => werteAus.has(Number(r.Streutabelle)));
  const makers = new Set((all.get("duengerbasis") ?? []).map((r) => Number(r.Hersteller)));
  keep("herstellerland", (r) => makers.has(Number(r.Hersteller)));

  const row = (table: string, test: (r: Row) => boolean): Row => {
    const found = (all.get(table) ?? []).find(test);
    if (!found) throw new Error(`broken chart: no ${table} row to spoil`);
    return found;
  };
  const v = BROKEN_VALUES;
  row("streuerbasis", (r) => r.Schluessel === v.speedMinReal.spreader).SpeedMin = v.speedMinReal.value;
  row("streuerbasis", (r) => r.Schluessel === v.baureiheText.spreader).Baureihe = v.baureiheText.value;
  row("streuerbasis", (r) => r.Schluessel === v.oeffBisNull.spreader).OeffBis = null;
  row("scheibenbasis", (r) => r.Schluessel === v.discNameNull.disc).Name = null;
  row(
    "duengerland",
    (r) => r.Duenger === v.productNameNull.product && r.Land === v.productNameNull.land,
  ).Name = null;
  const g = v.groupTextNull;
  row("textbasis", (r) => r.Land === g.land && r.Id === g.id && r.Sub === g.sub).Info = null;
  const ic = v.iconTextNull;
  row("textbasis", (r) => r.Land === ic.land && r.Id === ic.id && r.Sub === ic.sub).Info = null;
  const chart = row(
    "streutabelle",
    (r) => r.Duenger === v.badWidths.product && r.Baureihe === v.badWidths.series && r.Streuart === 1,
  );
  const widthRows = (all.get("streubreite") ?? []).filter((r) => r.Streutabelle === chart.WerteAus);
  v.badWidths.widths.forEach((width, i) => {
    const target = widthRows[i];
    if (!target) throw new Error("broken chart: too few width rows");
    target.Breite = width;
  });
  if (!SERIES.some((s) => s.baureihe === v.badWidths.series)) throw new Error("broken chart: unknown series");
  return all;
}

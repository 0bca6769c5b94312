/** Chart models with ordinary values for query tests, changed by the fields a case cares about. */
import type { Streuer } from "../models/Streuer";
import type { Streugut } from "../models/Streugut";
import type { Streutabelle } from "../models/Streutabelle";

export function testStreuer(overrides: Partial<Streuer> = {}): Streuer {
  return {
    kName: "Test spreader",
    schluessel: 1,
    baureihe: 1,
    oeffmapping: null,
    agpMapping: null,
    speedMin: 6,
    speedMax: 18,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 300,
    ...overrides,
  };
}

export function testStreutabelle(overrides: Partial<Streutabelle> = {}): Streutabelle {
  return { messwerte: 1, werteAus: 1, ff: null, kurve: null, ...overrides };
}

/** A product with only its key, kind of spreading, name and group set, changed by `overrides`. */
export function testStreugut(overrides: Partial<Streugut> = {}): Streugut {
  return {
    schluessel: 101,
    streuArt: 1,
    kennzeichen: null,
    name: "KAS 27",
    chemisch: null,
    herstellername: null,
    dichte: null,
    gruppe: "A",
    ...overrides,
  };
}

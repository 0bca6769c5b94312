/** Chart models with ordinary values for query tests, changed by the fields a case cares about. */
import type { Streuer } from "../models/Streuer";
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

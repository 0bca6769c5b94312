/*
 * Checks that looking up one product by key gives the same row as the group's full list would show
 * first for it. Both calls go through a real `StreugutRepository` over a sample chart that is
 * opened once and shared by the cases, which only read from it. One table of cases covers products
 * the list holds, with the country mark expected for each locale; the other covers products it
 * lacks, where the lookup must give null.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import { type OpenChart, openSampleChart } from "@/streutabelle_db/testing/chartFixtures";
import { StreugutRepository } from "../StreugutRepository";
import { StreutabelleDuengemittelUseCase } from "./StreutabelleDuengemittelUseCase";

/**
 * Stands in for the collaborators the two product calls do not need. Since it throws, a lookup
 * that began to use one of them would fail here instead of passing unnoticed.
 */
const unused = () => {
  throw new Error("not asked by the product lookup");
};

let sample: OpenChart;
let useCase: StreutabelleDuengemittelUseCase;

beforeAll(async () => {
  sample = await openSampleChart();
  useCase = new StreutabelleDuengemittelUseCase(
    new StreugutRepository(sample.manager),
    { getStreuprofilById: unused },
    { selectAllStreuarten: unused },
    { selectAllDuengergruppen: unused, selectDuengergruppeName: unused },
    { logProductCalled: unused },
  );
});

afterAll(() => sample.dispose());

/**
 * Only `baureihe` affects the product queries; the other fields just complete the row type.
 */
const profilOn = (baureihe: number): StreuprofilRow => ({
  profilId: `series-${baureihe}`,
  arbeitsbreite: 24,
  scheibenschluessel: 1,
  scheibenTyp: "S 1",
  kestrimAttached: false,
  steuerungEnabled: false,
  baureihe,
  streuerSchluessel: 1,
  streuername: "Spreader",
});

describe("StreutabelleDuengemittelUseCase.getStreugutByKey on the sample chart", () => {
  it.each([
    // named in five countries: the user's own first, else the first country in the chart's order
    { gruppe: "A", key: 101, locale: "de_DE", streuart: null, baureihe: 10, mark: "D" },
    { gruppe: "A", key: 101, locale: "en_GB", streuart: null, baureihe: 10, mark: "GB" },
    { gruppe: "A", key: 101, locale: "fi_FI", streuart: 1, baureihe: 20, mark: "FIN" },
    { gruppe: "A", key: 101, locale: "fr_FR", streuart: 1, baureihe: 10, mark: "D" },
    // late dressing, named in Germany and Britain only
    { gruppe: "A", key: 102, locale: "de_DE", streuart: 2, baureihe: 10, mark: "D" },
    { gruppe: "A", key: 102, locale: "en_GB", streuart: 2, baureihe: 30, mark: "GB" },
    { gruppe: "G", key: 148, locale: "de_CH", streuart: 2, baureihe: 40, mark: "CH" },
    { gruppe: "F", key: 146, locale: "es_ES", streuart: 1, baureihe: 10, mark: "E" },
    { gruppe: "B", key: 112, locale: "nl_NL", streuart: 1, baureihe: 10, mark: "NL" },
  ])(
    "product $key of group $gruppe, kind $streuart, for $locale: the row the group's list shows first ($mark)",
    async ({ gruppe, key, locale, streuart, baureihe, mark }) => {
      const profil = profilOn(baureihe);
      const list = await useCase.getStreugut(gruppe, profil, locale, streuart);
      const found = await useCase.getStreugutByKey(gruppe, profil, locale, streuart, key);
      // The fixed mark is needed because list and lookup share one query and could agree on a
      // wrong order. For key 101 with fr_FR, D is expected.
      expect(found?.kennzeichen).toBe(mark);
      // A product can have a row per country, so `find` takes the first in list order, matching
      // the lookup's `rows[0]`.
      expect(found).toEqual(list.find((p) => p.schluessel === key));
    },
  );

  it.each([
    { case: "not charted for late dressing", gruppe: "A", key: 107, streuart: 2, baureihe: 10 },
    { case: "in another group", gruppe: "B", key: 101, streuart: null, baureihe: 10 },
    { case: "not charted on the series", gruppe: "A", key: 108, streuart: null, baureihe: 40 },
    { case: "named by the identification service only", gruppe: "A", key: 2001, streuart: 1, baureihe: 10 },
    { case: "not in the chart", gruppe: "A", key: 99999, streuart: null, baureihe: 10 },
  ])(
    "is null for a product $case, as the group's list lacks it",
    async ({ gruppe, key, streuart, baureihe }) => {
      const profil = profilOn(baureihe);
      const list = await useCase.getStreugut(gruppe, profil, "en_GB", streuart);
      // Without this, an empty list would satisfy the next check for the wrong reason.
      expect(list.length).toBeGreaterThan(0);
      expect(list.some((p) => p.schluessel === key)).toBe(false);
      expect(await useCase.getStreugutByKey(gruppe, profil, "en_GB", streuart, key)).toBeNull();
    },
  );
});

/*
 * Checks the events that the usage logging hands to its sink: their number, their order, and the
 * keys and values of their parameters. The kit provides a recording sink next to temporary stores
 * for favourites and profiles, so counts come from rows a test has saved. The recorded maps are
 * compared as plain objects, with undefined for an event sent without parameters. The language
 * code function is also tested on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sampleFavorite, sampleProfile } from "../../../db/testing/tempAppDb";
import { testStreugut } from "../../../streutabelle_db/testing/chartModels";
import { type AppDataKit, appDataKit } from "../../utils/testing/appDataFixtures";
import { languageCodeOf } from "./AnalyticsUseCase";

let kit: AppDataKit;
beforeEach(() => {
  // A fresh kit for each test, so neither stored rows nor recorded events carry over.
  kit = appDataKit();
});
// Returns the result of dispose, so the runner waits if it is a promise.
afterEach(() => kit.dispose());

/**
 * No name is given here; the "KAS 27" expected below is the fixture's default.
 */
const product = testStreugut({ schluessel: 5, kennzeichen: "DE" });

describe("the parameter map of each event", () => {
  // The calls are wrapped in functions because this table is built before any kit exists; each one
  // reads kit only when its test runs.
  it.each([
    [
      "logErgebnis",
      () => kit.analytics.logErgebnis("Nitrogen", "fr_FR", sampleProfile, 2, product),
      [
        {
          name: "KAS 27",
          NormalSpaet: "2",
          group: "Nitrogen",
          country: "fr",
          machineType: "ZA-M 1501",
          discus: "S4",
          workingWidth: "24",
          electricalDispersion: "true",
        },
      ],
    ],
    [
      "logErgebnis without a product",
      () => kit.analytics.logErgebnis("S", "de", { ...sampleProfile, steuerungEnabled: false }, 1, null),
      [
        {
          name: null,
          NormalSpaet: "1",
          group: "S",
          country: "de",
          machineType: "ZA-M 1501",
          discus: "S4",
          workingWidth: "24",
          electricalDispersion: "false",
        },
      ],
    ],
    [
      "logECUCalled",
      () => kit.analytics.logECUCalled("24 m", "A", "en_GB", sampleProfile, "S4-2", 1, product),
      [
        {
          name: "KAS 27",
          NormalSpaet: "1",
          group: "A",
          country: "en",
          machineType: "ZA-M 1501",
          discus: "S4-2",
          workingWidth: "24 m",
        },
      ],
    ],
    [
      "logProductCalled",
      () => kit.analytics.logProductCalled("X", "it", "Pellets", "1"),
      [{ name: "Pellets", group: "X", NormalSpaet: "1", country: "it", from_nuv: "false" }],
    ],
    [
      "logNuvCalled",
      () => kit.analytics.logNuvCalled("B", new Intl.Locale("nl-NL"), "Sample"),
      [{ name: "Sample", group: "B", country: "nl", from_nuv: "true" }],
    ],
    ["logToolCalled with an outdated code", () => kit.analytics.logToolCalled("iw_IL"), [{ country: "he" }]],
    [
      "logFavoritesCount with no favourites",
      () => kit.analytics.logFavoritesCount(),
      [undefined, { FavoritesCount: "0" }],
    ],
    [
      "logProfilesAndCount with no profiles",
      () => kit.analytics.logProfilesAndCount("de"),
      [undefined, { ProfileCount: "0" }],
    ],
  ])("%s", async (_name, call, expected) => {
    await call();
    expect(kit.sink.maps).toEqual(expected);
    // toEqual ignores the order of object keys, so the keys are compared again as arrays; an event
    // without parameters counts as an empty array.
    expect(kit.sink.events.map((e) => (e.parameters ? Object.keys(e.parameters) : []))).toEqual(
      expected.map((m) => (m ? Object.keys(m) : [])),
    );
  });
});

it("counts the stored favourites", async () => {
  await kit.favorites.saveFavoriten([sampleFavorite(0), sampleFavorite(1), sampleFavorite(2)]);
  await kit.analytics.logFavoritesCount();
  expect(kit.sink.maps).toEqual([undefined, { FavoritesCount: "3" }]);
  // Sends three events after the two already recorded, hence the slice from index 2 below. The
  // count is read again and is still 3.
  await kit.analytics.logFavoriteAndCount("24", "de_AT", "S4", "true", "ZA-M");
  expect(kit.sink.maps.slice(2)).toEqual([
    undefined,
    { FavoritesCount: "3" },
    {
      country: "de",
      FavoritesCount: "3",
      machineType: "ZA-M",
      discus: "S4",
      workingWidth: "24",
      electricalDispersion: "true",
    },
  ]);
});

it("logs every profile after the count", async () => {
  // The second profile differs in id, spreader name and control flag, so mixed-up profiles or a
  // fixed "true" would show in the maps.
  await kit.profiles.saveStreuprofile([
    sampleProfile,
    { ...sampleProfile, profilId: "b", streuername: "ZA-V", steuerungEnabled: false },
  ]);
  await kit.analytics.logProfilesAndCount("da_DK");
  // Two profiles give four events: one bare, one with the count, then one per profile, each
  // repeating the total of "2".
  expect(kit.sink.maps).toEqual([
    undefined,
    { ProfileCount: "2" },
    {
      country: "da",
      machineType: "ZA-M 1501",
      discus: "S4",
      workingWidth: "24",
      electricalDispersion: "true",
      ProfileCount: "2",
    },
    {
      country: "da",
      machineType: "ZA-V",
      discus: "S4",
      workingWidth: "24",
      electricalDispersion: "false",
      ProfileCount: "2",
    },
  ]);
});

it("ends without a sink call when the count fails", async () => {
  // Without its table the favourites read fails, and since it comes before the first event, not
  // even the bare one may be recorded.
  await kit.db.open().then((c) => c.run("DROP TABLE favorites_table"));
  await expect(kit.analytics.logFavoritesCount()).rejects.toThrow();
  expect(kit.sink.events).toEqual([]);
});

// Covers both separators, a replaced code without a region, and upper case.
it.each([
  ["de_DE", "de"],
  ["pt-BR", "pt"],
  ["in", "id"],
  ["ZH", "zh"],
])("languageCodeOf(%s) is %s", (locale, code) => {
  expect(languageCodeOf(locale)).toBe(code);
});

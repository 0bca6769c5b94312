/*
 * Checks the sample chart as a reader of the database would see it: the chart is built once,
 * opened, and then questioned with SQL. The tests share that one connection and only read from it,
 * so they can run in any order. Many queries count the rows that break a rule and expect zero,
 * while others expect minimum counts, so that a chart which lost its content cannot pass
 * unnoticed. The last group opens no database and counts the generated full-scale rows directly.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSampleChart } from "./build.ts";
import { LANGUAGE_KEYS } from "./data.ts";
import { FULL_SCALE, fullScaleRows } from "./fullScale.ts";
import { DOSIERSCHIEBER_SQL } from "./queries.ts";
import { openChart } from "./writer.ts";

type Db = Awaited<ReturnType<typeof openChart>>;
type Obj = Record<string, number | string | null>;

let db: Db;
type Bind = Record<string, number | string | null>;
const all = (sql: string, bind?: Bind): Obj[] => db.selectObjects(sql, bind) as Obj[];
/**
 * A query without a row and a query whose value is NULL both come back as null, so callers cannot
 * tell the two apart.
 */
const one = (sql: string, bind?: Bind): number | string | null =>
  (db.selectValue(sql, bind) as number | string | null | undefined) ?? null;

beforeAll(async () => {
  db = await openChart(await buildSampleChart());
});
afterAll(() => db.close());

/** The icon hint keys of the result screen (`Sub` of `textbasis` Id 2). */
const DRAWABLE_SUBS = [51, 3, 39, 40, 4, 5, 18, 6, 45, 8, 20, 28, 33, 9, 22, 29, 35, 11];
/** The mounting heights the terminal has a code for. */
const HEIGHT_CODES = ["0 / 6", "40 / 40", "50 / 50", "60 / 60", "70 / 70", "70 / 76"];
/** The 24 spreader keys of the brand's capability table. */
const ZOLN_KEYS = [2, 3, 5, 6, 7, 8, 11, 17, 18, 20, 22, 25, 27, 29, 32, 33, 34, 35, 36, 37, 38, 40, 41, 50];

describe("measured points", () => {
  // The flow at an opening is Offset + Faktor * disc speed. The difference between two
  // neighbouring points is therefore linear in the speed, and if it is positive at 0 and at 1100
  // it is positive everywhere between. Without a strict rise, one flow could belong to several
  // openings, and looking up an opening from a flow would be ambiguous.
  it("rise strictly with the opening in every chart row, at any disc speed", () => {
    const keys = all("SELECT DISTINCT Streutabelle AS k FROM messwerte").map((r) => Number(r.k));
    // Keeps the loop below from passing merely because it had few or no chart rows to go through.
    expect(keys.length).toBeGreaterThan(100);
    for (const k of keys) {
      const points = all(
        "SELECT ob.Info AS o, m.Offset AS a, m.Faktor AS f FROM messwerte m JOIN oeffbasis ob ON ob.Schluessel = m.Oeff WHERE m.Streutabelle = :k ORDER BY ob.Info",
        { ":k": k },
      ).map((r) => ({ o: Number(r.o), a: Number(r.a), f: Number(r.f) }));
      expect(points.length).toBeGreaterThanOrEqual(8);
      for (let i = 1; i < points.length; i++) {
        const [p, q] = [points[i - 1], points[i]] as const;
        for (const rpm of [0, 540, 1100]) {
          // The chart key and the opening are placed on both sides of the comparison so that a
          // failure prints which point is wrong, not just that true was expected.
          expect({ k, o: q.o, rises: q.a + q.f * rpm > p.a + p.f * rpm }).toEqual({ k, o: q.o, rises: true });
        }
      }
      // The first point has the smallest opening, and its offset is its flow at disc speed 0, so
      // every curve starts above zero.
      expect(points[0]?.a).toBeGreaterThan(0);
    }
  });

  // The 96 kg/min follow from rate * width * speed / 600: 200 * 24 * 12 = 57600, divided by 600 is
  // 96. The query below multiplies spreaders, products and width rows into cases, and each case
  // has to give an opening within that spreader's own OeffVon to OeffBis.
  it("give 96 kg/min at 24 m, 12 km/h and 200 kg/ha at an opening inside the spreader's range", () => {
    // every active spreader with a 24 m row, on every fertiliser chart row of its series
    const cases = all(`
      SELECT DISTINCT s.Schluessel AS spreader, s.RPMFaktor AS F, s.Oeffmapping AS P, s.OeffVon AS lo, s.OeffBis AS hi,
             st.Messwerte AS M, r.Info AS rpm
      FROM streuerbasis s
      JOIN streutabelle st ON st.Baureihe = s.Baureihe
      JOIN duengerbasis db ON db.Schluessel = st.Duenger AND db.Gruppe NOT IN ('S', 'X')
      JOIN streubreite sw ON sw.Streutabelle = st.WerteAus AND sw.Breite = 24 AND coalesce(sw.Splitting, 0) <= 1
      JOIN streuerscheiben ss ON ss.Streuer = s.Schluessel AND ss.Scheiben = sw.Scheibe
      JOIN rpmbasis r ON r.Schluessel = sw.RPM
      WHERE s.Aktiv <> 0 AND s.KName IS NOT NULL`);
    expect(cases.length).toBeGreaterThan(200);
    for (const c of cases) {
      // A spreader without a factor uses the chart's disc speed as it is. With a factor the
      // product is rounded to the nearest ten: 0.87 * 900 = 783 becomes 780.
      const rpm = c.F === null ? Number(c.rpm) : Math.round((Number(c.F) * Number(c.rpm)) / 10) * 10;
      const opening = one(DOSIERSCHIEBER_SQL, {
        ":C": 200,
        ":V": 12,
        ":W": 24,
        ":R": rpm,
        ":F": c.F,
        ":P": c.P,
        ":M": c.M,
      });
      // Has to come before the conversion, because Number(null) is 0 and would hide that no
      // opening was found.
      expect(opening).not.toBeNull();
      const o = Number(opening);
      // Spreading the case into both objects makes a failure show the spreader, the speeds and the
      // limits together with the result.
      expect({ ...c, inside: o >= Number(c.lo) && o <= Number(c.hi) && o > 0 }).toEqual({
        ...c,
        inside: true,
      });
    }
  });
});

describe("keys resolve", () => {
  // A chart row does not own its points and widths by its own key; it refers to them through
  // Messwerte and WerteAus. Several chart rows may thus share one set, and each reference has to
  // lead to at least one row.
  it("every chart row has its measured points and its width rows", () => {
    expect(
      one(
        "SELECT count(*) FROM streutabelle st WHERE NOT EXISTS (SELECT 1 FROM messwerte m WHERE m.Streutabelle = st.Messwerte)",
      ),
    ).toBe(0);
    expect(
      one(
        "SELECT count(*) FROM streutabelle st WHERE NOT EXISTS (SELECT 1 FROM streubreite w WHERE w.Streutabelle = st.WerteAus)",
      ),
    ).toBe(0);
  });

  // Each query counts the rows whose reference leads nowhere, so zero means that the relation is
  // complete. A new relation needs only a label and a query of this form. The maker check is
  // stricter than a key check: the maker must have a name in the same country as the product name.
  it.each([
    [
      "measured points to openings",
      "SELECT count(*) FROM messwerte m LEFT JOIN oeffbasis o ON o.Schluessel = m.Oeff WHERE o.Schluessel IS NULL",
    ],
    [
      "chart rows to products",
      "SELECT count(*) FROM streutabelle st LEFT JOIN duengerbasis d ON d.Schluessel = st.Duenger WHERE d.Schluessel IS NULL",
    ],
    [
      "width rows to discs",
      "SELECT count(*) FROM streubreite w LEFT JOIN scheibenbasis s ON s.Schluessel = w.Scheibe WHERE s.Schluessel IS NULL",
    ],
    [
      "width rows to heights",
      "SELECT count(*) FROM streubreite w LEFT JOIN hoehebasis h ON h.Schluessel = w.Hoehe WHERE h.Schluessel IS NULL",
    ],
    [
      "width rows to disc speeds",
      "SELECT count(*) FROM streubreite w LEFT JOIN rpmbasis r ON r.Schluessel = w.RPM WHERE r.Schluessel IS NULL",
    ],
    [
      "width rows to openings",
      "SELECT count(*) FROM streubreite w WHERE w.OeffVon NOT IN (SELECT Schluessel FROM oeffbasis) OR w.OeffBis NOT IN (SELECT Schluessel FROM oeffbasis)",
    ],
    [
      "mapped openings to the scale",
      "SELECT count(*) FROM oeffbasis o WHERE NOT EXISTS (SELECT 1 FROM oeffmapping m WHERE m.Streuer = 1 AND m.Schluessel = o.Schluessel)",
    ],
    [
      "spreader discs to both sides",
      "SELECT count(*) FROM streuerscheiben ss WHERE ss.Streuer NOT IN (SELECT Schluessel FROM streuerbasis) OR ss.Scheiben NOT IN (SELECT Schluessel FROM scheibenbasis)",
    ],
    [
      "disc mappings to discs",
      "SELECT count(*) FROM scheibenbasis WHERE Mapping IS NOT NULL AND Mapping NOT IN (SELECT Schluessel FROM scheibenbasis)",
    ],
    [
      "spreaders to display flags",
      "SELECT count(*) FROM streuerbasis s WHERE s.Schluessel NOT IN (SELECT Streuer FROM symbolanzeige) OR s.Schluessel NOT IN (SELECT Streuer FROM stellunganzeige)",
    ],
    [
      "product names to makers in that country",
      "SELECT count(*) FROM duengerland dl JOIN duengerbasis d ON d.Schluessel = dl.Duenger LEFT JOIN herstellerland h ON h.Hersteller = d.Hersteller AND h.Land = dl.Land WHERE h.Name IS NULL",
    ],
    [
      "products to groups",
      "SELECT count(*) FROM duengerbasis WHERE Gruppe NOT IN (SELECT Name FROM duengergruppebasis)",
    ],
    [
      "products to a name",
      "SELECT count(*) FROM duengerbasis d WHERE NOT EXISTS (SELECT 1 FROM duengerland dl WHERE dl.Duenger = d.Schluessel)",
    ],
  ])("%s", (_what, sql) => {
    expect(one(sql)).toBe(0);
  });

  // These keys are optional, so NULL is excluded first and only a filled key has to exist. The
  // column name is written into the SQL text because a bound parameter can stand for a value but
  // not for an identifier.
  it.each(["RPMGrenz", "RPMRand", "RPMGrenzAbsenk", "RPMRandAbsenk"])(
    "every %s key of a width row names a speed or is NULL",
    (column) => {
      expect(
        one(
          `SELECT count(*) FROM streubreite WHERE "${column}" IS NOT NULL AND "${column}" NOT IN (SELECT Schluessel FROM rpmbasis)`,
        ),
      ).toBe(0);
    },
  );

  // The same rule as for the speeds above, against the settings table.
  it.each([
    "AGPFluegel",
    "AGPGrenz",
    "AGPRand",
    "FluegelGrenz",
    "FluegelRand",
    "GRScheiben",
    "T1Grenz",
    "T25Grenz",
    "T1Rand",
    "T25Rand",
    "ZARGAGP",
    "ZARGSchieber",
  ])("every %s key of a width row names a setting or is NULL", (column) => {
    expect(
      one(
        `SELECT count(*) FROM streubreite WHERE "${column}" IS NOT NULL AND "${column}" NOT IN (SELECT Schluessel FROM einstellungbasis)`,
      ),
    ).toBe(0);
  });
});

describe("mounting heights", () => {
  // Compared in both directions: the first check fails when a width row uses a further text
  // without a code, the second when a coded height is no longer used by any width row. The form
  // check allows decimals, which the uncoded "65 / 72.5" needs.
  it("are the terminal's coded texts and one deliberately unknown text, all of the form front / back", () => {
    const used = all(
      "SELECT DISTINCT h.Info AS t FROM streubreite w JOIN hoehebasis h ON h.Schluessel = w.Hoehe ORDER BY 1",
    ).map((r) => String(r.t));
    expect(used.filter((t) => !HEIGHT_CODES.includes(t))).toEqual(["65 / 72.5"]);
    expect(HEIGHT_CODES.filter((t) => !used.includes(t))).toEqual([]);
    for (const t of used) expect(t).toMatch(/^\d+(\.\d+)? \/ \d+(\.\d+)?$/);
  });
});

describe("texts", () => {
  // Reduced to distinct keys so that a language key listed more than once does not run the same
  // tests again.
  const languages = [...new Set(LANGUAGE_KEYS)];
  // True only for exactly one row, so a duplicate text fails just like a missing one. It looks at
  // the row's presence, not at whether Info is filled.
  const has = (land: number, id: number, sub: number) =>
    one("SELECT count(*) FROM textbasis WHERE Land = :l AND Id = :i AND Sub = :s", {
      ":l": land,
      ":i": id,
      ":s": sub,
    }) === 1;

  it.each(languages)(
    "language %i has the disclaimer, both kinds and every icon hint but the documented gap",
    (land) => {
      expect(has(land, 1, 15)).toBe(true);
      expect(has(land, 4, 1) && has(land, 4, 2)).toBe(true);
      const missing = DRAWABLE_SUBS.filter((sub) => !has(land, 2, sub));
      // English (44) and German (49) must have every hint; each other language must lack 45 and
      // nothing else. Filling that gap in the sample data therefore means changing this
      // expectation too.
      expect(missing).toEqual(land === 44 || land === 49 ? [] : [45]);
    },
  );

  it.each(languages)("language %i has a text for every hint number the width rows use, but 93", (land) => {
    const used = new Set<number>();
    for (const r of all("SELECT DISTINCT Hinweis AS h FROM streubreite WHERE Hinweis IS NOT NULL")) {
      // Hinweis can list several numbers separated by commas: "7,93" adds 7 and 93. Empty items
      // are skipped because Number("") is 0 and would add a hint number that no row names.
      for (const item of String(r.h).split(",")) if (item !== "") used.add(Number(item));
    }
    // Expecting exactly [93] also requires that some width row still uses 93 and that no language
    // has a text for it, which keeps the case of a hint without text in the sample.
    expect([...used].filter((sub) => !has(land, 5, sub)).sort((a, b) => a - b)).toEqual([93]);
  });

  // A group's Sortierposition doubles as the Sub key of its name under Id 6, so changing the sort
  // order without moving the texts would give groups the wrong names or none.
  it.each(languages)("language %i names every fertiliser group but the documented gap", (land) => {
    const missing = all("SELECT Name AS n, Sortierposition AS p FROM duengergruppebasis ORDER BY p")
      .filter((g) => !has(land, 6, Number(g.p)))
      .map((g) => g.n);
    expect(missing).toEqual(land === 420 ? ["H"] : []);
  });

  it("icon hints are never NULL (a NULL there would break every result)", () => {
    // Needed beside the presence checks above, which would accept a row whose text is NULL.
    expect(one("SELECT count(*) FROM textbasis WHERE Id IN (1, 2, 4, 6) AND Info IS NULL")).toBe(0);
  });

  // Language 33 is held to the English patterns, so its disclaimer has to contain the English
  // wording. A missing disclaimer becomes the text "null" and matches neither pattern.
  it.each([
    [44, /sample data/i, /do not use .* to set a spreader/i],
    [49, /beispieldaten/i, /nicht, um einen streuer einzustellen/i],
    [33, /sample data/i, /do not use .* to set a spreader/i],
  ])(
    "the disclaimer in language %i says it is sample data that must not set a spreader",
    (land, sample, warning) => {
      const text = String(
        one("SELECT Info FROM textbasis WHERE Land = :l AND Id = 1 AND Sub = 15", { ":l": land }),
      );
      expect(text).toMatch(sample);
      expect(text).toMatch(warning);
    },
  );
});

describe("what the sample holds", () => {
  it("has at least 10 of the brand's spreader keys, among them 6, 8 and 11, with the special kinds", () => {
    const active = all("SELECT * FROM streuerbasis WHERE Aktiv <> 0 AND KName IS NOT NULL");
    const keys = active.map((s) => Number(s.Schluessel));
    expect(keys.filter((k) => ZOLN_KEYS.includes(k)).length).toBeGreaterThanOrEqual(10);
    // Only these three keys are required by name; further spreaders may be present. They are
    // picked from rows that are active and have a KName.
    expect(keys).toEqual(expect.arrayContaining([6, 8, 11]));
    expect(active.some((s) => s.RPMFaktor !== null)).toBe(true);
    expect(active.some((s) => s.AGPmapping !== null)).toBe(true);
    expect(active.some((s) => s.Oeffmapping !== null)).toBe(true);
    const control = all(
      "SELECT DISTINCT ESteuerung AS e FROM symbolanzeige WHERE Streuer IN (SELECT Schluessel FROM streuerbasis WHERE Aktiv <> 0)",
    );
    // DISTINCT keeps NULL as a value of its own, so a spreader with no ESteuerung at all is
    // required beside those with 0, 1 and 2.
    expect(control.map((r) => r.e)).toEqual(expect.arrayContaining([1, 2, 0, null]));
    // Rows that the active filter above drops, so that the sample also holds spreaders which are
    // inactive or lack a KName.
    expect(one("SELECT count(*) FROM streuerbasis WHERE Aktiv = 0 OR KName IS NULL")).toBeGreaterThanOrEqual(
      2,
    );
  });

  it("has a split disc, a mapped disc, a special disc and widths from 12 to 48 m", () => {
    expect(
      one("SELECT count(DISTINCT Splitting) FROM streubreite WHERE Splitting >= 1"),
    ).toBeGreaterThanOrEqual(2);
    expect(one("SELECT count(*) FROM scheibenbasis WHERE Mapping IS NOT NULL")).toBeGreaterThanOrEqual(1);
    expect(one("SELECT count(*) FROM scheibenbasis WHERE Spezial = 1")).toBeGreaterThanOrEqual(1);
    expect(one("SELECT count(*) FROM scheibenbasis WHERE Spezial IS NULL")).toBeGreaterThanOrEqual(1);
    // Joins both limits into one text, so a single comparison fixes the narrowest and the widest
    // row. A width that came back as a real number would read 12.0 and fail.
    expect(one("SELECT min(Breite) || '-' || max(Breite) FROM streubreite")).toBe("12-48");
  });

  // Products of maker 263 are left out of the fertiliser and group counts and have their own
  // minimum, so they cannot fill up a shortage of ordinary products. The last query also demands
  // that they are named in no country except the one marked 'Nuv'.
  it("has at least 60 fertilisers in every group, seeds and slug pellets with a rate limit, and the identification products", () => {
    expect(
      one("SELECT count(*) FROM duengerbasis WHERE Hersteller <> 263 AND Gruppe NOT IN ('S', 'X')"),
    ).toBeGreaterThanOrEqual(60);
    const groups = all("SELECT DISTINCT Gruppe AS g FROM duengerbasis WHERE Hersteller <> 263").map(
      (r) => r.g,
    );
    // The SQL gives no order, so both lists are sorted the same way before they are compared.
    // Equality means that no group is without products and that no product uses an unknown group.
    expect(groups.sort()).toEqual(
      all("SELECT Name AS g FROM duengergruppebasis")
        .map((r) => r.g)
        .sort(),
    );
    expect(
      one("SELECT count(*) FROM duengerbasis WHERE Gruppe = 'S' AND maxkgha > 0"),
    ).toBeGreaterThanOrEqual(5);
    expect(
      one("SELECT count(*) FROM duengerbasis WHERE Gruppe = 'X' AND maxkgha > 0"),
    ).toBeGreaterThanOrEqual(3);
    expect(one("SELECT count(*) FROM duengerbasis WHERE Hersteller = 263")).toBeGreaterThanOrEqual(40);
    expect(
      one(
        "SELECT count(*) FROM duengerland dl JOIN landbasis l ON l.Schluessel = dl.Land JOIN duengerbasis d ON d.Schluessel = dl.Duenger WHERE d.Hersteller = 263 AND l.Kennzeichen <> 'Nuv'",
      ),
    ).toBe(0);
  });

  it("has both kinds of spreading, products named in several countries, and electronic-control values", () => {
    expect(all("SELECT DISTINCT Streuart AS k FROM streutabelle ORDER BY 1").map((r) => r.k)).toEqual([1, 2]);
    expect(
      one("SELECT count(*) FROM (SELECT Duenger FROM duengerland GROUP BY Duenger HAVING count(*) >= 3)"),
    ).toBeGreaterThan(20);
    expect(one("SELECT count(*) FROM streutabelle WHERE Ff IS NOT NULL")).toBeGreaterThan(100);
    // Series that can hold Ff values must also have chart rows without one, so that both cases
    // occur.
    expect(
      one("SELECT count(*) FROM streutabelle WHERE Ff IS NULL AND Baureihe IN (20, 30, 40)"),
    ).toBeGreaterThan(0);
    expect(one("SELECT count(*) FROM streutabelle WHERE Kurve IS NOT NULL")).toBeGreaterThan(0);
  });
});

describe("the full-scale chart", () => {
  // Exact sizes, because benchmark results can be compared only while the amount of data stays the
  // same. 350,000 points over 25,000 chart rows make 14 per row on average, and the same holds for
  // the width rows.
  it("has the sizes the benchmarks expect", () => {
    const rows = fullScaleRows();
    const n = (t: string) => rows.get(t)?.length ?? 0;
    expect(n("duengerbasis")).toBe(FULL_SCALE.products);
    expect(new Set(rows.get("streutabelle")?.map((r) => r.Baureihe)).size).toBe(FULL_SCALE.series);
    expect(n("streutabelle")).toBe(25_000);
    expect(n("messwerte")).toBe(350_000);
    expect(n("streubreite")).toBe(350_000);
  });
});

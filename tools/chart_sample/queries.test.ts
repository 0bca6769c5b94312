/*
 * Builds the sample chart once, opens it as a database and checks the results of the chart queries
 * against known values. The helpers follow the path of a real lookup: a spreader row gives the
 * series, the series and product give a chart row, and its keys lead to the width rows and
 * measured points. Disc speeds read that way are passed on to the rate and opening queries, so an
 * error in the machine data also shows up there. The tests share one connection and just read from
 * it, so they don't depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSampleChart } from "./build.ts";
import { DOSING_CHECKS } from "./checkValues.ts";
import {
  AUSBRINGMENGE_SQL,
  BREITE_UND_SCHEIBE_SQL,
  DOSIERSCHIEBER_SQL,
  HINWEIS_SQL,
  MACHINE_DATA_SQL,
  NUV_SQL,
  SCHEIBEN_SCHLUESSEL_SQL,
  SCHEIBEN_SQL,
  STREUGUT_GROUP_SQL,
} from "./queries.ts";
import { openChart } from "./writer.ts";

type Db = Awaited<ReturnType<typeof openChart>>;
type Obj = Record<string, number | string | null>;
type Bind = Record<string, number | string | null>;

/**
 * Set in beforeAll, so the helpers below work inside a running test but not while describe blocks
 * or it.each tables are being collected.
 */
let db: Db;
const all = (sql: string, bind?: Bind): Obj[] => db.selectObjects(sql, bind) as Obj[];
/**
 * Turns a missing row into null as well, so a null result doesn't tell an absent row from a stored
 * NULL.
 */
const one = (sql: string, bind?: Bind): number | string | null =>
  (db.selectValue(sql, bind) as number | string | null | undefined) ?? null;

beforeAll(async () => {
  db = await openChart(await buildSampleChart());
});
afterAll(() => db.close());

/**
 * Throws on an unknown, inactive or unnamed key, so a wrong key in a test fails with a clear
 * message and not later on an undefined field.
 */
const spreader = (key: number): Obj => {
  const row = all("SELECT * FROM streuerbasis WHERE Aktiv <> 0 AND KName IS NOT NULL AND Schluessel = :k", {
    ":k": key,
  })[0];
  if (!row) throw new Error(`no spreader ${key}`);
  return row;
};
/**
 * The returned row carries two separate links: WerteAus selects the width rows, and Messwerte
 * selects the measured points.
 */
const chart = (baureihe: number, product: number, kind = 1): Obj => {
  const row = all("SELECT * FROM streutabelle WHERE Baureihe = :b AND Duenger = :d AND Streuart = :k", {
    ":b": baureihe,
    ":d": product,
    ":k": kind,
  })[0];
  if (!row) throw new Error(`no chart row for ${product} on ${baureihe}`);
  return row;
};
/**
 * Width rows are looked up by WerteAus, not by the chart row's own key. The last three parameters
 * come from the spreader and act as switches: a null leaves feed points unmirrored, speeds
 * unscaled or openings on the common scale. A width without rows gives an empty list.
 */
const machineData = (key: number, product: number, width: number, kind = 1): Obj[] => {
  const s = spreader(key);
  return all(MACHINE_DATA_SQL, {
    ":WA": chart(Number(s.Baureihe), product, kind).WerteAus ?? null,
    ":W": width,
    ":S": key,
    ":AM": s.AGPmapping ?? null,
    ":F": s.RPMFaktor ?? null,
    ":P": s.Oeffmapping ?? null,
  });
};
/** The speed texts lose a trailing point and zeros, as the chart readers do. */
const speedText = (v: number | string | null) => (v === null ? null : String(v).replace(/\.0+$/, ""));
/**
 * JavaScript prints a whole real number without its fraction, so the point and zero are put back
 * for comparison with the expected text: 250 becomes "250.0", 12.5 stays "12.5".
 */
const realText = (v: number | string | null) =>
  v === null ? null : typeof v === "number" && Number.isInteger(v) ? `${v}.0` : String(v);

describe("spreaders and discs", () => {
  it("lists the active, named spreaders in their order", () => {
    const keys = all(
      "SELECT Schluessel FROM streuerbasis WHERE Aktiv <> 0 AND KName IS NOT NULL ORDER BY Sortierung",
    ).map((r) => r.Schluessel);
    expect(keys).toEqual([2, 3, 6, 8, 11, 17, 20, 25, 33, 37, 40, 50]);
  });

  it("offers a spreader's discs without the special ones", () => {
    // Spreader 8 also lists the special disc S 5P, which this query drops but the machine data and
    // the alternative widths below still return.
    expect(all(SCHEIBEN_SQL, { ":S": 8 }).map((r) => r.Name)).toEqual(["S 4", "S 6", "S 6H"]);
    expect(all(SCHEIBEN_SQL, { ":S": 2 }).map((r) => r.Name)).toEqual(["S 1", "S 2"]);
  });

  // The name is cut to four characters before blanks are removed, and LIKE ignores case. So "s4"
  // finds S 4, while "G 3XL" is cut to "G 3X", becomes "G3X" and matches no disc.
  it.each([
    ["S 4", 21],
    ["S4", 21],
    ["s4", 21],
    ["S 6H", 23],
    ["G 3XL", null],
    ["Q 9", null],
  ])("finds the disc key of %s by its first four characters", (name, key) => {
    expect(one(SCHEIBEN_SCHLUESSEL_SQL, { ":NAME": name })).toBe(key);
  });

  it("offers only the widths inside a disc's range, over all chart rows", () => {
    // BETWEEN includes both ends of the disc's range. There is no filter on a chart row, so the
    // widths come from the whole table.
    const sql = `SELECT DISTINCT sw.Breite AS b FROM streubreite sw
      JOIN streuerscheiben ss ON sw.Scheibe = ss.Scheiben JOIN scheibenbasis sb ON sb.Schluessel = ss.Scheiben
      WHERE sw.Breite BETWEEN sb.ABMin AND sb.ABMax AND ss.Streuer = :S AND sw.Scheibe = :D ORDER BY sb.Sortierung, sw.Breite`;
    expect(all(sql, { ":S": 2, ":D": 11 }).map((r) => r.b)).toEqual([12, 15, 18]);
    // the 21 m rows of disc S 1 lie outside its range
    expect(one("SELECT count(*) FROM streubreite WHERE Scheibe = 11 AND Breite = 21")).toBeGreaterThan(0);
  });

  it("offers the alternative discs and widths of a product charted only up to 24 m", () => {
    const werteAus = chart(20, 160).WerteAus ?? null; // hair meal pellets
    // An empty result at 30 m is the case in which the alternatives are wanted; the next query
    // uses the same WerteAus key without a width. It joins discs directly and ignores mappings, so
    // S 6H doesn't appear beside S 6.
    expect(machineData(8, 160, 30)).toEqual([]);
    expect(all(BREITE_UND_SCHEIBE_SQL, { ":WA": werteAus, ":S": 8 })).toEqual([
      { ScheibenSchluessel: 21, minbreite: 18, maxbreite: 24, Name: "S 4" },
      { ScheibenSchluessel: 22, minbreite: 24, maxbreite: 24, Name: "S 6" },
      { ScheibenSchluessel: 24, minbreite: 18, maxbreite: 24, Name: "S 5P" },
    ]);
  });

  it("names both kinds of spreading in every language", () => {
    // The inner query keeps a language only if it has both texts, so the count is of complete
    // pairs.
    expect(
      one(
        "SELECT count(*) FROM (SELECT Land FROM textbasis WHERE Id = 4 AND Sub IN (1, 2) GROUP BY Land HAVING count(*) = 2)",
      ),
    ).toBe(17);
  });
});

describe("products", () => {
  // Fixed to series 20. A null kind switches the filter off, so products of either kind are
  // returned.
  const group = (g: string, region: string, kind: number | null = null) =>
    all(STREUGUT_GROUP_SQL, { ":G": g, ":B": 20, ":REGION": region, ":K": kind });

  it("lists a product once per country, the user's own country first", () => {
    const de = group("A", "D");
    const gb = group("A", "GB");
    expect(de[0]?.Kennzeichen).toBe("D");
    expect(gb[0]?.Kennzeichen).toBe("GB");
    // The region affects just the sorting, through the computed column own, so both lists must
    // have the same length.
    expect(de.length).toBe(gb.length);
    const can = de.filter((r) => r.Duenger === 101).map((r) => r.Kennzeichen);
    expect(can.length).toBeGreaterThanOrEqual(2);
    expect(new Set(de.map((r) => r.Kennzeichen)).size).toBeGreaterThan(3);
  });

  it("leaves out the identification products and filters by kind of spreading", () => {
    expect(group("A", "D").some((r) => Number(r.Duenger) >= 2001)).toBe(false);
    // Without a kind filter the query groups the kinds together and reports the highest, so
    // product 101, charted for 1 and 2, shows 2. Filtering by kind 1 below brings back 1.
    expect(
      group("A", "D")
        .filter((r) => r.Duenger === 101)
        .every((r) => r.Streuart === 2),
    ).toBe(true);
    expect(group("A", "D", 2).some((r) => r.Duenger === 107)).toBe(false);
    expect(group("A", "D", 1).find((r) => r.Duenger === 101)?.Streuart).toBe(1);
  });

  // The query puts a blank after the prefix, so "U 1" matches "U 1 Urea 46 granular" but not "U
  // 1+INH ...". A null stands for a sample with no match in that group on series 20.
  it.each([
    ["U 1", "F", "U 1 Urea 46 granular"],
    ["U 1+INH", "F", "U 1+INH Urea 46 + urease inhibitor"],
    ["N 1", "A", "N 1 KAS 27"],
    ["O 6", "N", "O 6 Vinasse pellets"],
    ["P 6", "D", null],
    ["O 7", "N", null],
  ])("finds the chart product of sample %s", (prefix, g, info) => {
    const rows = all(NUV_SQL, { ":B": 20, ":G": g, ":PREFIX": prefix });
    expect(rows[0]?.Info ?? null).toBe(info);
    expect(rows.length).toBeLessThanOrEqual(1);
  });

  // This is why the group list filtered by kind 2 leaves out product 107.
  it("has no chart row for a kind of spreading the product is not charted for", () => {
    expect(
      one("SELECT count(*) FROM streutabelle WHERE Baureihe = 20 AND Duenger = 107 AND Streuart = 2"),
    ).toBe(0);
  });

  it("has no group text for lime in Czech, so that group is missing there", () => {
    // Groups are reached through their text in the given language, so a missing text removes the
    // group from the list instead of leaving it unnamed.
    const groups = (land: number) =>
      all(
        "SELECT DISTINCT g.Name AS n FROM textbasis t JOIN duengergruppebasis g ON t.Sub = g.Sortierposition WHERE t.Id = 6 AND t.Land = :l ORDER BY g.Sortierposition",
        { ":l": land },
      ).map((r) => r.n);
    expect(groups(44)).toEqual(["A", "B", "C", "D", "E", "F", "G", "H", "N", "S", "X"]);
    expect(groups(420)).not.toContain("H");
  });
});

describe("machine settings", () => {
  // Scaled speeds are rounded to tens: a factor of 1.2, for instance, turns 540 into 648 and then
  // 650. The border and edge speeds skip the factor when they use speed key 33, so they stay at
  // 540.
  it("scales the disc speed by the spreader's factor, except the fixed PTO speed", () => {
    const plain = machineData(2, 101, 18)[0];
    const geared = machineData(3, 101, 18)[0];
    expect(speedText(plain?.RPM ?? null)).toBe("540");
    expect(speedText(geared?.RPM ?? null)).toBe("650");
    expect(speedText(geared?.RPMGrenz ?? null)).toBe("540");
    expect(speedText(geared?.RPMRand ?? null)).toBe("540");
  });

  it("mirrors the feed points of a spreader with a mirrored scale, but not the closed setting", () => {
    const normal = machineData(17, 101, 27).find((r) => r.Scheibe === "Z 1");
    const mirrored = machineData(20, 101, 27).find((r) => r.Scheibe === "Z 1");
    // Mirroring subtracts the feed point from 12, so a 5 would become 7. The result may be a
    // number where the plain value is text, hence the conversions.
    expect(Number(mirrored?.AGPFluegel)).toBe(12 - Number(normal?.AGPFluegel));
    expect(Number(mirrored?.AGPRand)).toBe(12 - Number(normal?.AGPRand));
    // The closed setting has a key of its own that the query exempts from mirroring. Without that
    // exemption its "0" would turn into 12.
    const closed = machineData(20, 101, 21).find((r) => r.Scheibe === "Z 1");
    expect(machineData(17, 101, 21).find((r) => r.Scheibe === "Z 1")?.AGPGrenz).toBe("0");
    expect(closed?.AGPGrenz).toBe("0");
  });

  // S 6H has no width rows of its own; the join uses the mapped key where there is one, so both
  // discs read the same rows. Name and key are evened out before comparing, because they are the
  // two fields that may differ.
  it("gives a mapped disc the rows of the disc it maps to, under its own name", () => {
    const rows = machineData(8, 101, 30);
    const s6 = rows.find((r) => r.Scheibe === "S 6");
    const s6h = rows.find((r) => r.Scheibe === "S 6H");
    expect(s6).toBeDefined();
    expect({ ...s6h, Scheibe: "S 6", ScheibenSchluessel: 0 }).toEqual({ ...s6, ScheibenSchluessel: 0 });
    // a spreader that does not list the disc does not get it
    expect(machineData(6, 101, 30).map((r) => r.Scheibe)).toEqual(["S 4", "S 4", "S 6"]);
  });

  // The two ranges overlap between 250 and 300, so an opening alone doesn't identify the split;
  // callers have to match on Splitting too.
  it("gives a split disc one row per split, with its own opening range", () => {
    const split = machineData(8, 101, 24).filter((r) => r.Scheibe === "S 4");
    expect(split.map((r) => [r.Splitting, r.OeffVon, r.OeffBis])).toEqual([
      [1, 0, 300],
      [2, 250, 650],
    ]);
  });

  // With a mapping set, the range limits are looked up by opening key in that set. The same key
  // then reads 700 on the common scale and 686.9 on this spreader's.
  it("reads the openings of a spreader with its own slide scale through the mapping", () => {
    const own = machineData(37, 101, 36).find((r) => r.Scheibe === "G 1");
    const common = machineData(33, 101, 36).find((r) => r.Scheibe === "G 1");
    expect([common?.OeffVon, common?.OeffBis]).toEqual([0, 700]);
    expect([own?.OeffVon, own?.OeffBis]).toEqual([0, 686.9]);
  });

  it("includes a special disc that the spreader lists, and shows a reduced speed of 0 and the throw value", () => {
    expect(machineData(8, 160, 24).map((r) => r.Scheibe)).toContain("S 5P");
    const zarg = machineData(17, 101, 21).find((r) => r.Scheibe === "Z 1");
    // A reduced speed of 0 is a real setting. speedText keeps it as "0" and leaves a missing value
    // null, so the two can't be confused here.
    expect(speedText(zarg?.RPMGrenzAbsenk ?? null)).toBe("0");
    expect(speedText(zarg?.RPMRandAbsenk ?? null)).toBe("0");
    expect(zarg?.ZARGAGP).not.toBeNull();
    expect(zarg?.ZARGSchieber).not.toBeNull();
    expect(Number(zarg?.WWK)).toBeGreaterThan(0);
    expect(machineData(17, 164, 24).every((r) => r.WWK === 0)).toBe(true);
  });

  it("has a mounting height without a terminal code, on the tall-mounted series", () => {
    // The height is a text that can hold two values, so it must not be parsed as a number. The
    // one-element list also requires a single row at 42 m.
    expect(machineData(17, 101, 42).map((r) => r.Hoehe)).toEqual(["65 / 72.5"]);
  });
});

describe("hints", () => {
  // The query splits the comma-separated hint lists of the width rows and returns the matching
  // texts in table order, not list order. The filter then drops the three forms of an empty text.
  const hints = (product: number, baureihe: number, width: number, land: number) =>
    all(HINWEIS_SQL, { ":WA": chart(baureihe, product).WerteAus ?? null, ":W": width, ":L": land })
      .map((r) => r.Info)
      .filter((t) => t !== null && t !== "null" && t !== "");

  it.each([
    [24, 44, ["Values apply", "Check the discharge rate"]],
    [27, 49, ["In Hanglagen", "Zum Grenzstreuen"]],
    [28, 44, ["Check the discharge rate"]],
    [30, 44, ["Close the dosing slides"]],
    [32, 44, ["Close the dosing slides"]],
    [33, 44, []],
  ])("the odd hint lists of NPK 15-15-15 at %i m yield the texts that exist", (width, land, starts) => {
    const texts = hints(111, 20, width, land);
    expect(texts).toHaveLength(starts.length);
    // The count is checked first, then each text by its beginning. The expected beginnings go into
    // a regular expression, so they must not contain its special characters.
    starts.forEach((s, i) => {
      expect(texts[i]).toMatch(new RegExp(`^${s}`));
    });
  });

  it("keeps the NULL, 'null' and empty texts in the table for the readers to drop", () => {
    // Queries directly, because the hints helper would have removed the very entries looked for
    // here.
    const raw = all(HINWEIS_SQL, { ":WA": chart(20, 111).WerteAus ?? null, ":W": 27, ":L": 44 }).map(
      (r) => r.Info,
    );
    expect(raw).toContain(null);
    const named = all(HINWEIS_SQL, { ":WA": chart(20, 111).WerteAus ?? null, ":W": 28, ":L": 44 }).map(
      (r) => r.Info,
    );
    expect(named).toContain("null");
  });

  it("has the throwing-distance icon hint only in English and German", () => {
    const q = "SELECT Info FROM textbasis WHERE Land = :l AND Id = 2 AND Sub = 45";
    expect(one(q, { ":l": 44 })).toMatch(/^Throwing-distance/);
    expect(one(q, { ":l": 49 })).toMatch(/^Wurfweitenkennwert/);
    expect(one(q, { ":l": 33 })).toBeNull();
  });
});

describe("rate range", () => {
  // Uses the spreader's lowest speed, since the rate is divided by speed and so peaks there. The
  // disc speed from machineData already includes the factor, and the query divides by it again to
  // get back to the speed the measured points refer to. Without a matching disc row the speed
  // becomes 0.
  const range = (
    key: number,
    product: number,
    group: string | null,
    width: number,
    disc: string,
    o?: number,
  ) => {
    const s = spreader(key);
    const c = chart(Number(s.Baureihe), product);
    const row = machineData(key, product, width).find((r) => r.Scheibe === disc);
    // An explicit opening wins; otherwise three spreaders have fixed upper openings and the rest
    // use their own limit.
    const largest = o ?? (key === 8 || key === 11 ? 720 : key === 6 ? 550 : Number(s.OeffBis));
    return all(AUSBRINGMENGE_SQL, {
      ":V": Number(s.SpeedMin),
      ":W": width,
      ":R": Number(speedText(row?.RPM ?? null)),
      ":F": s.RPMFaktor ?? null,
      ":M": c.Messwerte ?? null,
      ":O": largest,
      ":G": group,
      ":D": product,
    })[0];
  };

  it.each([
    [8, 720],
    [11, 720],
    [6, 550],
  ])(
    "spreader %i extrapolates to opening %i, above its highest measured point or its own limit",
    (key, o) => {
      // The query draws a line through the two points nearest the opening and follows it beyond
      // them. With 900 kg/ha at 600 and 1000 at 650, opening 720 gives 900 + 120 * 2 = 1140. The
      // result is rounded, hence the whole-number check.
      const max = Number(range(key, 101, "A", 24, "S 4", o)?.maxkgha);
      const atLimit = Number(range(key, 101, "A", 24, "S 4", Number(spreader(key).OeffBis))?.maxkgha);
      expect(max).toBeGreaterThan(atLimit);
      expect(Number.isInteger(max)).toBe(true);
    },
  );

  // For groups S and X the query ignores the measured points and returns the limit stored with the
  // product, including a stored NULL.
  it.each([
    [164, "S", 250],
    [167, "S", 8],
    [173, "X", 7],
    [172, "S", null],
  ])("product %i of group %s has the rate limit of its own (%s)", (product, group, max) => {
    expect(range(2, product, group, 12, "S 1")?.maxkgha ?? null).toBe(max);
  });

  it("is 0 to 0 without measured points (a width of 0)", () => {
    // Width 0 makes the divisor 0, for which SQLite returns NULL and no error, so no upper rate
    // comes out.
    expect(range(8, 101, null, 0, "S 4")?.maxkgha ?? null).toBeNull();
  });
});

describe("dosing-slide check values", () => {
  it.each(DOSING_CHECKS)("$label", (check) => {
    const s = spreader(check.spreader);
    const c = chart(Number(s.Baureihe), check.product, check.kind);
    // Disc name and split must both match; rows without a split count as split 0.
    const row = machineData(check.spreader, check.product, check.width, check.kind).find(
      (r) => r.Scheibe === check.disc && Number(r.Splitting ?? 0) === check.splitting,
    );
    expect(row).toBeDefined();
    const rpm = speedText(row?.RPM ?? null);
    expect(rpm).toBe(check.rpm);
    // Takes the speed just read from the machine data, so this covers the whole chain from
    // spreader to slide opening.
    const opening = one(DOSIERSCHIEBER_SQL, {
      ":C": check.kgHa,
      ":V": check.kmh,
      ":W": check.width,
      ":R": Number(rpm),
      ":F": s.RPMFaktor ?? null,
      ":P": s.Oeffmapping ?? null,
      ":M": c.Messwerte ?? null,
    });
    // The query rounds by size: to 0.1 below 20, to 0.5 below 50 and to whole numbers above, so
    // 33.3 becomes 33.5.
    expect(realText(opening)).toBe(check.opening);
    // Converts kg/ha, km/h and metres to kg per minute: 200 kg/ha at 12 km/h over 24 m is 57600 /
    // 600 = 96.
    expect((check.kgHa * check.kmh * check.width) / 600).toBeCloseTo(check.flow, 9);
    // A split row is limited by its own range, an unsplit one by the spreader's. Both ends count
    // as inside, and a null opening is never in range.
    const [lo, hi] = check.splitting >= 1 ? [row?.OeffVon, row?.OeffBis] : [s.OeffVon, s.OeffBis];
    const o = opening === null ? null : Number(opening);
    expect(o !== null && o >= Number(lo) && o <= Number(hi)).toBe(check.inRange);
  });

  it("interpolates between the nearest measured points as the flow physics say", () => {
    // independent of the SQL: the pair around the target rate, linear in between
    const check = DOSING_CHECKS[0];
    if (!check) throw new Error("no check values");
    // The recalculation applies neither a speed factor nor an opening mapping and reads series 20,
    // so the first check value must belong to a spreader that fits this.
    const c = chart(20, check.product);
    const points = all(
      "SELECT ob.Info AS o, m.Offset AS a, m.Faktor AS f FROM messwerte m JOIN oeffbasis ob ON ob.Schluessel = m.Oeff WHERE m.Streutabelle = :k ORDER BY ob.Info",
      { ":k": c.Messwerte ?? null },
    ).map((r) => ({
      o: Number(r.o),
      rate: ((Number(r.a) + Number(r.f) * Number(check.rpm)) * 600) / (check.kmh * check.width),
    }));
    // Relies on the points being sorted by opening with rates rising along them: the first rate
    // above the target and the last at or below it then form the enclosing pair.
    const above = points.find((p) => p.rate > check.kgHa);
    const below = [...points].reverse().find((p) => p.rate <= check.kgHa);
    if (!above || !below) throw new Error("target outside the points");
    // With 100 kg/ha at opening 200 and 150 at 250, a target of 120 gives 200 + 20 * 50 / 50 =
    // 220.
    const o = below.o + ((check.kgHa - below.rate) * (above.o - below.o)) / (above.rate - below.rate);
    expect(Math.round(o)).toBe(Number(check.opening));
  });
});

describe("search across groups", () => {
  // each term must occur in the chemistry, the country's product name or the country's maker name
  const search = (text: string): string[] => {
    // Splits at commas, semicolons, points, hyphens and white space; neighbouring separators leave
    // empty pieces, which are dropped.
    const terms = text.split(/[,;.-]|[\s]/).filter((t) => t !== "");
    const condition = terms
      .map((_, i) => `(db.Chemisch LIKE :t${i} OR dl.Name LIKE :t${i} OR hl.Name LIKE :t${i})`)
      .join(" AND ");
    // Terms are bound as parameters and not written into the SQL, so the apostrophe in "farmers'"
    // can't end a string.
    const bind = Object.fromEntries(terms.map((t, i) => [`:t${i}`, `%${t}%`]));
    const rows = all(
      `SELECT DISTINCT dl.Name AS n FROM streutabelle st
       JOIN duengerbasis db ON st.Duenger = db.Schluessel
       JOIN duengerland dl ON dl.Duenger = db.Schluessel
       JOIN landbasis lb ON dl.Land = lb.Schluessel
       JOIN herstellerland hl ON hl.Hersteller = db.Hersteller AND hl.Land = dl.Land
       WHERE st.Baureihe = 20 AND db.Hersteller <> 263 AND db.Gruppe NOT IN ('S', 'X')
       ${condition ? `AND ${condition}` : ""} ORDER BY 1`,
      terms.length > 0 ? bind : undefined,
    );
    return rows.map((r) => String(r.n));
  };

  // Terms may match in different columns of the same row. CAN 27 is found by "kas 27" although its
  // name lacks "kas", so that term matches in the chemistry or the maker name.
  it.each([
    ["kas 27", ["CAN 27", "CAN 27 + Mg", "KAS 27", "KAS 27 + Mg"]],
    ["farmers' npk", ["Farmers' NPK 18-6-12 + S"]],
    ["urea inhibitor", ["Urea 46 + urease inhibitor"]],
    ["urea kieserite", []],
    ["hohenfels 60 fein", ["Kaliumchlorid 60 fein"]],
  ])("%s finds the products that match every term", (text, names) => {
    expect(search(text)).toEqual(names);
  });

  it("a text of separators only adds no condition and never lists seeds, slug pellets or samples", () => {
    // No terms remain, so just the fixed conditions on maker and group apply; they are what keeps
    // seeds, slug pellets and samples out.
    const everything = search(", ;");
    expect(everything.length).toBeGreaterThan(60);
    expect(everything).not.toContain("Winter wheat");
    expect(everything).not.toContain("U 1");
  });
});

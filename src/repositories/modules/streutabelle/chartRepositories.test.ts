/*
 * Checks the chart repositories as thin layers over one StreutabelleDbManager. A table of
 * operations drives two passes: against an open sample chart each must give its expected answer,
 * and against a manager that was never opened each must reject with StreutabelleDbClosedException.
 * The sample chart is opened once and shared, so tests that close a connection or need a defective
 * chart open their own. Further tests cover reconnecting, frozen result lists, and how an
 * unreadable chart row differs from an absent one.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NodeSqliteDriver } from "../../../platform/sqlite/node/NodeSqliteDriver";
import { logger } from "../../../shared/logger";
import { StreutabelleDbClosedException } from "../../../streutabelle_db/errors";
import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import type { Streutabelle } from "../../../streutabelle_db/models/Streutabelle";
import { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";
import {
  type OpenChart,
  openBrokenChart,
  openSampleChart,
} from "../../../streutabelle_db/testing/chartFixtures";
import { DuengergruppeRepository } from "../streutabelle_duengemittel/DuengergruppeRepository";
import { StreugutRepository } from "../streutabelle_duengemittel/StreugutRepository";
import { AusbringmengeMinMaxRepository } from "./AusbringmengeMinMaxRepository";
import { BreiteUndScheibeItemRepository } from "./BreiteUndScheibeItemRepository";
import { DosierschieberRepository } from "./DosierschieberRepository";
import { MachineDataRepository } from "./MachineDataRepository";
import { ScheibeRepository } from "./ScheibeRepository";
import { StellungAnzeigenRepository } from "./StellungAnzeigenRepository";
import { StreuartRepository } from "./StreuartRepository";
import { StreuerRepository } from "./StreuerRepository";
import { StreutabelleRepository } from "./StreutabelleRepository";
import { SymbolAnzeigenRepository } from "./SymbolAnzeigenRepository";
import { TextRepository } from "./TextRepository";

/**
 * Builds the whole set on one manager, so the same operations can run against an open and a closed
 * chart.
 */
function repositoriesOf(manager: StreutabelleDbManager) {
  return {
    streuer: new StreuerRepository(manager),
    scheibe: new ScheibeRepository(manager),
    breiteUndScheibe: new BreiteUndScheibeItemRepository(manager),
    streuart: new StreuartRepository(manager),
    duengergruppe: new DuengergruppeRepository(manager),
    streugut: new StreugutRepository(manager),
    streutabelle: new StreutabelleRepository(manager),
    machineData: new MachineDataRepository(manager),
    symbolAnzeigen: new SymbolAnzeigenRepository(manager),
    stellungAnzeigen: new StellungAnzeigenRepository(manager),
    text: new TextRepository(manager),
    dosierschieber: new DosierschieberRepository(manager),
    ausbringmenge: new AusbringmengeMinMaxRepository(manager),
  };
}

/**
 * Derived from the factory, so a repository added there is at once available to the operations
 * table.
 */
type Repositories = ReturnType<typeof repositoriesOf>;

/** TW 2200 E with CAN 27 at 24 m on the sample chart. */
const STREUER: Streuer = {
  kName: "TW 2200 E",
  schluessel: 8,
  baureihe: 20,
  oeffmapping: null,
  agpMapping: null,
  speedMin: 6,
  speedMax: 18,
  rpmFaktor: null,
  oeffVon: 0,
  oeffBis: 650,
};
/**
 * Filled in beforeAll. The table below is built earlier, while the tests are being collected, so
 * its entries may read this only inside their run and check functions.
 */
let chart: Streutabelle;

/** Every operation of the thirteen repositories, with what it answers on the sample chart. */
const OPERATIONS: readonly {
  /**
   * Fills $name in the test titles of both passes.
   */
  readonly name: string;
  /**
   * Takes the repositories as a parameter and does not capture them, because the second pass hands
   * in a set whose chart is closed.
   */
  readonly run: (r: Repositories) => Promise<unknown>;
  /**
   * Used only by the pass on the open chart; the closed pass never gets a result to check.
   */
  readonly check: (result: unknown) => void;
}[] = [
  {
    name: "selectAllStreuer",
    run: (r) => r.streuer.selectAllStreuer(),
    check: (x) => expect(x).toHaveLength(12),
  },
  {
    name: "selectStreuerBySchluessel",
    run: (r) => r.streuer.selectStreuerBySchluessel(8),
    check: (x) => expect(x).toEqual(STREUER),
  },
  {
    name: "selectScheibenSchluesselByName",
    // The lower-case name is deliberate: the look-up ignores letter case.
    run: (r) => r.scheibe.selectScheibenSchluesselByName("s4"),
    check: (x) => expect(x).toBe(21),
  },
  {
    name: "selectAllScheibenByStreuerSchluessel",
    run: (r) => r.scheibe.selectAllScheibenByStreuerSchluessel(8),
    check: (x) => expect(x).toHaveLength(3),
  },
  {
    name: "selectAllScheibeArbeitsbreitenByStreuerAndScheibenSchluessel",
    // Disc key 11 comes first, then spreader key 2.
    run: (r) => r.scheibe.selectAllScheibeArbeitsbreitenByStreuerAndScheibenSchluessel(11, 2),
    check: (x) => expect(x).toEqual([12, 15, 18]),
  },
  {
    name: "selectAllBreiteUndScheibeItemsForTabelle8Bis9",
    run: (r) => r.breiteUndScheibe.selectAllBreiteUndScheibeItemsForTabelle8Bis9(8, chart.werteAus),
    check: (x) => expect(x).toHaveLength(2),
  },
  {
    name: "selectAllAlternativeArbeitsbreiten",
    // Disc 22, then spreader 8, then the chart row's werteAus. The order matters, as all three are
    // plain numbers.
    run: (r) => r.breiteUndScheibe.selectAllAlternativeArbeitsbreiten(22, 8, chart.werteAus),
    check: (x) => expect(x).toEqual([24, 27, 28, 30, 32, 33, 36]),
  },
  {
    name: "selectAllStreuarten",
    run: (r) => r.streuart.selectAllStreuarten("de_DE"),
    check: (x) => expect(x).toHaveLength(2),
  },
  {
    name: "selectDuengergruppeName",
    run: (r) => r.duengergruppe.selectDuengergruppeName(101, "en"),
    check: (x) => expect(x).toBe("Nitrogen fertilisers"),
  },
  {
    name: "selectAllDuengergruppen",
    run: (r) => r.duengergruppe.selectAllDuengergruppen("en"),
    check: (x) => expect(x).toHaveLength(11),
  },
  {
    name: "selectNuvStreugut",
    run: (r) => r.streugut.selectNuvStreugut(20, "A", "N 1"),
    check: (x) => expect(x).toMatchObject({ name: "N 1 KAS 27" }),
  },
  {
    name: "selectAllStreugueterWithDuengerGruppeAndStreuart",
    run: (r) =>
      r.streugut.selectAllStreugueterWithDuengerGruppeAndStreuart(20, "A", "de_DE", "kas 27", {
        streuArt: 2,
      }),
    // With the German locale the first hit for "kas 27" is the entry marked D; the British search
    // further down puts a GB entry first. Only the first hit is checked.
    check: (x) => expect((x as readonly { kennzeichen: string }[])[0]?.kennzeichen).toBe("D"),
  },
  {
    name: "selectAllStreugueter",
    run: (r) => r.streugut.selectAllStreugueter(20, "en_GB", "can 27"),
    check: (x) => expect((x as readonly { kennzeichen: string }[])[0]?.kennzeichen).toBe("GB"),
  },
  {
    name: "selectStreutabelle",
    run: (r) => r.streutabelle.selectStreutabelle(20, 101, 1),
    // The same query filled chart in beforeAll, so this shows that a repeated read gives an equal
    // row.
    check: (x) => expect(x).toEqual(chart),
  },
  {
    name: "selectAllMachineDataBy",
    run: (r) => r.machineData.selectAllMachineDataBy(24, STREUER, chart.werteAus),
    check: (x) => expect(x).toHaveLength(4),
  },
  {
    name: "selectSymbolAnzeigen",
    run: (r) => r.symbolAnzeigen.selectSymbolAnzeigen(8),
    check: (x) => expect(x).toMatchObject({ eSteuerung: 2 }),
  },
  {
    name: "selectStellungAnzeigen",
    run: (r) => r.stellungAnzeigen.selectStellungAnzeigen(8),
    check: (x) => expect(x).toMatchObject({ rpm: true, grScheiben: true }),
  },
  {
    name: "selectTextsFromDrawableId",
    run: (r) => r.text.selectTextsFromDrawableId("icDetailAnbauhoehe", "de", false),
    // With imperial false the text must end in the metric unit, (cm).
    check: (x) => expect(x).toMatch(/^Anbauhöhe .* \(cm\)$/),
  },
  {
    name: "selectHinweisText",
    run: (r) => r.text.selectHinweisText(24, "en", chart.werteAus),
    // Only the type is checked, so an empty text would pass as well.
    check: (x) => expect(typeof x).toBe("string"),
  },
  {
    name: "getDisclaimer",
    run: (r) => r.text.getDisclaimer("en"),
    check: (x) => expect(x).toMatch(/^SAMPLE DATA FOR DEMONSTRATION ONLY/),
  },
  {
    name: "selectDosierschieber",
    run: (r) => r.dosierschieber.selectDosierschieber(24, 830, STREUER, chart, 200, 12),
    // The opening is returned as text, so "195.0" keeps its decimal place; the number 195 would
    // not match.
    check: (x) => expect(x).toBe("195.0"),
  },
  {
    name: "selectAusbringmengeMinMax",
    // The speed of 6 is the speedMin of STREUER, which is what callers are expected to pass; 830
    // is the disc speed also used for the dosing slide above.
    run: (r) => r.ausbringmenge.selectAusbringmengeMinMax(24, "A", 101, 830, STREUER, 6, chart),
    check: (x) => expect(x).toMatchObject({ minKgHa: 0, maxKgHa: expect.any(Number) }),
  },
];

let sample: OpenChart;
let repositories: Repositories;

beforeAll(async () => {
  sample = await openSampleChart();
  repositories = repositoriesOf(sample.manager);
  const found = await repositories.streutabelle.selectStreutabelle(20, 101, 1);
  // Stops the setup with a clear message, where a null chart would make many operations fail
  // later, and narrows the type for the assignment.
  if (found === null) throw new Error("no chart row");
  chart = found;
});

afterAll(() => sample.dispose());

describe("chart repositories", () => {
  it.each(OPERATIONS)("$name answers through the current connection", async ({ run, check }) => {
    check(await run(repositories));
  });

  it.each(OPERATIONS)("$name fails while the chart database is closed", async ({ run }) => {
    // This manager has a driver but no connection was ever opened on it. Arguments taken from
    // chart are still valid, since they come from the shared sample.
    const closed = repositoriesOf(new StreutabelleDbManager(new NodeSqliteDriver()));
    // The failure must arrive as a rejected promise; an exception thrown directly by run would
    // escape this assertion. It also covers selectStreutabelle, whose catch turns query errors
    // into null but must let this one through.
    await expect(run(closed)).rejects.toThrow(StreutabelleDbClosedException);
  });

  it("follows the manager: closed between two calls, then open again, without a new repository", async () => {
    // A separate chart, because closing the shared one would break the other tests.
    const other = await openSampleChart();
    try {
      const streuer = new StreuerRepository(other.manager);
      await expect(streuer.selectStreuerBySchluessel(8)).resolves.toEqual(STREUER);
      await other.manager.closeConnection();
      await expect(streuer.selectStreuerBySchluessel(8)).rejects.toThrow(StreutabelleDbClosedException);
      // Reopens the same file on the same manager. The repository built before the closing must
      // work again, which it could not do if it had kept the old connection.
      await other.manager.openConnectionAt(other.path);
      await expect(streuer.selectStreuerBySchluessel(8)).resolves.toEqual(STREUER);
    } finally {
      await other.dispose();
    }
  });

  it("returns lists the caller cannot change, except the plain list of alternative widths", async () => {
    const discs = await repositories.scheibe.selectAllScheibenByStreuerSchluessel(8);
    expect(Object.isFrozen(discs)).toBe(true);
    // The cast only lifts the readonly type so that push compiles; the TypeError comes from the
    // frozen array at run time.
    expect(() => (discs as unknown[]).push(1)).toThrow(TypeError);
    // The elements are frozen too, not just the list around them.
    expect(Object.isFrozen(discs[0])).toBe(true);
    const widths = await repositories.breiteUndScheibe.selectAllAlternativeArbeitsbreiten(
      22,
      8,
      chart.werteAus,
    );
    // A frozen list would throw here.
    widths.push(99);
    expect(widths.at(-1)).toBe(99);
  });
});

describe("StreutabelleRepository.selectStreutabelle on a chart row that cannot be read", () => {
  it("logs the error and its stack trace and yields null", async () => {
    const broken = await openBrokenChart();
    const lines: string[] = [];
    // Captures what the repository logs. The logger is shared by the whole module graph, so the
    // finally block has to remove the sink again.
    logger.setSink((line) => lines.push(line));
    try {
      // the broken chart has no Aktualisierung column
      await expect(
        new StreutabelleRepository(broken.manager).selectStreutabelle(10, 101, 1),
      ).resolves.toBeNull();
    } finally {
      logger.setSink(null);
      await broken.dispose();
    }
    // Filters by prefix so that unrelated log lines do not disturb the count of two.
    const reported = lines.filter((l) => l.startsWith("Error: ") || l.startsWith("Stacktrace: "));
    expect(reported).toHaveLength(2);
    // The message has to name the missing column, which shows that the null came from this query
    // error and not from an absent row.
    expect(reported[0]).toMatch(/^Error: .*Aktualisierung/);
    // Requires some text after the prefix; an error without a stack would be logged with nothing
    // there.
    expect(reported[1]).toMatch(/^Stacktrace: \S/);
  });

  it("yields null without logging for a product without a chart row of that kind", async () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    try {
      await expect(repositories.streutabelle.selectStreutabelle(20, 107, 2)).resolves.toBeNull();
    } finally {
      logger.setSink(null);
    }
    // Null alone does not tell an absent row from an unreadable one. The empty log does: no error
    // was caught on the way.
    expect(lines).toEqual([]);
  });
});

/*
 * Runs the chart check against real SQLite files in a temporary folder, first for damage to the
 * file as a whole and then, with `rows: true`, for single values the app could not read. One
 * driver, one folder and one sample chart are shared by all tests, so each test uses file names of
 * its own and the sample bytes are copied before they are damaged. Each refused chart is checked
 * twice, once for the class of the error and once for its message. The row cases also pass the
 * check without `rows`, which shows that the refusal comes from the rows alone.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BROKEN_VALUES } from "../../../../tools/chart_sample/broken";
import { buildBrokenChart, buildSampleChart } from "../../../../tools/chart_sample/build";
import type { Row } from "../../../../tools/chart_sample/rows";
import { sampleRows } from "../../../../tools/chart_sample/sample";
import { writeChart } from "../../../../tools/chart_sample/writer";
import { NodeSqliteDriver } from "../../../platform/sqlite/node/NodeSqliteDriver";
import { ChartCheckError, checkChartDatabase } from "./checkChartDatabase";
import { chartBytes } from "./testing/chartFixtures";

let dir: string;
let driver: NodeSqliteDriver;
let sample: Uint8Array;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "chart-check-"));
  driver = new NodeSqliteDriver({ baseDir: dir });
  sample = await buildSampleChart();
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The sample with one page in its middle overwritten (the header and the schema page stay). */
function withDamagedPage(bytes: Uint8Array): Uint8Array {
  // `sample` is shared with the tests that expect it to pass, so the damage goes into a copy.
  const copy = bytes.slice();
  // Bytes 16 and 17 of the header hold the page size, high byte first: 0x10 and 0x00 give 4096.
  const pageSize = ((copy[16] ?? 0) << 8) | (copy[17] ?? 0) || 65536;
  // Pages are counted from 0 here: a file of 40 pages of 4096 bytes gets page 20 overwritten,
  // bytes 81920 to 86015. The file needs at least two pages, since with one the result is page 0,
  // which holds the header.
  const page = Math.floor(copy.byteLength / pageSize / 2);
  copy.fill(0xa5, page * pageSize, page * pageSize + pageSize);
  return copy;
}

/**
 * A chart with every table whose header has lost its free-page list: it opens and reads, and only
 * `quick_check` finds the pages that belong nowhere.
 */
async function withLostFreePages(): Promise<Uint8Array> {
  await driver.importDatabase("free.sqlite", await chartBytes("free"));
  const connection = await driver.open("free.sqlite", { readOnly: false });
  await connection.run("CREATE TABLE spare (x TEXT)");
  // About 20,000 bytes of text, so at a page size of 4096 the table spreads over several pages,
  // which dropping it then leaves free.
  for (let i = 0; i < 20; i++) await connection.run("INSERT INTO spare VALUES (?)", ["y".repeat(1000)]);
  await connection.run("DROP TABLE spare");
  await connection.close();
  const copy = await driver.exportDatabase("free.sqlite");
  // the first free-list trunk page (offset 32) and the number of free pages (offset 36)
  copy.fill(0, 32, 40);
  // Both four-byte fields are now 0, so the header claims no free pages while the dropped table's
  // pages are still in the file. No table and no list refers to them, which `quick_check` reports
  // as "never used".
  return copy;
}

describe("checkChartDatabase", () => {
  it("passes the shipped sample chart", async () => {
    await driver.importDatabase("sample.sqlite", sample);
    await expect(checkChartDatabase(driver, "sample.sqlite")).resolves.toBeUndefined();
  });

  // The charts are given as functions because this table is built before `beforeAll` runs, when
  // `sample` is still unset. For the damaged page either message will do: the damage may show up
  // in the report of `quick_check` or as a failed read.
  it.each([
    ["a damaged page", async () => withDamagedPage(sample), /quick_check|cannot be read/],
    [
      "pages lost from the free list, though it opens and has every table",
      withLostFreePages,
      /quick_check reports .*never used/,
    ],
    [
      "tables missing",
      () => chartBytes("thin", ["textbasis", "streuerbasis"]),
      /missing tables .*scheibenbasis/,
    ],
  ])("refuses a chart with %s", async (_name, make, message) => {
    // written straight to disk, as a file damaged where it lies (an import would refuse it)
    writeFileSync(driver.fileOf("bad.sqlite"), await make());
    const failure = checkChartDatabase(driver, "bad.sqlite");
    await expect(failure).rejects.toBeInstanceOf(ChartCheckError);
    await expect(checkChartDatabase(driver, "bad.sqlite")).rejects.toThrow(message);
  });

  it("refuses a missing file", async () => {
    // Nothing writes this file, so the refusal has to come from opening it and not from a later
    // step.
    await expect(checkChartDatabase(driver, "missing.sqlite")).rejects.toThrow(/cannot be opened/);
  });
});

describe("checkChartDatabase of a chart about to be installed (rows)", () => {
  /** The sample chart with one value spoilt, or one column left out. */
  async function spoilt(table: string, match: (row: Row) => boolean, column: string, value: unknown) {
    const rows = sampleRows();
    // Only the first matching row is changed, so `() => true` for the working widths spoils a
    // single row: one bad row must be enough for a refusal.
    const row = (rows.get(table) ?? []).find(match);
    if (!row) throw new Error(`no ${table} row to spoil`);
    row[column] = value as Row[string];
    return writeChart(rows, { indexes: false });
  }
  const b = BROKEN_VALUES;

  it("passes the shipped sample chart, and a chart whose optional texts are missing", async () => {
    await driver.importDatabase("rows-sample.sqlite", sample);
    await expect(checkChartDatabase(driver, "rows-sample.sqlite", { rows: true })).resolves.toBeUndefined();
    // Land, Id and Sub together pick the text. Its `Info` may be null, whereas the same column set
    // to null in a fertiliser group's text is refused in the cases below.
    const ic = b.iconTextNull;
    await driver.importDatabase(
      "rows-hint.sqlite",
      await spoilt(
        "textbasis",
        (r) => r.Land === ic.land && r.Id === ic.id && r.Sub === ic.sub,
        "Info",
        null,
      ),
    );
    await expect(checkChartDatabase(driver, "rows-hint.sqlite", { rows: true })).resolves.toBeUndefined();
  });

  // Each pattern names the kind of row that failed, so a chart refused for some other reason does
  // not pass the test. The last case accepts any failed read.
  it.each<[string, () => Promise<Uint8Array>, RegExp]>([
    [
      "a real number as a spreader's speed",
      () => spoilt("streuerbasis", (r) => r.Schluessel === b.speedMinReal.spreader, "SpeedMin", 12.5),
      /spreaders cannot be read/,
    ],
    [
      "a spreader without its largest opening",
      () => spoilt("streuerbasis", (r) => r.Schluessel === b.oeffBisNull.spreader, "OeffBis", null),
      /spreaders cannot be read/,
    ],
    [
      "a disc without a name",
      () => spoilt("scheibenbasis", (r) => r.Schluessel === 22, "Name", null),
      /discs cannot be read/,
    ],
    [
      "a working width that is not a number",
      () => spoilt("streubreite", () => true, "Breite", "12a"),
      /working widths cannot be read/,
    ],
    [
      "a product without its name",
      () => spoilt("duengerland", (r) => r.Duenger === b.productNameNull.product, "Name", null),
      /products cannot be read/,
    ],
    [
      "a fertiliser group without its text",
      () =>
        spoilt(
          "textbasis",
          (r) =>
            r.Land === b.groupTextNull.land && r.Id === b.groupTextNull.id && r.Sub === b.groupTextNull.sub,
          "Info",
          null,
        ),
      /fertiliser groups cannot be read/,
    ],
    [
      "chart rows without the column of their update",
      () => writeChart(sampleRows(), { indexes: false, omitColumns: ["streutabelle.Aktualisierung"] }),
      /chart rows cannot be read/,
    ],
    ["the project's broken chart", buildBrokenChart, /cannot be read/],
  ])("refuses %s", async (name, make, message) => {
    // Each run of characters other than letters, digits and underscores becomes one hyphen, so "a
    // disc without a name" is stored as "rows-a-disc-without-a-name.sqlite" and the cases do not
    // overwrite each other in the shared folder.
    const file = `rows-${name.replaceAll(/\W+/g, "-")}.sqlite`;
    await driver.importDatabase(file, await make());
    // the quick check alone lets it pass: only its rows are wrong
    await expect(checkChartDatabase(driver, file)).resolves.toBeUndefined();
    // The same file that has just passed is refused once `rows` is set, so the difference lies in
    // that option and not in the file.
    const failure = checkChartDatabase(driver, file, { rows: true });
    await expect(failure).rejects.toBeInstanceOf(ChartCheckError);
    await expect(checkChartDatabase(driver, file, { rows: true })).rejects.toThrow(message);
  });
});

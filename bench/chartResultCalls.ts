/** The two chart-result calls the benchmarks time, in Node and in the browser page alike. */
import type { StreuprofilRow } from "../src/db/tables/streuprofil/StreuprofilTable.ts";
import type { SqliteConnection } from "../src/platform/sqlite/SqliteDriver.ts";
import type { StreutabelleErgebnisSuccess } from "../src/repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis.ts";
import type { StreutabelleErgebnisUseCase } from "../src/repositories/modules/streutabelle_ergebnisse/StreutabelleErgebnisUseCase.ts";
import type { RecordedStatement, RecordingDriver } from "../src/repositories/testing/recordingDriver.ts";

export interface Case {
  readonly profil: StreuprofilRow;
  readonly streugutSchluessel: number;
}

/** A complete result, step one to three. */
export function compute(ergebnis: StreutabelleErgebnisUseCase, c: Case) {
  return ergebnis.step1GetStreuerDataAndCheckScheibe(
    null,
    "en",
    "normal",
    null,
    null,
    c.streugutSchluessel,
    c.profil,
  );
}

export async function success(
  ergebnis: StreutabelleErgebnisUseCase,
  c: Case,
): Promise<StreutabelleErgebnisSuccess> {
  const result = await compute(ergebnis, c);
  if (result?.type !== "StreutabelleErgebnisSuccess") throw new Error("expected a complete result");
  return result;
}

/** One dosing-slide recompute: a drag across the rate range. */
export function slide(ergebnis: StreutabelleErgebnisUseCase, result: StreutabelleErgebnisSuccess, i: number) {
  const { dbData, modifiableData } = result;
  const slider = modifiableData.dosierschieberSlider;
  if (slider === null) throw new Error("no slider");
  const kgHa = (slider.kgHaMax * ((i * 37) % 100)) / 100;
  return ergebnis.calculateDosierschieber(
    dbData.arbeitsbreite,
    modifiableData.selectedMachineData,
    dbData.normalOrSpaet,
    slider,
    dbData.streuer,
    dbData.streutabelle,
    { newKgHa: kgHa, newSpeed: 12 },
  );
}

/** The statements one call asks of the chart, recorded through the driver. */
export async function record(
  driver: RecordingDriver,
  run: () => Promise<unknown>,
): Promise<RecordedStatement[]> {
  driver.statements.length = 0;
  driver.recording = true;
  try {
    await run();
  } finally {
    driver.recording = false;
  }
  return [...driver.statements];
}

/** The recorded statements again, straight on a connection, one after the other. */
export async function replay(
  connection: SqliteConnection,
  statements: readonly RecordedStatement[],
): Promise<void> {
  for (const s of statements) await connection.select(s.sql, s.params);
}

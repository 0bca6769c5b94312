/**
 * Test and benchmark support: the chart computation over the real repositories, a chart file opened
 * through the Node SQLite adapter, and a temporary app database for settings, profiles and
 * favourites. Optionally records every chart statement, so that their SQL can be timed on its own.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SettingsDao } from "../../db/tables/settings/SettingsDao";
import type { EcuModel } from "../../ecu/EcuModel";
import type { SendingProfilSettingsProcess } from "../../ecu/SendingProfilSettingsProcess";
import { NodeSqliteDriver } from "../../platform/sqlite/node/NodeSqliteDriver";
import type { SqliteDriver } from "../../platform/sqlite/SqliteDriver";
import { StreutabelleDbManager } from "../../streutabelle_db/StreutabelleDbManager";
import { SettingsRepository } from "../modules/settings/SettingsRepository";
import { StreuartRepository } from "../modules/streutabelle/StreuartRepository";
import { StreuerRepository } from "../modules/streutabelle/StreuerRepository";
import { DuengergruppeRepository } from "../modules/streutabelle_duengemittel/DuengergruppeRepository";
import { StreugutRepository } from "../modules/streutabelle_duengemittel/StreugutRepository";
import { StreutabelleDuengemittelUseCase } from "../modules/streutabelle_duengemittel/usecases/StreutabelleDuengemittelUseCase";
import type { StreutabelleErgebnisUseCase } from "../modules/streutabelle_ergebnisse/StreutabelleErgebnisUseCase";
import { StreutabelleSaemereienUseCase } from "../modules/streutabelle_saemereien/usecases/StreutabelleSaemereienUseCase";
import { StreutabelleSchneckenkornUseCase } from "../modules/streutabelle_schneckenkorn/usecases/StreutabelleSchneckenkornUseCase";
import { type AppDataKit, appDataKit } from "../utils/testing/appDataFixtures";
import { chartResultUseCase } from "./chartResultUseCase";

export { type RecordedStatement, RecordingDriver } from "./recordingDriver";

/**
 * Everything here works on one open chart and one app database. The product choices share
 * `streugut`, and the result use case shares `settings` and `streuer` with this object, so a
 * setting changed here goes through the same repository the computation uses.
 */
export interface ChartStack {
  /** the chart file that is open */
  readonly chartFile: string;
  readonly manager: StreutabelleDbManager;
  readonly app: AppDataKit;
  readonly settings: SettingsRepository;
  readonly streugut: StreugutRepository;
  readonly streuer: StreuerRepository;
  readonly ergebnis: StreutabelleErgebnisUseCase;
  readonly duengemittel: StreutabelleDuengemittelUseCase;
  readonly saemereien: StreutabelleSaemereienUseCase;
  readonly schneckenkorn: StreutabelleSchneckenkornUseCase;
  /** what was handed to the sender when no terminal sender was given */
  readonly sent: EcuModel[];
  /**
   * Closes the chart and the app database and removes the temporary chart file, if one was
   * written. Nothing else in the stack can be relied on afterwards.
   */
  dispose(): Promise<void>;
}

export interface ChartStackOptions {
  /** the chart file to open, or its bytes (written to a temporary file) */
  readonly chart: string | Uint8Array;
  /**
   * Defaults to the Node SQLite driver; a wrapping driver can be given instead to observe the
   * chart's statements.
   */
  readonly driver?: SqliteDriver;
  /** the terminal sender; by default the models are only collected */
  readonly ecu?: { sendEcuModelToMachine(model: EcuModel): SendingProfilSettingsProcess };
}

/**
 * Opens the chart first, then prepares the app database and settings, and wires the repositories
 * and use cases last, so the stack handed back is ready for queries. The caller owns it and must
 * call `dispose` when done.
 */
export async function openChartStack(options: ChartStackOptions): Promise<ChartStack> {
  // Stays null when the caller gave a path. `dispose` uses this to tell a temporary copy, which it
  // deletes, from the caller's own file, which it must leave alone.
  let chartDir: string | null = null;
  let chartFile: string;
  if (typeof options.chart === "string") {
    chartFile = options.chart;
  } else {
    // `mkdtempSync` adds a random suffix, so stacks opened side by side each get their own
    // directory even though the file name is fixed.
    chartDir = mkdtempSync(join(tmpdir(), "chart-"));
    chartFile = join(chartDir, "VorluDB.sqlite");
    // The synchronous write has finished before the connection is opened below.
    writeFileSync(chartFile, options.chart);
  }
  const manager = new StreutabelleDbManager(options.driver ?? new NodeSqliteDriver());
  await manager.openConnectionAt(chartFile);
  const app = appDataKit();
  const settings = new SettingsRepository(new SettingsDao(app.db));
  // Awaited here so that no use case runs before the settings are initialised.
  await settings.initSettings();

  const sent: EcuModel[] = [];
  // The default sender records the model and then throws, unlike the one in `FakeChart`, which
  // returns a process. A caller that sends without its own `ecu` must expect the error, but finds
  // the model in `sent`. With an `ecu` given, `sent` stays empty.
  const ecu = options.ecu ?? {
    sendEcuModelToMachine: (model: EcuModel) => {
      sent.push(model);
      throw new Error("no terminal in this stack");
    },
  };
  const streugut = new StreugutRepository(manager);
  const streuer = new StreuerRepository(manager);
  const duengergruppe = new DuengergruppeRepository(manager);
  // Passes on the `streuer` and `duengergruppe` instances made above, so that the result use case
  // and the rest of the stack work with the same ones.
  const ergebnis = chartResultUseCase({
    manager,
    settings,
    favorites: app.favorites,
    ecu,
    streuer,
    duengergruppe,
  });
  return {
    chartFile,
    manager,
    app,
    settings,
    streugut,
    streuer,
    ergebnis,
    duengemittel: new StreutabelleDuengemittelUseCase(
      streugut,
      app.profiles,
      new StreuartRepository(manager),
      duengergruppe,
      app.analytics,
    ),
    saemereien: new StreutabelleSaemereienUseCase(streugut, app.profiles),
    schneckenkorn: new StreutabelleSchneckenkornUseCase(streugut, app.profiles),
    sent,
    async dispose() {
      // The connection is closed before the directory is deleted, because some platforms, such as
      // Windows, refuse to remove a file that is still open.
      await manager.closeConnection();
      await app.dispose();
      // `recursive` is needed to remove a directory with its contents, including side files SQLite
      // may have put next to the chart; `force` ignores a directory that is already gone.
      if (chartDir !== null) rmSync(chartDir, { recursive: true, force: true });
    },
  };
}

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
import type { SqliteConnection, SqliteDriver, SqlParam, SqlRow } from "../../platform/sqlite/SqliteDriver";
import { StreutabelleDbManager } from "../../streutabelle_db/StreutabelleDbManager";
import { SettingsRepository } from "../modules/settings/SettingsRepository";
import { StreuerMetaDataZolnRepository } from "../modules/streuer_meta_data/StreuerMetaDataRepository";
import { AusbringmengeMinMaxRepository } from "../modules/streutabelle/AusbringmengeMinMaxRepository";
import { BreiteUndScheibeItemRepository } from "../modules/streutabelle/BreiteUndScheibeItemRepository";
import { DosierschieberRepository } from "../modules/streutabelle/DosierschieberRepository";
import { MachineDataRepository } from "../modules/streutabelle/MachineDataRepository";
import { ScheibeRepository } from "../modules/streutabelle/ScheibeRepository";
import { StellungAnzeigenRepository } from "../modules/streutabelle/StellungAnzeigenRepository";
import { StreuartRepository } from "../modules/streutabelle/StreuartRepository";
import { StreuerRepository } from "../modules/streutabelle/StreuerRepository";
import { StreutabelleRepository } from "../modules/streutabelle/StreutabelleRepository";
import { SymbolAnzeigenRepository } from "../modules/streutabelle/SymbolAnzeigenRepository";
import { TextRepository } from "../modules/streutabelle/TextRepository";
import { DuengergruppeRepository } from "../modules/streutabelle_duengemittel/DuengergruppeRepository";
import { StreugutRepository } from "../modules/streutabelle_duengemittel/StreugutRepository";
import { StreutabelleDuengemittelUseCase } from "../modules/streutabelle_duengemittel/usecases/StreutabelleDuengemittelUseCase";
import { StreutabelleErgebnisUseCase } from "../modules/streutabelle_ergebnisse/StreutabelleErgebnisUseCase";
import { StreutabelleSaemereienUseCase } from "../modules/streutabelle_saemereien/usecases/StreutabelleSaemereienUseCase";
import { StreutabelleSchneckenkornUseCase } from "../modules/streutabelle_schneckenkorn/usecases/StreutabelleSchneckenkornUseCase";
import { type AppDataKit, appDataKit } from "../utils/testing/appDataFixtures";

/** One chart statement as it was asked. */
export interface RecordedStatement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

/** A driver whose connections note every select while `recording` is set. */
export class RecordingDriver implements SqliteDriver {
  recording = false;
  readonly statements: RecordedStatement[] = [];

  constructor(private readonly inner: SqliteDriver = new NodeSqliteDriver()) {}

  async open(path: string, options: { readOnly: boolean; create?: boolean }): Promise<SqliteConnection> {
    const connection = await this.inner.open(path, options);
    const select = connection.select.bind(connection);
    const driver = this;
    return new Proxy(connection, {
      get(target, property, receiver) {
        if (property === "select") {
          return (sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> => {
            if (driver.recording) driver.statements.push({ sql, params: [...params] });
            return select(sql, params);
          };
        }
        const value: unknown = Reflect.get(target, property, receiver);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  importDatabase(path: string, bytes: Uint8Array): Promise<void> {
    return this.inner.importDatabase(path, bytes);
  }

  exportDatabase(path: string): Promise<Uint8Array> {
    return this.inner.exportDatabase(path);
  }

  delete(path: string): Promise<void> {
    return this.inner.delete(path);
  }
}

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
  dispose(): Promise<void>;
}

export interface ChartStackOptions {
  /** the chart file to open, or its bytes (written to a temporary file) */
  readonly chart: string | Uint8Array;
  readonly driver?: SqliteDriver;
  /** the terminal sender; by default the models are only collected */
  readonly ecu?: { sendEcuModelToMachine(model: EcuModel): SendingProfilSettingsProcess };
}

export async function openChartStack(options: ChartStackOptions): Promise<ChartStack> {
  let chartDir: string | null = null;
  let chartFile: string;
  if (typeof options.chart === "string") {
    chartFile = options.chart;
  } else {
    chartDir = mkdtempSync(join(tmpdir(), "chart-"));
    chartFile = join(chartDir, "VorluDB.sqlite");
    writeFileSync(chartFile, options.chart);
  }
  const manager = new StreutabelleDbManager(options.driver ?? new NodeSqliteDriver());
  await manager.openConnectionAt(chartFile);
  const app = appDataKit();
  const settings = new SettingsRepository(new SettingsDao(app.db));
  await settings.initSettings();

  const sent: EcuModel[] = [];
  const ecu = options.ecu ?? {
    sendEcuModelToMachine: (model: EcuModel) => {
      sent.push(model);
      throw new Error("no terminal in this stack");
    },
  };
  const streugut = new StreugutRepository(manager);
  const streuer = new StreuerRepository(manager);
  const duengergruppe = new DuengergruppeRepository(manager);
  const ergebnis = new StreutabelleErgebnisUseCase(
    new StreutabelleRepository(manager),
    new StellungAnzeigenRepository(manager),
    new SymbolAnzeigenRepository(manager),
    new MachineDataRepository(manager),
    new TextRepository(manager),
    streuer,
    new ScheibeRepository(manager),
    new BreiteUndScheibeItemRepository(manager),
    duengergruppe,
    new StreuerMetaDataZolnRepository(),
    new AusbringmengeMinMaxRepository(manager),
    new DosierschieberRepository(manager),
    settings,
    ecu,
    app.favorites,
  );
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
      await manager.closeConnection();
      await app.dispose();
      if (chartDir !== null) rmSync(chartDir, { recursive: true, force: true });
    },
  };
}

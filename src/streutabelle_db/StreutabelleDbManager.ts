import type { SqliteConnection, SqliteDriver } from "../platform/sqlite/SqliteDriver";
import { logger } from "../shared/logger";
import { AusbringmengeMinMaxDao } from "./dao/AusbringmengeMinMaxDao";
import { BreiteUndScheibeItemDao } from "./dao/BreiteUndScheibeItemDao";
import { DosierschieberDao } from "./dao/DosierschieberDao";
import { DuengergruppeDao } from "./dao/DuengergruppeDao";
import { MachineDataDao } from "./dao/MachineDataDao";
import { ScheibeDao } from "./dao/ScheibeDao";
import { StellungAnzeigenDao } from "./dao/StellungAnzeigenDao";
import { StreuartDao } from "./dao/StreuartDao";
import { StreuerDao } from "./dao/StreuerDao";
import { StreugutDao } from "./dao/StreugutDao";
import { StreutabelleDao } from "./dao/StreutabelleDao";
import { SymbolAnzeigenDao } from "./dao/SymbolAnzeigenDao";
import { TextDao } from "./dao/TextDao";
import { StreutabelleDbClosedException } from "./errors";

/** The query-object classes, one slot each in an open state, in this order. */
const DAO_CLASSES = {
  AusbringmengeMinMaxDao,
  BreiteUndScheibeItemDao,
  DosierschieberDao,
  DuengergruppeDao,
  MachineDataDao,
  ScheibeDao,
  StellungAnzeigenDao,
  StreuartDao,
  StreuerDao,
  StreugutDao,
  StreutabelleDao,
  SymbolAnzeigenDao,
  TextDao,
} as const;

type DaoSlot = keyof typeof DAO_CLASSES;
type DaoOf<K extends DaoSlot> = InstanceType<(typeof DAO_CLASSES)[K]>;

interface StreutabelleDbStateClosed {
  readonly type: "_StreutabelleDbStateClosed";
}

interface StreutabelleDbStateOpen {
  readonly type: "_StreutabelleDbStateOpen";
  readonly connection: SqliteConnection;
  readonly close: () => Promise<void>;
  /** The query objects by slot, each created on first use and kept while this state lives. */
  readonly slots: Map<DaoSlot, DaoOf<DaoSlot>>;
}

type StreutabelleDbState = StreutabelleDbStateClosed | StreutabelleDbStateOpen;

const CLOSED: StreutabelleDbStateClosed = Object.freeze({ type: "_StreutabelleDbStateClosed" });

/**
 * The owner of the one read-only connection to the chart file. The chart sync opens and closes it;
 * every chart query borrows the connection for that one query through a scoped accessor, so the file
 * can be replaced between two queries. A query that has borrowed the connection keeps it even when
 * the manager is closed meanwhile; queries started after a close fail with
 * `StreutabelleDbClosedException` before any SQL runs.
 */
export class StreutabelleDbManager {
  #state: StreutabelleDbState = CLOSED;

  constructor(private readonly driver: SqliteDriver) {}

  /**
   * Opens the chart file at `path` read-only, taken as it is (no schema steps). A missing, empty or
   * non-SQLite file fails with the driver's error and the manager keeps its previous state.
   */
  async openConnectionAt(path: string): Promise<void> {
    const connection = await this.driver.open(path, { readOnly: true });
    const previous = this.#state;
    this.#state = {
      type: "_StreutabelleDbStateOpen",
      connection,
      close: () => connection.close(),
      slots: new Map(),
    };
    logger.debug(`Streutabelle DB opened at ${path}`);
    if (previous.type === "_StreutabelleDbStateOpen") {
      // nobody else can reach a replaced connection any more, so it is closed here rather than leaked
      logger.debug("Streutabelle DB was still open; closing the replaced connection");
      try {
        await previous.close();
      } catch (error) {
        // the new file is open and in use; a failure of the old one's close changes nothing for it
        logger.debug(`Closing the replaced Streutabelle DB connection failed: ${String(error)}`);
      }
    }
  }

  /**
   * Closes the open chart file; does nothing when none is open. The manager counts as closed from the
   * moment of the call; the returned promise settles once the connection itself has closed.
   */
  async closeConnection(): Promise<void> {
    const state = this.#state;
    if (state.type === "_StreutabelleDbStateClosed") return;
    this.#state = CLOSED;
    logger.debug("Streutabelle DB closed");
    await state.close();
  }

  withAusbringmengeMinMaxDao<T>(action: (dao: AusbringmengeMinMaxDao) => Promise<T>): Promise<T> {
    return this.#withDao("AusbringmengeMinMaxDao", action);
  }

  withBreiteUndScheibeItemDao<T>(action: (dao: BreiteUndScheibeItemDao) => Promise<T>): Promise<T> {
    return this.#withDao("BreiteUndScheibeItemDao", action);
  }

  withDosierschieberDao<T>(action: (dao: DosierschieberDao) => Promise<T>): Promise<T> {
    return this.#withDao("DosierschieberDao", action);
  }

  withDuengergruppeDao<T>(action: (dao: DuengergruppeDao) => Promise<T>): Promise<T> {
    return this.#withDao("DuengergruppeDao", action);
  }

  withMachineDataDao<T>(action: (dao: MachineDataDao) => Promise<T>): Promise<T> {
    return this.#withDao("MachineDataDao", action);
  }

  withScheibeDao<T>(action: (dao: ScheibeDao) => Promise<T>): Promise<T> {
    return this.#withDao("ScheibeDao", action);
  }

  withStellungAnzeigenDao<T>(action: (dao: StellungAnzeigenDao) => Promise<T>): Promise<T> {
    return this.#withDao("StellungAnzeigenDao", action);
  }

  withStreuartDao<T>(action: (dao: StreuartDao) => Promise<T>): Promise<T> {
    return this.#withDao("StreuartDao", action);
  }

  withStreuerDao<T>(action: (dao: StreuerDao) => Promise<T>): Promise<T> {
    return this.#withDao("StreuerDao", action);
  }

  withStreugutDao<T>(action: (dao: StreugutDao) => Promise<T>): Promise<T> {
    return this.#withDao("StreugutDao", action);
  }

  withStreutabelleDao<T>(action: (dao: StreutabelleDao) => Promise<T>): Promise<T> {
    return this.#withDao("StreutabelleDao", action);
  }

  withSymbolAnzeigenDao<T>(action: (dao: SymbolAnzeigenDao) => Promise<T>): Promise<T> {
    return this.#withDao("SymbolAnzeigenDao", action);
  }

  withTextDao<T>(action: (dao: TextDao) => Promise<T>): Promise<T> {
    return this.#withDao("TextDao", action);
  }

  /** Hands the slot's query object (created on first use) to `action`; fails at once while closed. */
  async #withDao<K extends DaoSlot, T>(slot: K, action: (dao: DaoOf<K>) => Promise<T>): Promise<T> {
    const state = this.#state;
    if (state.type === "_StreutabelleDbStateClosed") throw new StreutabelleDbClosedException();
    let dao = state.slots.get(slot) as DaoOf<K> | undefined;
    if (dao === undefined) {
      dao = new DAO_CLASSES[slot](state.connection) as DaoOf<K>;
      state.slots.set(slot, dao);
    }
    return action(dao);
  }
}

/*
 * Checks how the manager moves between closed and open, using a fake driver whose paths stand for
 * valid, empty and non-SQLite files. The first block runs the same tests against every row of a
 * table of scoped accessors, so the rules on borrowing, caching and failing are shown to hold for
 * each of them. The second block covers the transitions themselves: failed opens, replaced
 * connections, repeated closes and queries still running during a close. Most checks compare
 * object identity with the connections the driver recorded, in the order they were opened.
 */
import { describe, expect, it, vi } from "vitest";
import {
  DatabaseNotFoundError,
  NotADatabaseError,
  type SqliteConnection,
} from "../platform/sqlite/SqliteDriver";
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
import { StreutabelleDbManager } from "./StreutabelleDbManager";
import { FakeSqliteDriver } from "./testing/fakeSqlite";

/**
 * The action takes a plain object, so one test body can drive accessors whose query-object types
 * differ. A function that accepts any object is also a valid action for each specific class.
 */
type Accessor = (
  manager: StreutabelleDbManager,
  action: (dao: object) => Promise<unknown>,
) => Promise<unknown>;

/**
 * Each row holds the name for the test title, a call of that accessor and the class it must hand
 * out. The arrow functions keep the manager as receiver; a detached method would lose it and fail
 * on the private members. The constructor type with never[] arguments accepts a class whatever its
 * parameters are. An accessor added to the manager is covered only once it has a row here.
 */
const accessors: readonly (readonly [string, Accessor, abstract new (...args: never[]) => object])[] = [
  ["withAusbringmengeMinMaxDao", (m, a) => m.withAusbringmengeMinMaxDao(a), AusbringmengeMinMaxDao],
  ["withBreiteUndScheibeItemDao", (m, a) => m.withBreiteUndScheibeItemDao(a), BreiteUndScheibeItemDao],
  ["withDosierschieberDao", (m, a) => m.withDosierschieberDao(a), DosierschieberDao],
  ["withDuengergruppeDao", (m, a) => m.withDuengergruppeDao(a), DuengergruppeDao],
  ["withMachineDataDao", (m, a) => m.withMachineDataDao(a), MachineDataDao],
  ["withScheibeDao", (m, a) => m.withScheibeDao(a), ScheibeDao],
  ["withStellungAnzeigenDao", (m, a) => m.withStellungAnzeigenDao(a), StellungAnzeigenDao],
  ["withStreuartDao", (m, a) => m.withStreuartDao(a), StreuartDao],
  ["withStreuerDao", (m, a) => m.withStreuerDao(a), StreuerDao],
  ["withStreugutDao", (m, a) => m.withStreugutDao(a), StreugutDao],
  ["withStreutabelleDao", (m, a) => m.withStreutabelleDao(a), StreutabelleDao],
  ["withSymbolAnzeigenDao", (m, a) => m.withSymbolAnzeigenDao(a), SymbolAnzeigenDao],
  ["withTextDao", (m, a) => m.withTextDao(a), TextDao],
];

/** The connection a query object was created with. */
function connectionOf(dao: object): SqliteConnection {
  // Reads the field by its name at run time, which gets past the protected modifier. The compiler
  // does not link this string to the field, so after a rename it would yield undefined and the
  // identity checks would fail.
  return Reflect.get(dao, "connection") as SqliteConnection;
}

/** The query object an accessor hands out. */
function daoFrom(manager: StreutabelleDbManager, accessor: Accessor): Promise<object> {
  // An action that returns its argument lets the query object out of the accessor's scope, so
  // tests can compare it across calls.
  return accessor(manager, async (dao) => dao) as Promise<object>;
}

/**
 * Every test gets its own driver and manager, so opened[0] is the first connection of that test. A
 * path not listed here, such as /missing.db, plays the missing file.
 */
function setup() {
  const driver = new FakeSqliteDriver({
    "/a.db": "database",
    "/b.db": "database",
    "/empty.db": "empty",
    "/garbage.db": "garbage",
  });
  return { driver, manager: new StreutabelleDbManager(driver) };
}

// Thirteen rows with four tests each give 52 tests.
describe.each(accessors)("StreutabelleDbManager.%s", (_name, accessor, daoClass) => {
  it("fails with StreutabelleDbClosedException on a fresh manager without calling the action", async () => {
    const { manager } = setup();
    const action = vi.fn(async () => "never");
    // The accessor must return a rejected promise; an error thrown synchronously would escape
    // before rejects could examine it.
    await expect(accessor(manager, action)).rejects.toBeInstanceOf(StreutabelleDbClosedException);
    expect(action).not.toHaveBeenCalled();
  });

  it("hands out one query object per open state, bound to that state's connection", async () => {
    const { driver, manager } = setup();
    await manager.openConnectionAt("/a.db");
    const first = await daoFrom(manager, accessor);
    expect(first).toBeInstanceOf(daoClass);
    expect(connectionOf(first)).toBe(driver.opened[0]);
    // The second borrow finds the filled slot, so it yields the same object rather than an equal
    // one.
    expect(await daoFrom(manager, accessor)).toBe(first);

    // Reopening builds a new state with an empty slot map. A query object that survived this step
    // would still point at the closed connection.
    await manager.closeConnection();
    await manager.openConnectionAt("/b.db");
    const second = await daoFrom(manager, accessor);
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(daoClass);
    expect(connectionOf(second)).toBe(driver.opened[1]);
  });

  it("fails again after closeConnection without calling the action", async () => {
    const { manager } = setup();
    await manager.openConnectionAt("/a.db");
    // Fills the slot before the close, so the rejection below also shows that a cached query
    // object does not keep the accessor working.
    await daoFrom(manager, accessor);
    await manager.closeConnection();
    const action = vi.fn(async () => "never");
    await expect(accessor(manager, action)).rejects.toBeInstanceOf(StreutabelleDbClosedException);
    expect(action).not.toHaveBeenCalled();
  });

  it("returns the action's result and passes its failure on", async () => {
    const { manager } = setup();
    await manager.openConnectionAt("/a.db");
    await expect(accessor(manager, async () => 42)).resolves.toBe(42);
    const failure = new Error("query failed");
    await expect(
      accessor(manager, async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });
});

describe("StreutabelleDbManager open and close", () => {
  it("opens the chart file read-only", async () => {
    const { driver, manager } = setup();
    await manager.openConnectionAt("/a.db");
    expect(driver.openOptions).toEqual([{ path: "/a.db", readOnly: true }]);
  });

  it("closes the connection once; a second close does nothing", async () => {
    const { driver, manager } = setup();
    await manager.openConnectionAt("/a.db");
    await manager.closeConnection();
    await manager.closeConnection();
    // The first close has already switched the state to closed, so the second returns before it
    // reaches the connection.
    expect(driver.opened[0]?.closeCalls).toBe(1);
  });

  it("close on a fresh manager does nothing", async () => {
    const { manager } = setup();
    await expect(manager.closeConnection()).resolves.toBeUndefined();
    await expect(manager.withTextDao(async () => 1)).rejects.toBeInstanceOf(StreutabelleDbClosedException);
  });

  it.each([
    ["missing", "/missing.db", DatabaseNotFoundError],
    ["empty", "/empty.db", NotADatabaseError],
    ["non-SQLite", "/garbage.db", NotADatabaseError],
  ] as const)(
    "a %s file fails to open and the open state stays as it was",
    async (_kind, path, errorClass) => {
      // The manager awaits the driver's open before it touches its state, so a rejection there
      // leaves everything in place. Assigning the state or closing the old connection earlier
      // would break this test.
      const { driver, manager } = setup();
      await manager.openConnectionAt("/a.db");
      const before = await manager.withStreuerDao(async (dao) => dao);
      await expect(manager.openConnectionAt(path)).rejects.toBeInstanceOf(errorClass);
      const after = await manager.withStreuerDao(async (dao) => dao);
      // The same query object means the whole open state survived, slots included, and not just
      // its connection.
      expect(after).toBe(before);
      expect(driver.opened).toHaveLength(1);
      expect(driver.opened[0]?.isClosed).toBe(false);
    },
  );

  it.each([
    ["missing", "/missing.db"],
    ["empty", "/empty.db"],
    ["non-SQLite", "/garbage.db"],
  ])("a %s file fails to open and a closed manager stays closed", async (_kind, path) => {
    const { manager } = setup();
    // With a string, toThrow looks for it inside the message, so the error must name the path that
    // failed.
    await expect(manager.openConnectionAt(path)).rejects.toThrow(path);
    await expect(manager.withStreuerDao(async () => 1)).rejects.toBeInstanceOf(StreutabelleDbClosedException);
  });

  it("closes a connection that a new open replaces", async () => {
    const { driver, manager } = setup();
    await manager.openConnectionAt("/a.db");
    await manager.openConnectionAt("/b.db");
    expect(driver.opened[0]?.closeCalls).toBe(1);
    const dao = await manager.withStreuerDao(async (d) => d);
    expect(connectionOf(dao)).toBe(driver.opened[1]);
  });

  it("stays open on the new file when closing the replaced connection fails", async () => {
    const { driver, manager } = setup();
    await manager.openConnectionAt("/a.db");
    const old = driver.opened[0];
    if (old === undefined) throw new Error("no connection");
    // Replacing the method after the open works because the state's close looks up
    // connection.close only when it runs. A method reference captured at open time would bypass
    // this override.
    old.close = async () => {
      throw new Error("close failed");
    };
    await expect(manager.openConnectionAt("/b.db")).resolves.toBeUndefined();
    const dao = await manager.withStreuerDao(async (d) => d);
    expect(connectionOf(dao)).toBe(driver.opened[1]);
  });

  it("a query that borrowed the open state keeps its connection while the manager closes", async () => {
    const { driver, manager } = setup();
    await manager.openConnectionAt("/a.db");
    // The no-op satisfies the compiler, which does not see that the promise executor runs
    // synchronously. By the time the gate exists, release already holds its real resolver.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Not awaited, because the action waits for the gate that is opened only further down. The
    // accessor runs synchronously up to the action, so the query object is borrowed before the
    // close begins.
    const running = manager.withStreuerDao(async (dao) => {
      await gate;
      return connectionOf(dao);
    });
    // The close does not wait for running queries; if it did, this await would hang, since the
    // gate is still shut.
    await manager.closeConnection();
    await expect(manager.withStreuerDao(async () => 1)).rejects.toBeInstanceOf(StreutabelleDbClosedException);
    release();
    await expect(running).resolves.toBe(driver.opened[0]);
  });

  it("counts as closed as soon as closeConnection is called", async () => {
    const { manager } = setup();
    await manager.openConnectionAt("/a.db");
    // Left pending on purpose of the check: the state switches before the first await inside
    // closeConnection, so the next borrow must already fail.
    const closing = manager.closeConnection();
    await expect(manager.withTextDao(async () => 1)).rejects.toBeInstanceOf(StreutabelleDbClosedException);
    await closing;
  });
});

/**
 * Cases every chart file store must pass, whatever storage it sits on. They get a fresh, empty
 * chart folder each, and make chart files themselves from `chart(marker)` bytes.
 */
import type { SqliteConnection, SqliteDriver } from "../../sqlite/SqliteDriver";
import { CHART_FILE_NAME, type ChartFileStore, type ChartSwitch } from "../ChartFileStore";

/**
 * What a host supplies to run a case. The cases reach storage through these members alone, so they
 * run unchanged over Node files and in a browser.
 */
export interface ChartStoreWorld {
  readonly driver: SqliteDriver;
  readonly store: ChartFileStore;
  /** the chart folder, ending in "/" */
  readonly pathBase: string;
  /** database bytes whose single table `m` holds `marker` */
  chart(marker: string): Promise<Uint8Array>;
  /**
   * Makes the store's next recording of a switch fail once: the rename over the chart file, the
   * write of the pointer file.
   */
  failNextSwitchRecord(): void;
}

export interface ChartStoreCase {
  readonly name: string;
  run(world: ChartStoreWorld): Promise<void>;
}

/**
 * Throws a plain error instead of using a test library's assertions, because the cases also run on
 * a browser page, where a throw is what marks a case as failed.
 */
function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

async function marker(connection: SqliteConnection): Promise<string> {
  // An empty table gives the text "undefined", which matches no marker in use, so the check that
  // follows fails with its own message.
  return String((await connection.selectArrays("SELECT v FROM m"))[0]?.[0]);
}

/** A switch over plain driver connections, as the chart manager would do it. */
class Switch implements ChartSwitch {
  /**
   * Null while nothing is open; the cases read it to learn which chart a commit left open.
   */
  current: SqliteConnection | null = null;
  failOpen = false;
  constructor(private readonly driver: SqliteDriver) {}
  async open(path: string): Promise<void> {
    // Refuses before anything changes, so `current` stays as the store left it.
    if (this.failOpen) throw new Error("open refused");
    const next = await this.driver.open(path, { readOnly: true });
    // The new connection takes its place before the old one is closed. If the driver cannot open
    // the file, the line above has thrown and `current` still holds the old connection.
    const previous = this.current;
    this.current = next;
    await previous?.close();
  }
  async close(): Promise<void> {
    const previous = this.current;
    // Cleared before the wait, so a second `close` finds nothing to do.
    this.current = null;
    await previous?.close();
  }
}

/**
 * The normal path of an install, stage and then commit; it returns the path that the commit made
 * current.
 */
async function install(world: ChartStoreWorld, chart: Switch, name: string): Promise<string> {
  const staged = await world.store.stage(await world.chart(name));
  return world.store.commit(staged, chart);
}

/** The markers of the charts installed before a commit whose switch cannot be recorded. */
const BEFORE_UNRECORDED_SWITCH: readonly (readonly [string, readonly string[]])[] = [
  ["on a first start", []],
  ["over an installed chart", ["one"]],
  ["over a chart that replaced another", ["one", "two"]],
];

export const chartFileStoreContractCases: readonly ChartStoreCase[] = [
  {
    name: "an empty folder names the chart file, which does not exist yet",
    async run(world) {
      // The store must name a path even before the first install, so that a caller can ask whether
      // the file exists.
      const current = await world.store.currentPath();
      check(current === `${world.pathBase}${CHART_FILE_NAME}`, `current is ${current}`);
      check(!(await world.driver.exists(current)), "the chart file exists already");
    },
  },
  {
    name: "a staged file is not current until it is committed; then it is open and current",
    async run(world) {
      const chart = new Switch(world.driver);
      await install(world, chart, "one");
      const staged = await world.store.stage(await world.chart("two"));
      check(staged !== (await world.store.currentPath()), "the staged file is the current one");
      // Read through the connection opened before staging: a store that staged over the open file
      // would show up here.
      check(
        (await marker(chart.current as SqliteConnection)) === "one",
        "the old chart changed while staging",
      );
      const current = await world.store.commit(staged, chart);
      // The path returned by `commit` and the one `currentPath` gives afterwards must agree.
      check(current === (await world.store.currentPath()), "commit did not make its file current");
      check((await marker(chart.current as SqliteConnection)) === "two", "the new chart is not the one open");
      await chart.close();
    },
  },
  {
    name: "bytes that are not a database are refused and the current chart stays",
    async run(world) {
      const chart = new Switch(world.driver);
      await install(world, chart, "one");
      const before = await world.store.currentPath();
      let refused = false;
      try {
        // 18 characters repeated 10 times make 180 bytes, more than SQLite's 100-byte header, so
        // the refusal cannot rest on a header cut short.
        await world.store.stage(new TextEncoder().encode("no database here, ".repeat(10)));
      } catch {
        refused = true;
      }
      check(refused, "garbage was staged");
      check((await world.store.currentPath()) === before, "the current path moved");
      await chart.close();
      // A fresh connection reads the file as it now stands, not what the earlier connection may
      // have cached.
      const again = await world.driver.open(before, { readOnly: true });
      check((await marker(again)) === "one", "the current chart was touched");
      await again.close();
    },
  },
  {
    name: "a failed open during commit leaves a current file that was checked before",
    async run(world) {
      const chart = new Switch(world.driver);
      await install(world, chart, "one");
      const staged = await world.store.stage(await world.chart("two"));
      // Set after the first install and the staging, so the refusal falls inside the second
      // commit.
      chart.failOpen = true;
      let failed = false;
      try {
        await world.store.commit(staged, chart);
      } catch {
        failed = true;
      }
      check(failed, "commit hid the failed open");
      chart.failOpen = false;
      // A store may have closed the old connection before the failed open or kept it; `close`
      // works in both cases.
      await chart.close();
      const current = await world.store.currentPath();
      const connection = await world.driver.open(current, { readOnly: true });
      const found = await marker(connection);
      await connection.close();
      // Both markers are right. A store that renames first already has "two" in place when the
      // open fails, while one that switches later may still have "one".
      check(found === "one" || found === "two", `the current file holds ${found}`);
    },
  },
  {
    name: "discard and clean-up leave only the current chart file",
    async run(world) {
      const chart = new Switch(world.driver);
      await install(world, chart, "one");
      // Two installs, so that a store with two names has used both before a third chart is staged.
      await install(world, chart, "two");
      const staged = await world.store.stage(await world.chart("three"));
      await world.store.discard(staged);
      // A file left at the staged path is accepted only if that path is the current one, which
      // discard must not remove.
      check(
        !(await world.driver.exists(staged)) || staged === (await world.store.currentPath()),
        "discard kept the file",
      );
      // Runs while the chart is open, as the read after it has to work on the same connection.
      await world.store.cleanUp();
      check((await marker(chart.current as SqliteConnection)) === "two", "clean-up touched the open chart");
      await chart.close();
    },
  },
  ...BEFORE_UNRECORDED_SWITCH.map(
    ([when, before]): ChartStoreCase => ({
      name: `a switch that cannot be recorded ${when} leaves a checked file current, open if any is, and the next install works`,
      async run(world) {
        const chart = new Switch(world.driver);
        for (const name of before) await install(world, chart, name);
        const staged = await world.store.stage(await world.chart("new"));
        // Armed after the earlier installs and the staging: the fault fires once, and the first
        // install would otherwise use it up.
        world.failNextSwitchRecord();
        let failed = false;
        try {
          await world.store.commit(staged, chart);
        } catch {
          failed = true;
        }
        check(failed, "commit hid the failed switch");
        // whatever is open is the current file; with nothing open, the current file is a checked one
        // or, nothing having been installed before, missing
        const current = await world.store.currentPath();
        // The store may reopen the old chart, open the new one or leave nothing open, but an open
        // file that is not the current one is an error.
        if (chart.current !== null) {
          check(chart.current.path === current, `${chart.current.path} is open, ${current} is current`);
          const found = await marker(chart.current);
          // After "one" and "two" were installed, "one", "two" and "new" all pass; on a first
          // start only "new" does.
          check([...before, "new"].includes(found), `the open current file holds ${found}`);
        } else if (before.length > 0 || (await world.driver.exists(current))) {
          // With nothing installed before, this is reached only if a file exists at the current
          // path, and it must then hold "new".
          const connection = await world.driver.open(current, { readOnly: true });
          const found = await marker(connection);
          await connection.close();
          check([...before, "new"].includes(found), `the current file holds ${found}`);
        }

        // The fault is spent, so this install has to succeed from whatever state the failed commit
        // left behind.
        await install(world, chart, "next");
        check((await marker(chart.current as SqliteConnection)) === "next", "the next chart is not open");
        check(
          (chart.current as SqliteConnection).path === (await world.store.currentPath()),
          "the next chart is open but not current",
        );
        await world.store.cleanUp();
        check(
          (await marker(chart.current as SqliteConnection)) === "next",
          "clean-up touched the open chart",
        );
        await chart.close();
      },
    }),
  ),
];

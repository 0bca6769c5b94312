/**
 * What every SQLite adapter must do, written once as plain cases: Vitest runs them against the Node
 * adapter, the browser harness page against the worker adapter.
 */
import { dequal } from "dequal";
import {
  DatabaseInUseError,
  DatabaseNotFoundError,
  NotADatabaseError,
  type SqliteDriver,
  SqliteError,
  SqlReal,
} from "../SqliteDriver";

/**
 * Checks an adapter purely through the `SqliteDriver` interface, with no test framework: a case is
 * an async function that resolves when everything held and rejects at the first broken
 * expectation. The runner supplies the driver and a way to name files; the case creates its
 * databases, compares answers through `equal`, `check` and `rejects`, and closes its connections
 * at the end. Small helpers build and read a one-table database by opening a connection of their
 * own, so they need a path that no conflicting connection holds. Later steps of a case build on
 * the rows left by earlier ones, so their order matters.
 */
export interface SqliteContractContext {
  readonly driver: SqliteDriver;
  /** A database path of this case's own, not yet in use. */
  scratch(name: string): string;
  /**
   * Puts bytes at a database path without any check. Absent where database files are not plain
   * files (the browser's pool), so that garbage can only arrive through `importDatabase`.
   */
  readonly writeRaw?: (path: string, bytes: Uint8Array) => Promise<void>;
}

export interface SqliteContractCase {
  readonly name: string;
  /** "rawFiles": needs `writeRaw`; skipped where the platform has no such files. */
  readonly needs?: "rawFiles";
  /**
   * Resolving is a pass and any rejection a failure, whether it is a `ContractFailure` or an
   * unexpected error from the driver.
   */
  run(context: SqliteContractContext): Promise<void>;
}

export class ContractFailure extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print as plain "Error"; the harness page puts the name in front
    // of the message.
    this.name = "ContractFailure";
  }
}

/**
 * Renders values for failure messages. `JSON.stringify` alone throws on a bigint and writes a byte
 * array as an object with one key per index, so the replacer turns those into text first. The
 * 256-byte test BLOB becomes its first 16 bytes, an ellipsis and (256).
 */
function show(value: unknown): string {
  return JSON.stringify(value, (_k, v) => {
    if (typeof v === "bigint") return `${v}n`;
    if (v instanceof SqlReal) return `Real(${v.value})`;
    if (v instanceof Uint8Array)
      return `bytes[${Array.from(v.slice(0, 16)).join(",")}${v.length > 16 ? ",…" : ""}](${v.length})`;
    return v;
  });
}

export function equal(actual: unknown, expected: unknown, what: string): void {
  // `dequal` compares deeply and also compares constructors, so 540 equals neither 540n nor a
  // `SqlReal` of 540. The type checks in the cases below rely on that strictness.
  if (!dequal(actual, expected))
    throw new ContractFailure(`${what}: expected ${show(expected)}, got ${show(actual)}`);
}

export function check(condition: boolean, what: string): void {
  if (!condition) throw new ContractFailure(what);
}

/** Awaits a rejection of the given class (and message part) and returns the error. */
export async function rejects<E extends Error>(
  promise: Promise<unknown>,
  type: abstract new (...args: never[]) => E,
  what: string,
  messagePart?: string | RegExp,
): Promise<E> {
  let outcome: unknown;
  try {
    outcome = await promise;
  } catch (error) {
    // `instanceof` accepts subclasses too, so a case that names a general class still passes when
    // the adapter rejects with a more specific one.
    if (!(error instanceof type)) {
      throw new ContractFailure(
        `${what}: expected ${type.name}, got ${error instanceof Error ? `${error.name}: ${error.message}` : show(error)}`,
      );
    }
    if (messagePart !== undefined) {
      // A string must occur literally, in the same letter case; a pattern is for wording that
      // differs between adapters.
      const ok =
        typeof messagePart === "string"
          ? error.message.includes(messagePart)
          : messagePart.test(error.message);
      if (!ok)
        throw new ContractFailure(`${what}: message ${show(error.message)} lacks ${String(messagePart)}`);
    }
    return error;
  }
  // This stands outside the `try` on purpose. Thrown inside, it would land in the `catch` above,
  // and a caller expecting plain `Error` would take this very failure for the rejection it waited
  // for.
  throw new ContractFailure(`${what}: expected ${type.name}, but it succeeded with ${show(outcome)}`);
}

/** A small database made through the driver itself: table t(id INTEGER PRIMARY KEY, v) with rows. */
async function makeDatabase(driver: SqliteDriver, path: string, values: readonly string[]): Promise<void> {
  // The connection is closed before returning, so the caller can export, delete or reopen the path
  // at once. Rows get ids 1, 2, 3 in the order of `values`, which is the order `valuesOf` reads
  // them back.
  const c = await driver.open(path, { readOnly: false });
  await c.run("CREATE TABLE t(id INTEGER PRIMARY KEY, v)");
  for (const v of values) await c.run("INSERT INTO t(v) VALUES (?)", [v]);
  await c.close();
}

/**
 * Opens its own read-only connection, so the path must not be open for writing at that moment. The
 * `finally` closes it even when the query fails, so that the reader does not block a later import
 * or delete.
 */
async function valuesOf(driver: SqliteDriver, path: string): Promise<unknown[]> {
  const c = await driver.open(path, { readOnly: true });
  try {
    return (await c.select("SELECT v FROM t ORDER BY id")).map((r) => r.v);
  } finally {
    await c.close();
  }
}

const enc = new TextEncoder();

function garbage(withHeader: boolean): Uint8Array {
  const bytes = new Uint8Array(4096);
  // A fixed pattern instead of random bytes, so a failure repeats exactly: index 0 gives 11, index
  // 1 gives 48, and index 7 gives 270, cut to 14.
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 37 + 11) & 0xff;
  // Overwrites the first 16 bytes with the genuine SQLite signature, so a check that looks at the
  // signature alone would accept these bytes.
  if (withHeader) bytes.set(enc.encode("SQLite format 3\u0000"));
  return bytes;
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const sqliteContractCases: readonly SqliteContractCase[] = [
  {
    name: "opens a new database read-write and reads back what it wrote",
    async run({ driver, scratch }) {
      const path = scratch("new.db");
      // `scratch` only hands out a name; the file must come into being through `open`.
      equal(await driver.exists(path), false, "exists before open");
      const c = await driver.open(path, { readOnly: false });
      equal(c.readOnly, false, "readOnly flag");
      equal(c.isClosed, false, "isClosed while open");
      await c.run("CREATE TABLE t(id INTEGER PRIMARY KEY, v TEXT)");
      await c.run("INSERT INTO t(v) VALUES ('a'), ('b')");
      equal(
        await c.select("SELECT id, v FROM t ORDER BY id"),
        [
          { id: 1, v: "a" },
          { id: 2, v: "b" },
        ],
        "rows",
      );
      // A query without matches gives an empty array, not null and not an error.
      equal(await c.select("SELECT v FROM t WHERE id = 99"), [], "no rows");
      await c.close();
      equal(c.isClosed, true, "isClosed after close");
      equal(await driver.exists(path), true, "exists after close");
    },
  },
  {
    name: "binds parameters and refuses a wrong number of them",
    async run({ driver, scratch }) {
      const c = await driver.open(scratch("params.db"), { readOnly: false });
      await c.run("CREATE TABLE p(k INTEGER, name TEXT)");
      // Values fill the placeholders from left to right across all three rows. The last one holds
      // a quote and a DROP statement, which would do damage if it were pasted into the SQL text.
      await c.run("INSERT INTO p VALUES (?, ?), (?, ?), (?, ?)", [
        1,
        "one",
        2,
        "two",
        3,
        "it's; DROP TABLE p; --",
      ]);
      equal(
        await c.select("SELECT name FROM p WHERE k = ? OR name = ? ORDER BY k", [1, "two"]),
        [{ name: "one" }, { name: "two" }],
        "selected rows",
      );
      equal(
        await c.select("SELECT k FROM p WHERE name = ?", ["it's; DROP TABLE p; --"]),
        [{ k: 3 }],
        "a quote in a parameter is data",
      );
      // `?1` appears twice but is one parameter, so a count of question marks in the text would
      // wrongly demand two values.
      equal(await c.select("SELECT ?1 || ?1 AS twice", ["x"]), [{ twice: "xx" }], "numbered parameter");
      await rejects(c.select("SELECT ? AS a", []), SqliteError, "missing parameter", "parameter");
      await rejects(c.select("SELECT ? AS a", [1, 2]), SqliteError, "extra parameter", "parameter");
      // A value without any placeholder is refused as well, not silently ignored.
      await rejects(
        c.select("SELECT 1 AS a", [1]),
        SqliteError,
        "parameter without placeholder",
        "parameter",
      );
      equal(await c.select("SELECT count(*) AS n FROM p"), [{ n: 3 }], "table intact");
      await c.close();
    },
  },
  {
    name: "keeps INTEGER and REAL apart",
    async run({ driver, scratch }) {
      const c = await driver.open(scratch("types.db"), { readOnly: false });
      // In JavaScript 540 and 540.0 are the same number, so `select` must wrap a REAL in `SqlReal`
      // to keep the column's type visible to the caller.
      const [row] = await c.select("SELECT 540 AS i, 540.0 AS r, 6.5 AS f, typeof(540.0) AS tr");
      equal(row, { i: 540, r: new SqlReal(540), f: new SqlReal(6.5), tr: "real" }, "literals");
      // The column has no declared type, so SQLite converts nothing on insert and `typeof` shows
      // exactly what the adapter bound.
      await c.run("CREATE TABLE n(x)");
      // A whole number binds as INTEGER and a fraction as REAL; only `SqlReal` can force 540 to be
      // stored as REAL. Booleans become 1 and 0. The bigint, 4611686018427387904, is beyond what a
      // number holds exactly in general and has to come back as a bigint.
      await c.run("INSERT INTO n VALUES (?), (?), (?), (?), (?), (?)", [
        540,
        new SqlReal(540),
        6.5,
        true,
        false,
        2n ** 62n,
      ]);
      const stored = await c.select("SELECT x, typeof(x) AS t FROM n ORDER BY rowid");
      equal(
        stored,
        [
          { x: 540, t: "integer" },
          { x: new SqlReal(540), t: "real" },
          { x: new SqlReal(6.5), t: "real" },
          { x: 1, t: "integer" },
          { x: 0, t: "integer" },
          { x: 2n ** 62n, t: "integer" },
        ],
        "stored values",
      );
      // `selectArrays` drops the distinction: the REAL 540 arrives as a bare 540, the same as the
      // INTEGER before it.
      equal(
        await c.selectArrays("SELECT x FROM n ORDER BY rowid LIMIT 3"),
        [[540], [540], [6.5]],
        "arrays unwrap reals",
      );
      // The low value is the smallest safe integer and stays a number. The high one is 2^53 + 1,
      // which a double cannot represent, so a number there would silently read 9007199254740992.
      equal(
        await c.select("SELECT -9007199254740991 AS lo, 9007199254740993 AS hi"),
        [{ lo: -9007199254740991, hi: 9007199254740993n }],
        "safe range edge",
      );
      await c.close();
    },
  },
  {
    name: "passes NULL both ways",
    async run({ driver, scratch }) {
      const c = await driver.open(scratch("null.db"), { readOnly: false });
      await c.run("CREATE TABLE z(a, b)");
      await c.run("INSERT INTO z VALUES (?, NULL)", [null]);
      equal(await c.select("SELECT a, b, typeof(a) AS t FROM z"), [{ a: null, b: null, t: "null" }], "nulls");
      // `IS` is needed here, because `= NULL` is never true in SQL and the count would be 0 even
      // with correct binding.
      equal(
        await c.select("SELECT count(*) AS n FROM z WHERE a IS ?", [null]),
        [{ n: 1 }],
        "IS NULL parameter",
      );
      equal(await c.selectArrays("SELECT a FROM z"), [[null]], "arrays");
      await c.close();
    },
  },
  {
    name: "round-trips a BLOB",
    async run({ driver, scratch }) {
      const c = await driver.open(scratch("blob.db"), { readOnly: false });
      // Holds each byte value from 0 to 255 once, so a detour through text, or a stop at a zero
      // byte, would show.
      const all = new Uint8Array(256).map((_, i) => i);
      await c.run("CREATE TABLE b(id INTEGER PRIMARY KEY, data BLOB)");
      // The zero-length BLOB must stay a BLOB; `typeof` in the next query tells it from a NULL.
      await c.run("INSERT INTO b(data) VALUES (?), (?)", [all, new Uint8Array(0)]);
      const rows = await c.select("SELECT data, typeof(data) AS t, length(data) AS n FROM b ORDER BY id");
      equal(
        rows,
        [
          { data: all, t: "blob", n: 256 },
          { data: new Uint8Array(0), t: "blob", n: 0 },
        ],
        "blobs",
      );
      check(rows[0]?.data instanceof Uint8Array, "a BLOB arrives as Uint8Array");
      equal(
        await c.select("SELECT x'00ff10' AS lit"),
        [{ lit: new Uint8Array([0, 255, 16]) }],
        "literal blob",
      );
      await c.close();
    },
  },
  {
    name: "keeps non-ASCII text intact",
    async run({ driver, scratch }) {
      const c = await driver.open(scratch("text.db"), { readOnly: false });
      // The texts cover characters of two, three and four UTF-8 bytes, the last a surrogate pair
      // in JavaScript. The combining accent after é shows whether text gets decomposed on the way,
      // and the empty string must not turn into null.
      const texts = ["Düngerstreuer Größe", "Ελληνικά", "Русский", "施肥机", "tractor 🚜 \u00e9\u0301", ""];
      await c.run("CREATE TABLE s(v TEXT)");
      for (const t of texts) await c.run("INSERT INTO s VALUES (?)", [t]);
      equal(
        (await c.select("SELECT v FROM s ORDER BY rowid")).map((r) => r.v),
        texts,
        "texts",
      );
      // Three characters take nine bytes in UTF-8, so a value bound as bytes would give 9.
      equal(await c.select("SELECT length(?) AS n", ["施肥机"]), [{ n: 3 }], "length in characters");
      equal(await c.select("SELECT 'Ä' || ? AS j", ["ö"]), [{ j: "Äö" }], "literal and parameter");
      await c.close();
    },
  },
  {
    name: "a failing statement rejects with SQLite's code and leaves the connection usable",
    async run({ driver, scratch }) {
      const c = await driver.open(scratch("fail.db"), { readOnly: false });
      const missing = await rejects(
        c.select("SELECT * FROM nowhere"),
        SqliteError,
        "missing table",
        "no such table",
      );
      equal(missing.code, 1, "SQLITE_ERROR");
      await rejects(c.run("SELEC 1"), SqliteError, "syntax error", "syntax error");
      await c.run("CREATE TABLE u(k INTEGER PRIMARY KEY)");
      await c.run("INSERT INTO u VALUES (1)");
      const dup = await rejects(c.run("INSERT INTO u VALUES (1)"), SqliteError, "duplicate key");
      // SQLite may report an extended code, whose low byte is the primary one: 1555 for a
      // duplicate primary key masks to 19. A missing code becomes 0 and fails the comparison.
      equal((dup.code ?? 0) & 0xff, 19, "SQLITE_CONSTRAINT");
      // Text without any statement is an error, not a successful run with no changes.
      await rejects(c.run(""), SqliteError, "empty SQL");
      // The one row proves that neither the failures nor the refused duplicate left the connection
      // stuck or the table altered.
      equal(await c.select("SELECT count(*) AS n FROM u"), [{ n: 1 }], "usable afterwards");
      await c.close();
    },
  },
  {
    name: "run reports changes and the last insert rowid, and runs every statement of its text",
    async run({ driver, scratch }) {
      const c = await driver.open(scratch("run.db"), { readOnly: false });
      // Both statements have to run, and the trailing semicolon must not count as a further, empty
      // statement.
      await c.run("CREATE TABLE r(id INTEGER PRIMARY KEY, v); CREATE TABLE r2(w);");
      equal(
        await c.select("SELECT name FROM sqlite_schema ORDER BY name"),
        [{ name: "r" }, { name: "r2" }],
        "both tables made",
      );
      // The explicit id 41 fixes the numbering for what follows: the next two rows get 42 and 43,
      // and the last of them is the one reported.
      equal(
        await c.run("INSERT INTO r(id, v) VALUES (41, 'a')"),
        { changes: 1, lastInsertRowId: 41 },
        "insert",
      );
      equal(
        await c.run("INSERT INTO r(v) VALUES ('b'), ('c')"),
        { changes: 2, lastInsertRowId: 43 },
        "insert two",
      );
      // Matches ids 42 and 43 only, hence two changes. The rowid is left unchecked, since an
      // UPDATE inserts nothing.
      equal((await c.run("UPDATE r SET v = 'x' WHERE id > 41")).changes, 2, "update");
      equal((await c.run("DELETE FROM r WHERE id = 1000")).changes, 0, "delete nothing");
      await c.close();
    },
  },
  {
    name: "a batch applies all statements or, on a failure, none",
    async run({ driver, scratch }) {
      const c = await driver.open(scratch("batch.db"), { readOnly: false });
      await c.run("CREATE TABLE k(id INTEGER PRIMARY KEY, v TEXT NOT NULL)");
      const ok = await c.batch([
        { sql: "INSERT INTO k(v) VALUES (?)", params: ["a"] },
        { sql: "INSERT INTO k(v) VALUES (?)", params: ["b"] },
      ]);
      equal(
        ok,
        [
          { changes: 1, lastInsertRowId: 1 },
          { changes: 1, lastInsertRowId: 2 },
        ],
        "results",
      );
      // Statements 0 and 1 succeed before statement 2 breaks the NOT NULL rule, so there is real
      // work to undo. The index in the message counts from zero.
      const failed = await rejects(
        c.batch([
          { sql: "INSERT INTO k(v) VALUES (?)", params: ["c"] },
          { sql: "UPDATE k SET v = 'changed'" },
          { sql: "INSERT INTO k(v) VALUES (?)", params: [null] },
          { sql: "INSERT INTO k(v) VALUES (?)", params: ["never"] },
        ]),
        SqliteError,
        "failing batch",
        "batch statement 2",
      );
      equal((failed.code ?? 0) & 0xff, 19, "code of the failing statement");
      // A surviving "c" would mean the insert was kept, and "changed" would mean the update was.
      equal(
        await c.select("SELECT v FROM k ORDER BY id"),
        [{ v: "a" }, { v: "b" }],
        "nothing of the failed batch",
      );
      equal(await c.batch([]), [], "empty batch");
      // Would fail or be lost if the failed batch had left its transaction open. Two rows from the
      // first batch plus this one make 3.
      await c.run("INSERT INTO k(v) VALUES ('after')");
      equal((await c.select("SELECT count(*) AS n FROM k"))[0], { n: 3 }, "usable after a failed batch");
      await c.close();
    },
  },
  {
    name: "exclusive keeps other calls out until the action settles",
    async run({ driver, scratch }) {
      const c = await driver.open(scratch("exclusive.db"), { readOnly: false });
      await c.run("CREATE TABLE e(v)");
      const order: string[] = [];
      const section = c.exclusive(async (x) => {
        await x.run("BEGIN");
        await x.run("INSERT INTO e VALUES (1)");
        // Pauses in the middle of the transaction to give the outside call every chance to slip
        // in. It would then count one row instead of two, because it shares this connection.
        await delay(30);
        await x.run("INSERT INTO e VALUES (2)");
        await x.run("COMMIT");
        order.push("section");
        return "done";
      });
      // Called while the section is still pending and deliberately not awaited yet; the log entry
      // records when its answer arrives.
      const outside = c.select("SELECT count(*) AS n FROM e").then((rows) => {
        order.push("outside");
        return rows;
      });
      equal(await section, "done", "action's result");
      equal(await outside, [{ n: 2 }], "the outside call saw the whole transaction");
      equal(order, ["section", "outside"], "order");

      let leaked: import("../SqliteDriver").SqlExecutor | null = null;
      await rejects(
        c.exclusive(async (x) => {
          leaked = x;
          await x.run("BEGIN");
          await x.run("INSERT INTO e VALUES (3)");
          // The action ends its own transaction before it throws. The case demands nothing of
          // `exclusive` here except that it passes the error on and lets the queue continue.
          await x.run("ROLLBACK");
          throw new Error("action failed");
        }),
        Error,
        "a failing action",
        "action failed",
      );
      equal(await c.select("SELECT count(*) AS n FROM e"), [{ n: 2 }], "rolled back by the action");
      check(leaked !== null, "executor handed out");
      // An executor kept beyond its section would bypass the queue, so it must refuse. The cast is
      // there because TypeScript does not follow the assignment made inside the callback and still
      // takes the variable for null.
      await rejects(
        (leaked as unknown as import("../SqliteDriver").SqlExecutor).select("SELECT 1"),
        SqliteError,
        "executor after its section",
        "ended",
      );
      await c.close();
    },
  },
  {
    name: "calls made together, without waiting, run in the order made, each with its own answer",
    async run({ driver, scratch }) {
      const c = await driver.open(scratch("together.db"), { readOnly: false });
      await c.run("CREATE TABLE t(v)");
      // `allSettled` is used because the third call is meant to reject, and `Promise.all` would
      // then hide the other answers. Results stand in the order of the calls, whatever order they
      // settle in.
      const [inserted, counted, failed, second, all] = await Promise.allSettled([
        c.run("INSERT INTO t VALUES ('a')"),
        c.select("SELECT count(*) AS n FROM t"),
        c.select("SELECT * FROM missing"),
        c.run("INSERT INTO t VALUES ('b')"),
        c.selectArrays("SELECT v FROM t ORDER BY rowid"),
      ]);
      // For a rejected call the left side is false, so the comparison fails with a readable
      // message.
      equal(inserted.status === "fulfilled" && inserted.value.changes, 1, "first insert");
      equal(
        counted.status === "fulfilled" && counted.value,
        [{ n: 1 }],
        "the count saw the first insert only",
      );
      check(
        failed.status === "rejected" && failed.reason instanceof SqliteError,
        "the failing call rejects on its own",
      );
      equal(second.status === "fulfilled" && second.value.changes, 1, "the insert after the failure");
      equal(all.status === "fulfilled" && all.value, [["a"], ["b"]], "both inserts, in order");

      // a call queued behind an exclusive section keeps its place before calls made once it ends
      let later: Promise<unknown> = Promise.resolve();
      const section = c.exclusive(async (x) => {
        await x.run("INSERT INTO t VALUES ('c')");
        await delay(20);
      });
      const queued = c.select("SELECT count(*) AS n FROM t");
      // This callback runs as soon as the section settles, the earliest moment for a new call to
      // compete with the queued one. If the newcomer went first, the count would be 4 rather than
      // 3.
      void section.then(() => {
        later = c.run("INSERT INTO t VALUES ('d')");
      });
      await section;
      equal(await queued, [{ n: 3 }], "the queued call ran before the later insert");
      // By now the callback has replaced the placeholder promise: it was attached before the
      // `await` on the same section, so it ran earlier.
      await later;
      equal(await c.select("SELECT count(*) AS n FROM t"), [{ n: 4 }], "the later insert ran");
      await c.close();
    },
  },
  {
    name: "close keeps the data, is idempotent, and later calls are refused",
    async run({ driver, scratch }) {
      const path = scratch("reopen.db");
      const c = await driver.open(path, { readOnly: false });
      await c.run("CREATE TABLE t(id INTEGER PRIMARY KEY, v)");
      await c.run("INSERT INTO t(v) VALUES ('kept')");
      await c.run("PRAGMA user_version = 2");
      // Neither this query nor the `close` after it is awaited at first. Closing must wait its
      // turn behind calls already made instead of cutting them off.
      const pending = c.select("SELECT count(*) AS n FROM t");
      const first = c.close();
      equal(await pending, [{ n: 1 }], "a call made before close still runs");
      // Covers a second `close` while the first may still be under way; the next line covers one
      // after it has finished.
      await Promise.all([first, c.close()]);
      await c.close();
      await rejects(c.select("SELECT 1"), SqliteError, "select after close", "closed");
      // Even an empty batch, which would otherwise succeed with no results, has to notice that the
      // connection is closed.
      await rejects(c.batch([]), SqliteError, "batch after close", "closed");
      const again = await driver.open(path, { readOnly: false });
      equal(await again.select("SELECT v FROM t"), [{ v: "kept" }], "data after reopen");
      equal(await again.select("PRAGMA user_version"), [{ user_version: 2 }], "user_version after reopen");
      await again.run("INSERT INTO t(v) VALUES ('second')");
      await again.close();
      equal(await valuesOf(driver, path), ["kept", "second"], "second session kept too");
      const created = scratch("created-empty.db");
      // No statement runs between open and close, yet the file must open read-only afterwards. A
      // zero-length file would not do, as the empty-file case below has that refused.
      await (await driver.open(created, { readOnly: false })).close();
      const reopened = await driver.open(created, { readOnly: true });
      equal(
        await reopened.select("SELECT count(*) AS n FROM sqlite_schema"),
        [{ n: 0 }],
        "an untouched new database reopens",
      );
      await reopened.close();
    },
  },
  {
    name: "a read-only connection reads and rejects writes",
    async run({ driver, scratch }) {
      const path = scratch("ro.db");
      await makeDatabase(driver, path, ["a"]);
      const c = await driver.open(path, { readOnly: true });
      equal(c.readOnly, true, "readOnly flag");
      equal(await c.select("SELECT v FROM t"), [{ v: "a" }], "reads");
      await rejects(
        c.run("INSERT INTO t(v) VALUES ('b')"),
        SqliteError,
        "insert",
        /readonly|read-only|query_only/i,
      );
      // Batches are checked separately because they reach the engine by another route than `run`.
      await rejects(c.batch([{ sql: "DELETE FROM t" }]), SqliteError, "batch delete");
      await rejects(c.run("CREATE TABLE x(y)"), SqliteError, "create table");
      equal(await c.select("SELECT count(*) AS n FROM t"), [{ n: 1 }], "still readable");
      await c.close();
      equal(await valuesOf(driver, path), ["a"], "file unchanged");
    },
  },
  {
    name: "imports, exports, checks and deletes database files",
    async run({ driver, scratch }) {
      const source = scratch("source.db");
      await makeDatabase(driver, source, ["one", "two"]);
      const bytes = await driver.exportDatabase(source);
      // 512 bytes is the smallest page size SQLite has, so anything shorter cannot hold a
      // database.
      check(bytes.length >= 512, "exported bytes hold pages");
      const target = scratch("imported.db");
      await driver.importDatabase(target, bytes);
      equal(await driver.exists(target), true, "exists after import");
      equal(await valuesOf(driver, target), ["one", "two"], "imported rows");
      await makeDatabase(driver, scratch("other.db"), ["other"]);
      // The target already holds "one" and "two"; finding only "other" afterwards shows that the
      // import replaces the file and does not merge rows.
      await driver.importDatabase(target, await driver.exportDatabase(scratch("other.db")));
      equal(await valuesOf(driver, target), ["other"], "a second import replaces the first");
      await driver.delete(target);
      equal(await driver.exists(target), false, "deleted");
      // Deleting a missing file succeeds quietly, so cleanup code need not ask first. Exporting
      // one does not.
      await driver.delete(target);
      await rejects(driver.exportDatabase(target), DatabaseNotFoundError, "export of a missing file");
    },
  },
  {
    name: "an open file cannot be imported over, deleted or opened again for writing",
    async run({ driver, scratch }) {
      const path = scratch("busy.db");
      await makeDatabase(driver, path, ["a"]);
      const bytes = await driver.exportDatabase(path);
      // Even a reader is enough to block import, delete and a writing open.
      const c = await driver.open(path, { readOnly: true });
      await rejects(driver.importDatabase(path, bytes), DatabaseInUseError, "import over an open file");
      await rejects(driver.delete(path), DatabaseInUseError, "delete of an open file");
      await rejects(
        driver.open(path, { readOnly: false }),
        DatabaseInUseError,
        "read-write open beside a reader",
      );
      equal(await c.select("SELECT v FROM t"), [{ v: "a" }], "the open connection is unharmed");
      await c.close();
      // Opening for writing works once the reader has closed, and then the rule holds the other
      // way round: a writer keeps out readers as well.
      const w = await driver.open(path, { readOnly: false });
      await rejects(driver.open(path, { readOnly: true }), DatabaseInUseError, "second open beside a writer");
      await w.close();
      // The import refused earlier goes through now, so the block ends with the connection.
      await driver.importDatabase(path, bytes);
    },
  },
  {
    name: "bytes that are not SQLite are refused by import and the old file stays",
    async run({ driver, scratch }) {
      const path = scratch("keep.db");
      await makeDatabase(driver, path, ["precious"]);
      // Each entry defeats a different shortcut: a valid signature followed by noise, a signature
      // with nothing behind it, and bytes that belong to another known format.
      const cases: [string, Uint8Array][] = [
        [
          "plain text",
          enc.encode("this is not a database, just some text that is long enough to matter".repeat(4)),
        ],
        ["header then noise", garbage(true)],
        ["noise", garbage(false)],
        ["a short header", enc.encode("SQLite format 3\u0000")],
        ["a zip archive", new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...new Uint8Array(200)])],
      ];
      for (const [label, bytes] of cases) {
        await rejects(driver.importDatabase(path, bytes), NotADatabaseError, label);
        // Read back after each attempt, so the label names the input that did the damage.
        equal(await valuesOf(driver, path), ["precious"], `old file after ${label}`);
      }
      const fresh = scratch("never.db");
      await rejects(driver.importDatabase(fresh, garbage(true)), NotADatabaseError, "into a new name");
      // The bytes must be checked before the name is taken, or the taken name released again after
      // the refusal.
      equal(await driver.exists(fresh), false, "nothing made under the new name");
    },
  },
  {
    name: "empty bytes are refused by import and the old file stays",
    async run({ driver, scratch }) {
      const path = scratch("keep-empty.db");
      await makeDatabase(driver, path, ["precious"]);
      await rejects(
        driver.importDatabase(path, new Uint8Array(0)),
        NotADatabaseError,
        "empty import",
        "empty",
      );
      equal(await valuesOf(driver, path), ["precious"], "old file");
    },
  },
  {
    name: "opening a file that is not SQLite fails with NotADatabaseError and changes nothing",
    needs: "rawFiles",
    async run({ driver, scratch, writeRaw }) {
      const path = scratch("garbage.db");
      for (const bytes of [garbage(true), garbage(false)]) {
        await writeRaw?.(path, bytes);
        await rejects(driver.open(path, { readOnly: true }), NotADatabaseError, "read-only open");
        await rejects(driver.open(path, { readOnly: false }), NotADatabaseError, "read-write open");
        // Export hands back the raw bytes without judging them, which makes it the way to see that
        // neither failed open rewrote the file.
        equal(await driver.exportDatabase(path), bytes, "file untouched");
      }
      // A neighbouring name, fine.db in place of garbage.db, shows that the driver still opens
      // databases after the refusals.
      const next = await driver.open(path.replace("garbage", "fine"), { readOnly: false });
      await next.close();
    },
  },
  {
    name: "an empty file: read-only open fails and changes nothing, read-write open makes it a new database",
    needs: "rawFiles",
    async run({ driver, scratch, writeRaw }) {
      const path = scratch("empty.db");
      await writeRaw?.(path, new Uint8Array(0));
      await rejects(driver.open(path, { readOnly: true }), NotADatabaseError, "read-only open", "empty");
      // A read-only open must not write a header into the file, so the length is still zero.
      equal((await driver.exportDatabase(path)).length, 0, "still empty");
      // The same empty file is acceptable here, because SQLite treats zero bytes as a database
      // with nothing in it yet and a writer may fill it.
      const c = await driver.open(path, { readOnly: false });
      equal(await c.selectArrays("SELECT count(*) FROM sqlite_schema"), [[0]], "no tables");
      await c.run("CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)");
      await c.run("INSERT INTO t (v) VALUES ('kept')");
      await c.close();
      equal(await valuesOf(driver, path), ["kept"], "written as a database");
    },
  },
  {
    name: "a missing file: read-only open fails, nothing is created",
    async run({ driver, scratch }) {
      const path = scratch("missing.db");
      await rejects(driver.open(path, { readOnly: true }), DatabaseNotFoundError, "read-only open");
      // `create: false` keeps a writing open from making the file, so a mistyped path shows up as
      // an error instead of a new, empty database.
      await rejects(
        driver.open(path, { readOnly: false, create: false }),
        DatabaseNotFoundError,
        "open without create",
      );
      equal(await driver.exists(path), false, "still missing");
    },
  },
];

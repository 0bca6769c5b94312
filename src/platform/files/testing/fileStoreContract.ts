/**
 * What every file store must do, written once: Vitest runs the cases against the Node store, the
 * browser harness page against the OPFS store. Each case gets a store of its own, empty at first.
 */
import { dequal } from "dequal";
import { FileNotFoundError, type FileStore, UnsafePathError, WrongKindError } from "../FileStore";

/**
 * A case passes when `run` resolves and fails when it rejects, so any runner that can await a
 * promise can use it.
 */
export interface FileStoreContractCase {
  readonly name: string;
  run(store: FileStore): Promise<void>;
}

/**
 * Thrown by `equal` and `rejects`. An error from a store call outside `rejects` reaches the runner
 * unchanged.
 */
export class FileContractFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FileContractFailure";
  }
}

/**
 * Keeps messages short: a 1024-byte array prints as its length and first 12 bytes, for example
 * bytes(1024)[0,1,2,…,11].
 */
function show(value: unknown): string {
  if (value instanceof Uint8Array)
    return `bytes(${value.length})[${Array.from(value.slice(0, 12)).join(",")}]`;
  return JSON.stringify(value);
}

/**
 * `dequal` compares arrays and bytes by content but also wants the same constructor, so a `read`
 * that returned a Node `Buffer` would not equal the expected `Uint8Array`.
 */
function equal(actual: unknown, expected: unknown, what: string): void {
  if (!dequal(actual, expected))
    throw new FileContractFailure(`${what}: expected ${show(expected)}, got ${show(actual)}`);
}

/**
 * Passes only if the promise rejects with `type` or a subclass of it; a different error is
 * reported with its name and message.
 */
async function rejects(
  promise: Promise<unknown>,
  type: new (...args: never[]) => Error,
  what: string,
): Promise<void> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof type) return;
    throw new FileContractFailure(
      `${what}: expected ${type.name}, got ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
  }
  // Stands after the `try`, so the `catch` above cannot take this failure for the store's own
  // error.
  throw new FileContractFailure(`${what}: expected ${type.name}, but it succeeded`);
}

const text = (s: string) => new TextEncoder().encode(s);

/** Paths every operation refuses; `list("")` alone is allowed (it lists the root). */
export const unsafePaths: readonly string[] = [
  "../x",
  "a/../../b",
  "/abs",
  "a\\b",
  "a//b",
  "",
  ".",
  "a/./b",
  "x/..",
  "a/",
];

/**
 * The cases do not build on one another. Several compare the full listing of the root, so a store
 * with anything left in it would fail them.
 */
export const fileStoreContractCases: readonly FileStoreContractCase[] = [
  {
    name: "writes, reads and checks files",
    async run(store) {
      equal(await store.exists("chart.zip"), false, "exists before write");
      await rejects(store.read("chart.zip"), FileNotFoundError, "read of a missing file");
      await store.write("chart.zip", text("zip bytes"));
      equal(await store.exists("chart.zip"), true, "exists after write");
      equal(await store.read("chart.zip"), text("zip bytes"), "read back");
      await store.write("Düngerkarte 2024.bin", text("ü"));
      equal(await store.read("Düngerkarte 2024.bin"), text("ü"), "a non-ASCII name");
      // A parent that is a file means "not there", not an error. Node reports this as ENOTDIR
      // rather than ENOENT, so a store has to handle both.
      equal(await store.exists("chart.zip/inner"), false, "a path below a file");
    },
  },
  {
    name: "keeps every byte value and empty files",
    async run(store) {
      // Values 0 to 255 four times over, since 256 & 0xff is 0 again. A store that passed the
      // bytes through text would change some of them.
      const all = new Uint8Array(256 * 4).map((_, i) => i & 0xff);
      await store.write("bin/all.bin", all);
      await store.write("bin/empty.bin", new Uint8Array(0));
      equal(await store.read("bin/all.bin"), all, "all byte values");
      equal(await store.read("bin/empty.bin"), new Uint8Array(0), "empty file");
    },
  },
  {
    name: "an overwrite replaces the whole file and leaves nothing beside it",
    async run(store) {
      // 32 characters 50 times make 1600 bytes, then 5 replace them; writing in place without
      // truncating would leave 1595 old bytes behind.
      await store.write("data/state.json", text("a long first version of the file".repeat(50)));
      await store.write("data/state.json", text("short"));
      equal(await store.read("data/state.json"), text("short"), "no tail of the old content");
      // Also proves that a temporary sibling used for the write is gone once `write` resolves.
      equal(await store.list("data"), ["state.json"], "no temporary file left");
    },
  },
  {
    name: "makes folders with their parents and lists entries sorted",
    async run(store) {
      equal(await store.list(""), [], "an empty root");
      await store.makeFolders("a/b/c");
      // Repeated on purpose: making a folder that already exists must succeed.
      await store.makeFolders("a/b/c");
      equal(await store.exists("a/b/c"), true, "a made folder exists");
      equal(await store.list("a/b/c"), [], "an empty folder");
      await store.write("a/z.txt", text("z"));
      await store.write("a/m.txt", text("m"));
      await store.write("top/deep/file.txt", text("made with its parents"));
      equal(await store.list(""), ["a", "top"], "the root");
      // "z.txt" was written before "m.txt", so creation order would not pass, and the folder "b"
      // is listed among the files.
      equal(await store.list("a"), ["b", "m.txt", "z.txt"], "names, sorted");
      equal(await store.read("top/deep/file.txt"), text("made with its parents"), "written into new folders");
      // A missing folder and an entry of the wrong kind must give different errors, so callers can
      // tell them apart.
      await rejects(store.list("nowhere"), FileNotFoundError, "list of a missing folder");
      await rejects(store.list("a/z.txt"), WrongKindError, "list of a file");
      await rejects(store.read("a/b"), WrongKindError, "read of a folder");
      await rejects(store.makeFolders("a/z.txt"), WrongKindError, "a folder over a file");
    },
  },
  {
    name: "renames files and folders, replacing a file at the target",
    async run(store) {
      await store.write("staging/chart.part", text("new chart"));
      // "charts" does not exist yet, so the rename has to make it.
      await store.rename("staging/chart.part", "charts/chart.db");
      equal(await store.exists("staging/chart.part"), false, "source gone");
      equal(await store.read("charts/chart.db"), text("new chart"), "moved into a new folder");
      await store.write("other.db", text("other"));
      // Now the target exists, and the rename must replace it without a separate delete.
      await store.rename("other.db", "charts/chart.db");
      equal(await store.read("charts/chart.db"), text("other"), "an existing target is replaced");
      equal(await store.exists("other.db"), false, "second source gone");
      await store.write("tree/x/1.txt", text("1"));
      await store.write("tree/2.txt", text("2"));
      await store.rename("tree", "moved");
      equal(await store.list("moved"), ["2.txt", "x"], "folder moved");
      equal(await store.read("moved/x/1.txt"), text("1"), "folder content moved");
      equal(await store.exists("tree"), false, "old folder gone");
      await rejects(
        store.rename("missing.txt", "somewhere.txt"),
        FileNotFoundError,
        "rename of a missing file",
      );
      equal(await store.exists("somewhere.txt"), false, "nothing made by a failed rename");
    },
  },
  {
    name: "deletes files and whole folders; a missing path is fine",
    async run(store) {
      await store.write("keep.txt", text("keep"));
      await store.write("unpack/a/b.txt", text("b"));
      await store.write("unpack/c.txt", text("c"));
      await store.delete("unpack/c.txt");
      equal(await store.list("unpack"), ["a"], "a file deleted");
      await store.delete("unpack");
      equal(await store.exists("unpack"), false, "a folder deleted with its content");
      // Deleting the same folder again, and below a path whose parents never existed, must resolve
      // quietly.
      await store.delete("unpack");
      await store.delete("never/was/here.txt");
      equal(await store.list(""), ["keep.txt"], "the rest untouched");
    },
  },
  {
    name: "refuses unsafe paths in every operation and touches nothing",
    async run(store) {
      await store.write("inside/file.txt", text("x"));
      const before = await store.list("");
      const bytes = text("should never land");
      for (const bad of unsafePaths) {
        // Wrapped in functions so that each operation starts only when its turn comes and its
        // rejection is awaited at once. "rename to" uses an existing source, which leaves the bad
        // target as the only ground for refusal.
        const operations: [string, () => Promise<unknown>][] = [
          ["exists", () => store.exists(bad)],
          ["read", () => store.read(bad)],
          ["write", () => store.write(bad, bytes)],
          ["rename from", () => store.rename(bad, "inside/renamed.txt")],
          ["rename to", () => store.rename("inside/file.txt", bad)],
          ["delete", () => store.delete(bad)],
          ["makeFolders", () => store.makeFolders(bad)],
        ];
        // The empty path is valid for `list` alone, so ten paths give 10 × 7 + 9 = 79 refusals.
        if (bad !== "") operations.push(["list", () => store.list(bad)]);
        for (const [operation, call] of operations) {
          // The refusal has to be a rejected promise: a synchronous throw would occur while the
          // argument is evaluated, before `rejects` can catch it.
          await rejects(call(), UnsafePathError, `${operation}(${JSON.stringify(bad)})`);
        }
      }
      equal(await store.list(""), before, "root unchanged");
      // "inside/renamed.txt" would show up here if a rename from a bad path had gone through.
      equal(await store.list("inside"), ["file.txt"], "folder unchanged");
      equal(await store.read("inside/file.txt"), text("x"), "file unchanged");
    },
  },
];

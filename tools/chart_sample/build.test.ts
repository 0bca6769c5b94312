/*
 * Tests the chart builder at three levels: the bytes it produces, the helper that writes them to
 * disk, and the command line around both. The first two call the exported functions in this
 * process, while the last tests start the script through npx in a child process, because its main
 * function runs only when the script is the invoked file. File output goes into one temporary
 * folder, with a different name per test so that the tests do not depend on each other.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";
import { buildBrokenChart, buildSampleChart, parseArgs, writeIfChanged } from "./build.ts";
import { openChart, PAGE_SIZE } from "./writer.ts";

const run = promisify(execFile);
/**
 * Created while the module loads, before any test runs, and removed with its contents once all
 * have finished.
 */
const scratch = mkdtempSync(join(tmpdir(), "chart-sample-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe("determinism", () => {
  it.each([
    ["sample", buildSampleChart],
    ["broken", buildBrokenChart],
  ])("two builds of the %s chart give the same bytes", async (_name, build) => {
    const first = await build();
    const second = await build();
    // Two empty results would also compare equal, so the length is checked first.
    expect(first.length).toBeGreaterThan(0);
    expect(Buffer.compare(Buffer.from(first), Buffer.from(second))).toBe(0);
  });

  it("writes a plain SQLite file with the fixed page size and nothing pending", async () => {
    const bytes = await buildSampleChart();
    expect(Buffer.from(bytes.subarray(0, 16)).toString("latin1")).toBe("SQLite format 3\0");
    // The SQLite header stores the page size as a big-endian pair at offset 16: bytes 16 and 0,
    // for example, give 16 * 256 + 0 = 4096.
    expect((bytes[16] ?? 0) * 256 + (bytes[17] ?? 0)).toBe(PAGE_SIZE);
    expect(bytes.length % PAGE_SIZE).toBe(0);
    const db = await openChart(bytes);
    try {
      expect(db.selectValue("PRAGMA integrity_check")).toBe("ok");
      // A free page would be space left behind by deleted or rewritten content.
      expect(db.selectValue("PRAGMA freelist_count")).toBe(0);
    } finally {
      db.close();
    }
  });
});

describe("writeIfChanged", () => {
  it("writes a new file, leaves identical bytes alone and replaces different ones", () => {
    // Neither "a" nor "b" exists yet, so this also exercises the creation of parent folders.
    const file = join(scratch, "a", "b", "chart.sqlite");
    expect(writeIfChanged(file, new Uint8Array([1, 2, 3]))).toBe(true);
    const before = statSync(file).mtimeMs;
    expect(writeIfChanged(file, new Uint8Array([1, 2, 3]))).toBe(false);
    // The return value alone would not show that the file was left alone; the unchanged
    // modification time does.
    expect(statSync(file).mtimeMs).toBe(before);
    expect(writeIfChanged(file, new Uint8Array([1, 2, 4]))).toBe(true);
    expect([...readFileSync(file)]).toEqual([1, 2, 4]);
  });

  // Equal sizes get past the cheap size check, so here only the byte comparison can find the
  // difference.
  it("replaces a file of the same size but other bytes", () => {
    const file = join(scratch, "same-size.sqlite");
    writeFileSync(file, Buffer.from([9, 9, 9]));
    expect(writeIfChanged(file, new Uint8Array([1, 2, 3]))).toBe(true);
    expect([...readFileSync(file)]).toEqual([1, 2, 3]);
  });
});

describe("command line", () => {
  it.each([
    [[], { mode: "sample", indexes: true, out: undefined }],
    [["--out", "x.sqlite"], { mode: "sample", indexes: true, out: "x.sqlite" }],
    [["--full-scale"], { mode: "full", indexes: true, out: undefined }],
    [["--full-scale", "--no-indexes"], { mode: "full", indexes: false, out: undefined }],
    [["--broken", "--out", "b.sqlite"], { mode: "broken", indexes: true, out: "b.sqlite" }],
  ])("reads %j", (args, expected) => {
    expect(parseArgs(args)).toEqual(expected);
  });

  // A string given to toThrow matches as a substring, so the start of a message is enough. In the
  // fourth case the word after --out is itself an option and must not be taken as a file name.
  it.each([
    [["--broken"], "--broken needs --out"],
    [["--no-indexes"], "--no-indexes goes with --full-scale"],
    [["--out"], "--out needs a file name"],
    [["--out", "--broken"], "--out needs a file name"],
    [["--fast"], "unknown option --fast"],
  ])("rejects %j", (args, message) => {
    expect(() => parseArgs(args)).toThrow(message);
  });

  it("builds the broken fixture to the given file and prints one line with its counts", async () => {
    const out = join(scratch, "broken.sqlite");
    const { stdout } = await run("npx", [
      "tsx",
      join(import.meta.dirname, "build.ts"),
      "--broken",
      "--out",
      out,
    ]);
    const lines = stdout.trim().split("\n");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^wrote .*broken\.sqlite: \d+ spreaders, \d+ products, \d+ chart rows/);
    expect(Buffer.compare(readFileSync(out), Buffer.from(await buildBrokenChart()))).toBe(0);
    // The second run finds the bytes of the first on disk, so it must take the path that writes
    // nothing.
    const again = await run("npx", ["tsx", join(import.meta.dirname, "build.ts"), "--broken", "--out", out]);
    expect(again.stdout).toMatch(/^unchanged /);
  });

  it("fails with a clear message and a non-zero exit on a bad option", async () => {
    // The promisified execFile rejects on a non-zero exit, and its error carries the exit code and
    // the captured stderr.
    await expect(
      run("npx", ["tsx", join(import.meta.dirname, "build.ts"), "--broken"]),
    ).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining("--broken needs --out <file>"),
    });
  });
});

/*
 * Runs the shared file store cases against real folders, then checks what only shows on the disk
 * itself: the sweep of temporary files and the confinement to the root. Everything lives below one
 * temporary folder, made before the tests and removed after them.
 */
import { spawnSync } from "node:child_process";
import { mkdir, mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fileStoreContractCases } from "../testing/fileStoreContract";
import { NodeFileStore } from "./NodeFileStore";

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "filestore-node-"));
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe("NodeFileStore contract", () => {
  it.each(fileStoreContractCases.map((c, i) => [c.name, c, i] as const))(
    "%s",
    async (_name, contractCase, index) => {
      // The folder does not exist yet, so the store has to treat a missing root as empty.
      await contractCase.run(new NodeFileStore(join(root, `case-${index}`)));
    },
  );
});

describe("NodeFileStore on disk", () => {
  it("removes the temporary files of writes cut short in a process that has ended, and nothing else", async () => {
    const folder = join(root, "leftovers");
    await mkdir(folder, { recursive: true });
    // `spawnSync` returns after the child has exited, so this id belongs to an ended process.
    const ended = spawnSync(process.execPath, ["-e", ""]).pid;
    const names = {
      leftover: `.vorluDB.zip.tmp-${ended}-0123456789ab`,
      running: `.vorluDB.zip.tmp-${process.ppid}-0123456789ab`,
      ownRunning: `.other.tmp-${process.pid}-0123456789ab`,
      notOurs: `.vorluDB.zip.tmp-${ended}-backup`,
    };
    for (const name of Object.values(names)) await writeFile(join(folder, name), new Uint8Array(0));
    // The sweep runs at the first write into a folder, so the files must be there beforehand.
    // "backup" is not 12 hex digits, so that name stays.
    await new NodeFileStore(folder).write("vorluDB.zip", new Uint8Array([1]));
    expect((await readdir(folder)).sort()).toEqual(
      [names.running, names.ownRunning, names.notOurs, "vorluDB.zip"].sort(),
    );
  });

  it("keeps everything below its root, where an unsafe path would have escaped", async () => {
    const store = new NodeFileStore(join(root, "jail", "store"));
    await store.write("ok.txt", new Uint8Array([1]));
    await expect(store.write("../escaped.txt", new Uint8Array([1]))).rejects.toThrow(/refused path/);
    // The refused path would have landed here, beside "store".
    expect(await readdir(join(root, "jail"))).toEqual(["store"]);
  });
});

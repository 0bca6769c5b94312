import { mkdtemp, readdir, rm } from "node:fs/promises";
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
      await contractCase.run(new NodeFileStore(join(root, `case-${index}`)));
    },
  );
});

describe("NodeFileStore on disk", () => {
  it("keeps everything below its root, where an unsafe path would have escaped", async () => {
    const store = new NodeFileStore(join(root, "jail", "store"));
    await store.write("ok.txt", new Uint8Array([1]));
    await expect(store.write("../escaped.txt", new Uint8Array([1]))).rejects.toThrow(/refused path/);
    expect(await readdir(join(root, "jail"))).toEqual(["store"]);
  });
});

import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { type AppAssets, AssetNotFoundError, checkAssetName } from "../AppAssets";

/** Assets read from the folder the web build serves them from (`public/` of the project). */
export class NodeAppAssets implements AppAssets {
  constructor(private readonly root: string = join(process.cwd(), "public")) {}

  async read(name: string): Promise<Uint8Array> {
    try {
      return new Uint8Array(await readFile(join(this.root, checkAssetName(name))));
    } catch (error) {
      if (error instanceof AssetNotFoundError) throw error;
      throw new AssetNotFoundError(name, (error as Error).message);
    }
  }
}

/*
 * Checks the table from spreader keys to pictures from two sides: which keys end up on the same
 * path, and that the path of each known type points to a file that exists under the project's
 * public folder.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ZolnStreuer } from "../../../repositories/modules/streuer_meta_data/ZolnStreuer";
import { StreuerImageExtension } from "./StreuerImageExtension";

const image = (key: number) => StreuerImageExtension.getStreuerImage(key);
const publicDir = join(import.meta.dirname, "..", "..", "..", "..", "public");

describe("spreader pictures", () => {
  it.each([
    ["3, 8 and 11 share one", [3, 8, 11]],
    ["6, 7 and 20 share one", [6, 7, 20]],
    ["38 shows the picture of 36", [36, 38]],
    ["50 and keys the table lacks get the default, the picture of 17", [17, 50, 99, 1, 4]],
  ])("%s", (_name, keys) => {
    // Equal paths collapse to one set entry, so this proves sharing without fixing the picture; 3,
    // 8 and 11 all give picture 2.
    expect(new Set(keys.map(image)).size).toBe(1);
  });

  it("gives the 24 types fifteen different pictures, each a file the app serves", () => {
    const paths = ZolnStreuer.values.map((m) => image(ZolnStreuer.schluessel(m)));
    expect(new Set(paths).size).toBe(15);
    for (const path of paths) expect(existsSync(join(publicDir, path)), path).toBe(true);
  });
});

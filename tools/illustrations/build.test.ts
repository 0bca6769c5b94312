import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { ASSETS, illustrations } from "./build";

it("the committed illustrations are what the drawings give", () => {
  for (const [path, text] of illustrations()) {
    expect(readFileSync(join(ASSETS, path), "utf8"), path).toBe(text);
    expect(text).not.toMatch(/<text/);
  }
});

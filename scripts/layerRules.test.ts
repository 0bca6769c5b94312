/*
 * Fails as soon as the overrides in biome.json and those built from the tables differ in content.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { BIOME_JSON, layerOverrides } from "./layerRules";

it("biome.json holds the layer rules the tables build (npm run layer-rules writes them)", () => {
  const config = JSON.parse(readFileSync(BIOME_JSON, "utf8"));
  expect(config.overrides).toEqual(layerOverrides());
});

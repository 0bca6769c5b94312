/*
 * Compares the page table with the router's paths, leaving out "/" and branch roots, so a path
 * added to just one of them fails.
 */
import { describe, expect, it } from "vitest";
import { isBranchRoot } from "./branches";
import { subPagePaths } from "./subPages";
import { createTestRouter } from "./zolnRouter";

describe("the pages the shell draws", () => {
  it("has a page for every location of the route table below a branch root, and none beside it", () => {
    const router = createTestRouter("/");
    const routePaths = Object.keys(router.routesByPath).filter((p) => p !== "/" && !isBranchRoot(p));
    expect([...subPagePaths].sort()).toEqual(routePaths.sort());
  });
});

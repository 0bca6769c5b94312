/*
 * Holds the screen table and the router together: the same paths on both sides, each checked route
 * below its expected parent, and the kind "root" exactly at the branch roots.
 */
import { describe, expect, it } from "vitest";
import { BRANCH_ROOTS, isBranchRoot } from "./branches";
import { SCREENS } from "./screens";
import { createTestRouter } from "./zolnRouter";

describe("the screen table", () => {
  it("is the router's list of locations: one route per screen, and none beside it", () => {
    const router = createTestRouter("/");
    // The path "/" is left out because the table has no screen for it.
    const routePaths = Object.keys(router.routesByPath).filter((p) => p !== "/");
    // Both lists are sorted, as only the set of paths matters and not their order.
    expect(routePaths.sort()).toEqual(Object.keys(SCREENS).sort());
  });

  it("nests each route below the longest path of the table it lies under", () => {
    const router = createTestRouter("/");
    const parentOf = (path: string) => {
      const route = router.routesByPath[path as keyof typeof router.routesByPath];
      return (route.parentRoute as { fullPath: string }).fullPath;
    };
    expect(parentOf("/streutabelle/nuv/nuvUebersicht")).toBe("/streutabelle/nuv");
    expect(parentOf("/streutabelle/nuv")).toBe("/streutabelle");
    expect(parentOf("/mehr/lizenzen/lizenzenDetail")).toBe("/mehr/lizenzen");
    // the shell, pathless, lies at "/"
    expect(parentOf("/dashboard/afterSales")).toBe("/");
  });

  it("has a root page at every tab's root and at no other path", () => {
    for (const [path, screen] of Object.entries(SCREENS)) {
      // The path is compared along with the kind so that a failure shows which screen is wrong.
      expect([path, screen.kind]).toEqual([path, isBranchRoot(path) ? "root" : "pushed"]);
    }
    // The loop above cannot notice a branch root that is absent from the table; here its kind
    // would be undefined.
    for (const root of BRANCH_ROOTS) expect(SCREENS[root]?.kind).toBe("root");
  });
});

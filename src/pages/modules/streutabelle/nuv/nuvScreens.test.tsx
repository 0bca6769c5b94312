import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import {
  NuvCategoryOverviewRoute,
  NuvDuengemittelOverviewRoute,
  NuvImagePageRoute,
} from "../../../navigation/routes/streutabelleRoutes";
import { ScreenPage } from "../../../navigation/screens";
import { StreutabelleSyncCubit } from "../../../sync/StreutabelleSyncCubit";
import { renderScreen } from "../../../testing/renderScreen";

/** A sync holder that has not opened the chart yet, as right after a reload. */
const notYetOpen = () =>
  new StreutabelleSyncCubit({
    connectToLocalDb: () => new Promise(() => undefined),
    shouldUpdateStreutabelle: async () => false,
    updateAndReconnectStreutabelle: async () => undefined,
    updateStreutabelleLatestUpdateDecision: async () => undefined,
  });

describe("the identification guide's pages after a reload", () => {
  it.each<[string, ReactNode, string]>([
    [
      "categories",
      <ScreenPage key="c" path={NuvCategoryOverviewRoute.path} />,
      new NuvCategoryOverviewRoute("p").location,
    ],
    [
      "samples",
      <ScreenPage key="s" path={NuvDuengemittelOverviewRoute.path} />,
      new NuvDuengemittelOverviewRoute("nPK", "p").location,
    ],
    [
      "sample image",
      <ScreenPage key="i" path={NuvImagePageRoute.path} />,
      new NuvImagePageRoute("nPK2", "p").location,
    ],
  ])("the %s page waits for the open chart, reading nothing before", async (_name, page, href) => {
    // no services at all: a page that read the chart before it is open would fail here
    await renderScreen(page, { sync: notYetOpen(), href });
    // long enough for the lazily loaded page to have come, had it not waited
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("heading")).toBeNull();
  });
});

/*
 * Opens the real tools route over an in-memory history and checks where each row leads. `open`
 * returns that history and a list of the tab switches asked for, so a test can tell a row that
 * changes the tab from one that opens a page over the list.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NavBranchProvider } from "../../../navigation/NavBranchProvider";
import { ToolsRoute } from "../../../navigation/routes/toolRoutes";
import { ScreenPage } from "../../../navigation/screens";
import { MemoryHistory, renderScreen } from "../../../testing/renderScreen";

async function open(imperial: boolean) {
  const history = new MemoryHistory().start("/tools");
  // Switches are only recorded, not carried out, so the list stays on screen after a tap on load
  // control.
  const tabs: number[] = [];
  await renderScreen(
    <NavBranchProvider switchBranch={(i) => tabs.push(i)}>
      <ScreenPage path={ToolsRoute.path} />
    </NavBranchProvider>,
    {
      href: "/tools",
      imperial,
      navigation: history.nav,
      // Rendering counts as done once the heading is found, for which it allows up to ten seconds.
      shown: () => screen.findByRole("heading", { name: "Tools" }, { timeout: 10_000 }),
    },
  );
  return { history, tabs };
}

/**
 * Takes every button on the screen in document order, so the comparison checks the order of the
 * rows and also that the page has no other button.
 */
const rowTitles = () => screen.getAllByRole("button").map((b) => b.textContent);

describe("the tools overview", () => {
  it("lists the three tools; load control switches to its tab, the others open over the list", async () => {
    const user = userEvent.setup();
    const { history, tabs } = await open(false);
    expect(rowTitles()).toEqual(["Load Control", "Inclination Control", "Calibration test calculator"]);
    await user.click(screen.getByRole("button", { name: "Load Control" }));
    expect(tabs).toEqual([3]);
    // Load control leaves the address alone, as it changes the tab and pushes no route.
    expect(history.href).toBe("/tools");
    await user.click(screen.getByRole("button", { name: "Inclination Control" }));
    expect(history.href).toBe("/tools/anbauwinkelmesser");
    // Back to the list, so that the next push also starts from "/tools".
    history.nav.pop();
    await user.click(screen.getByRole("button", { name: "Calibration test calculator" }));
    expect(history.href).toBe("/tools/abdrehprobenrechner");
  });

  it("names load control in pounds with imperial units", async () => {
    await open(true);
    expect(await screen.findByRole("button", { name: "Load Control (LBS Remaining)" })).toBeInTheDocument();
  });
});

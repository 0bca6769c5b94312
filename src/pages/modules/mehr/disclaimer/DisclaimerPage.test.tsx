import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalization } from "@/l10n";
import { CubitProvider } from "@/qtx_ui_utils/cubit";
import { createDependecyInjectionData } from "@/qtx_ui_utils/dependency_injection";
import { DependecyInjectionScope } from "@/qtx_ui_utils/dependency_injection/DependecyInjection";
import { StreutabelleDbClosedException } from "@/streutabelle_db";
import { ScreenServices } from "../../../screenServices";
import { StreutabelleSyncCubit } from "../../../sync/StreutabelleSyncCubit";
import { streutabelleSyncSlot } from "../../../sync/streutabelleSyncSlot";
import { DisclaimerPage } from "./DisclaimerPage";

describe("DisclaimerPage", () => {
  it("opened before the chart is open (a reload, its address typed in) waits for the chart, then shows its text", async () => {
    let chartOpen = false;
    let connect: () => void = () => undefined;
    const di = createDependecyInjectionData(async (locator) => {
      locator.registerFactory(
        ScreenServices.TextRepository,
        () =>
          ({
            // as the chart repositories do: no chart file open, no text
            getDisclaimer: async () => {
              // The cubit asks once, in its constructor, and a rejection leaves the spinner up.
              // The text found at the end therefore shows that the page asked only after the chart
              // had opened.
              if (!chartOpen) throw new StreutabelleDbClosedException();
              return "Sample data only.";
            },
          }) as never,
      );
    });
    const sync = new StreutabelleSyncCubit({
      connectToLocalDb: () =>
        new Promise<void>((resolve) => {
          // The flag changes before the promise resolves, so whatever continues after the
          // connection already finds the text readable.
          connect = () => {
            chartOpen = true;
            resolve();
          };
        }),
      shouldUpdateStreutabelle: async () => false,
      updateAndReconnectStreutabelle: async () => undefined,
      updateStreutabelleLatestUpdateDecision: async () => undefined,
    });
    void sync.init();
    render(
      <AppLocalization languages={["en"]}>
        <DependecyInjectionScope data={di}>
          <CubitProvider slot={streutabelleSyncSlot} create={() => sync} eager>
            <DisclaimerPage />
          </CubitProvider>
        </DependecyInjectionScope>
      </AppLocalization>,
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => connect());
    expect(await screen.findByTestId("disclaimer-text")).toHaveTextContent("Sample data only.");
    expect(screen.getByRole("heading", { name: "Important Information" })).toBeInTheDocument();
  });
});

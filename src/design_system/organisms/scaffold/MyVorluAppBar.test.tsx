/*
 * Checks the accessible name of the app bar's back button, inside an AppLocalization and without
 * one. The bar draws that button because onBack is given and leading is not.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalization } from "../../../l10n";
import { resetMessageLookupForTests } from "../../../l10n/intl/messageLookup";
import { MyVorluAppBar } from "./MyVorluAppBar";

afterEach(() => resetMessageLookupForTests());

describe("the app bar's back button", () => {
  it.each([
    [["de-AT"], "Zurück"],
    [["el"], "Πίσω"],
    [["pt-BR"], "Back"],
  ])("is named in the app's language for %j", async (languages, name) => {
    render(
      <AppLocalization languages={languages}>
        <MyVorluAppBar title="Title" onBack={() => undefined} />
      </AppLocalization>,
    );
    // findByRole retries until the name appears, so messages may arrive after the first render;
    // the test without a scope queries at once.
    expect(await screen.findByRole("button", { name })).toBeInTheDocument();
  });

  it("is named in English outside any localisation scope", () => {
    render(<MyVorluAppBar title="Title" onBack={() => undefined} />);
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
  });
});

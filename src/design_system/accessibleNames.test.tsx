/** Names that only assistive technology reads are in the app's language too. */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalization } from "../l10n";
import { resetMessageLookupForTests } from "../l10n/intl/messageLookup";
import { MyVorluSlider } from "./atoms/slider/MyVorluSlider";
import { ProfilCard } from "./molecules/cards/profil_card/ProfilCard";

// The reset takes no argument, so it acts on state shared across the module; without it, messages
// looked up in one language case could carry over into the next test.
afterEach(() => resetMessageLookupForTests());

const card = { title: "ZA-TS", workingWidth: "24 m", discName: "S4", spreaderImage: "x.png", active: true };

describe("the profile card's badge and the slider's buttons", () => {
  // Each row gives the languages, then the expected badge, minus and plus names. The pt-BR row
  // expects English, which pins the fallback.
  it.each([
    [["de-DE"], "Aktiv", "Verringern", "Erhöhen"],
    [["hu"], "Aktív", "Csökkentés", "Növelés"],
    [["zh-CN"], "已启用", "减小", "增大"],
    [["pt-BR"], "Active", "Decrease", "Increase"],
  ])("are named in the app's language for %j", async (languages, active, minus, plus) => {
    render(
      <AppLocalization languages={languages}>
        <ProfilCard {...card} />
        <MyVorluSlider min={0} max={10} value={5} step={1} />
      </AppLocalization>,
    );
    // Awaiting the badge lets the localised content appear first; the two button queries below do
    // not wait and rely on this order.
    expect(await screen.findByRole("img", { name: active })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: minus })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: plus })).toBeInTheDocument();
  });

  it("are named in English outside any localisation scope", () => {
    render(
      <>
        <ProfilCard {...card} />
        <MyVorluSlider min={0} max={10} value={5} step={1} />
      </>,
    );
    // Queried without waiting: the English names must be present right after the first render.
    expect(screen.getByRole("img", { name: "Active" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Decrease" })).toBeInTheDocument();
  });
});

import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalization } from "./AppLocalization";

describe("AppLocalization", () => {
  it("gives the document the app's locale as its language, and follows a change of the device languages", async () => {
    document.documentElement.lang = "";
    const view = render(<AppLocalization languages={["de-AT", "en"]} />);
    await expect.poll(() => document.documentElement.lang).toBe("de");
    // no catalogue for the device's language: the app is in English, and the document says so
    view.rerender(<AppLocalization languages={["pt-BR"]} />);
    await expect.poll(() => document.documentElement.lang).toBe("en");
    view.rerender(<AppLocalization languages={["fr-CA"]} />);
    await expect.poll(() => document.documentElement.lang).toBe("fr");
  });
});

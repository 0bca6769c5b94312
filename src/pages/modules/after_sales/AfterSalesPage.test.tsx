import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { afterSalesConfig } from "../../../config";
import { ScreenServices } from "../../screenServices";
import { renderScreen } from "../../testing/renderScreen";
import { AfterSalesPage } from "./AfterSalesPage";

describe("AfterSalesPage", () => {
  it("opens each row's own address, and only three rows report the tool event", async () => {
    const events: string[] = [];
    const { externalLinks: links } = await renderScreen(<AfterSalesPage />, {
      services: (locator) => {
        locator.registerFactory(
          ScreenServices.AnalyticsUseCase,
          () => ({ logToolCalled: async (locale: string) => void events.push(String(locale)) }) as never,
        );
      },
    });
    const c = afterSalesConfig;
    const rows: Array<[string, string, boolean]> = [
      ["Ask Tovrik (BETA)", c.chatBotUrl, true],
      ["Frequently Asked Questions", c.faqUrl, false],
      ["End user support form", c.supportFormUrl, false],
      [c.serviceMail, `mailto:${c.serviceMail}`, false],
      [c.testHallPhoneText, `tel:${c.testHallPhoneText.replace(/\s+/g, "")}`, false],
      [c.testHallMail, `mailto:${c.testHallMail}`, false],
      ["VORLU briefly explained", c.kurzErklaertUrl, true],
      ["VORLU tutorials", c.tutorialsUrl, true],
      [c.sparePartsMail, `mailto:${c.sparePartsMail}`, false],
    ];
    for (const [title, address, reports] of rows) {
      const before = events.length;
      await userEvent.click(await screen.findByRole("button", { name: title }));
      // `URL` normalises the address before the comparison, for example by adding the slash after
      // a bare host.
      expect(links.opened.at(-1), title).toBe(new URL(address).href);
      // Counting the growth per click ties an event to its row: three events in total could also
      // come from the wrong rows.
      expect(events.length - before, title).toBe(reports ? 1 : 0);
    }
    expect(links.opened).toHaveLength(9);
    // Each entry is the locale the page passed along.
    expect(events).toEqual(["en", "en", "en"]);
  });
});

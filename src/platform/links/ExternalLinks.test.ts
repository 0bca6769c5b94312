/*
 * Checks which addresses may leave the app, then runs one contract over the browser, plugin and
 * fake adapters. Each adapter is paired with a list of the addresses it opened, which the contract
 * reads back.
 */
import { describe, expect, it } from "vitest";
import { CapacitorExternalLinks } from "./capacitor/CapacitorExternalLinks";
import { checkedLink, LinkNotOpenedError, RefusedLinkError } from "./ExternalLinks";
import { externalLinksContract } from "./testing/externalLinksContract";
import { FakeExternalLinks } from "./testing/FakeExternalLinks";
import { WebExternalLinks } from "./web/WebExternalLinks";

describe("checkedLink", () => {
  it.each(["https://www.zoln.example/kontakt", "tel:+49123456", "mailto:service@zoln.example"])(
    "lets %s leave",
    (url) => {
      // The result is the parsed address, not the input text, so the expected value goes through
      // `URL` as well.
      expect(checkedLink(url)).toBe(new URL(url).href);
    },
  );

  // "not a url" fails in parsing and the others on their scheme, yet both paths end in the same
  // error.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "data:text/html,x", "not a url", "intent://x"])(
    "refuses %s",
    (url) => {
      expect(() => checkedLink(url)).toThrow(RefusedLinkError);
    },
  );
});

describe("WebExternalLinks", () => {
  externalLinksContract(() => {
    const opened: string[] = [];
    const links = new WebExternalLinks((url, target, features) => {
      // Target and features are checked here because the contract is handed only the addresses.
      expect([target, features]).toEqual(["_blank", "noopener,noreferrer"]);
      opened.push(url);
    });
    return { links, opened: () => opened };
  });
});

describe("CapacitorExternalLinks over the app's links plugin", () => {
  externalLinksContract(() => {
    const opened: string[] = [];
    const links = new CapacitorExternalLinks({ open: async ({ url }) => void opened.push(url) });
    return { links, opened: () => opened };
  });

  it("fails clearly when no app takes the link", async () => {
    const links = new CapacitorExternalLinks({
      // The address passes the scheme check, so the failure comes from the plugin; the adapter
      // wraps it whatever its code.
      open: async () =>
        Promise.reject(Object.assign(new Error("No app opens this link"), { code: "NO_APP" })),
    });
    await expect(links.open("mailto:service@zoln.example")).rejects.toBeInstanceOf(LinkNotOpenedError);
  });
});

describe("FakeExternalLinks", () => {
  externalLinksContract(() => {
    const links = new FakeExternalLinks();
    return { links, opened: () => links.opened };
  });
});

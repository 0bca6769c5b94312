import { describe, expect, it } from "vitest";
import { checkedLink, RefusedLinkError } from "./ExternalLinks";

describe("checkedLink", () => {
  it.each(["https://www.zoln.example/kontakt", "tel:+49123456", "mailto:service@zoln.example"])(
    "lets %s leave",
    (url) => {
      expect(checkedLink(url)).toBe(new URL(url).href);
    },
  );

  it.each(["javascript:alert(1)", "file:///etc/passwd", "data:text/html,x", "not a url", "intent://x"])(
    "refuses %s",
    (url) => {
      expect(() => checkedLink(url)).toThrow(RefusedLinkError);
    },
  );
});

import { expect, it } from "vitest";
import { type ExternalLinks, RefusedLinkError } from "../ExternalLinks";

/** An adapter under test and the links its platform was handed. */
export interface ExternalLinksUnderTest {
  readonly links: ExternalLinks;
  opened(): readonly string[];
}

/** What every external-links adapter must do; `make` gives a fresh one per case. */
export function externalLinksContract(make: () => ExternalLinksUnderTest): void {
  it("hands web, telephone and mail links to the platform", async () => {
    const t = make();
    await t.links.open("https://www.zoln.example/kontakt?x=1");
    await t.links.open("tel:+49123456");
    await t.links.open("mailto:service@zoln.example");
    expect(t.opened()).toEqual([
      "https://www.zoln.example/kontakt?x=1",
      "tel:+49123456",
      "mailto:service@zoln.example",
    ]);
  });

  it("refuses any other link before it reaches the platform", async () => {
    const t = make();
    await expect(t.links.open("javascript:alert(1)")).rejects.toBeInstanceOf(RefusedLinkError);
    await expect(t.links.open("intent://scan/#Intent;scheme=zxing;end")).rejects.toBeInstanceOf(
      RefusedLinkError,
    );
    expect(t.opened()).toEqual([]);
  });
}

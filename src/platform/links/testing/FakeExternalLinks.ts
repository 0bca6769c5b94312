import { checkedLink, type ExternalLinks } from "../ExternalLinks";

/** Keeps the links it was asked to open, after the same check as the real adapters. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(checkedLink(url));
  }
}

import { checkedLink, type ExternalLinks } from "../ExternalLinks";

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** A new browsing context without access back to the app. */
export class WebExternalLinks implements ExternalLinks {
  constructor(private readonly openWindow: OpenWindow = (...args) => window.open(...args)) {}

  async open(url: string): Promise<void> {
    this.openWindow(checkedLink(url), "_blank", "noopener,noreferrer");
  }
}

import { checkedLink, type ExternalLinks } from "./ExternalLinks";

/** A new browsing context without access back to the app; in the Android WebView the system picks the app. */
export class WebExternalLinks implements ExternalLinks {
  async open(url: string): Promise<void> {
    window.open(checkedLink(url), "_blank", "noopener,noreferrer");
  }
}

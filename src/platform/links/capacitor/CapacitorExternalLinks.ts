import { registerPlugin } from "@capacitor/core";
import { checkedLink, type ExternalLinks, LinkNotOpenedError } from "../ExternalLinks";

/** The app's own Android plugin (android-plugins/external-links): hands a link to the app that opens it. */
export interface ExternalLinksPlugin {
  open(options: { url: string }): Promise<void>;
}

export const ExternalLinksNative = registerPlugin<ExternalLinksPlugin>("ExternalLinks");

/**
 * Android: the system's app for the link (browser, dialler, mail), outside the app's WebView. A link
 * that no installed app takes fails with `LinkNotOpenedError`, so the page can say so.
 */
export class CapacitorExternalLinks implements ExternalLinks {
  constructor(private readonly plugin: ExternalLinksPlugin = ExternalLinksNative) {}

  async open(url: string): Promise<void> {
    const checked = checkedLink(url);
    try {
      await this.plugin.open({ url: checked });
    } catch (error) {
      throw new LinkNotOpenedError(checked, error);
    }
  }
}

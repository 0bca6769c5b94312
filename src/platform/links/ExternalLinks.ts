/** Opens addresses outside the app: web pages in the browser, "tel:" and "mailto:" in their apps. */
export interface ExternalLinks {
  /**
   * Hands `url` to the platform. Fails with `RefusedLinkError` for a scheme other than web, telephone
   * or mail, and with `LinkNotOpenedError` where the platform can tell that no app took it.
   */
  open(url: string): Promise<void>;
}

/** Only these schemes leave the app; anything else is refused. */
export const ALLOWED_LINK_SCHEMES = ["https:", "http:", "tel:", "mailto:"] as const;

export class RefusedLinkError extends Error {
  constructor(url: string) {
    super(`Refusing to open ${JSON.stringify(url)}: only web, telephone and mail links leave the app`);
    this.name = "RefusedLinkError";
  }
}

export function checkedLink(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new RefusedLinkError(url);
  }
  if (!(ALLOWED_LINK_SCHEMES as readonly string[]).includes(parsed.protocol)) throw new RefusedLinkError(url);
  return parsed.href;
}

export class LinkNotOpenedError extends Error {
  constructor(url: string, cause: unknown) {
    super(`No app opened ${JSON.stringify(url)}`, { cause });
    this.name = "LinkNotOpenedError";
  }
}

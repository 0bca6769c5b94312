/** Opens addresses outside the app: web pages in the browser, "tel:" and "mailto:" in their apps. */
export interface ExternalLinks {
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

/*
 * Chooses between the native links plugin and a new browser window, and passes on the link check
 * with its two errors, so callers can tell a refused link from an unopened one.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorExternalLinks } from "./CapacitorExternalLinks";
import type { ExternalLinks } from "./ExternalLinks";
import { WebExternalLinks } from "./WebExternalLinks";

export {
  ALLOWED_LINK_SCHEMES,
  checkedLink,
  type ExternalLinks,
  LinkNotOpenedError,
  RefusedLinkError,
} from "./ExternalLinks";
export { WebExternalLinks } from "./WebExternalLinks";

/** The external-links adapter of the platform the app runs on. */
export function createExternalLinks(): ExternalLinks {
  return Capacitor.isNativePlatform() ? new CapacitorExternalLinks() : new WebExternalLinks();
}

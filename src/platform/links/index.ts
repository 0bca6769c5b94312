/*
 * Gathers the link names for the rest of the app and chooses the adapter by platform. The
 * Capacitor adapter is not re-exported, so through this module it is reached only by
 * `createExternalLinks`.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorExternalLinks } from "./capacitor/CapacitorExternalLinks";
import type { ExternalLinks } from "./ExternalLinks";
import { WebExternalLinks } from "./web/WebExternalLinks";

export {
  ALLOWED_LINK_SCHEMES,
  checkedLink,
  type ExternalLinks,
  LinkNotOpenedError,
  RefusedLinkError,
} from "./ExternalLinks";
export { WebExternalLinks } from "./web/WebExternalLinks";

/** The external-links adapter of the platform the app runs on. */
export function createExternalLinks(): ExternalLinks {
  return Capacitor.isNativePlatform() ? new CapacitorExternalLinks() : new WebExternalLinks();
}

export { ALLOWED_LINK_SCHEMES, checkedLink, type ExternalLinks, RefusedLinkError } from "./ExternalLinks";
export { WebExternalLinks } from "./WebExternalLinks";

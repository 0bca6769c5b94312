export * from "./LicenceRegistry";
export { FetchLicenceRegistry } from "./web/FetchLicenceRegistry";

export { FetchLicenceRegistry } from "./FetchLicenceRegistry";
export * from "./LicenceRegistry";

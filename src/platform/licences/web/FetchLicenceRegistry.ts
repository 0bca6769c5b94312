import {
  LICENCE_LIST_FILE,
  LicenceListError,
  type LicenceRegistry,
  type LicenseEntry,
  parseLicenceList,
} from "../LicenceRegistry";

/** The licence list that the build wrote beside the app (browser and Android WebView alike). */
export class FetchLicenceRegistry implements LicenceRegistry {
  constructor(
    private readonly url: string = `${import.meta.env.BASE_URL ?? "/"}${LICENCE_LIST_FILE}`,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async *entries(): AsyncIterable<LicenseEntry> {
    const response = await this.fetchFn(this.url);
    if (!response.ok) throw new LicenceListError(`HTTP ${response.status}`);
    const list = parseLicenceList(await response.json());
    yield* list.entries;
  }
}

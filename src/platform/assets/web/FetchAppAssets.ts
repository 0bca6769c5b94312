import { type AppAssets, AssetNotFoundError, checkAssetName } from "../AppAssets";

/**
 * Assets served next to the app: by the dev and preview servers in the browser, and from the app
 * bundle inside the Android WebView (Capacitor serves the same files), so one adapter serves both.
 */
export class FetchAppAssets implements AppAssets {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL ?? "/") {}

  async read(name: string): Promise<Uint8Array> {
    const url = `${this.baseUrl.replace(/\/?$/, "/")}${checkAssetName(name)}`;
    const response = await fetch(url);
    if (!response.ok) throw new AssetNotFoundError(name, `HTTP ${response.status}`);
    // a missing file in a single-page server comes back as index.html
    const type = response.headers.get("content-type") ?? "";
    if (type.startsWith("text/html")) throw new AssetNotFoundError(name, "served as a page");
    return new Uint8Array(await response.arrayBuffer());
  }
}

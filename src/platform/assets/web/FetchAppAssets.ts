import { type FetchFunction, platformFetch, timedFetch } from "../../http/timedFetch";
import { type AppAssets, AssetNotFoundError, checkAssetName } from "../AppAssets";

/**
 * How long an asset may keep the reader waiting: for the answer, and between two pieces of it. The
 * shipped chart is read at the first start; a server that never answers must end in an error that
 * the start-up can show, not in a wait without end.
 */
export const ASSET_TIMEOUT_MS = 15_000;

/**
 * Assets served next to the app: by the dev and preview servers in the browser, and from the app
 * bundle inside the Android WebView (Capacitor serves the same files), so one adapter serves both.
 */
export class FetchAppAssets implements AppAssets {
  constructor(
    private readonly baseUrl: string = import.meta.env.BASE_URL ?? "/",
    private readonly fetchAsset: FetchFunction = timedFetch(platformFetch, {
      connectTimeoutMs: ASSET_TIMEOUT_MS,
      receiveTimeoutMs: ASSET_TIMEOUT_MS,
    }),
  ) {}

  async read(name: string): Promise<Uint8Array> {
    const url = `${this.baseUrl.replace(/\/?$/, "/")}${checkAssetName(name)}`;
    const response = await this.fetchAsset(url);
    if (!response.ok) throw new AssetNotFoundError(name, `HTTP ${response.status}`);
    // a missing file in a single-page server comes back as index.html
    const type = response.headers.get("content-type") ?? "";
    if (type.startsWith("text/html")) throw new AssetNotFoundError(name, "served as a page");
    return new Uint8Array(await response.arrayBuffer());
  }
}

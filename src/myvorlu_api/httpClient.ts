import ky, { type KyInstance } from "ky";
import type { WebServiceSettings } from "../config";
import type { NativeHttpPlugins } from "../platform/http/capacitor/nativeFetch";
import { createServiceFetch } from "../platform/http/serviceFetch";
import type { FetchFunction } from "../platform/http/timedFetch";
import { credentialHooks } from "./authInterceptors";

export const CONNECT_TIMEOUT_MS = 5_000;
export const RECEIVE_TIMEOUT_MS = 3_000;
/** An answer whose body brings fewer than 8 KiB in any 15 s after its first byte fails. */
export const MIN_PROGRESS_BYTES = 8 * 1024;
export const PROGRESS_WINDOW_MS = 15_000;

export interface MyVorluHttpClientOptions {
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** the window of the least progress (tests shorten it) */
  readonly progressWindowMs?: number;
  /** the fetch underneath (tests); the loopback guard and the time-outs are always put over it */
  readonly fetch?: FetchFunction;
  /** the Android app's native plugins (tests); given, the native path is taken as in the app */
  readonly native?: () => Promise<NativeHttpPlugins>;
}

/**
 * The one HTTP client of the app: the service's base address, the bearer header, no retries, and
 * the connect and receive time-outs and the least progress, over the browser's fetch or, in the Android
 * app, the native HTTP (ky's own whole-request time-out is off,
 * so a long download that keeps arriving is never cut; one that trickles is).
 */
export function createMyVorluHttpClient(
  settings: WebServiceSettings,
  options: MyVorluHttpClientOptions = {},
): KyInstance {
  const timeouts = {
    connectTimeoutMs: options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
    minProgress: { bytes: MIN_PROGRESS_BYTES, windowMs: options.progressWindowMs ?? PROGRESS_WINDOW_MS },
  };
  const fetch = createServiceFetch(timeouts, { fetch: options.fetch, native: options.native });
  return ky.create({
    prefixUrl: `${settings.baseUrl}/`,
    headers: { Authorization: `Bearer ${settings.accessToken}`, Accept: "application/json" },
    retry: 0,
    timeout: false,
    throwHttpErrors: true,
    fetch: fetch as typeof globalThis.fetch,
    hooks: { beforeRequest: credentialHooks() },
  });
}

import ky, { type KyInstance } from "ky";
import type { WebServiceSettings } from "../config";
import { type FetchFunction, guardedFetch, platformFetch, timedFetch } from "../platform/http/timedFetch";
import { credentialHooks } from "./authInterceptors";

export const CONNECT_TIMEOUT_MS = 5_000;
export const RECEIVE_TIMEOUT_MS = 3_000;

export interface MyVorluHttpClientOptions {
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** the fetch underneath (tests); the loopback guard and the time-outs are always put over it */
  readonly fetch?: FetchFunction;
}

/**
 * The one HTTP client of the app: the service's base address, the bearer header, no retries, and
 * the connect and receive time-outs (ky's own whole-request time-out is off, so a long download that
 * keeps arriving is never cut).
 */
export function createMyVorluHttpClient(
  settings: WebServiceSettings,
  options: MyVorluHttpClientOptions = {},
): KyInstance {
  const fetch = timedFetch(guardedFetch(options.fetch ?? platformFetch), {
    connectTimeoutMs: options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
  });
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

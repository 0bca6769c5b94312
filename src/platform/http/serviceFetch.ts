import { Capacitor } from "@capacitor/core";
import { type NativeHttpPlugins, nativeFetch } from "./capacitor/nativeFetch";
import {
  type FetchFunction,
  guardedFetch,
  platformFetch,
  type TimeoutOptions,
  timedFetch,
} from "./timedFetch";

export interface ServiceFetchOptions {
  /** the browser's fetch underneath (tests); the loopback guard and the time-outs go over it */
  readonly fetch?: FetchFunction;
  /** the native plugins (tests); given, the Android path is taken */
  readonly native?: () => Promise<NativeHttpPlugins>;
}

/**
 * The fetch the web-service client runs on, with the time-outs of `timeouts` and, while tests run, the
 * loopback guard: in the Android app the native one (no CORS needed of the service), in a browser the
 * browser's own.
 */
export function createServiceFetch(
  timeouts: TimeoutOptions,
  options: ServiceFetchOptions = {},
): FetchFunction {
  if (options.native !== undefined) return guardedFetch(nativeFetch(timeouts, options.native));
  if (options.fetch === undefined && Capacitor.isNativePlatform()) return guardedFetch(nativeFetch(timeouts));
  return timedFetch(guardedFetch(options.fetch ?? platformFetch), timeouts);
}

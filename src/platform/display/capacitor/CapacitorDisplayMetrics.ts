import { registerPlugin } from "@capacitor/core";
import type { DisplayMetrics, DisplayMetricsPort } from "../DisplayMetrics.ts";
import { WebDisplayMetrics } from "../web/WebDisplayMetrics.ts";

/** What the app's own Android plugin (android-plugins/display-metrics) answers. */
export interface DisplayMetricsPluginResult {
  /** physical pixels per inch across and down */
  readonly xdpi: number;
  readonly ydpi: number;
  /** the whole display in physical pixels */
  readonly widthPixels: number;
  readonly heightPixels: number;
}

export interface DisplayMetricsPlugin {
  getMetrics(): Promise<DisplayMetricsPluginResult>;
}

export const DisplayMetricsNative = registerPlugin<DisplayMetricsPlugin>("DisplayMetrics");

/** Physical size from the pixel counts and the densities across and down. */
export function metricsFromPlugin(r: DisplayMetricsPluginResult): DisplayMetrics | undefined {
  const ok = [r.xdpi, r.ydpi, r.widthPixels, r.heightPixels].every((v) => Number.isFinite(v) && v > 0);
  if (!ok) return undefined;
  return {
    widthInches: r.widthPixels / r.xdpi,
    heightInches: r.heightPixels / r.ydpi,
    widthPixels: r.widthPixels,
    heightPixels: r.heightPixels,
  };
}

/** On Android: the display's own densities; the browser's assumption only if the plugin fails. */
export class CapacitorDisplayMetrics implements DisplayMetricsPort {
  constructor(
    private readonly plugin: DisplayMetricsPlugin = DisplayMetricsNative,
    private readonly fallback: DisplayMetricsPort = new WebDisplayMetrics(),
  ) {}

  async getDisplayMetrics(): Promise<DisplayMetrics | undefined> {
    try {
      const metrics = metricsFromPlugin(await this.plugin.getMetrics());
      if (metrics) return metrics;
    } catch {
      // plugin missing from the native build: fall through to the assumption
    }
    return this.fallback.getDisplayMetrics();
  }

  devicePixelRatio(): number {
    return this.fallback.devicePixelRatio();
  }

  onChange(listener: () => void): () => void {
    return this.fallback.onChange(listener);
  }
}

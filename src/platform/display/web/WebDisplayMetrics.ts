import type { DisplayMetrics, DisplayMetricsPort } from "../DisplayMetrics.ts";

/**
 * CSS pixels per physical inch assumed in a browser, which cannot measure the screen. The default,
 * 160, is the density-independent pixel of phones (a CSS pixel on a phone's browser is about 1/160
 * inch); set VITE_DISPLAY_CSS_PIXELS_PER_INCH at build time for another screen (96 suits a desktop
 * monitor at 100 % zoom).
 */
export const defaultCssPixelsPerInch = 160;

function configuredCssPixelsPerInch(): number {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
  const raw = Number(env.VITE_DISPLAY_CSS_PIXELS_PER_INCH);
  return Number.isFinite(raw) && raw > 0 ? raw : defaultCssPixelsPerInch;
}

export class WebDisplayMetrics implements DisplayMetricsPort {
  constructor(private readonly cssPixelsPerInch: number = configuredCssPixelsPerInch()) {}

  async getDisplayMetrics(): Promise<DisplayMetrics | undefined> {
    if (typeof window === "undefined" || !window.screen) return undefined;
    const { width, height } = window.screen;
    const ratio = this.devicePixelRatio();
    return {
      widthInches: width / this.cssPixelsPerInch,
      heightInches: height / this.cssPixelsPerInch,
      widthPixels: width * ratio,
      heightPixels: height * ratio,
    };
  }

  devicePixelRatio(): number {
    return typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  }

  onChange(listener: () => void): () => void {
    if (typeof window === "undefined") return () => {};
    window.addEventListener("resize", listener);
    window.addEventListener("orientationchange", listener);
    return () => {
      window.removeEventListener("resize", listener);
      window.removeEventListener("orientationchange", listener);
    };
  }
}

/** The display's physical size and resolution, as the platform reports them. */
export interface DisplayMetrics {
  /** physical size in inches */
  readonly widthInches: number;
  readonly heightInches: number;
  /** resolution in physical pixels */
  readonly widthPixels: number;
  readonly heightPixels: number;
}

/** Pixel density: the resolution's diagonal over the physical size's diagonal. */
export function pixelsPerInch(m: DisplayMetrics): number {
  return Math.hypot(m.widthPixels, m.heightPixels) / Math.hypot(m.widthInches, m.heightInches);
}

/** Whether the numbers can be drawn with: all finite and above 0. */
export function isUsableMetrics(m: DisplayMetrics | undefined): m is DisplayMetrics {
  return (
    m !== undefined &&
    [m.widthInches, m.heightInches, m.widthPixels, m.heightPixels].every((v) => Number.isFinite(v) && v > 0)
  );
}

export interface DisplayMetricsPort {
  /** the metrics, or undefined when the platform cannot tell */
  getDisplayMetrics(): Promise<DisplayMetrics | undefined>;
  /** physical pixels per CSS pixel */
  devicePixelRatio(): number;
  /** calls the listener when the pixel ratio or the screen size changes (zoom, rotation); returns the unsubscribe */
  onChange(listener: () => void): () => void;
}

/** Files shipped with the app (the sample chart, images), addressed by their asset name. */
export interface AppAssets {
  /** The bytes of the asset; fails with `AssetNotFoundError` when the app does not ship it. */
  read(name: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  constructor(name: string, detail?: string) {
    super(`the app ships no asset ${name}${detail ? ` (${detail})` : ""}`);
    this.name = "AssetNotFoundError";
  }
}

/** The shipped copy of the chart database. */
export const SHIPPED_CHART_ASSET = "packages/repositories/assets/streutabelle_default.sqlite";

/** Asset names are relative "/"-separated paths without "." or ".." segments. */
export function checkAssetName(name: string): string {
  const segments = name.split("/");
  if (name === "" || segments.some((s) => s === "" || s === "." || s === "..") || name.includes("\\")) {
    throw new AssetNotFoundError(name, "not a valid asset name");
  }
  return name;
}

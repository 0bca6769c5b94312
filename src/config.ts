/**
 * Settings of the implementation, fixed at build time. Each can be overridden through an environment
 * variable that Vite reads (VITE_…); tests pass their own values to the classes that take them.
 */
const viteEnv: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = viteEnv[name];
  return value !== undefined && value !== "" ? value : fallback;
}

export const appConfig = {
  /** The app's package name; the chart file lives under /data/<package>/databases/. */
  packageName: setting("VITE_PACKAGE_NAME", "com.myvorlu.zoln"),
} as const;

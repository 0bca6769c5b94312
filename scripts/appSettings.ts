/**
 * The app's identity as a build setting: package name (Android application id), the name under the
 * launcher icon, the version shown to users and the build number. The defaults live in
 * app-settings.json; VITE_PACKAGE_NAME, VITE_APP_NAME, VITE_APP_VERSION and VITE_APP_BUILD override
 * them, for the web build (Vite), capacitor.config.ts and the Android Gradle build alike.
 */
import { readFileSync } from "node:fs";

export interface AppSettings {
  /** reverse-domain package name, such as com.example.app */
  readonly appId: string;
  readonly appName: string;
  readonly version: string;
  /** positive whole number that grows with every release (Android's versionCode) */
  readonly build: number;
}

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const VERSION = /^[0-9A-Za-z][0-9A-Za-z.+_-]*$/;
/** Google Play's upper bound of versionCode */
const MAX_BUILD = 2_100_000_000;

function chosen(env: Record<string, string | undefined>, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === "" ? fallback : raw.trim();
}

/**
 * The settings from `defaults` with the environment's overrides applied. A value that Android would
 * refuse fails with a message naming the variable that carried it.
 */
export function appSettingsFrom(env: Record<string, string | undefined>, defaults: AppSettings): AppSettings {
  const appId = chosen(env, "VITE_PACKAGE_NAME", defaults.appId);
  if (!PACKAGE_NAME.test(appId)) {
    throw new Error(
      `VITE_PACKAGE_NAME must be a package name such as com.example.app, got ${JSON.stringify(appId)}`,
    );
  }
  const appName = chosen(env, "VITE_APP_NAME", defaults.appName);
  if (/[\n\r<>&"'\\@?]/.test(appName) || appName.length > 50) {
    throw new Error(
      `VITE_APP_NAME must be a plain name of at most 50 characters (no quotes, <, >, &, \\, @ or ?), got ${JSON.stringify(appName)}`,
    );
  }
  const version = chosen(env, "VITE_APP_VERSION", defaults.version);
  if (!VERSION.test(version)) {
    throw new Error(`VITE_APP_VERSION must be a version such as 1.2.0, got ${JSON.stringify(version)}`);
  }
  const rawBuild = chosen(env, "VITE_APP_BUILD", String(defaults.build));
  const build = /^\d{1,10}$/.test(rawBuild) ? Number(rawBuild) : Number.NaN;
  if (!(build >= 1 && build <= MAX_BUILD)) {
    throw new Error(
      `VITE_APP_BUILD must be a whole number from 1 to ${MAX_BUILD}, got ${JSON.stringify(rawBuild)}`,
    );
  }
  return { appId, appName, version, build };
}

/** The settings of this build: app-settings.json with the process environment's overrides. */
export function readAppSettings(env: Record<string, string | undefined> = process.env): AppSettings {
  const file = new URL("../app-settings.json", import.meta.url);
  return appSettingsFrom(env, JSON.parse(readFileSync(file, "utf8")) as AppSettings);
}

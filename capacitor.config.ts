import type { CapacitorConfig } from "@capacitor/cli";
import { readAppSettings } from "./scripts/appSettings.ts";

// app id and name are build settings (app-settings.json, overridden by VITE_PACKAGE_NAME and
// VITE_APP_NAME); android/app/build.gradle reads the same ones
const { appId, appName } = readAppSettings();

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: "dist",
  android: {
    // the WebView serves from a secure origin, which OPFS needs
    allowMixedContent: false,
  },
};

export default config;

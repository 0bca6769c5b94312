import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.myvorlu.zoln",
  appName: "MyVorlu Zoln",
  webDir: "dist",
  android: {
    // the WebView serves from a secure origin, which OPFS needs
    allowMixedContent: false,
  },
};

export default config;

/**
 * Settings of the implementation, fixed at build time. Each can be overridden through an environment
 * variable that Vite reads (VITE_…); tests pass their own values to the classes that take them.
 */
import appSettings from "../app-settings.json" with { type: "json" };

const viteEnv: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = viteEnv[name];
  return value !== undefined && value !== "" ? value : fallback;
}

export const appConfig = {
  /**
   * The app's package name; the chart file lives under /data/<package>/databases/. The default is the
   * Android build's application id (app-settings.json), which VITE_PACKAGE_NAME overrides for both.
   */
  packageName: setting("VITE_PACKAGE_NAME", appSettings.appId),
  /** The version and build number shown in the browser (on Android the installed package's own). */
  version: setting("VITE_APP_VERSION", appSettings.version),
  build: setting("VITE_APP_BUILD", String(appSettings.build)),
} as const;

/**
 * The maker's addresses that the imprint, contact and after-sales pages open outside the app. The
 * defaults are sample addresses of this repository (like the sample contact texts of the catalogue);
 * a release supplies the maker's own through the VITE_… variables named below.
 */
export const contactConfig = {
  /** the contact-form web page (imprint) */
  contactFormUrl: setting("VITE_CONTACT_FORM_URL", "https://www.zoln.example/contact"),
  /** the maker's web site (contact page) */
  websiteUrl: setting("VITE_WEBSITE_URL", "https://www.zoln.example"),
} as const;

/** The nine after-sales addresses and the test hall's telephone number as it is shown. */
export const afterSalesConfig = {
  faqUrl: setting("VITE_AFTER_SALES_FAQ_URL", "https://www.zoln.example/service/faq"),
  testHallPhoneText: setting("VITE_AFTER_SALES_TEST_HALL_PHONE", "+49 123 456789-50"),
  testHallMail: setting("VITE_AFTER_SALES_TEST_HALL_MAIL", "testhall@zoln.example"),
  supportFormUrl: setting("VITE_AFTER_SALES_SUPPORT_FORM_URL", "https://www.zoln.example/service/support"),
  serviceMail: setting("VITE_AFTER_SALES_SERVICE_MAIL", "service@zoln.example"),
  sparePartsMail: setting("VITE_AFTER_SALES_SPARE_PARTS_MAIL", "parts@zoln.example"),
  kurzErklaertUrl: setting("VITE_AFTER_SALES_SHORT_VIDEOS_URL", "https://www.zoln.example/media/briefly"),
  tutorialsUrl: setting("VITE_AFTER_SALES_TUTORIALS_URL", "https://www.zoln.example/media/tutorials"),
  chatBotUrl: setting("VITE_AFTER_SALES_CHAT_BOT_URL", "https://assistant.zoln.example"),
} as const;

/** A telephone number as a "tel" link: the number as shown, without its blanks. */
export function telephoneLink(number: string): string {
  return `tel:${number.replace(/\s+/g, "")}`;
}

/** An e-mail address as a "mailto" link. */
export function mailLink(address: string): string {
  return `mailto:${address}`;
}

/**
 * Where the spreader's control terminal listens on its own WLAN: one IPv4 address for both ports,
 * 8172 for the settings packet and 58200 for the remaining-load stream. Defaults below; override with
 * VITE_TERMINAL_ADDRESS, VITE_TERMINAL_SETTINGS_PORT and VITE_TERMINAL_KG_REST_PORT. The
 * development bridge (tools/vite) reads the same names from its process environment.
 */
export interface TerminalSettings {
  /** dotted-quad IPv4 address of the terminal */
  readonly address: string;
  /** TCP port that takes one settings packet per connection */
  readonly settingsPort: number;
  /** TCP port that streams the remaining load */
  readonly kgRestPort: number;
}

export const TERMINAL_DEFAULTS: TerminalSettings = {
  address: "192.168.1.1",
  settingsPort: 8172,
  kgRestPort: 58200,
};

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Whether `text` is a dotted-quad IPv4 address (no leading zeros, each part 0..255). */
export function isIPv4Address(text: string): boolean {
  return IPV4.test(text);
}

/** Whether `text` is an IPv4 address inside the loopback net 127.0.0.0/8. */
export function isLoopbackIPv4(text: string): boolean {
  return isIPv4Address(text) && text.startsWith("127.");
}

function portSetting(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === "") return fallback;
  const port = /^\d{1,5}$/.test(raw) ? Number(raw) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`${name} must be a TCP port number from 1 to 65535, got ${JSON.stringify(raw)}`);
  }
  return port;
}

/**
 * The terminal settings from an environment (Vite's import.meta.env in the app, process.env in Node
 * tools). A value that is not an IPv4 address or a port number fails with a message naming it.
 */
export function terminalSettingsFrom(
  env: Record<string, string | undefined>,
  defaults: TerminalSettings = TERMINAL_DEFAULTS,
): TerminalSettings {
  const rawAddress = env.VITE_TERMINAL_ADDRESS;
  const address = rawAddress === undefined || rawAddress === "" ? defaults.address : rawAddress.trim();
  if (!isIPv4Address(address)) {
    throw new Error(
      `VITE_TERMINAL_ADDRESS must be an IPv4 address such as 192.168.1.1, got ${JSON.stringify(rawAddress)}`,
    );
  }
  return {
    address,
    settingsPort: portSetting(env, "VITE_TERMINAL_SETTINGS_PORT", defaults.settingsPort),
    kgRestPort: portSetting(env, "VITE_TERMINAL_KG_REST_PORT", defaults.kgRestPort),
  };
}

/** The terminal endpoint the app uses. */
export const terminalConfig: TerminalSettings = terminalSettingsFrom(viteEnv);

/**
 * The chart-data web service. The base address is an HTTPS URL (plain http is accepted only for the
 * local chart-data service on 127.0.0.0/8); the token is
 * the service's access token (128 lower-case hexadecimal characters), sent on every request as
 * "Authorization: Bearer <token>". Supply the real values at build time with VITE_MYVORLU_API_BASE_URL
 * and VITE_MYVORLU_API_TOKEN. The defaults are placeholders: the address points at the loopback
 * chart-data service of tools/ (`npm run chart-service -- --port 8190`) and the token is all zeros,
 * which no real service accepts. Never log the token.
 */
export interface WebServiceSettings {
  readonly baseUrl: string;
  readonly accessToken: string;
}

/** The documented placeholder token: 128 zeros, the shape of a real one. */
export const PLACEHOLDER_ACCESS_TOKEN = "0".repeat(128);

export const WEB_SERVICE_DEFAULTS: WebServiceSettings = {
  baseUrl: "http://127.0.0.1:8190",
  accessToken: PLACEHOLDER_ACCESS_TOKEN,
};

const ACCESS_TOKEN = /^[0-9a-f]{128}$/;

/** Whether `text` has the shape of an access token (128 lower-case hexadecimal characters). */
export function isAccessToken(text: string): boolean {
  return ACCESS_TOKEN.test(text);
}

/**
 * The web-service settings from an environment. A base address that is not an http(s) URL, or a
 * token of the wrong shape, fails with a message that names the variable (never the token's value).
 */
export function webServiceSettingsFrom(
  env: Record<string, string | undefined>,
  defaults: WebServiceSettings = WEB_SERVICE_DEFAULTS,
): WebServiceSettings {
  const rawBase = env.VITE_MYVORLU_API_BASE_URL;
  const chosen = rawBase === undefined || rawBase === "" ? defaults.baseUrl : rawBase.trim();
  const baseUrl = chosen.replace(/\/+$/, "");
  let url: URL | null = null;
  try {
    url = new URL(baseUrl);
  } catch {
    // reported below
  }
  // the token travels in every request: plain http only to the local chart-data service
  const local = url !== null && url.protocol === "http:" && isLoopbackIPv4(url.hostname);
  if (url === null || (url.protocol !== "https:" && !local)) {
    throw new Error(
      `VITE_MYVORLU_API_BASE_URL must be an https address (http only on 127.0.0.0/8), got ${JSON.stringify(rawBase)}`,
    );
  }
  const rawToken = env.VITE_MYVORLU_API_TOKEN;
  const accessToken = rawToken === undefined || rawToken === "" ? defaults.accessToken : rawToken.trim();
  if (!isAccessToken(accessToken)) {
    throw new Error("VITE_MYVORLU_API_TOKEN must be 128 lower-case hexadecimal characters");
  }
  return { baseUrl, accessToken };
}

/** The web service the app uses. */
export const webServiceConfig: WebServiceSettings = webServiceSettingsFrom(viteEnv);

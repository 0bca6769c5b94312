/*
 * Pins down how `webServiceSettingsFrom` turns build-time variables into a base address and an
 * access token. Missing variables fall back to the defaults, and malformed ones throw an error
 * that names the variable at fault or the required scheme.
 */
import { describe, expect, it } from "vitest";
import { PLACEHOLDER_ACCESS_TOKEN, WEB_SERVICE_DEFAULTS, webServiceSettingsFrom } from "../config";

/**
 * 16 characters repeated 8 times give 128 lower-case hex digits, the token length and alphabet
 * accepted below.
 */
const REAL_SHAPE = "0123456789abcdef".repeat(8);

describe("webServiceSettingsFrom", () => {
  it("defaults to the loopback service and the all-zero placeholder token", () => {
    expect(webServiceSettingsFrom({})).toEqual(WEB_SERVICE_DEFAULTS);
    expect(PLACEHOLDER_ACCESS_TOKEN).toMatch(/^0{128}$/);
  });

  it("accepts plain http for the local service", () => {
    expect(webServiceSettingsFrom({ VITE_MYVORLU_API_BASE_URL: "http://127.0.0.1:8190" }).baseUrl).toBe(
      "http://127.0.0.1:8190",
    );
  });

  it("takes the build-time values and drops a trailing slash", () => {
    expect(
      webServiceSettingsFrom({
        VITE_MYVORLU_API_BASE_URL: "https://charts.example/api/",
        VITE_MYVORLU_API_TOKEN: REAL_SHAPE,
      }),
    ).toEqual({ baseUrl: "https://charts.example/api", accessToken: REAL_SHAPE });
  });

  // Plain http is refused here for a named host, though the loopback address may use it. The two
  // token cases break one rule each: upper-case digits, and 127 characters instead of 128.
  it.each([
    [{ VITE_MYVORLU_API_BASE_URL: "ftp://x" }, /VITE_MYVORLU_API_BASE_URL/],
    [{ VITE_MYVORLU_API_BASE_URL: "http://charts.example" }, /https/],
    [{ VITE_MYVORLU_API_BASE_URL: "not a url" }, /VITE_MYVORLU_API_BASE_URL/],
    [{ VITE_MYVORLU_API_TOKEN: REAL_SHAPE.toUpperCase() }, /VITE_MYVORLU_API_TOKEN/],
    [{ VITE_MYVORLU_API_TOKEN: REAL_SHAPE.slice(1) }, /VITE_MYVORLU_API_TOKEN/],
  ])("refuses %j with a message naming the variable", (env, message) => {
    expect(() => webServiceSettingsFrom(env)).toThrow(message);
  });

  // The token fails only at its last character, "G". Looking for its first 20 characters also
  // catches a message that quotes a shortened token.
  it("never puts a token into its error text", () => {
    const almost = `${REAL_SHAPE.slice(0, 127)}G`;
    expect(() => webServiceSettingsFrom({ VITE_MYVORLU_API_TOKEN: almost })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(almost.slice(0, 20)) }),
    );
  });
});

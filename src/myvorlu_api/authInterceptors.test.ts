/*
 * Runs the credential hooks inside a real ky client and checks what they leave on the outgoing
 * request. Each case supplies hooks with filled token tables and the security requirements of one
 * request; `sent` passes both through ky and reports the URL and two headers that come out.
 * Nothing reaches the network, because the client's `fetch` is replaced by one that records the
 * request.
 */
import ky, { type Options } from "ky";
import { describe, expect, it } from "vitest";
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BEARER_API_KEY_AUTH,
  BearerAuthInterceptor,
  credentialHooks,
  OAuthInterceptor,
  SECURE_OPTION,
  type SecurityRequirement,
} from "./authInterceptors";

/** Sends one request through the hooks and yields what would have gone on the wire. */
async function sent(hooks: ReturnType<typeof credentialHooks>, secure: readonly SecurityRequirement[]) {
  let request: Request | undefined;
  const client = ky.create({
    prefixUrl: "http://127.0.0.1:9/",
    retry: 0,
    hooks: { beforeRequest: hooks },
    // Runs after the beforeRequest hooks, so it sees their header changes and any replacement
    // `Request` they returned.
    fetch: async (input) => {
      request = input as Request;
      return new Response("{}");
    },
  });
  await client.get("data/x", { [SECURE_OPTION]: secure } as Options);
  if (request === undefined) throw new Error("nothing sent");
  return {
    url: request.url,
    authorization: request.headers.get("authorization"),
    key: request.headers.get("x-key"),
  };
}

describe("credential hooks", () => {
  it("with their empty tables pass every request on unchanged", async () => {
    expect(await sent(credentialHooks(), BEARER_API_KEY_AUTH)).toEqual({
      url: "http://127.0.0.1:9/data/x",
      authorization: null,
      key: null,
    });
  });

  // The second element is a factory, so each case fills the token table of an interceptor of its
  // own.
  it.each<
    [string, () => { hook: ReturnType<typeof credentialHooks>; secure: SecurityRequirement[] }, object]
  >([
    [
      "bearer",
      () => {
        // The requirement says "Bearer" while the interceptor compares with "bearer", so this case
        // also covers the lower-casing of the scheme.
        const i = new BearerAuthInterceptor();
        i.tokens.set("ApiKeyAuth", "t1");
        return {
          hook: credentialHooks([i]),
          secure: [{ type: "http", scheme: "Bearer", name: "ApiKeyAuth" }],
        };
      },
      { authorization: "Bearer t1" },
    ],
    [
      "oauth2",
      () => {
        const i = new OAuthInterceptor();
        i.tokens.set("o", "t2");
        return { hook: credentialHooks([i]), secure: [{ type: "oauth2", name: "o" }] };
      },
      { authorization: "Bearer t2" },
    ],
    [
      "basic (adds nothing)",
      () => {
        // Requirement and credential do match here; the header stays null because this
        // interceptor's `apply` sets nothing.
        const i = new BasicAuthInterceptor();
        i.tokens.set("b", { username: "u", password: "p" });
        return { hook: credentialHooks([i as never]), secure: [{ type: "basic", name: "b" }] };
      },
      { authorization: null },
    ],
    [
      "API key in a header and in the query",
      () => {
        // Both requirements are applied, not just the first. `k1` is set as a header before the
        // request is rebuilt with `?api_key=k2`, so the result also shows that the rebuild keeps
        // headers.
        const i = new ApiKeyAuthInterceptor();
        i.tokens.set("h", "k1");
        i.tokens.set("q", "k2");
        return {
          hook: credentialHooks([i]),
          secure: [
            { type: "apiKey", name: "h", keyName: "x-key" },
            { type: "apiKey", name: "q", keyName: "api_key", where: "query" },
          ],
        };
      },
      { key: "k1", url: "http://127.0.0.1:9/data/x?api_key=k2" },
    ],
    [
      "a requirement the hook does not handle",
      () => {
        // A token named "x" exists, but the type "apiKey" is filtered out before the table is
        // consulted.
        const i = new BearerAuthInterceptor();
        i.tokens.set("x", "t");
        return { hook: credentialHooks([i]), secure: [{ type: "apiKey", name: "x" }] };
      },
      { authorization: null },
    ],
  ])("%s", async (_name, make, expected) => {
    const { hook, secure } = make();
    // A partial match: fields a case leaves out, such as `url` in the bearer case, are not
    // checked.
    expect(await sent(hook, secure)).toMatchObject(expected);
  });
});

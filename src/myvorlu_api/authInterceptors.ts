import type { BeforeRequestHook } from "ky";

/** One security scheme an endpoint names (sent with the request's options, never on the wire). */
export interface SecurityRequirement {
  readonly type: string;
  readonly scheme?: string;
  readonly name: string;
  /** for API keys: "query" or "header" */
  readonly where?: string;
  readonly keyName?: string;
}

export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

/** The option key under which a request names its security schemes. */
export const SECURE_OPTION = "secure";

/** The endpoints of the chart service all name the bearer scheme. */
export const BEARER_API_KEY_AUTH: readonly SecurityRequirement[] = [
  { type: "http", scheme: "bearer", name: "ApiKeyAuth" },
];

function requirementsOf(options: unknown): readonly SecurityRequirement[] {
  const secure = (options as Record<string, unknown> | null)?.[SECURE_OPTION];
  return Array.isArray(secure) ? (secure as SecurityRequirement[]) : [];
}

/**
 * The base of the credential hooks: each keeps the requirements it handles and acts on the first one
 * whose name has a credential in its table.
 */
abstract class AuthInterceptor<C> {
  readonly tokens = new Map<string, C>();

  protected abstract handles(requirement: SecurityRequirement): boolean;
  protected abstract apply(
    request: Request,
    requirement: SecurityRequirement,
    credential: C,
  ): Request | undefined;

  readonly hook: BeforeRequestHook = (request, options) => {
    const handled = requirementsOf(options).filter((r) => this.handles(r));
    const first = handled.find((r) => this.tokens.has(r.name));
    if (first === undefined) return undefined;
    return this.apply(request, first, this.tokens.get(first.name) as C);
  };
}

export class OAuthInterceptor extends AuthInterceptor<string> {
  protected handles(r: SecurityRequirement): boolean {
    return r.type === "oauth" || r.type === "oauth2";
  }
  protected apply(request: Request, _r: SecurityRequirement, token: string): undefined {
    request.headers.set("Authorization", `Bearer ${token}`);
    return undefined;
  }
}

export class BasicAuthInterceptor extends AuthInterceptor<BasicAuthInfo> {
  protected handles(r: SecurityRequirement): boolean {
    return (r.type === "http" && r.scheme?.toLowerCase() === "basic") || r.type === "basic";
  }
  protected apply(): undefined {
    // basic credentials are not used by this client: the hook adds nothing
    return undefined;
  }
}

export class BearerAuthInterceptor extends AuthInterceptor<string> {
  protected handles(r: SecurityRequirement): boolean {
    return r.type === "http" && r.scheme?.toLowerCase() === "bearer";
  }
  protected apply(request: Request, _r: SecurityRequirement, token: string): undefined {
    request.headers.set("Authorization", `Bearer ${token}`);
    return undefined;
  }
}

export class ApiKeyAuthInterceptor extends AuthInterceptor<string> {
  protected handles(r: SecurityRequirement): boolean {
    return r.type === "apiKey";
  }
  protected apply(request: Request): Request | undefined {
    return request;
  }

  override readonly hook: BeforeRequestHook = (request, options) => {
    const handled = requirementsOf(options).filter((r) => this.handles(r) && this.tokens.has(r.name));
    if (handled.length === 0) return undefined;
    const url = new URL(request.url);
    let moved = false;
    for (const r of handled) {
      const key = r.keyName ?? r.name;
      const value = this.tokens.get(r.name) as string;
      if (r.where === "query") {
        url.searchParams.set(key, value);
        moved = true;
      } else {
        request.headers.set(key, value);
      }
    }
    return moved ? new Request(url, request) : undefined;
  };
}

/** The four hooks in their order. Their tables are empty in this app, so they pass requests on unchanged. */
export function credentialHooks(
  interceptors: readonly AuthInterceptor<unknown>[] = [
    new OAuthInterceptor(),
    new BasicAuthInterceptor(),
    new BearerAuthInterceptor(),
    new ApiKeyAuthInterceptor(),
  ] as unknown as AuthInterceptor<unknown>[],
): BeforeRequestHook[] {
  return interceptors.map((i) => i.hook);
}

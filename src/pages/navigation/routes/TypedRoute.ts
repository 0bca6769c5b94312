/** Query pairs as read from a location: every value a decoded text. */
export type RawSearch = Readonly<Record<string, string>>;

/** A route value: its path, its name in the route table, and the location it leads to. */
export interface TypedRoute {
  readonly path: string;
  readonly routeName: string | null;
  readonly location: string;
  /** the in-memory extra handed over with a push, for the routes that carry one */
  readonly extra?: unknown;
}

/** Reading a location's parameters back failed: a required value is missing or unreadable. */
export class RouteParameterError extends Error {
  constructor(
    readonly path: string,
    readonly parameter: string,
    detail: string,
  ) {
    super(`${path}: the parameter "${parameter}" ${detail}`);
    this.name = "RouteParameterError";
  }
}

/** A route that needs an extra was opened without one (for example after a reload). */
export class MissingRouteExtraError extends Error {
  constructor(readonly path: string) {
    super(`${path} was opened without the data it needs`);
    this.name = "MissingRouteExtraError";
  }
}

/**
 * The location of a path and its query pairs: the bare path without pairs, else the path, "?" and
 * the pairs form-encoded (UTF-8 percent-encoding, a blank as "+"). Pairs with an undefined value are
 * left out; the order is kept.
 */
export function locationOf(
  path: string,
  pairs: ReadonlyArray<readonly [string, string | undefined]>,
): string {
  const query = new URLSearchParams();
  for (const [key, value] of pairs) if (value !== undefined) query.append(key, value);
  const text = query.toString();
  return text === "" ? path : `${path}?${text}`;
}

/** The decoded query of a location's search part ("?a=1&b=x+y"); a repeated key keeps its first value. */
export function parseSearch(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  const params = new URLSearchParams(search.startsWith("?") ? search.slice(1) : search);
  for (const [key, value] of params) if (!Object.hasOwn(out, key)) out[key] = value;
  return out;
}

export function stringifySearch(search: Record<string, unknown>): string {
  const pairs: Array<[string, string]> = [];
  for (const [key, value] of Object.entries(search)) {
    if (value === undefined || value === null) continue;
    pairs.push([key, String(value)]);
  }
  const text = new URLSearchParams(pairs).toString();
  return text === "" ? "" : `?${text}`;
}

export function requiredText(path: string, search: RawSearch, key: string): string {
  const value = search[key];
  if (value === undefined) throw new RouteParameterError(path, key, "is missing");
  return value;
}

export function optionalText(search: RawSearch, key: string): string | undefined {
  return search[key];
}

/** A decimal number, or undefined when absent or not a number. */
export function optionalDecimal(search: RawSearch, key: string): number | undefined {
  const value = search[key];
  if (value === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The shortest exact decimal text of a number, always with a decimal part: 12 → "12.0", 0.5 → "0.5". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** An enumeration member's name in kebab case: "nPK1" → "n-p-k1", "N" → "n". */
export function kebabCase(name: string): string {
  let out = "";
  for (let i = 0; i < name.length; i++) {
    const c = name.charAt(i);
    out += i > 0 && c >= "A" && c <= "Z" ? `-${c}` : c;
  }
  return out.toLowerCase();
}

/** The first member whose kebab form equals `value`; reading fails for an absent or unknown value. */
export function requiredEnum<M extends string>(
  path: string,
  search: RawSearch,
  key: string,
  members: readonly M[],
): M {
  const value = search[key];
  if (value === undefined) throw new RouteParameterError(path, key, "is missing");
  const member = members.find((m) => kebabCase(m) === value);
  if (member === undefined) throw new RouteParameterError(path, key, `has no member "${value}"`);
  return member;
}

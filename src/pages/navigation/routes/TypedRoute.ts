import * as v from "valibot";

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

/**
 * Reads a location's query pairs with `schema`: the parsed values, or a `RouteParameterError` naming
 * the first parameter that is missing or cannot be read.
 */
export function readSearch<const E extends v.ObjectEntries>(
  path: string,
  entries: E,
  search: RawSearch,
): v.InferOutput<v.ObjectSchema<E, undefined>> {
  const result = v.safeParse(v.object(entries), search);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const parameter = v.getDotPath(issue) ?? "?";
  throw new RouteParameterError(path, parameter, issue.input === undefined ? "is missing" : issue.message);
}

/** A parameter that must be present, as text. */
export const requiredText = v.string();

/** A parameter that may be absent, as text. */
export const optionalText = v.optional(v.string());

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number, or undefined when absent or not a number. */
export const optionalDecimal = v.fallback(
  v.optional(v.pipe(v.string(), v.regex(DECIMAL), v.transform(Number), v.finite())),
  undefined,
);

/** A whole number ("-3", "12"); `absent` when the parameter is not there. */
export function wholeNumber(absent: number) {
  return v.optional(
    v.pipe(
      v.string(),
      v.regex(/^-?\d+$/, (issue) => `is not a whole number: "${String(issue.input)}"`),
      v.transform((text) => Number.parseInt(text, 10)),
    ),
    String(absent),
  );
}

/** An enumeration member written in kebab case (see `kebabCase`); reading fails for an unknown value. */
export function kebabEnum<const M extends string>(members: readonly M[]) {
  const byKebab = new Map<string, M>();
  for (const m of members) if (!byKebab.has(kebabCase(m))) byKebab.set(kebabCase(m), m);
  return v.pipe(
    v.string(),
    v.check(
      (value) => byKebab.has(value),
      (issue) => `has no member "${String(issue.input)}"`,
    ),
    v.transform((value) => byKebab.get(value) as M),
  );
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

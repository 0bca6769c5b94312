import * as v from "valibot";

/**
 * The answer models of the web service. Every field may be absent (a missing key, or null); keys a
 * model does not know are ignored; a value of the wrong JSON type makes the whole answer unreadable.
 */

/** ISO 8601 date and time as the service writes it; a text without zone counts as local time. */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Milliseconds since the epoch of an ISO 8601 text (fractions below a millisecond dropped), or NaN. */
export function parseIsoDateTime(text: string): number {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (m === null) return Number.NaN;
  const [, y, mo, d, h = "00", mi = "00", s = "00", frac = "", zone] = m;
  const ms = Number(frac.slice(0, 3).padEnd(3, "0"));
  const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
  if (
    fields[1] < 1 ||
    fields[1] > 12 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    return Number.NaN;
  }
  if (zone === undefined) {
    const local = new Date(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5], ms);
    return local.getDate() === fields[2] ? local.getTime() : Number.NaN;
  }
  let offsetMinutes = 0;
  if (zone !== "Z" && zone !== "z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
  }
  const utc = Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5], ms);
  if (new Date(utc).getUTCDate() !== fields[2]) return Number.NaN;
  return utc - offsetMinutes * 60_000;
}

const optional = <T extends v.GenericSchema>(schema: T) => v.optional(v.nullable(schema));

/** A JSON object (an array is not one). */
const jsonObject = v.custom<Record<string, unknown>>(
  (x) => typeof x === "object" && x !== null && !Array.isArray(x),
  "not a JSON object",
);

const dateTime = v.pipe(
  v.string(),
  v.transform(parseIsoDateTime),
  v.check((ms) => Number.isFinite(ms), "not an ISO 8601 date and time"),
  v.transform((ms) => new Date(ms)),
);

export const DatabaseApiModelSchema = v.pipe(
  jsonObject,
  v.object({
    url: optional(v.string()),
    updated: optional(dateTime),
    filesize: optional(v.pipe(v.number(), v.integer())),
  }),
  v.transform(({ url, updated, filesize }) => compact({ url, updated, filesize })),
);

export const DatabaseWrapperApiModelSchema = v.pipe(
  jsonObject,
  v.object({ database: optional(DatabaseApiModelSchema) }),
  v.transform(({ database }) => compact({ database })),
);

/** The newest chart database the service offers. */
export interface DatabaseApiModel {
  readonly url?: string;
  /** the version of the newest chart database */
  readonly updated?: Date;
  readonly filesize?: number;
}

/** The answer of the update query. */
export interface DatabaseWrapperApiModel {
  readonly database?: DatabaseApiModel;
}

function compact<T extends Record<string, unknown>>(
  fields: T,
): { [K in keyof T]?: Exclude<T[K], null | undefined> } {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields))
    if (value !== undefined && value !== null) out[key] = value;
  return Object.freeze(out) as { [K in keyof T]?: Exclude<T[K], null | undefined> };
}

/** The answer body could not be read into the model. */
export class ModelReadError extends Error {
  constructor(model: string, detail: string) {
    super(`${model}: ${detail}`);
    this.name = "ModelReadError";
  }
}

/** Reads a decoded JSON value into a `DatabaseWrapperApiModel`; fails with `ModelReadError`. */
export function readDatabaseWrapperApiModel(json: unknown): DatabaseWrapperApiModel {
  const result = v.safeParse(DatabaseWrapperApiModelSchema, json);
  if (!result.success) {
    const issue = result.issues[0];
    const path = issue.path?.map((p) => String(p.key)).join(".") ?? "";
    const field =
      path === "" ? "" : path.startsWith("database") ? ` database (DatabaseApiModel ${path})` : ` ${path}`;
    throw new ModelReadError("DatabaseWrapperApiModel", `${field.trim()} ${issue.message}`.trim());
  }
  return result.output;
}

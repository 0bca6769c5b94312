/** Map and text forms of the row records, for diagnostics and for handing rows around as plain data. */

export type RecordMap = Record<string, string | number | boolean | null>;

function plain(value: unknown): string | number | boolean | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value.getTime();
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "string") return value;
  return String(value);
}

/** The record's fields in the given (column) order; a date-time becomes milliseconds since the epoch. */
export function recordToMap<R extends object>(record: R, fields: readonly (keyof R & string)[]): RecordMap {
  const map: RecordMap = {};
  for (const field of fields) map[field] = plain(record[field]);
  return map;
}

/** `Name(field: value, field: value)` */
export function recordToString<R extends object>(
  name: string,
  record: R,
  fields: readonly (keyof R & string)[],
): string {
  const parts = fields.map((field) => {
    const value = record[field];
    return `${field}: ${value instanceof Date ? value.toISOString() : String(value)}`;
  });
  return `${name}(${parts.join(", ")})`;
}

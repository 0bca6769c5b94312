/** One licence of the app build: the packages it covers and its text as paragraphs. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

/** The licences of every package built into the app, as the build collected them. */
export interface LicenceRegistry {
  /** Every entry, in the order of the list; fails when the list cannot be read. */
  entries(): AsyncIterable<LicenseEntry>;
}

/** The file the build writes beside the app, and the app reads back. */
export const LICENCE_LIST_FILE = "licences.json";

/** The shape of that file. */
export interface LicenceListFile {
  readonly entries: readonly LicenseEntry[];
}

/** A licence text as paragraphs: split at blank lines, each paragraph trimmed, none empty. */
export function licenceParagraphs(text: string): string[] {
  return text
    .replace(/\r\n?/g, "\n")
    .split(/\n[ \t]*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== "");
}

export class LicenceListError extends Error {
  constructor(detail: string) {
    super(`The licence list cannot be read: ${detail}`);
    this.name = "LicenceListError";
  }
}

function isStringArray(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === "string");
}

/** Checks the file's content; anything of another shape fails with `LicenceListError`. */
export function parseLicenceList(json: unknown): LicenceListFile {
  const entries = (json as { entries?: unknown } | null)?.entries;
  if (!Array.isArray(entries)) throw new LicenceListError("no list of entries");
  for (const entry of entries) {
    const e = entry as { packages?: unknown; paragraphs?: unknown } | null;
    if (!isStringArray(e?.packages) || !isStringArray(e?.paragraphs)) {
      throw new LicenceListError("an entry without package names or paragraphs");
    }
  }
  return { entries: entries as LicenseEntry[] };
}

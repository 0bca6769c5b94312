/**
 * Plain files of the app (the downloaded chart archive, unpacked files), below one root folder.
 * Paths are relative, "/"-separated and stay inside the root: ".." and "." segments, absolute paths,
 * backslashes and empty segments are refused with `UnsafePathError` before anything is touched.
 * The empty path names the root itself, and only `list("")` accepts it.
 */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /**
   * Writes the whole file, replacing it atomically: a reader sees the old bytes or the new ones,
   * never a mix, and a failed write leaves the old file. Missing parent folders are made.
   */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file or folder; an existing file at `to` is replaced. Missing parents of `to` are made. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with all it holds; a missing path is fine. */
  delete(path: string): Promise<void>;
  /** Makes the folder and every missing parent. */
  makeFolders(path: string): Promise<void>;
  /** The names (not paths) of the entries of a folder, sorted; `list("")` lists the root. */
  list(path: string): Promise<string[]>;
}

export class UnsafePathError extends Error {
  constructor(path: string, reason: string) {
    super(`refused path ${JSON.stringify(path)}: ${reason}`);
    this.name = "UnsafePathError";
  }
}

/** A folder where a file was expected, or a file where a folder was expected. */
export class WrongKindError extends Error {
  constructor(path: string, expected: "file" | "folder") {
    super(`${path} is not a ${expected}`);
    this.name = "WrongKindError";
  }
}

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`no file at ${path}`);
    this.name = "FileNotFoundError";
  }
}

/**
 * Checks a path handed to a file store and returns its segments. A leading "/" is tolerated only as
 * `allowLeadingSlash` says (the app's own names like "/data/x/databases/VorluDB.sqlite").
 */
export function safeSegments(path: string, options: { allowLeadingSlash?: boolean } = {}): string[] {
  if (typeof path !== "string" || path.length === 0) throw new UnsafePathError(String(path), "empty path");
  if (path.includes("\\")) throw new UnsafePathError(path, "backslash");
  if (path.includes("\u0000")) throw new UnsafePathError(path, "NUL character");
  if (/^[A-Za-z]:/.test(path)) throw new UnsafePathError(path, "drive letter");
  let rest = path;
  if (rest.startsWith("/")) {
    if (!options.allowLeadingSlash) throw new UnsafePathError(path, "absolute path");
    rest = rest.slice(1);
  }
  const segments = rest.split("/");
  for (const segment of segments) {
    if (segment === "") throw new UnsafePathError(path, "empty segment");
    if (segment === "." || segment === "..") throw new UnsafePathError(path, `"${segment}" segment`);
  }
  return segments;
}

/** Segments of a folder path for `list`: the empty path is the root (no segments). */
export function folderSegments(path: string): string[] {
  return path === "" ? [] : safeSegments(path);
}

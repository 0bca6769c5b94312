/**
 * The file store of the browser and the WebView, in the origin-private file system.
 *
 * How it stores files: as OPFS files below one subdirectory of `navigator.storage.getDirectory()`
 * (the root name given to the constructor). A write goes through the file's writable stream, which
 * the browser only puts in place when the stream is closed, so the file holds its old bytes until
 * the new ones are complete; a failed write aborts the stream and leaves the old file. A rename copies
 * the file (atomically, as a write) and then removes the source, or moves a folder's entries one by
 * one. Every path is checked by `safeSegments` before any handle is taken. The database pool of the
 * SQLite worker is a separate directory and never seen here.
 */
import {
  FileNotFoundError,
  type FileStore,
  folderSegments,
  safeSegments,
  WrongKindError,
} from "../FileStore";

type Dir = FileSystemDirectoryHandle;

function named(error: unknown, name: string): boolean {
  return (error as { name?: unknown } | null)?.name === name;
}

export class OpfsFileStore implements FileStore {
  private rootHandle: Promise<Dir> | null = null;
  private readonly rootSegments: string[];

  /** `rootName`: the subdirectory of the origin's storage that holds this store, e.g. "files". */
  constructor(rootName: string) {
    this.rootSegments = safeSegments(rootName);
  }

  private root(): Promise<Dir> {
    if (this.rootHandle === null) {
      this.rootHandle = (async () => {
        let dir = await navigator.storage.getDirectory();
        for (const segment of this.rootSegments)
          dir = await dir.getDirectoryHandle(segment, { create: true });
        return dir;
      })();
      this.rootHandle.catch(() => {
        this.rootHandle = null;
      });
    }
    return this.rootHandle;
  }

  /** The folder at `segments`; null when a part is missing (or is a file) and `create` is false. */
  private async folder(segments: readonly string[], create: boolean, path: string): Promise<Dir | null> {
    let dir = await this.root();
    for (const segment of segments) {
      try {
        dir = await dir.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (named(error, "NotFoundError") && !create) return null;
        if (named(error, "TypeMismatchError")) {
          if (create) throw new WrongKindError(path, "folder");
          return null;
        }
        throw error;
      }
    }
    return dir;
  }

  private async entry(
    path: string,
  ): Promise<{ parent: Dir; name: string; kind: "file" | "directory" } | null> {
    const segments = safeSegments(path);
    const name = segments.pop() as string;
    const parent = await this.folder(segments, false, path);
    if (!parent) return null;
    for (const kind of ["file", "directory"] as const) {
      try {
        if (kind === "file") await parent.getFileHandle(name);
        else await parent.getDirectoryHandle(name);
        return { parent, name, kind };
      } catch (error) {
        if (!named(error, "NotFoundError") && !named(error, "TypeMismatchError")) throw error;
      }
    }
    return null;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.entry(path)) !== null;
  }

  async read(path: string): Promise<Uint8Array> {
    const found = await this.entry(path);
    if (!found) throw new FileNotFoundError(path);
    if (found.kind !== "file") throw new WrongKindError(path, "file");
    const file = await (await found.parent.getFileHandle(found.name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (!(bytes instanceof Uint8Array)) throw new TypeError(`write of ${path} needs a Uint8Array`);
    const segments = safeSegments(path);
    const name = segments.pop() as string;
    const parent = (await this.folder(segments, true, path)) as Dir;
    let handle: FileSystemFileHandle;
    try {
      handle = await parent.getFileHandle(name, { create: true });
    } catch (error) {
      if (named(error, "TypeMismatchError")) throw new WrongKindError(path, "file");
      throw error;
    }
    if (typeof handle.createWritable !== "function") {
      throw new Error("this browser cannot write files in its private storage (no writable streams)");
    }
    const stream = await handle.createWritable({ keepExistingData: false });
    try {
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const target = safeSegments(to);
    const source = await this.entry(from);
    if (!source) throw new FileNotFoundError(from);
    if (target.join("/") === safeSegments(from).join("/")) return;
    if (source.kind === "file") {
      await this.write(to, await this.read(from));
    } else {
      if (target.join("/").startsWith(`${safeSegments(from).join("/")}/`)) {
        throw new Error(`cannot move ${from} into itself`);
      }
      await this.makeFolders(to);
      for (const child of await this.list(from)) await this.rename(`${from}/${child}`, `${to}/${child}`);
    }
    await source.parent.removeEntry(source.name, { recursive: true });
  }

  async delete(path: string): Promise<void> {
    const found = await this.entry(path);
    if (!found) return;
    try {
      await found.parent.removeEntry(found.name, { recursive: true });
    } catch (error) {
      if (!named(error, "NotFoundError")) throw error;
    }
  }

  async makeFolders(path: string): Promise<void> {
    await this.folder(safeSegments(path), true, path);
  }

  async list(path: string): Promise<string[]> {
    const segments = folderSegments(path);
    const dir = await this.folder(segments, false, path);
    if (!dir) {
      if (segments.length > 0 && (await this.entry(path))?.kind === "file")
        throw new WrongKindError(path, "folder");
      throw new FileNotFoundError(path);
    }
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  }
}

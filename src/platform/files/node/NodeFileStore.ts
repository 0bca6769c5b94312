/**
 * The file store on Node's file system (tests, tools), rooted at the folder given to the
 * constructor.
 *
 * How it stores files: as plain files below the root, at the path's segments. A write goes to a
 * hidden temporary sibling (".<name>.tmp-…") that is flushed and renamed over the file; a rename is
 * the file system's own rename. Every path is checked by `safeSegments` first.
 */
import { mkdir, readdir, readFile, rename, rm, stat } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import {
  FileNotFoundError,
  type FileStore,
  folderSegments,
  safeSegments,
  WrongKindError,
} from "../FileStore";
import { writeFileAtomically } from "./writeFileAtomically";

function code(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | null)?.code;
}

export class NodeFileStore implements FileStore {
  readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  private fileOf(path: string): string {
    return join(this.root, ...safeSegments(path));
  }

  async exists(path: string): Promise<boolean> {
    const file = this.fileOf(path);
    try {
      await stat(file);
      return true;
    } catch (error) {
      if (code(error) === "ENOENT" || code(error) === "ENOTDIR") return false;
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const file = this.fileOf(path);
    try {
      return new Uint8Array(await readFile(file));
    } catch (error) {
      if (code(error) === "ENOENT" || code(error) === "ENOTDIR") throw new FileNotFoundError(path);
      if (code(error) === "EISDIR") throw new WrongKindError(path, "file");
      throw error;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.fileOf(path);
    if (!(bytes instanceof Uint8Array)) throw new TypeError(`write of ${path} needs a Uint8Array`);
    if ((await stat(file).catch(() => null))?.isDirectory()) throw new WrongKindError(path, "file");
    await writeFileAtomically(file, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.fileOf(from);
    const target = this.fileOf(to);
    if (!(await this.exists(from))) throw new FileNotFoundError(from);
    await mkdir(dirname(target), { recursive: true });
    await rename(source, target);
  }

  async delete(path: string): Promise<void> {
    await rm(this.fileOf(path), { recursive: true, force: true });
  }

  async makeFolders(path: string): Promise<void> {
    const folder = this.fileOf(path);
    try {
      await mkdir(folder, { recursive: true });
    } catch (error) {
      if (code(error) === "EEXIST" || code(error) === "ENOTDIR") throw new WrongKindError(path, "folder");
      throw error;
    }
  }

  async list(path: string): Promise<string[]> {
    const folder = join(this.root, ...folderSegments(path));
    try {
      return (await readdir(folder)).sort();
    } catch (error) {
      if (code(error) === "ENOENT") {
        if (path === "") return [];
        throw new FileNotFoundError(path);
      }
      if (code(error) === "ENOTDIR") throw new WrongKindError(path, "folder");
      throw error;
    }
  }
}

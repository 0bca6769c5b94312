/**
 * Where every file of a build output comes from, for the test that holds the licence list to the
 * build: the packages whose sources a script's source map names, and for every other file the package
 * whose installed file has the same bytes (the fonts a stylesheet loads through url(), the wasm). A
 * file that is neither a package's nor one of the app's own (under `ownDirs`, or made by the build
 * itself) is reported as of unknown origin.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

export interface BuildOutputOrigins {
  /** the packages the output holds files or sources of */
  readonly packages: ReadonlySet<string>;
  /** output files (relative to the output folder) of no package and not of the app's own */
  readonly unknown: readonly string[];
}

function walk(
  dir: string,
  onFile: (path: string) => void,
  skip: (name: string) => boolean = () => false,
): void {
  for (const entry of readdirSync(dir)) {
    if (skip(entry)) continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) walk(path, onFile, skip);
    else onFile(path);
  }
}

/** The package of a path below node_modules (the innermost one). */
export function packageOfPath(path: string): string | undefined {
  const normal = path.replaceAll("\\", "/");
  const last = normal.lastIndexOf("node_modules/");
  if (last < 0) return undefined;
  const rest = normal.slice(last + "node_modules/".length).split("/");
  return rest[0]?.startsWith("@") ? `${rest[0]}/${rest[1]}` : rest[0];
}

const hash = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/** Output files the build writes itself (the page, the licence list, the source maps' scripts). */
const BUILD_MADE = /(^|\/)(index\.html|[\w-]+\.html|licences\.json)$|\.(js|css|map)$/;

/**
 * The origins of the files under `outDir`, against the installed packages under `nodeModules` and the
 * app's own files under `ownDirs`.
 */
export function buildOutputOrigins(
  outDir: string,
  nodeModules: string,
  ownDirs: readonly string[],
): BuildOutputOrigins {
  const packages = new Set<string>();
  const others: string[] = [];
  walk(outDir, (path) => {
    if (path.endsWith(".js.map")) {
      const map = JSON.parse(readFileSync(path, "utf8")) as { sources?: string[] };
      for (const source of map.sources ?? []) {
        const name = packageOfPath(source);
        if (name) packages.add(name);
      }
    } else if (!BUILD_MADE.test(relative(outDir, path).replaceAll("\\", "/"))) {
      others.push(path);
    }
  });
  // the other files by their bytes: sizes first, so only candidates are read
  const sizes = new Map<number, string[]>();
  for (const path of others) {
    const size = statSync(path).size;
    sizes.set(size, [...(sizes.get(size) ?? []), path]);
  }
  const origins = new Map<string, string>();
  const index = (
    dir: string,
    origin: (path: string) => string | undefined,
    skip?: (name: string) => boolean,
  ) =>
    walk(
      dir,
      (path) => {
        const size = statSync(path).size;
        if (!sizes.has(size)) return;
        const key = hash(readFileSync(path));
        const name = origin(path);
        if (name && !origins.has(key)) origins.set(key, name);
      },
      skip,
    );
  for (const own of ownDirs)
    index(
      own,
      () => "(the app)",
      (name) => name === "node_modules",
    );
  index(nodeModules, packageOfPath, (name) => name === ".bin" || name === ".cache");
  const unknown: string[] = [];
  for (const path of others) {
    const origin = origins.get(hash(readFileSync(path)));
    if (origin === undefined) unknown.push(relative(outDir, path));
    else if (origin !== "(the app)") packages.add(origin);
  }
  return { packages, unknown: unknown.sort() };
}

import { appConfig } from "../../../config";

/**
 * Where the chart files lie. Paths are names as the SQLite driver and the file store take them: both
 * are rooted at the app's documents directory, so the documents directory is the root "/".
 */
export class DbPathInfo {
  constructor(
    readonly packageName: string,
    /** the documents directory as the storage ports name it */
    readonly documentsDirectory: string = "",
  ) {}

  /** documents + "/data/" + package + "/databases/" */
  get pathBase(): string {
    return `${this.documentsDirectory}/data/${this.packageName}/databases/`;
  }

  get dbFilePath(): string {
    return `${this.pathBase}VorluDB.sqlite`;
  }

  get dbZipPath(): string {
    return `${this.pathBase}vorluDB.zip`;
  }
}

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Gives the `DbPathInfo`; the first call asks for the package name, later calls return the same one. */
export class StreutabelleDbPathService {
  #info: Promise<DbPathInfo> | null = null;

  constructor(private readonly packageName: () => Promise<string> = async () => appConfig.packageName) {}

  dbPathInfo(): Promise<DbPathInfo> {
    this.#info ??= this.packageName().then((name) => {
      // the name becomes a folder name: only a well-formed package name is accepted
      if (!PACKAGE_NAME.test(name)) throw new Error(`not a package name: ${JSON.stringify(name)}`);
      return new DbPathInfo(name);
    });
    this.#info.catch(() => {
      this.#info = null;
    });
    return this.#info;
  }
}

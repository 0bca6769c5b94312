/**
 * Where the chart database file lies and how a new one takes its place without a moment in which
 * neither a working old file nor a checked new one exists.
 *
 * The replacement goes: `stage` the new bytes beside the chart file, check the staged file, then
 * `commit` it, which switches the chart over and opens it. Two ways exist because the platforms
 * differ: on a plain file system the staged file is renamed over the chart file; in the browser's
 * database pool there is no rename, so the store alternates between two names and remembers which one
 * is current.
 */
export interface ChartFileStore {
  /** The path of the installed chart file (which may be missing or broken). */
  currentPath(): Promise<string>;
  /**
   * Writes `bytes` under a staging name beside the chart file (replacing an earlier staged file) and
   * returns its path. Bytes that are not an SQLite database are refused by the driver's import.
   */
  stage(bytes: Uint8Array): Promise<string>;
  /**
   * Makes the staged file the chart file and opens it with `open`. `close` closes the chart open now:
   * a store that replaces the file in place calls it first; one that switches names opens the new
   * file first (opening replaces the old connection) and removes the old file afterwards. Yields the
   * new current path. When it fails, `currentPath` still names a file that was checked before: the
   * old one, or the new one when it was opened but the switch could not be recorded (then it is
   * current for the life of this store object, and a chart open now is always the current file).
   * On a first start that file may be missing when nothing is open.
   */
  commit(staged: string, chart: ChartSwitch): Promise<string>;
  /** Removes a staged file that will not be committed. */
  discard(staged: string): Promise<void>;
  /** Removes what an interrupted replacement may have left (staged files, the old file, journals). */
  cleanUp(): Promise<void>;
}

export interface ChartSwitch {
  open(path: string): Promise<void>;
  close(): Promise<void>;
}

/** The chart database's file name. */
export const CHART_FILE_NAME = "VorluDB.sqlite";

/** The files SQLite may keep beside a database file. */
export const JOURNAL_SUFFIXES = ["-journal", "-wal", "-shm"] as const;

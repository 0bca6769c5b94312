import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import { extractString } from "../rowReaders";

/** A fertiliser group: its display text and its group letter. */
export interface DuengerGruppe {
  readonly info: string;
  readonly name: string;
}

export function duengerGruppeFromRow(row: SqlRow): DuengerGruppe {
  return Object.freeze({
    info: extractString(row, "Info"),
    name: extractString(row, "Name"),
  });
}

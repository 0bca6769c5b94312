import type { StreuprofilRow } from "../../../db/tables/streuprofil/StreuprofilTable";
import type { NormalOrSpaet } from "../../../streutabelle_db/models/enums";
import type { MachineData } from "../../../streutabelle_db/models/MachineData";
import type { Streugut } from "../../../streutabelle_db/models/Streugut";
import type { StreutabelleErgebnis } from "../streutabelle_ergebnisse/models/StreutabelleErgebnis";

/**
 * What the favourites read of a chart result: the success result with its fixed and modifiable
 * parts, or the alternatives result (disc and width no longer fit). The chart computation's result
 * types are members of this family and the default; the narrow shape lets a caller (or a test) hand
 * in a computation of its own.
 */
export interface FavoriteErgebnisSuccess {
  readonly type: "StreutabelleErgebnisSuccess";
  readonly dbData: {
    readonly streugut: Streugut | null;
    readonly streugutSchluessel: number;
    readonly profil: StreuprofilRow;
    readonly normalOrSpaet: NormalOrSpaet;
    readonly arbeitsbreite: number;
  };
  readonly modifiableData: {
    readonly selectedMachineData: MachineData;
  };
}

export interface FavoriteErgebnisAlternatives {
  readonly type: "StreutabelleErgebnisAltScheibeAndBreite";
}

export type FavoriteErgebnis = FavoriteErgebnisSuccess | FavoriteErgebnisAlternatives;

/** A favourite as shown: its id, its order index and its recomputed chart result. */
export interface FavoriteModel<E extends FavoriteErgebnis = StreutabelleErgebnis> {
  readonly id: string;
  readonly orderIndex: number;
  readonly data: E;
}

/** A copy with `data`, `orderIndex` or both replaced; the id stays. */
export function copyFavoriteModel<E extends FavoriteErgebnis>(
  model: FavoriteModel<E>,
  changes: { readonly data?: E; readonly orderIndex?: number },
): FavoriteModel<E> {
  return Object.freeze({
    id: model.id,
    orderIndex: changes.orderIndex ?? model.orderIndex,
    data: changes.data ?? model.data,
  });
}

/** What a spreader type offers beyond the chart: the identification service, the Zarg border unit, the Kestrim deflector. */
export interface StreuerMetaData {
  readonly hasNUV: boolean;
  readonly hasZARG: boolean;
  readonly hasKestrim: boolean;
}

export interface StreuerMetaDataChanges {
  readonly hasNUV?: boolean;
  readonly hasZARG?: boolean;
  readonly hasKestrim?: boolean;
}

/** The capabilities of a type the table does not list: the identification service only. */
const BASE: StreuerMetaData = Object.freeze({ hasNUV: true, hasZARG: false, hasKestrim: false });

export const StreuerMetaData = Object.freeze({
  base: BASE,
  /** A copy with the given values replaced; an absent one keeps the old value. */
  copyWith(metaData: StreuerMetaData, changes: StreuerMetaDataChanges): StreuerMetaData {
    return Object.freeze({
      hasNUV: changes.hasNUV ?? metaData.hasNUV,
      hasZARG: changes.hasZARG ?? metaData.hasZARG,
      hasKestrim: changes.hasKestrim ?? metaData.hasKestrim,
    });
  },
});

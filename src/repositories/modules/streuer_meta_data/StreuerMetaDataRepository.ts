import { StreuerMetaData } from "./StreuerMetaData";
import { ZolnStreuer } from "./ZolnStreuer";

/** The capabilities of the spreader types, by spreader key. */
export interface StreuerMetaDataRepository {
  getStreuerMetaData(streuerSchluessel: number): StreuerMetaData;
}

const NUV = { hasNUV: true } as const;
const NUV_ZARG = { hasNUV: true, hasZARG: true } as const;
const NUV_KESTRIM = { hasNUV: true, hasKestrim: true } as const;
const NOTHING = { hasNUV: false } as const;

/** What each type offers; no type has both the Zarg unit and the Kestrim deflector. */
const CAPABILITIES: Readonly<Record<ZolnStreuer, StreuerMetaData>> = Object.freeze(
  Object.fromEntries(
    (
      [
        ["zoln2", NOTHING],
        ["zoln3", NUV],
        ["zoln5", NOTHING],
        ["zoln6", NUV_KESTRIM],
        ["zoln7", NUV_KESTRIM],
        ["zoln8", NUV],
        ["zoln11", NOTHING],
        ["zoln17", NUV_ZARG],
        ["zoln18", NUV_ZARG],
        ["zoln20", NUV_KESTRIM],
        ["zoln22", NUV_ZARG],
        ["zoln25", NUV_ZARG],
        ["zoln27", NUV_ZARG],
        ["zoln29", NUV_ZARG],
        ["zoln32", NUV_ZARG],
        ["zoln33", NUV_KESTRIM],
        ["zoln34", NUV_ZARG],
        ["zoln35", NUV_ZARG],
        ["zoln36", NUV_ZARG],
        ["zoln37", NUV_KESTRIM],
        ["zoln38", NUV_ZARG],
        ["zoln40", NUV_ZARG],
        ["zoln41", NUV_ZARG],
        ["zoln50", NUV_ZARG],
      ] as const
    ).map(([member, changes]) => [member, StreuerMetaData.copyWith(StreuerMetaData.base, changes)]),
  ) as Record<ZolnStreuer, StreuerMetaData>,
);

/** The fixed capability table of the brand's spreader types; reads no database. */
export class StreuerMetaDataZolnRepository implements StreuerMetaDataRepository {
  /** The capabilities of the type; a key the table lacks gets the base value (identification service only). */
  getStreuerMetaData(streuerSchluessel: number): StreuerMetaData {
    const member = ZolnStreuer.getBySchluessel(streuerSchluessel);
    return member === null ? StreuerMetaData.base : CAPABILITIES[member];
  }
}

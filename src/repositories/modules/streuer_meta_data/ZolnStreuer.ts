import { defineEnum, type EnumMember } from "../../../streutabelle_db/models/enums";

/** The brand's spreader types by spreader key (`Streuer.schluessel`), in the order of their keys. */
const SPREADER_KEYS = {
  zoln2: 2,
  zoln3: 3,
  zoln5: 5,
  zoln6: 6,
  zoln7: 7,
  zoln8: 8,
  zoln11: 11,
  zoln17: 17,
  zoln18: 18,
  zoln20: 20,
  zoln22: 22,
  zoln25: 25,
  zoln27: 27,
  zoln29: 29,
  zoln32: 32,
  zoln33: 33,
  zoln34: 34,
  zoln35: 35,
  zoln36: 36,
  zoln37: 37,
  zoln38: 38,
  zoln40: 40,
  zoln41: 41,
  zoln50: 50,
} as const;

type ZolnStreuerMember = keyof typeof SPREADER_KEYS;

const MEMBERS = Object.keys(SPREADER_KEYS) as ZolnStreuerMember[];

/** The brand's 24 spreader types. */
export const ZolnStreuer = Object.freeze({
  ...defineEnum("ZolnStreuer", MEMBERS),
  /** The spreader key of a type. */
  schluessel(member: ZolnStreuerMember): number {
    return SPREADER_KEYS[member];
  },
  /** The first type with that spreader key, or null. */
  getBySchluessel(schluessel: number): ZolnStreuerMember | null {
    return MEMBERS.find((member) => SPREADER_KEYS[member] === schluessel) ?? null;
  },
});
export type ZolnStreuer = EnumMember<typeof ZolnStreuer>;

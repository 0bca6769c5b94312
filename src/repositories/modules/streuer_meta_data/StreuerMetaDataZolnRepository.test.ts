/*
 * Checks the lookup from spreader key to type and from there to capabilities. The expected values
 * are written out as plain key lists, separate from the table under test, so an accidental change
 * to one entry fails the case of that key.
 */
import { describe, expect, it } from "vitest";
import { StreuerMetaData } from "./StreuerMetaData";
import { StreuerMetaDataZolnRepository } from "./StreuerMetaDataRepository";
import { ZolnStreuer } from "./ZolnStreuer";

const repository = new StreuerMetaDataZolnRepository();

/**
 * The Zarg and Kestrim lists share no key. Their 14 and 5 keys leave 2, 3, 5, 8 and 11 with
 * neither, and of these only 3 and 8 have the identification service.
 */
const KEYS = [2, 3, 5, 6, 7, 8, 11, 17, 18, 20, 22, 25, 27, 29, 32, 33, 34, 35, 36, 37, 38, 40, 41, 50];
const WITHOUT_NUV = [2, 5, 11];
const WITH_KESTRIM = [6, 7, 20, 33, 37];
const WITH_ZARG = [17, 18, 22, 25, 27, 29, 32, 34, 35, 36, 38, 40, 41, 50];

describe("ZolnStreuer", () => {
  it("holds the 24 types in the order of their keys", () => {
    expect(ZolnStreuer.values.map((m) => ZolnStreuer.schluessel(m))).toEqual(KEYS);
  });

  // Key 1 lies below the first type and 4 in a gap; 2 and 50 are the two ends of the list.
  it.each([
    { key: 1, member: null },
    { key: 4, member: null },
    { key: 2, member: ZolnStreuer.values[0] },
    { key: 50, member: ZolnStreuer.values[23] },
  ])("getBySchluessel($key) → $member", ({ key, member }) => {
    expect(ZolnStreuer.getBySchluessel(key)).toBe(member);
  });
});

describe("StreuerMetaDataZolnRepository.getStreuerMetaData", () => {
  // Key 6, for example, is only in the Kestrim list, so it expects true, false, true.
  it.each(KEYS)("gives type %i its capabilities", (key) => {
    expect(repository.getStreuerMetaData(key)).toEqual({
      hasNUV: !WITHOUT_NUV.includes(key),
      hasZARG: WITH_ZARG.includes(key),
      hasKestrim: WITH_KESTRIM.includes(key),
    });
  });

  it.each([4, 1, 0, -3, 999])(
    "gives key %i, which the table lacks, the identification service only",
    (key) => {
      expect(repository.getStreuerMetaData(key)).toEqual({ hasNUV: true, hasZARG: false, hasKestrim: false });
    },
  );

  it("copyWith replaces only the values given", () => {
    const base = StreuerMetaData.base;
    expect(StreuerMetaData.copyWith(base, { hasZARG: true })).toEqual({
      hasNUV: true,
      hasZARG: true,
      hasKestrim: false,
    });
    expect(StreuerMetaData.copyWith(base, {})).toEqual(base);
    // Callers receive the table's own object, not a copy, so it has to be frozen to keep one
    // caller from changing it for the others.
    expect(Object.isFrozen(repository.getStreuerMetaData(6))).toBe(true);
  });
});

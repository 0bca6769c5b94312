/*
 * Pins the enum objects: their members and order, the text form, the membership test and the
 * values attached to members. Members are plain strings equal to their own names, so the cases
 * pass literals where code would write NormalOrSpaet.spaet. The number mapping, the hint text keys
 * and the conversion factors get tables of their own, since they exist only on certain enums.
 */
import { describe, expect, it } from "vitest";
import {
  DrawableId,
  ECUStatus,
  ImperialUnit,
  MachineDataIconType,
  NormalOrSpaet,
  UnitName,
  ZargAndKestrimOptions,
} from "./enums";

describe("NormalOrSpaet", () => {
  // Checks both directions, so the number read for a member is also the number given back.
  it.each([
    [1, "normal"],
    [2, "spaet"],
  ] as const)("fromInt(%i) is %s and back", (value, member) => {
    expect(NormalOrSpaet.fromInt(value)).toBe(member);
    expect(NormalOrSpaet.value(member)).toBe(value);
  });

  // Covers the neighbours of the valid range, a negative number and a fraction between the two
  // members, which must be rejected and not rounded.
  it.each([0, 3, -1, 1.5])("fromInt(%s) fails with an argument error", (value) => {
    expect(() => NormalOrSpaet.fromInt(value)).toThrow(RangeError);
    expect(() => NormalOrSpaet.fromInt(value)).toThrow(`Invalid value: ${value}`);
  });
});

describe("enum members, order and text forms", () => {
  it.each([
    [NormalOrSpaet, ["normal", "spaet"]],
    [ZargAndKestrimOptions, ["availableAndActive", "availableAndInactive", "notAvailable"]],
    [ECUStatus, ["availableAndOn", "selectable", "notAvailable"]],
    [UnitName, ["feet", "mph", "lbsAcre", "inch", "lbsMin", "lbs"]],
    [ImperialUnit, ["meterToFt", "kmhToMph", "kgHaToLbsAcre", "cmToInch", "kgMinToLbsMin", "kgToLbs"]],
    [
      MachineDataIconType,
      [
        "aufgabepunktFluegelstellung",
        "aufgabepunktGrenzstreuen",
        "fluegelstellungGrenzstreuen",
        "fluegelstellungRandstreuen",
        "grenzdrehzahl",
        "randdrehzahl",
        "zapfwellenfdrehzahlGrenz",
        "zapfwellenfdrehzahlRand",
        "grenzscheibenTyp",
        "zarg",
        "aufgabepunktRandstreuen",
        "aufgabepunkt",
        "zapfwellendrehzahl",
        "drehzahl",
        "anbauhoehe",
        "wurfweitenkennwert",
        "kestrimGrenze",
        "kestrimRand",
      ],
    ],
  ] as const)("$typeName", (enumObject, members) => {
    // Array comparison respects order, so moving a member fails as well as adding or dropping one.
    expect(enumObject.values).toEqual(members);
    // Across the different enums the parameter type narrows until no plain string fits, hence the
    // cast. Called detached like this, textOf must also work without its object as this.
    const textOf = enumObject.textOf as (m: string) => string;
    for (const m of members) {
      expect((enumObject as unknown as Record<string, string>)[m]).toBe(m);
      expect(textOf(m)).toBe(`${enumObject.typeName}.${m}`);
      expect(enumObject.is(m)).toBe(true);
    }
    // values is a property of the enum object but no member, so a mere property lookup would
    // wrongly accept it.
    expect(enumObject.is("values")).toBe(false);
    expect(Object.isFrozen(enumObject)).toBe(true);
  });

  it("NormalOrSpaet.spaet reads NormalOrSpaet.spaet", () => {
    expect(NormalOrSpaet.textOf(NormalOrSpaet.spaet)).toBe("NormalOrSpaet.spaet");
  });
});

describe("DrawableId", () => {
  it("keys each icon's hint text in the declared order", () => {
    // The rows are built from values, so an added, missing or moved icon fails just like a changed
    // key.
    expect(DrawableId.values.map((m) => [m, DrawableId.textKey(m).id, DrawableId.textKey(m).sub])).toEqual([
      ["icZarg", 2, 51],
      ["icDetailZapfwellendrehzahl", 2, 3],
      ["icDetailZapfwellendrehzahlRand", 2, 39],
      ["icDetailZapfwellendrehzahlGrenz", 2, 40],
      ["icDetailDrehzahl", 2, 4],
      ["icDetailAnbauhoehe", 2, 5],
      ["icDetailAufgabepunkt", 2, 18],
      ["icDetailAufgabepunktFluegelstellung", 2, 6],
      ["icDetailWurfweitenkennwert", 2, 45],
      ["icDetailGrenzscheibentyp", 2, 8],
      ["icDetailAufgabepunktGrenzstreuen", 2, 20],
      ["icDetailGrenzdrehzahl", 2, 28],
      ["icDetailGrenzKestrim", 2, 33],
      ["icDetailFluegelstellungGrenzstreu", 2, 9],
      ["icDetailAufgabepunktRandstreuen", 2, 22],
      ["icDetailRanddrehzahl", 2, 29],
      ["icDetailRandKestrim", 2, 35],
      ["icDetailFluegelstellungRandstreu", 2, 11],
    ]);
    expect(DrawableId.textOf("icDetailAnbauhoehe")).toBe("DrawableId.icDetailAnbauhoehe");
  });
});

describe("ImperialUnit", () => {
  // toBe allows no tolerance, so the two pound factors stay distinct: 2.2046 for the rate and
  // 2.20462 for the weight.
  it.each([
    ["meterToFt", 3.2808, "feet"],
    ["kmhToMph", 0.62137, "mph"],
    ["kgHaToLbsAcre", 0.8922, "lbsAcre"],
    ["cmToInch", 0.3937, "inch"],
    ["kgMinToLbsMin", 2.2046, "lbsMin"],
    ["kgToLbs", 2.20462, "lbs"],
  ] as const)("%s: factor %s, unit %s", (member, factor, unitName) => {
    expect(ImperialUnit.factor(member)).toBe(factor);
    expect(ImperialUnit.unitName(member)).toBe(unitName);
  });
});

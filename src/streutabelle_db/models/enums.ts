/**
 * The small domain enums of the chart. Each enum is a union of member-name strings plus a frozen
 * object of the same name holding the members (`NormalOrSpaet.spaet === "spaet"`), their declaration
 * order (`values`) and `textOf`, which gives the text form "TypeName.member"
 * (`NormalOrSpaet.textOf("spaet")` is "NormalOrSpaet.spaet"). Plain strings keep the members easy to
 * compare, store and carry in routes.
 */

export interface EnumInfo<M extends string> {
  readonly typeName: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The member's text form, "TypeName.member". */
  textOf(member: M): string;
  /** Whether `value` is one of the members. */
  is(value: unknown): value is M;
}

export type EnumObject<M extends string> = { readonly [K in M]: K } & EnumInfo<M>;

/** The member type of an enum object. */
export type EnumMember<E> = E extends EnumInfo<infer M> ? M : never;

export function defineEnum<const M extends string>(typeName: string, values: readonly M[]): EnumObject<M> {
  const frozen = Object.freeze([...values]);
  const members = Object.fromEntries(frozen.map((m) => [m, m])) as { readonly [K in M]: K };
  const info: EnumInfo<M> = {
    typeName,
    values: frozen,
    textOf: (member) => `${typeName}.${member}`,
    is: (value): value is M => typeof value === "string" && (frozen as readonly string[]).includes(value),
  };
  return Object.freeze({ ...members, ...info }) as EnumObject<M>;
}

// ---------------------------------------------------------------------------------------------

const normalOrSpaetValues = { normal: 1, spaet: 2 } as const;

/**
 * The kind of spreading: `normal` (1) or `spaet`, late dressing (2). The number is what the chart
 * file, the favourites and the terminal packet store.
 */
export const NormalOrSpaet = Object.freeze({
  ...defineEnum("NormalOrSpaet", ["normal", "spaet"]),
  /** The stored number of a member. */
  value(member: "normal" | "spaet"): 1 | 2 {
    return normalOrSpaetValues[member];
  },
  /** The member stored as `value`; any other number fails with a `RangeError` "Invalid value: <value>". */
  fromInt(value: number): "normal" | "spaet" {
    if (value === 1) return "normal";
    if (value === 2) return "spaet";
    throw new RangeError(`Invalid value: ${value}`);
  },
});
export type NormalOrSpaet = EnumMember<typeof NormalOrSpaet>;

// ---------------------------------------------------------------------------------------------

/** The `textbasis` key (`Id`, `Sub`) of a result icon's hint text. */
export interface DrawableTextKey {
  readonly id: number;
  readonly sub: number;
}

const drawableTextKeys = {
  icZarg: { id: 2, sub: 51 },
  icDetailZapfwellendrehzahl: { id: 2, sub: 3 },
  icDetailZapfwellendrehzahlRand: { id: 2, sub: 39 },
  icDetailZapfwellendrehzahlGrenz: { id: 2, sub: 40 },
  icDetailDrehzahl: { id: 2, sub: 4 },
  icDetailAnbauhoehe: { id: 2, sub: 5 },
  icDetailAufgabepunkt: { id: 2, sub: 18 },
  icDetailAufgabepunktFluegelstellung: { id: 2, sub: 6 },
  icDetailWurfweitenkennwert: { id: 2, sub: 45 },
  icDetailGrenzscheibentyp: { id: 2, sub: 8 },
  icDetailAufgabepunktGrenzstreuen: { id: 2, sub: 20 },
  icDetailGrenzdrehzahl: { id: 2, sub: 28 },
  icDetailGrenzKestrim: { id: 2, sub: 33 },
  icDetailFluegelstellungGrenzstreu: { id: 2, sub: 9 },
  icDetailAufgabepunktRandstreuen: { id: 2, sub: 22 },
  icDetailRanddrehzahl: { id: 2, sub: 29 },
  icDetailRandKestrim: { id: 2, sub: 35 },
  icDetailFluegelstellungRandstreu: { id: 2, sub: 11 },
} as const satisfies Record<string, DrawableTextKey>;

type DrawableIdMember = keyof typeof drawableTextKeys;

/** The result icons by which the chart file keys their hint texts. */
export const DrawableId = Object.freeze({
  ...defineEnum("DrawableId", Object.keys(drawableTextKeys) as DrawableIdMember[]),
  /** Where the icon's hint text lives in `textbasis`. */
  textKey(member: DrawableIdMember): DrawableTextKey {
    return drawableTextKeys[member];
  },
});
export type DrawableId = EnumMember<typeof DrawableId>;

// ---------------------------------------------------------------------------------------------

/** The icon of one line of a settings display list. */
export const MachineDataIconType = defineEnum("MachineDataIconType", [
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
]);
export type MachineDataIconType = EnumMember<typeof MachineDataIconType>;

/** The state of the Zarg border-spreading unit and of the Kestrim deflector in a chart result. */
export const ZargAndKestrimOptions = defineEnum("ZargAndKestrimOptions", [
  "availableAndActive",
  "availableAndInactive",
  "notAvailable",
]);
export type ZargAndKestrimOptions = EnumMember<typeof ZargAndKestrimOptions>;

/** The electronic rate control that a spreader type offers. */
export const ECUStatus = defineEnum("ECUStatus", ["availableAndOn", "selectable", "notAvailable"]);
export type ECUStatus = EnumMember<typeof ECUStatus>;

// ---------------------------------------------------------------------------------------------

/** The unit names of the imperial display conversions. */
export const UnitName = defineEnum("UnitName", ["feet", "mph", "lbsAcre", "inch", "lbsMin", "lbs"]);
export type UnitName = EnumMember<typeof UnitName>;

const imperialUnits = {
  meterToFt: { factor: 3.2808, unitName: "feet" },
  kmhToMph: { factor: 0.62137, unitName: "mph" },
  kgHaToLbsAcre: { factor: 0.8922, unitName: "lbsAcre" },
  cmToInch: { factor: 0.3937, unitName: "inch" },
  // the two pound factors differ in their last digit on purpose
  kgMinToLbsMin: { factor: 2.2046, unitName: "lbsMin" },
  kgToLbs: { factor: 2.20462, unitName: "lbs" },
} as const satisfies Record<string, { readonly factor: number; readonly unitName: UnitName }>;

type ImperialUnitMember = keyof typeof imperialUnits;

/** Display conversions from the metric values that are stored and computed to imperial units. */
export const ImperialUnit = Object.freeze({
  ...defineEnum("ImperialUnit", Object.keys(imperialUnits) as ImperialUnitMember[]),
  /** The factor from the metric to the imperial value. */
  factor(member: ImperialUnitMember): number {
    return imperialUnits[member].factor;
  },
  unitName(member: ImperialUnitMember): UnitName {
    return imperialUnits[member].unitName;
  },
});
export type ImperialUnit = EnumMember<typeof ImperialUnit>;

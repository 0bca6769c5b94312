/**
 * The chart result: the settings of a product on a profile's spreader (a fixed part read from the
 * chart file and a part that follows the user's choices), or the alternative discs and widths to
 * offer when the profile's width has no chart data. All values are frozen plain objects; a family
 * member carries its class name in `type`.
 */
import { dequal } from "dequal";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import type { BreiteUndScheibeItem } from "@/streutabelle_db/models/BreiteUndScheibeItem";
import type { DosierMinMax } from "@/streutabelle_db/models/DosierMinMax";
import type {
  MachineDataIconType,
  NormalOrSpaet,
  ZargAndKestrimOptions,
} from "@/streutabelle_db/models/enums";
import type { MachineData } from "@/streutabelle_db/models/MachineData";
import type { StellungAnzeigen } from "@/streutabelle_db/models/StellungAnzeigen";
import type { Streuer } from "@/streutabelle_db/models/Streuer";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import type { Streutabelle } from "@/streutabelle_db/models/Streutabelle";
import type { SymbolAnzeigen } from "@/streutabelle_db/models/SymbolAnzeigen";
import type { StreuerMetaData } from "../chartPorts";
import type { DosierschieberSlider } from "./DosierschieberSlider";

/** The chart row exists, but not for the working width asked for: the discs and widths it has. */
export interface StreutabelleErgebnisAltScheibeAndBreite {
  readonly type: "StreutabelleErgebnisAltScheibeAndBreite";
  /** The discs of the spreader with the widths the chart row has for each. */
  readonly breiteUndScheibeItems: readonly BreiteUndScheibeItem[];
  readonly werteAus: number;
  readonly streuerSchluessel: number;
  readonly profil: StreuprofilRow;
  readonly streugut: Streugut | null;
  readonly streuer: Streuer;
  /** "S", "X" or the display text of the product's fertiliser group. */
  readonly gruppe: string;
}

/** The fixed part of a result, as read from the chart file. */
export interface StreutabelleErgebnisDBData {
  readonly streuer: Streuer;
  readonly streugut: Streugut | null;
  /** The product key; not part of the value's equality. */
  readonly streugutSchluessel: number;
  /** The hints of the chart row at this width, separated by an empty line; may be empty. */
  readonly hinweis: string;
  readonly profil: StreuprofilRow;
  readonly streuerMetaData: StreuerMetaData;
  readonly gruppe: string;
  readonly normalOrSpaet: NormalOrSpaet;
  readonly streutabelle: Streutabelle;
  /** Every disc row of the spreader at this width, in disc-key order; never empty. */
  readonly machineData: readonly MachineData[];
  readonly symbolAnzeigen: SymbolAnzeigen;
  readonly stellungAnzeigen: StellungAnzeigen;
  /** The disc name asked for. */
  readonly scheibenName: string;
  /** Working width in m. */
  readonly arbeitsbreite: number;
  /** The chart row's `ff` when the profile uses electronic rate control, else null. */
  readonly ff: number | null;
  /** The chart row's curve type when the spreader shows it, else null. */
  readonly kurve: string | null;
  /** Whether a disc row of the disc asked for exists. */
  readonly scheibeFound: boolean;
}

/** One line of a settings display list. */
export interface MachineDataDisplay {
  readonly value: string;
  readonly icon: MachineDataIconType;
  /** The icon's hint text; null when the chart file has none. */
  readonly hinweis: string | null;
}

/** The display lists of one disc row. */
export interface ScheibenSettings {
  /** The row's disc name. */
  readonly scheibe: string;
  /** The row's disc variant name (disc name, "-" and split index for a split row). */
  readonly displayName: string;
  readonly normalstreuen: readonly MachineDataDisplay[];
  readonly grenzstreuen: readonly MachineDataDisplay[];
  readonly randstreuen: readonly MachineDataDisplay[];
}

/** The part of a result that follows the user's choices. */
export interface StreutabelleErgebnisModifiableData {
  /** Null when the terminal doses by the chart row's `ff` (electronic rate control). */
  readonly dosierschieberSlider: DosierschieberSlider | null;
  /** The opening range of the selected row when it is split. */
  readonly dosierMinMax: DosierMinMax | null;
  readonly selectedMachineData: MachineData;
  readonly zargOption: ZargAndKestrimOptions;
  readonly kestrimOption: ZargAndKestrimOptions;
  /** One per disc row of the fixed part, in the same order. */
  readonly scheibenSettings: readonly ScheibenSettings[];
  readonly canSendToEcu: boolean;
}

export interface StreutabelleErgebnisSuccess {
  readonly type: "StreutabelleErgebnisSuccess";
  readonly dbData: StreutabelleErgebnisDBData;
  readonly modifiableData: StreutabelleErgebnisModifiableData;
}

export type StreutabelleErgebnis = StreutabelleErgebnisSuccess | StreutabelleErgebnisAltScheibeAndBreite;

/** True when the flow rate is not shown: seeds or slug pellets without an `ff` (null or 0). */
export function hideDurchflussmenge(dbData: StreutabelleErgebnisDBData): boolean {
  const ff = dbData.streutabelle.ff;
  return (ff === null || ff === 0) && (dbData.gruppe === "S" || dbData.gruppe === "X");
}

/** A success with the same fixed part and the given modifiable part. */
export function copyWithModifiableData(
  success: StreutabelleErgebnisSuccess,
  modifiableData: StreutabelleErgebnisModifiableData,
): StreutabelleErgebnisSuccess {
  return Object.freeze({ ...success, modifiableData });
}

/** A modifiable part with the given slider, or with the old one (even when that is null) when none is given. */
export function copyModifiableData(
  data: StreutabelleErgebnisModifiableData,
  changes: { readonly slider?: DosierschieberSlider | undefined } = {},
): StreutabelleErgebnisModifiableData {
  return Object.freeze({ ...data, dosierschieberSlider: changes.slider ?? data.dosierschieberSlider });
}

const DB_DATA_EQUALITY: readonly (keyof StreutabelleErgebnisDBData)[] = [
  "streuer",
  "streugut",
  "hinweis",
  "profil",
  "streuerMetaData",
  "gruppe",
  "normalOrSpaet",
  "streutabelle",
  "machineData",
  "scheibenName",
  "arbeitsbreite",
  "ff",
  "kurve",
  "scheibeFound",
  "symbolAnzeigen",
  "stellungAnzeigen",
];

/** Value equality of two fixed parts; the product key does not count. */
export function dbDataEquals(a: StreutabelleErgebnisDBData, b: StreutabelleErgebnisDBData): boolean {
  return DB_DATA_EQUALITY.every((key) => dequal(a[key], b[key]));
}

/**
 * Equality of two results: an alternatives result by all its fields, a success by its fixed part's
 * value and by the identity of its modifiable part (which has no value equality, so that every
 * recomputed part counts as a change).
 */
export function streutabelleErgebnisEquals(a: StreutabelleErgebnis, b: StreutabelleErgebnis): boolean {
  if (a.type === "StreutabelleErgebnisSuccess") {
    return (
      b.type === "StreutabelleErgebnisSuccess" &&
      dbDataEquals(a.dbData, b.dbData) &&
      a.modifiableData === b.modifiableData
    );
  }
  return b.type === "StreutabelleErgebnisAltScheibeAndBreite" && dequal(a, b);
}

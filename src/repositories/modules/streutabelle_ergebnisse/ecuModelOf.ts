/**
 * The terminal settings of a chart result, picked from the selected disc row (R), the position flags
 * (S) and the symbol flags (Y). The Zarg and Kestrim options play no part in what is sent.
 */
import type { EcuModel } from "../../../ecu/EcuModel";
import { NormalOrSpaet } from "../../../streutabelle_db/models/enums";
import type { MachineData } from "../../../streutabelle_db/models/MachineData";
import type { StellungAnzeigen } from "../../../streutabelle_db/models/StellungAnzeigen";
import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import type { Streugut } from "../../../streutabelle_db/models/Streugut";
import type { Streutabelle } from "../../../streutabelle_db/models/Streutabelle";
import type { SymbolAnzeigen } from "../../../streutabelle_db/models/SymbolAnzeigen";

export interface EcuModelSource {
  readonly arbeitsbreite: number;
  readonly machineData: MachineData;
  readonly normalOrSpaet: NormalOrSpaet;
  readonly stellungAnzeigen: StellungAnzeigen;
  readonly streuer: Streuer;
  readonly streugut: Streugut | null;
  readonly streutabelle: Streutabelle;
  readonly symbolAnzeigen: SymbolAnzeigen;
  readonly scheibenSchluessel: number;
}

const orEmpty = (value: string | null | undefined): string => value ?? "";

/** The edge or border disc speed: the full speed when shown and present, else the reduced one when shown. */
function speedOf(
  full: string | null,
  fullShown: boolean,
  reduced: string | null,
  reducedShown: boolean,
): string {
  if (fullShown && full !== null) return full;
  if (reducedShown) return orEmpty(reduced);
  return "";
}

/** The first setting whose flag is set and whose value exists; else the vane position when shown. */
function settingOf(
  candidates: readonly (readonly [shown: boolean, value: string | null])[],
  vane: readonly [shown: boolean, value: string | null],
): string {
  for (const [shown, value] of candidates) {
    if (shown && value !== null) return value;
  }
  return vane[0] ? orEmpty(vane[1]) : "";
}

export function ecuModelOf(source: EcuModelSource): EcuModel {
  const r = source.machineData;
  const s = source.stellungAnzeigen;
  const y = source.symbolAnzeigen;
  return Object.freeze({
    baureihe: source.streuer.baureihe,
    agpFluegel: y.fluegel ? "" : r.agpFluegel,
    agpRand: orEmpty(r.agpRand),
    agpGrenz: orEmpty(r.agpGrenz),
    anbauhoehe: r.hoehe,
    arbeitsbreite: source.arbeitsbreite,
    chemisch: orEmpty(source.streugut?.chemisch),
    rpm: r.rpm,
    rpmRand: speedOf(r.rpmRand, s.rpmRand, r.rpmRandAbsenk, s.rpmRandAbsenk),
    rpmGrenz: speedOf(r.rpmGrenz, s.rpmGrenz, r.rpmGrenzAbsenk, s.rpmGrenzAbsenk),
    hersteller: orEmpty(source.streugut?.herstellername),
    streugutName: orEmpty(source.streugut?.name),
    normalOrSpaet: NormalOrSpaet.value(source.normalOrSpaet),
    ff: source.streutabelle.ff ?? 0,
    agpFluegelSymbol: y.fluegel ? r.agpFluegel : "",
    wwk: r.wwk ?? 0,
    einstellungRand: settingOf(
      [
        [s.t1Rand, r.t1Rand],
        [s.t25Rand, r.t25Rand],
        [s.agpRand, r.agpRand],
      ],
      [s.fluegelRand, r.fluegelRand],
    ),
    einstellungGrenz: settingOf(
      [
        [s.t1Grenz, r.t1Grenz],
        [s.t25Grenz, r.t25Grenz],
        [s.agpGrenz, r.agpGrenz],
      ],
      [s.fluegelGrenz, r.fluegelGrenz],
    ),
    scheibenSchluessel: source.scheibenSchluessel,
    oeffVon: Math.trunc(r.oeffVon),
    oeffBis: Math.trunc(r.oeffBis),
  });
}

export type * from "./chartPorts";
export { buildGrenzstreuen, buildNormalstreuen, buildRandstreuen, type HinweisLookup } from "./displayLists";
export { type EcuModelSource, ecuModelOf } from "./ecuModelOf";
export { type DosierschieberSlider, dosierschieberSliderEquals } from "./models/DosierschieberSlider";
export {
  copyModifiableData,
  copyWithModifiableData,
  dbDataEquals,
  hideDurchflussmenge,
  type MachineDataDisplay,
  type ScheibenSettings,
  type StreutabelleErgebnis,
  type StreutabelleErgebnisAltScheibeAndBreite,
  type StreutabelleErgebnisDBData,
  type StreutabelleErgebnisModifiableData,
  type StreutabelleErgebnisSuccess,
  streutabelleErgebnisEquals,
} from "./models/StreutabelleErgebnis";
export {
  durchflussmengeOf,
  getMinMaxDosierschieber,
  isOeffnungInRange,
  rpmOf,
  StreutabelleErgebnisUseCase,
} from "./StreutabelleErgebnisUseCase";

export { AusbringmengeMinMaxDao } from "./dao/AusbringmengeMinMaxDao";
export { BreiteUndScheibeItemDao } from "./dao/BreiteUndScheibeItemDao";
export { DosierschieberDao } from "./dao/DosierschieberDao";
export { DuengergruppeDao } from "./dao/DuengergruppeDao";
export { MachineDataDao } from "./dao/MachineDataDao";
export { ScheibeDao } from "./dao/ScheibeDao";
export { StellungAnzeigenDao } from "./dao/StellungAnzeigenDao";
export { StreuartDao } from "./dao/StreuartDao";
export { StreuerDao } from "./dao/StreuerDao";
export { StreugutDao } from "./dao/StreugutDao";
export { StreutabelleDao } from "./dao/StreutabelleDao";
export { SymbolAnzeigenDao } from "./dao/SymbolAnzeigenDao";
export { TextDao } from "./dao/TextDao";
export { CorruptedDataException, NoRowException, StreutabelleDbClosedException } from "./errors";
export { streutabelleLanguageCode, streutabelleRegionCode } from "./localeCodes";
export { type AusbringmengeMinMax, ausbringmengeMinMaxFromRow } from "./models/AusbringmengeMinMax";
export { type BreiteUndScheibeItem, breiteUndScheibeItemFromRow } from "./models/BreiteUndScheibeItem";
export { type DosierMinMax, dosierMinMaxOf } from "./models/DosierMinMax";
export { type DuengerGruppe, duengerGruppeFromRow } from "./models/DuengerGruppe";
export {
  DrawableId,
  type DrawableTextKey,
  ECUStatus,
  type EnumInfo,
  type EnumMember,
  ImperialUnit,
  MachineDataIconType,
  NormalOrSpaet,
  UnitName,
  ZargAndKestrimOptions,
} from "./models/enums";
export { type MachineData, machineDataFromRow, scheibeDisplayName } from "./models/MachineData";
export { type Scheibe, scheibeFromRow } from "./models/Scheibe";
export { type StellungAnzeigen, stellungAnzeigenFromRow } from "./models/StellungAnzeigen";
export { type Streuart, streuartFromRow } from "./models/Streuart";
export { type Streuer, streuerFromRow } from "./models/Streuer";
export {
  copyWithNUVName,
  type DisplayTextOptions,
  getDisplayText,
  type Streugut,
  type StreugutJson,
  shortDisplayText,
  streugutFromRow,
  toJson,
  veryShortDisplayText,
} from "./models/Streugut";
export { type Streutabelle, streutabelleFromRow } from "./models/Streutabelle";
export { type SymbolAnzeigen, symbolAnzeigenFromRow } from "./models/SymbolAnzeigen";
export {
  extractDouble,
  extractInt,
  extractNullableDouble,
  extractNullableInt,
  extractNullableString,
  extractString,
  first,
  firstOrNull,
  realToText,
} from "./rowReaders";
export { StreutabelleDbManager } from "./StreutabelleDbManager";

import type { MachineDataIconType } from "../../../../streutabelle_db/models/enums";

/** The icon of each kind of settings line, by code point of the app's icon set. */
export const MACHINE_DATA_ICON: Readonly<Record<MachineDataIconType, number>> = Object.freeze({
  aufgabepunktFluegelstellung: 57408,
  aufgabepunktGrenzstreuen: 57440,
  fluegelstellungGrenzstreuen: 57411,
  fluegelstellungRandstreuen: 57359,
  grenzdrehzahl: 57420,
  randdrehzahl: 57404,
  zapfwellenfdrehzahlGrenz: 57352,
  zapfwellenfdrehzahlRand: 57352,
  zapfwellendrehzahl: 57352,
  grenzscheibenTyp: 57407,
  zarg: 57394,
  aufgabepunktRandstreuen: 57409,
  aufgabepunkt: 57433,
  drehzahl: 57364,
  anbauhoehe: 57375,
  wurfweitenkennwert: 57395,
  kestrimGrenze: 57366,
  kestrimRand: 57439,
});

/** The icons of the result screen itself. */
export const ErgebnisIcons = Object.freeze({
  send: 57435,
  favorite: 57371,
  notFavorite: 57401,
  info: 57384,
  speed: 57354,
  rate: 57422,
  dosing: 57399,
  curve: 57403,
  quantity: 57426,
  profileDisc: 57381,
});

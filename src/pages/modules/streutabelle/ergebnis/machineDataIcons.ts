import { Icons } from "@/design_system/icons/iconCodes";
import type { MachineDataIconType } from "@/streutabelle_db/models/enums";

/** The icon of each kind of settings line, by code point of the app's icon set. */
export const MACHINE_DATA_ICON: Readonly<Record<MachineDataIconType, number>> = Object.freeze({
  aufgabepunktFluegelstellung: Icons.vanePosition,
  aufgabepunktGrenzstreuen: Icons.dropPointBorder,
  fluegelstellungGrenzstreuen: Icons.vanePositionBorder,
  fluegelstellungRandstreuen: Icons.vanePositionEdge,
  grenzdrehzahl: Icons.discSpeedBorder,
  randdrehzahl: Icons.discSpeedEdge,
  zapfwellenfdrehzahlGrenz: Icons.ptoSpeed,
  zapfwellenfdrehzahlRand: Icons.ptoSpeed,
  zapfwellendrehzahl: Icons.ptoSpeed,
  grenzscheibenTyp: Icons.borderDiscType,
  zarg: Icons.borderSpreadingUnit,
  aufgabepunktRandstreuen: Icons.dropPointEdge,
  aufgabepunkt: Icons.dropPoint,
  drehzahl: Icons.discSpeed,
  anbauhoehe: Icons.mountingHeight,
  wurfweitenkennwert: Icons.throwingDistance,
  kestrimGrenze: Icons.deflectorBorder,
  kestrimRand: Icons.deflectorEdge,
});

/** The icons of the result screen itself. */
export const ErgebnisIcons = Object.freeze({
  send: Icons.send,
  favorite: Icons.favouriteSet,
  notFavorite: Icons.favourite,
  info: Icons.info,
  speed: Icons.forwardSpeed,
  rate: Icons.applicationRate,
  dosing: Icons.dosingSlide,
  curve: Icons.curveType,
  quantity: Icons.quantityPerMinute,
  profileDisc: Icons.ownDisc,
});

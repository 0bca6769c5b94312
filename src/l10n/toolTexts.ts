/**
 * The English texts of the keys that the tool screens added beyond the catalogue's keys: what the
 * inclinometer says while it has no reading. Catalogues without an entry show these texts.
 */
export const toolEnglishTexts = {
  anbauwinkelmesserWarteAufSensor: "Waiting for the motion sensor…",
  anbauwinkelmesserKeinSensor: "No motion sensor can be read on this device.",
  anbauwinkelmesserSensorVerweigert:
    "Access to the motion sensor was refused. Allow it in the settings of the app or browser.",
} as const;

export type ToolMessageKey = keyof typeof toolEnglishTexts;

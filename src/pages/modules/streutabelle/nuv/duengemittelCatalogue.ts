/**
 * The identification guide's categories and samples: what each shows, in which colour, under which
 * product group of the chart the identification service files its products, and where its picture
 * lies.
 */

import type { Argb } from "@/theme/MyVorluTokens";
import { argbToCss, MyVorluTokens } from "@/theme/MyVorluTokens";
import { Duengemittel, DuengemittelCategory } from "../../../navigation/routes/duengemittel";

export interface DuengemittelCategoryInfo {
  readonly samples: readonly Duengemittel[];
  /** German, English and French names, as the category list shows them */
  readonly names: readonly [string, string, string];
  /** the chart's product group of the category's products */
  readonly identificationCode: string;
  readonly color: Argb;
}

const nuv = MyVorluTokens.nuvScheme;

export const DUENGEMITTEL_CATEGORIES: Readonly<Record<DuengemittelCategory, DuengemittelCategoryInfo>> =
  Object.freeze({
    N: {
      samples: ["n1", "n2", "n3", "n4", "n5", "n6"],
      names: ["N-Dünger", "N-fertilizer", "engrais N"],
      identificationCode: "A",
      color: nuv.n,
    },
    nPK: {
      samples: ["nPK1", "nPK2", "nPK3", "nPK4", "nPK5", "nPK6"],
      names: ["NPK-Dünger", "NPK-fertilizer", "engrais NPK"],
      identificationCode: "B",
      color: nuv.nPK,
    },
    pK: {
      samples: ["pK1", "pK2", "pK4"],
      names: ["PK-Dünger", "PK-fertilizer", "engrais PK"],
      identificationCode: "C",
      color: nuv.pK,
    },
    P: {
      samples: ["p1", "p2", "p3", "p4", "p5", "p6"],
      names: ["P-Dünger", "P-fertilizer", "engrais P"],
      identificationCode: "D",
      color: nuv.p,
    },
    K: {
      samples: ["k1", "k2", "k3", "k4", "k5"],
      names: ["K-Dünger", "K-fertilizer", "engrais K"],
      identificationCode: "E",
      color: nuv.k,
    },
    U: {
      samples: ["u1", "u1INH", "u2", "u3", "u4", "u4INH", "u5"],
      names: ["Harnstoff-Dünger", "Urea", "Urée"],
      identificationCode: "F",
      color: nuv.u,
    },
    sSA: {
      samples: ["sSA1", "sSA2", "sSA3", "sSA4"],
      names: ["SSA-Dünger", "SSA-fertilizer", "engrais SSA"],
      identificationCode: "G",
      color: nuv.sSA,
    },
    // the organic products are filed under N, not H
    O: {
      samples: ["o1", "o2", "o3", "o4", "o5", "o6", "o7"],
      names: ["BIO-Dünger", "organic fertilizer", "engrais organique"],
      identificationCode: "N",
      color: nuv.o,
    },
  });

/** The category's code as shown: its name in upper case ("NPK", "SSA"). */
export function codeShown(category: DuengemittelCategory): string {
  return category.toUpperCase();
}

/** The category's colour as CSS. */
export function getColor(category: DuengemittelCategory): string {
  return argbToCss(DUENGEMITTEL_CATEGORIES[category].color);
}

/** The first category whose samples hold the sample. */
export function categoryByDuengemittel(sample: Duengemittel): DuengemittelCategory {
  const found = DuengemittelCategory.find((c) => DUENGEMITTEL_CATEGORIES[c].samples.includes(sample));
  if (found === undefined) throw new Error(`Duengemittel not found in any category: ${sample}`);
  return found;
}

/** The sample's position in the category's list. */
export function duengemittelIndex(category: DuengemittelCategory, sample: Duengemittel): number {
  const index = DUENGEMITTEL_CATEGORIES[category].samples.indexOf(sample);
  if (index < 0) throw new Error(`Duengemittel not found in this category: ${sample}`);
  return index;
}

export function duengemittelIsFirstChild(category: DuengemittelCategory, sample: Duengemittel): boolean {
  return duengemittelIndex(category, sample) === 0;
}

export function duengemittelIsLastChild(category: DuengemittelCategory, sample: Duengemittel): boolean {
  return duengemittelIndex(category, sample) === DUENGEMITTEL_CATEGORIES[category].samples.length - 1;
}

const INHIBITOR = "INH";

/** "N 1", "NPK 3", "U 1+INH": the category code, a blank and the number. */
export function duengemittelDisplayName(sample: Duengemittel): string {
  const match = /^([a-zA-Z]+?)(\d+)(INH)?$/.exec(sample);
  if (match === null) throw new Error(`not a sample name: ${sample}`);
  const [, code = "", number = "", inhibitor] = match;
  return `${code.toUpperCase()} ${number}${inhibitor === INHIBITOR ? `+${INHIBITOR}` : ""}`;
}

/**
 * The picture file of a sample: the code and number ("NPK3.svg"). A sample with an added urease
 * inhibitor looks like its plain product and shows that picture.
 */
export function duengemittelImageFile(sample: Duengemittel): string {
  return `${sample.replace(INHIBITOR, "").toUpperCase()}.svg`;
}

/** The folder of the sample pictures, served beside the app. */
export const NUV_IMAGE_FOLDER = "assets/nuvImages";

/** Where the app loads the sample's picture from. */
export function duengemittelPath(sample: Duengemittel): string {
  return `${import.meta.env.BASE_URL}${NUV_IMAGE_FOLDER}/${duengemittelImageFile(sample)}`;
}

export { Duengemittel, DuengemittelCategory };

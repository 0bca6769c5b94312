import { kebab } from "./MyVorluTokens.ts";

export const fontFamilyBebasNeue = "'Bebas Neue'";
export const fontFamilyRoboto = "Roboto";

/** One text style. No colour and no letter spacing: the views give the colour. */
export interface MyVorluTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 600;
  /** a factor of the font size; absent: the font's own */
  readonly lineHeight?: number;
}

export const textStyleNames = [
  "bebas24",
  "bebas20",
  "roboto20SemiBold",
  "roboto20Regular",
  "roboto18Regular",
  "roboto18SemiBold",
  "roboto16SemiBold",
  "roboto18Regular2",
  "roboto16Medium",
  "roboto16Regular",
  "roboto14Medium",
  "roboto14Regular",
  "roboto12Regular",
  "roboto11Regular",
  "roboto24SemiBold",
  "roboto32SemiBold",
  "bebas100",
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type MyVorluTextTheme = { readonly [K in TextStyleName]: MyVorluTextStyle };

const fallbackSans = "system-ui, sans-serif";

function style(
  family: "bebas" | "roboto",
  fontSize: number,
  fontWeight: 400 | 500 | 600,
  lineHeight?: number,
) {
  const fontFamily = family === "bebas" ? fontFamilyBebasNeue : fontFamilyRoboto;
  const s: MyVorluTextStyle =
    lineHeight === undefined
      ? { fontFamily, fontSize, fontWeight }
      : { fontFamily, fontSize, fontWeight, lineHeight };
  return Object.freeze(s);
}

/**
 * Builds a new text theme object. The font family handed in is ignored on purpose: the app always
 * draws with Bebas Neue and Roboto, also where a caller (a visual test) asks for another family.
 */
export function createMyVorluTextTheme(_fontFamily?: string): MyVorluTextTheme {
  return Object.freeze({
    bebas24: style("bebas", 24, 400, 1.0),
    bebas20: style("bebas", 20, 400, 1.2),
    roboto20SemiBold: style("roboto", 20, 600),
    roboto20Regular: style("roboto", 20, 400),
    roboto18Regular: style("roboto", 18, 400),
    roboto18SemiBold: style("roboto", 18, 600),
    roboto16SemiBold: style("roboto", 16, 600),
    roboto18Regular2: style("roboto", 18, 400),
    roboto16Medium: style("roboto", 16, 500, 1.25),
    roboto16Regular: style("roboto", 16, 400, 1.25),
    roboto14Medium: style("roboto", 14, 500, 1.29),
    roboto14Regular: style("roboto", 14, 400, 1.29),
    roboto12Regular: style("roboto", 12, 400),
    roboto11Regular: style("roboto", 11, 400),
    roboto24SemiBold: style("roboto", 24, 600),
    roboto32SemiBold: style("roboto", 32, 600),
    bebas100: style("bebas", 100, 400),
  });
}

/** A text style as CSS declarations (for inline use in the rare place that needs one). */
export function textStyleToCss(s: MyVorluTextStyle): {
  fontFamily: string;
  fontSize: string;
  fontWeight: number;
  lineHeight: string;
  fontStyle: "normal";
} {
  return {
    fontFamily: `${s.fontFamily}, ${fallbackSans}`,
    // relative to the root, so text follows the user's text size; the sizes are given for 16 px
    fontSize: `${s.fontSize / 16}rem`,
    fontWeight: s.fontWeight,
    lineHeight: s.lineHeight === undefined ? "normal" : String(s.lineHeight),
    fontStyle: "normal",
  };
}

/**
 * Every style as CSS custom properties: `--myvorlu-text-<style>-family|size|weight|line-height`,
 * with `<style>` in kebab-case (`roboto16-medium`).
 */
export function textCssVariables(theme: MyVorluTextTheme): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of textStyleNames) {
    const css = textStyleToCss(theme[name]);
    const prefix = `--myvorlu-text-${kebab(name)}`;
    out[`${prefix}-family`] = css.fontFamily;
    out[`${prefix}-size`] = css.fontSize;
    out[`${prefix}-weight`] = String(css.fontWeight);
    out[`${prefix}-line-height`] = css.lineHeight;
  }
  return out;
}

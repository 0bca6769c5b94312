import { Icons } from "../design_system/icons/iconCodes";
import type { MyVorluTextStyle } from "./MyVorluTextTheme.ts";
import { useColorScheme, useTextTheme } from "./MyVorluTheme.tsx";
import { type Argb, argbToCss } from "./MyVorluTokens.ts";

/**
 * The look of the app shell's own controls (bottom navigation bar, snack bar, back button, the drag
 * handle of bottom sheets), derived from the tokens and text styles.
 */
export interface MyVorluMaterialTheme {
  readonly primary: string;
  readonly cardElevation: 0;
  readonly navigationBar: { readonly labelStyle: MyVorluTextStyle; readonly labelColor: string };
  readonly snackBar: {
    readonly background: string;
    readonly contentStyle: MyVorluTextStyle;
    readonly contentColor: string;
    readonly elevation: 2;
    readonly radius: 8;
    readonly floating: true;
    readonly inset: 8;
  };
  readonly backButton: { readonly codePoint: typeof Icons.back; readonly size: 24; readonly color: string };
  readonly bottomSheet: { readonly dragHandleColor: string };
}

const css = (argb: Argb) => argbToCss(argb);

/** Reads both aspects of the theme, so the calling view follows both. */
export function useMyVorluMaterialTheme(): MyVorluMaterialTheme {
  const tokens = useColorScheme();
  const text = useTextTheme();
  return {
    primary: css(tokens.primaryScheme.primary),
    cardElevation: 0,
    navigationBar: { labelStyle: text.roboto11Regular, labelColor: css(tokens.surfaceScheme.text) },
    snackBar: {
      background: css(tokens.surfaceScheme.card),
      contentStyle: text.roboto14Medium,
      contentColor: css(tokens.surfaceScheme.text),
      elevation: 2,
      radius: 8,
      floating: true,
      inset: 8,
    },
    backButton: { codePoint: Icons.back, size: 24, color: css(tokens.primaryScheme.onPrimary) },
    bottomSheet: { dragHandleColor: css(tokens.surfaceScheme.grey) },
  };
}

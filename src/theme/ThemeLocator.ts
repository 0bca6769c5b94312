import type { CustomThemeElementDelegate } from "../customizable_theme/CustomThemeElementDelegate.ts";
import { SingleValueDelegate } from "../customizable_theme/SingleValueDelegate.ts";
import { TextThemeGoldenTestSupportDelegate } from "../customizable_theme/TextThemeGoldenTestSupportDelegate.ts";
import { createMyVorluTextTheme, type MyVorluTextTheme } from "./MyVorluTextTheme.ts";
import { MyVorluTokens } from "./MyVorluTokens.ts";

/** The theme data: the tokens delegate first, then the text-theme delegate. */
export interface MyVorluThemeData {
  readonly tokens: CustomThemeElementDelegate<MyVorluTokens>;
  readonly textTheme: CustomThemeElementDelegate<MyVorluTextTheme>;
}

export const ThemeLocator = {
  /** A new theme data with the constant tokens and the app's text theme. */
  theme(): MyVorluThemeData {
    return {
      tokens: new SingleValueDelegate(MyVorluTokens),
      textTheme: new TextThemeGoldenTestSupportDelegate(createMyVorluTextTheme),
    };
  },
};

import { type CSSProperties, createContext, type ReactNode, useContext, useMemo } from "react";
import { type MyVorluTextTheme, textCssVariables } from "./MyVorluTextTheme.ts";
import styles from "./MyVorluTheme.module.css";
import type { MyVorluTokens } from "./MyVorluTokens.ts";
import { colorCssVariables } from "./MyVorluTokens.ts";
import { shadowCssVariables } from "./shadows.ts";
import { type MyVorluThemeData, ThemeLocator } from "./ThemeLocator.ts";
import "./fonts.ts";
import "./global.css";

// Two contexts, one per aspect: a view that reads only colours does not re-render when the text
// theme is resolved anew.
const ColorSchemeContext = createContext<MyVorluTokens | null>(null);
const TextThemeContext = createContext<MyVorluTextTheme | null>(null);

export class MissingMyVorluThemeError extends Error {
  constructor(what: string) {
    super(`${what} was read outside any MyVorluTheme`);
    this.name = "MissingMyVorluThemeError";
  }
}

export interface MyVorluThemeProps {
  /** defaults to `ThemeLocator.theme()` */
  readonly data?: MyVorluThemeData;
  readonly children?: ReactNode;
  readonly className?: string;
}

const defaultData = ThemeLocator.theme();

/**
 * The theme root. Provides the colour tokens and the text theme to every view below it and sets
 * them as `--myvorlu-color-*` and `--myvorlu-text-*` variables on its own element.
 */
export function MyVorluTheme({ data = defaultData, children, className }: MyVorluThemeProps) {
  const tokens = data.tokens.resolve();
  // resolved on every render of the root, so a re-rendered root counts as a changed text theme
  const textTheme = data.textTheme.resolve();
  const colorVars = useMemo(() => ({ ...colorCssVariables(tokens), ...shadowCssVariables() }), [tokens]);
  const style = { ...colorVars, ...textCssVariables(textTheme) } as CSSProperties;
  return (
    <ColorSchemeContext.Provider value={tokens}>
      <TextThemeContext.Provider value={textTheme}>
        <div
          className={className ? `${styles.root} ${className}` : styles.root}
          style={style}
          data-myvorlu-theme=""
        >
          {children}
        </div>
      </TextThemeContext.Provider>
    </ColorSchemeContext.Provider>
  );
}

/** The colour tokens of the nearest theme; fails outside any theme. */
export function useColorScheme(): MyVorluTokens {
  const tokens = useContext(ColorSchemeContext);
  if (tokens === null) throw new MissingMyVorluThemeError("The colour scheme");
  return tokens;
}

/** The colour tokens of the nearest theme, or undefined outside any theme. */
export function useMaybeColorScheme(): MyVorluTokens | undefined {
  return useContext(ColorSchemeContext) ?? undefined;
}

/** The text theme of the nearest theme; fails outside any theme. */
export function useTextTheme(): MyVorluTextTheme {
  const theme = useContext(TextThemeContext);
  if (theme === null) throw new MissingMyVorluThemeError("The text theme");
  return theme;
}

/** The text theme of the nearest theme, or undefined outside any theme. */
export function useMaybeTextTheme(): MyVorluTextTheme | undefined {
  return useContext(TextThemeContext) ?? undefined;
}

/** Both aspects at once, for views that need colours and text styles. */
export function useTheme(): { colorScheme: MyVorluTokens; textTheme: MyVorluTextTheme } {
  return { colorScheme: useColorScheme(), textTheme: useTextTheme() };
}

export { type MyVorluMaterialTheme, useMyVorluMaterialTheme } from "./myVorluMaterialTheme.ts";
export {
  MissingMyVorluThemeError,
  MyVorluTheme,
  useColorScheme,
  useMaybeColorScheme,
  useMaybeTextTheme,
  useTextTheme,
  useTheme,
} from "./MyVorluTheme.tsx";
export * from "./MyVorluTextTheme.ts";
export * from "./MyVorluTokens.ts";
export * from "./ThemeLocator.ts";
export * from "./shadows.ts";

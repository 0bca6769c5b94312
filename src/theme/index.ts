export * from "./MyVorluTextTheme.ts";
export {
  MissingMyVorluThemeError,
  MyVorluTheme,
  useColorScheme,
  useMaybeColorScheme,
  useMaybeTextTheme,
  useTextTheme,
  useTheme,
} from "./MyVorluTheme.tsx";
export * from "./MyVorluTokens.ts";
export { type MyVorluMaterialTheme, useMyVorluMaterialTheme } from "./myVorluMaterialTheme.ts";
export * from "./shadows.ts";
export * from "./ThemeLocator.ts";

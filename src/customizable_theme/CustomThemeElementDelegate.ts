/** Hands out one element of the theme data. */
export interface CustomThemeElementDelegate<T> {
  resolve(): T;
}

import type { CustomThemeElementDelegate } from "./CustomThemeElementDelegate.ts";

/** Holds one fixed value and always hands out that value. */
export class SingleValueDelegate<T> implements CustomThemeElementDelegate<T> {
  constructor(private readonly value: T) {}

  resolve(): T {
    return this.value;
  }
}

import type { CustomThemeElementDelegate } from "./CustomThemeElementDelegate.ts";

/** The family that visual test runs ask for, so that screenshots do not depend on installed fonts. */
export const testFontFamily = "Ahem";

/**
 * Builds its element through a builder that takes an optional font family: the test family while
 * visual tests run, none otherwise. Whether the builder honours the family is the builder's choice.
 */
export class TextThemeGoldenTestSupportDelegate<T> implements CustomThemeElementDelegate<T> {
  constructor(
    private readonly builder: (fontFamily?: string) => T,
    private readonly isTestRun: () => boolean = () => false,
  ) {}

  resolve(): T {
    return this.builder(this.isTestRun() ? testFontFamily : undefined);
  }
}

/*
 * Tests the theme root through real renders, and the colour functions through plain calls. Two
 * memoised readers, one per theme aspect, add to a shared counter object each time they render, so
 * a test can tell which aspect made a view render again. The other theme tests read the contexts
 * through hooks or look at the inline style of the root element. The contrast tests work on the
 * token numbers themselves and need no DOM.
 */
import { render, renderHook, screen } from "@testing-library/react";
import { memo, useState } from "react";
import { describe, expect, it } from "vitest";
import { SingleValueDelegate } from "../customizable_theme/SingleValueDelegate.ts";
import { TextThemeGoldenTestSupportDelegate } from "../customizable_theme/TextThemeGoldenTestSupportDelegate.ts";
import { createMyVorluTextTheme, textStyleNames } from "./MyVorluTextTheme.ts";
import {
  MissingMyVorluThemeError,
  MyVorluTheme,
  useColorScheme,
  useMaybeColorScheme,
  useMaybeTextTheme,
  useTextTheme,
} from "./MyVorluTheme.tsx";
import { argbToCss, colorCssVariables, MyVorluTokens } from "./MyVorluTokens.ts";

/**
 * Module state that outlives a test. A test that compares counts has to zero both first, because
 * the readers are mounted in more than one test.
 */
const renders = { colour: 0, text: 0 };

/**
 * Without props, `memo` skips this reader when its parent renders again, so after mounting the
 * count can rise only through a changed context value.
 */
const ColourReader = memo(function ColourReader() {
  renders.colour++;
  return <span>{argbToCss(useColorScheme().primaryScheme.primary)}</span>;
});

const TextReader = memo(function TextReader() {
  renders.text++;
  return <span>{useTextTheme().roboto16Regular.fontSize}</span>;
});

/**
 * The tick value is never read. Setting it only forces the root to render again from within, which
 * resolves the text theme once more.
 */
function Root() {
  const [, setTick] = useState(0);
  return (
    <MyVorluTheme>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        rebuild
      </button>
      <ColourReader />
      <TextReader />
    </MyVorluTheme>
  );
}

describe("MyVorluTheme", () => {
  it("re-renders views that read text styles when the root re-renders, not those that read only colours", () => {
    renders.colour = 0;
    renders.text = 0;
    const { rerender } = render(<Root />);
    expect(screen.getByText("#e2001a")).toBeInTheDocument();
    expect(renders).toEqual({ colour: 1, text: 1 });
    // Renders the root from outside; the click below does it from inside through state.
    rerender(<Root />);
    screen.getByRole("button", { name: "rebuild" }).click();
    // The tokens are the same frozen object on each resolve, so the colour context keeps its value
    // and this reader stays at its first render.
    expect(renders.colour).toBe(1);
    // The mount and the `rerender` already make 2; the lower bound leaves room for the click's
    // render without demanding it.
    expect(renders.text).toBeGreaterThanOrEqual(2);
  });

  it("fails outside any theme with the strict lookups and yields nothing with the lenient ones", () => {
    expect(() => renderHook(() => useColorScheme())).toThrow(MissingMyVorluThemeError);
    expect(() => renderHook(() => useTextTheme())).toThrow(MissingMyVorluThemeError);
    // The contexts hold null outside a theme, and the lenient hooks turn that into undefined; a
    // leaked null would fail here.
    expect(renderHook(() => useMaybeColorScheme()).result.current).toBeUndefined();
    expect(renderHook(() => useMaybeTextTheme()).result.current).toBeUndefined();
  });

  it("sets the tokens and text styles as CSS variables on its root", () => {
    const { container } = render(<MyVorluTheme>x</MyVorluTheme>);
    const root = container.querySelector<HTMLElement>("[data-myvorlu-theme]");
    expect(root?.style.getPropertyValue("--myvorlu-color-primary-primary")).toBe("#e2001a");
    // `kebab` puts a hyphen before each capital, so `nPK` becomes `n-p-k`.
    expect(root?.style.getPropertyValue("--myvorlu-color-nuv-n-p-k")).toBe("#29a8df");
    expect(root?.style.getPropertyValue("--myvorlu-text-roboto16-medium-weight")).toBe("500");
    // The factor 1.0 prints as "1", while a style without a line height yields "normal".
    expect(root?.style.getPropertyValue("--myvorlu-text-bebas24-line-height")).toBe("1");
    expect(root?.style.getPropertyValue("--myvorlu-text-roboto12-regular-line-height")).toBe("normal");
  });

  it("uses the app's fonts whatever family the delegate hands the builder", () => {
    const delegate = new TextThemeGoldenTestSupportDelegate(createMyVorluTextTheme, () => true);
    const theme = delegate.resolve();
    for (const name of textStyleNames) {
      expect(["'Bebas Neue'", "Roboto"]).toContain(theme[name].fontFamily);
    }
    // Equal in value yet separate objects, since each call of `style` freezes a new one.
    expect(theme.roboto18Regular2).toEqual(theme.roboto18Regular);
    expect(theme.roboto18Regular2).not.toBe(theme.roboto18Regular);
    // React compares context values by identity, so a freshly built theme counts as a change even
    // when its styles are equal.
    expect(createMyVorluTextTheme()).not.toBe(createMyVorluTextTheme());
  });

  it("renders with theme data of its own", () => {
    const data = {
      tokens: new SingleValueDelegate(MyVorluTokens),
      textTheme: new SingleValueDelegate(createMyVorluTextTheme()),
    };
    render(
      <MyVorluTheme data={data}>
        <ColourReader />
      </MyVorluTheme>,
    );
    expect(screen.getByText("#e2001a")).toBeInTheDocument();
  });
});

describe("colour tokens", () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals; only alpha 0xff takes the
  // short hex form.
  it.each([
    [0xffe2001a, "#e2001a"],
    [0xfff4f4f4, "#f4f4f4"],
    [0x80000000, "rgba(0, 0, 0, 0.502)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("%s is %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // relative luminance and contrast ratio as the accessibility guidelines define them
  const luminance = (argb: number) => {
    const channel = (shift: number) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      // Channels up to 10 take the linear branch (10 / 255 = 0.0392), higher ones the power curve.
      // Alpha plays no part, so the result holds for opaque colours.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  };
  const contrast = (a: number, b: number) => {
    // Sorted lighter first, so the order of the arguments does not matter and the ratio is at
    // least 1; white against black gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };
  const { primaryScheme, surfaceScheme } = MyVorluTokens;
  const lightSurfaces = {
    background: surfaceScheme.background,
    card: surfaceScheme.card,
    primaryContainer: primaryScheme.primaryContainer,
  };

  it.each([
    ["primaryText", primaryScheme.primaryText],
    ["greyText", surfaceScheme.greyText],
  ])("%s reads at 4.5:1 on every light surface", (_name, colour) => {
    for (const [surface, argb] of Object.entries(lightSurfaces)) {
      // The surface name is the assertion message, so a failure tells which pair fell short.
      expect(contrast(colour, argb), surface).toBeGreaterThanOrEqual(4.5);
    }
  });

  it("keeps the primary red, which misses 4.5:1 on the page grey, for surfaces and large text", () => {
    // The red reaches about 4.49:1 here. A darker primary that passed 4.5 would fail this test and
    // remove the need for a separate `primaryText`.
    expect(contrast(primaryScheme.primary, surfaceScheme.background)).toBeLessThan(4.5);
    expect(contrast(primaryScheme.primary, surfaceScheme.background)).toBeGreaterThanOrEqual(3);
  });

  it("gives every token a variable", () => {
    const vars = colorCssVariables();
    // One term per scheme: signal, nuv, primary, secondary, surface, 26 in all. A new token needs
    // its term raised, and two fields mapping to one variable name would lower the count.
    expect(Object.keys(vars)).toHaveLength(4 + 8 + 5 + 2 + 7);
    expect(vars["--myvorlu-color-surface-background"]).toBe("#f4f4f4");
  });
});

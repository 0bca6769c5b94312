/** Colours are 32-bit ARGB numbers, as the designers hand them over. */
export type Argb = number;

export interface SignalScheme {
  readonly orange: Argb;
  readonly red: Argb;
  readonly green: Argb;
  readonly yellow: Argb;
}

/** Colours of the fertiliser categories of the identification guide, in the alphabetical order of their codes. */
export interface NuvScheme {
  readonly k: Argb;
  readonly n: Argb;
  readonly nPK: Argb;
  readonly o: Argb;
  readonly p: Argb;
  readonly pK: Argb;
  readonly sSA: Argb;
  readonly u: Argb;
}

export interface PrimaryScheme {
  readonly onPrimary: Argb;
  readonly primary: Argb;
  readonly primaryDisabled: Argb;
  readonly primaryContainer: Argb;
  /**
   * The primary red for text below the large sizes on the light surfaces (page grey, white, the
   * primary container): a shade darker, so such text keeps a contrast of 4.5:1. Surfaces, icons and
   * large text keep the primary red.
   */
  readonly primaryText: Argb;
}

export interface SecondaryScheme {
  readonly secondary: Argb;
  readonly secondaryLight: Argb;
}

export interface SurfaceScheme {
  readonly text: Argb;
  readonly textSecondary: Argb;
  readonly card: Argb;
  readonly chip: Argb;
  readonly grey: Argb;
  readonly background: Argb;
  /** grey for text (hints, units, captions): the grey itself is for lines and icons only */
  readonly greyText: Argb;
}

export interface MyVorluTokens {
  readonly signalScheme: SignalScheme;
  readonly nuvScheme: NuvScheme;
  readonly primaryScheme: PrimaryScheme;
  readonly secondaryScheme: SecondaryScheme;
  readonly surfaceScheme: SurfaceScheme;
}

function freeze<T extends object>(value: T): Readonly<T> {
  return Object.freeze(value);
}

/** The one set of colour tokens of the app; it never changes while the app runs. */
export const MyVorluTokens: MyVorluTokens = freeze({
  signalScheme: freeze({ orange: 0xffff7f08, red: 0xffe83348, green: 0xff4cd964, yellow: 0xffffcc00 }),
  nuvScheme: freeze({
    k: 0xff89c33f,
    n: 0xffea1e79,
    nPK: 0xff29a8df,
    o: 0xff968c50,
    p: 0xffffff00,
    pK: 0xff008f45,
    sSA: 0xfff4901e,
    u: 0xffff0000,
  }),
  primaryScheme: freeze({
    onPrimary: 0xffffffff,
    primary: 0xffe2001a,
    primaryDisabled: 0xffe8c4c7,
    primaryContainer: 0xffffedee,
    // #dd0019: 4.67:1 on the page grey, 5.14:1 on white, 4.55:1 on the primary container, where the
    // primary red reaches 4.49:1, 4.94:1 and 4.38:1
    primaryText: 0xffdd0019,
  }),
  secondaryScheme: freeze({ secondary: 0xff242424, secondaryLight: 0xffd6c8c8 }),
  surfaceScheme: freeze({
    text: 0xff242424,
    textSecondary: 0xff3c3c3c,
    card: 0xffffffff,
    chip: 0xffece6e6,
    grey: 0xff9e9e9e,
    background: 0xfff4f4f4,
    // #6e6e6e: 4.64:1 on the page grey, 5.10:1 on white, 4.52:1 on the primary container, where the
    // grey #9e9e9e reaches 2.43:1, 2.68:1 and 2.37:1
    greyText: 0xff6e6e6e,
  }),
});

/** An ARGB colour as a CSS colour: `#rrggbb` when opaque, else `rgba(…)`. */
export function argbToCss(argb: Argb): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** kebab-case of a token field name: `primaryDisabled` → `primary-disabled`, `nPK` → `n-p-k`. */
export function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * Every token as a CSS custom property: `--myvorlu-color-<group>-<field>`, for example
 * `--myvorlu-color-primary-primary-disabled` or `--myvorlu-color-surface-background`.
 */
export function colorCssVariables(tokens: MyVorluTokens = MyVorluTokens): Record<string, string> {
  const groups: Record<string, object> = {
    signal: tokens.signalScheme,
    nuv: tokens.nuvScheme,
    primary: tokens.primaryScheme,
    secondary: tokens.secondaryScheme,
    surface: tokens.surfaceScheme,
  };
  const out: Record<string, string> = {};
  for (const [group, scheme] of Object.entries(groups)) {
    for (const [field, value] of Object.entries(scheme)) {
      out[`--myvorlu-color-${group}-${kebab(field)}`] = argbToCss(value as number);
    }
  }
  return out;
}

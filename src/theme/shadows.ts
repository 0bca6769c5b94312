/** The two shared shadows as CSS `box-shadow` values. */
export const cardShadowCss = "0 2px 15px 5px rgba(0, 0, 0, 0.05)";
export const shadowTopCss = "0 -4px 10px 0 rgba(0, 0, 0, 0.05)";

export function shadowCssVariables(): Record<string, string> {
  return { "--myvorlu-shadow-card": cardShadowCss, "--myvorlu-shadow-top": shadowTopCss };
}

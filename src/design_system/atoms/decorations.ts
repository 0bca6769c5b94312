import { cardShadowCss, shadowTopCss } from "../../theme/shadows.ts";

/** black at 5 %, 2 down, blur 15, spread 5 */
export function cardShadow(): string {
  return cardShadowCss;
}

/** black at 5 %, 4 up, blur 10, no spread */
export function shadowTop(): string {
  return shadowTopCss;
}

/**
 * The page a carousel shows at a scroll offset: the page whose start lies nearest. At the end of the
 * scroll range this is the last page, also when it cannot reach the start edge.
 */
export function pageIndexAt(scrollLeft: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0 || pages <= 0) return 0;
  return Math.max(0, Math.min(pages - 1, Math.round(scrollLeft / pageWidth)));
}

/**
 * The selected profile while `page` is shown of `profiles` profiles followed by the new-profile card:
 * that profile, or the last one while the new-profile card is shown.
 */
export function selectedIndexFor(page: number, profiles: number): number {
  return Math.max(0, Math.min(page, profiles - 1));
}

import { AfterSalesRoute } from "./routes/dashboardRoutes";

/** The five branches of the shell, in order, with the root path each tab leads to. */
export const BRANCH_ROOTS = ["/streutabelle", "/tools", "/favoriten_detail", "/myMachine", "/mehr"] as const;

export const FAVORITES_BRANCH = 2;
const FAVORITES_PATHS = ["/favoriten_detail", "/favoriten_list"];

function under(pathname: string, root: string): boolean {
  return pathname === root || pathname.startsWith(`${root}/`);
}

/** The branch a path belongs to; null for a page that is pushed onto whichever branch is shown. */
export function branchOf(pathname: string): number | null {
  if (FAVORITES_PATHS.includes(pathname)) return FAVORITES_BRANCH;
  for (let i = 0; i < BRANCH_ROOTS.length; i++) {
    if (i !== FAVORITES_BRANCH && under(pathname, BRANCH_ROOTS[i] as string)) return i;
  }
  return null;
}

/** Whether the path is a branch's root page (both favourites views count as the root). */
export function isBranchRoot(pathname: string): boolean {
  return FAVORITES_PATHS.includes(pathname) || (BRANCH_ROOTS as readonly string[]).includes(pathname);
}

export function isKnownSubPage(pathname: string): boolean {
  return pathname === AfterSalesRoute.path;
}

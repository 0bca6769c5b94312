/*
 * Passes the tab switching function down the tree through a React context, so that views can
 * change tabs without receiving it as a prop.
 */
import { createContext, type ReactNode, useContext } from "react";

export interface NavBranch {
  /** switches tabs as a tap on tab `index` would */
  readonly switchBranch: (index: number) => void;
}

const NavBranchContext = createContext<NavBranch | null>(null);

export class MissingNavBranchProviderError extends Error {
  constructor() {
    super("No NavBranchProvider lies above this view");
    this.name = "MissingNavBranchProviderError";
  }
}

export function NavBranchProvider({
  switchBranch,
  children,
}: {
  readonly switchBranch: (index: number) => void;
  readonly children?: ReactNode;
}) {
  return <NavBranchContext.Provider value={{ switchBranch }}>{children}</NavBranchContext.Provider>;
}

export function useNavBranch(): NavBranch {
  const value = useContext(NavBranchContext);
  // Null is the context's default, so it means no provider lies above; throwing here names the
  // cause at the place of use.
  if (value === null) throw new MissingNavBranchProviderError();
  return value;
}

import { createContext, type ReactNode, useContext } from "react";

const SurfaceColorContext = createContext<string>("transparent");

export interface SurfaceColorInfoProps {
  /** a CSS colour */
  readonly color: string;
  readonly children?: ReactNode;
}

/** Announces the colour of the surface beneath its subtree (painters fade into it). */
export function SurfaceColorInfo({ color, children }: SurfaceColorInfoProps) {
  return <SurfaceColorContext.Provider value={color}>{children}</SurfaceColorContext.Provider>;
}

/** The colour of the nearest surface above, or transparent when none is announced. */
export function useSurfaceColor(): string {
  return useContext(SurfaceColorContext);
}

import { type CSSProperties, createContext, type ReactNode, useContext, useMemo, useRef } from "react";
import {
  addInsets,
  type EdgeInsets,
  EdgeSides,
  insetsEqual,
  maskEdgeInsetsKeep,
  zeroInsets,
} from "./EdgeSides.ts";

const ContentPaddingContext = createContext<EdgeInsets>(zeroInsets);

/**
 * The display's system insets (status bar, notch, navigation bar) that are still to be padded.
 * The app never hands any over today; a scope that takes over sides removes them here for its subtree.
 */
const SystemInsetsContext = createContext<EdgeInsets>(zeroInsets);

export function SystemInsetsProvider({ insets, children }: { insets: EdgeInsets; children?: ReactNode }) {
  const stable = useStableInsets(insets);
  return <SystemInsetsContext.Provider value={stable}>{children}</SystemInsetsContext.Provider>;
}

/** the same object while the values stay the same, so dependents re-render only on a real change */
function useStableInsets(insets: EdgeInsets): EdgeInsets {
  const ref = useRef(insets);
  if (!insetsEqual(ref.current, insets)) ref.current = insets;
  return ref.current;
}

export interface ContentPaddingScopeProps {
  /** what this scope adds to the insets */
  readonly padding: EdgeInsets;
  /** the sides whose system insets this scope takes over; none unless given */
  readonly sides?: EdgeSides;
  readonly children?: ReactNode;
}

/** Announces to its subtree how far content keeps away from each side. */
export function ContentPaddingScope({ padding, sides = EdgeSides.none, children }: ContentPaddingScopeProps) {
  const system = useContext(SystemInsetsContext);
  const effective = useStableInsets(addInsets(padding, maskEdgeInsetsKeep(system, sides)));
  const remainingSystem = useStableInsets(maskEdgeInsetsKeep(system, sides.inverse));
  return (
    <SystemInsetsContext.Provider value={remainingSystem}>
      <ContentPaddingContext.Provider value={effective}>{children}</ContentPaddingContext.Provider>
    </SystemInsetsContext.Provider>
  );
}

/** The insets of the nearest scope for the given sides; zero without a scope. */
export function useContentPadding(sides: EdgeSides): EdgeInsets {
  const insets = useContext(ContentPaddingContext);
  return useMemo(() => maskEdgeInsetsKeep(insets, sides), [insets, sides]);
}

/** Below it the given sides count zero; the other sides keep their insets. */
export function ConsumeContentPadding({ sides, children }: { sides: EdgeSides; children?: ReactNode }) {
  const insets = useContext(ContentPaddingContext);
  return (
    <ContentPaddingScope padding={maskEdgeInsetsKeep(insets, sides.inverse)}>{children}</ContentPaddingScope>
  );
}

export interface ContentPaddingBuilderProps {
  readonly sides: EdgeSides;
  readonly builder: (insets: EdgeInsets) => ReactNode;
}

/** Builds with the insets of the given sides and marks those sides as used up below. */
export function ContentPaddingBuilder({ sides, builder }: ContentPaddingBuilderProps) {
  const insets = useContentPadding(sides);
  return <ConsumeContentPadding sides={sides}>{builder(insets)}</ConsumeContentPadding>;
}

export function insetsToPadding(insets: EdgeInsets): CSSProperties {
  return { padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` };
}

export interface ContentPaddingProps {
  readonly sides: EdgeSides;
  readonly children?: ReactNode;
  readonly className?: string;
}

/** Pads its child by exactly the insets of the given sides. */
export function ContentPadding({ sides, children, className }: ContentPaddingProps) {
  return (
    <ContentPaddingBuilder
      sides={sides}
      builder={(insets) => (
        <div className={className} style={insetsToPadding(insets)}>
          {children}
        </div>
      )}
    />
  );
}

import { type ReactNode, useRef } from "react";
import type { Animation } from "./AnimationController.ts";
import { useAnimationListener, useIsNotDismissed } from "./hooks.ts";

export interface SizeAndDisposeTransitionProps {
  readonly animation: Animation;
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * The child unfolding downwards from its top edge, its height the animation's share of its own
 * height, at full width; removed from the tree while the value is exactly 0.
 */
export function SizeAndDisposeTransition({ animation, children, className }: SizeAndDisposeTransitionProps) {
  const shown = useIsNotDismissed(animation);
  const ref = useRef<HTMLDivElement>(null);
  // a grid row of v·fr is v times the content's height: no measuring per frame
  useAnimationListener(animation, (v) => {
    if (ref.current) ref.current.style.gridTemplateRows = `${v}fr`;
  });
  if (!shown) return null;
  return (
    <div
      ref={ref}
      className={className}
      style={{ display: "grid", gridTemplateRows: `${animation.value}fr` }}
    >
      <div style={{ minHeight: 0, overflow: "hidden" }}>{children}</div>
    </div>
  );
}

/*
 * Splits one animation between two paths: the subscription writes the opacity straight to the div,
 * while React state changes just when the value reaches or leaves 0.
 */
import { type ReactNode, useRef } from "react";
import type { Animation } from "./AnimationController.ts";
import { useAnimationListener, useIsNotDismissed } from "./hooks.ts";

export interface FadeAndDisposeTransitionProps {
  readonly animation: Animation;
  readonly children?: ReactNode;
  readonly className?: string;
}

/** The child at the animation's opacity; removed from the tree while the value is exactly 0. */
export function FadeAndDisposeTransition({ animation, children, className }: FadeAndDisposeTransitionProps) {
  const shown = useIsNotDismissed(animation);
  const ref = useRef<HTMLDivElement>(null);
  useAnimationListener(animation, (v) => {
    if (ref.current) ref.current.style.opacity = String(v);
  });
  if (!shown) return null;
  // A div mounted again after 0 takes its opacity from this render, since the listener found no
  // element when the value changed.
  return (
    <div ref={ref} className={className} style={{ opacity: animation.value }}>
      {children}
    </div>
  );
}

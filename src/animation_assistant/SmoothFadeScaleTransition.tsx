import { type ReactNode, useRef } from "react";
import type { Animation } from "./AnimationController.ts";
import { Curves } from "./curves.ts";
import { useAnimationListener } from "./hooks.ts";

const opacityCurve = Curves.interval(0.3, 0.7, Curves.easeInOut);

/** Opacity at progress t: 0 up to 0.3, 1 from 0.7, ease-in-out between. */
export function smoothFadeScaleOpacity(t: number): number {
  return opacityCurve(t);
}

/** Scale at progress t: from `initialScale` to 1 along ease-in-out. */
export function smoothFadeScaleScale(t: number, initialScale = 0.9): number {
  return initialScale + (1 - initialScale) * Curves.easeInOut(t);
}

export interface SmoothFadeScaleTransitionProps {
  readonly animation: Animation;
  readonly initialScale?: number;
  readonly children?: ReactNode;
}

/** The child growing from `initialScale` while it fades in late; the reverse while it leaves. */
export function SmoothFadeScaleTransition({
  animation,
  initialScale = 0.9,
  children,
}: SmoothFadeScaleTransitionProps) {
  const ref = useRef<HTMLDivElement>(null);
  const styleAt = (t: number) => ({
    opacity: smoothFadeScaleOpacity(t),
    transform: `scale(${smoothFadeScaleScale(t, initialScale)})`,
  });
  useAnimationListener(animation, (t) => {
    const el = ref.current;
    if (!el) return;
    const s = styleAt(t);
    el.style.opacity = String(s.opacity);
    el.style.transform = s.transform;
  });
  return (
    <div ref={ref} style={{ ...styleAt(animation.value), transformOrigin: "center" }}>
      {children}
    </div>
  );
}

/** The transition builder of animated switchers: a `SmoothFadeScaleTransition` of child and animation. */
export function smoothFadeScaleTransitionBuilder(
  child: ReactNode,
  animation: Animation,
  initialScale = 0.9,
): ReactNode {
  return (
    <SmoothFadeScaleTransition animation={animation} initialScale={initialScale}>
      {child}
    </SmoothFadeScaleTransition>
  );
}

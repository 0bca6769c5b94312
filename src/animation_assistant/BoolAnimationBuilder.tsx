import { type ReactNode, useEffect, useRef, useState } from "react";
import { type Animation, AnimationController } from "./AnimationController.ts";
import type { Curve } from "./curves.ts";

export interface BoolAnimationOptions {
  /** milliseconds of every change */
  readonly duration: number;
  readonly curve?: Curve;
}

/**
 * A value that glides to 1 while `value` is true and to 0 while false. It starts at its target
 * without animating; a change mid-run turns from wherever the value stands.
 */
export function useBoolAnimation(value: boolean, { duration, curve }: BoolAnimationOptions): Animation {
  const [controller] = useState(() => new AnimationController(value ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    controller.animateTo(value ? 1 : 0, duration, curve);
  }, [value, duration, curve, controller]);
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

export interface BoolAnimationBuilderProps extends BoolAnimationOptions {
  readonly value: boolean;
  /** called on render only, never per frame: hand the animation to views that follow it themselves */
  readonly builder: (animation: Animation) => ReactNode;
}

export function BoolAnimationBuilder({ value, duration, curve, builder }: BoolAnimationBuilderProps) {
  const animation = useBoolAnimation(value, { duration, curve });
  return <>{builder(animation)}</>;
}

import { useEffect, useEffectEvent, useLayoutEffect, useState } from "react";
import type { Animation } from "./AnimationController.ts";

/**
 * Calls `apply` with the animation's value now and on every change, outside React's render: the
 * callback writes to the DOM directly, so content is not re-rendered per frame.
 */
export function useAnimationListener(animation: Animation, apply: (value: number) => void): void {
  const onValue = useEffectEvent(apply);
  useLayoutEffect(() => {
    onValue(animation.value);
    return animation.subscribe((v) => onValue(v));
  }, [animation]);
}

/** Whether the animation's value is other than exactly 0; re-renders only when that changes. */
export function useIsNotDismissed(animation: Animation): boolean {
  const [shown, setShown] = useState(animation.value !== 0);
  useEffect(() => {
    setShown(animation.value !== 0);
    return animation.subscribe((v) => setShown(v !== 0));
  }, [animation]);
  return shown;
}

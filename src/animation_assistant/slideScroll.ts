import type { Curve } from "./curves";
import { frameScheduler } from "./frameScheduler";

/** fast at first, slowing down to the end */
export const decelerate: Curve = (t) => 1 - (1 - t) ** 2;

/** the slide each pager runs, so that a new one takes over from it */
const running = new WeakMap<HTMLElement, () => void>();

/**
 * Slides a scrolling pager to `left` over `durationMs`; snapping waits until the slide has arrived.
 * Returns a cancel function; a new slide of the same element cancels the running one.
 */
export function slideScrollTo(
  el: HTMLElement,
  left: number,
  durationMs = 300,
  curve: Curve = decelerate,
): () => void {
  running.get(el)?.();
  const scheduler = frameScheduler();
  const from = el.scrollLeft;
  const start = scheduler.now();
  let handle = 0;
  let done = false;
  el.style.scrollSnapType = "none";
  const finish = () => {
    done = true;
    el.style.scrollSnapType = "";
    if (running.get(el) === cancel) running.delete(el);
  };
  const step = () => {
    if (done) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (scheduler.now() - start) / durationMs);
    el.scrollLeft = from + (left - from) * curve(t);
    if (t < 1) handle = scheduler.request(step);
    else finish();
  };
  const cancel = () => {
    if (done) return;
    scheduler.cancel(handle);
    finish();
  };
  running.set(el, cancel);
  handle = scheduler.request(step);
  return cancel;
}

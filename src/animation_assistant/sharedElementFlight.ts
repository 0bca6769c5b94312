import { flushSync } from "react-dom";

/** The attribute that tags an element for a flight: equal tags in the old and the new view fly. */
export const SHARED_ELEMENT_ATTRIBUTE = "data-shared-element";
/** The view-transition name the flying element carries while its views are captured. */
export const FLIGHT_NAME = "shared-element-flight";
const CROSS_FADE_MS = 300;
/**
 * While a view transition runs the page takes no input; one that has not finished by then is cut
 * short (seen in a headless browser whose transition animations never ended).
 */
export const FLIGHT_LIMIT_MS = 1000;
/** a flight whose update has not run yet */
let waiting = false;

interface ViewTransitionLike {
  readonly finished: Promise<unknown>;
  skipTransition?(): void;
}
type WithViewTransitions = Document & {
  startViewTransition?: (update: () => void) => ViewTransitionLike;
};

export interface FlightOptions {
  /** scroll the element in the new view into sight (a list that opens at its top) */
  readonly reveal?: boolean;
}

function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

const tagged = (root: HTMLElement, tag: string) =>
  root.querySelector<HTMLElement>(`[${SHARED_ELEMENT_ATTRIBUTE}="${CSS.escape(tag)}"]`);

/**
 * Runs `update`, which replaces one view inside `root` by another, so that the element tagged `tag`
 * in the old view flies to the element with the same tag in the new one while the rest cross-fades
 * (the View Transitions API of the web view). Where the web view lacks it, the two views cross-fade.
 * With the API the update runs once the old view has been captured, at the next frame, and a call
 * while a flight is still waiting for it is not taken (a second tap must not undo the first); without
 * it, or with reduced motion, the update runs at once. Answers whether the update was taken.
 */
export function flySharedElement(
  root: HTMLElement | null,
  tag: string,
  update: () => void,
  { reveal = false }: FlightOptions = {},
): boolean {
  if (waiting) return false;
  const doc = document as WithViewTransitions;
  const landed = () => {
    const to = root === null ? null : tagged(root, tag);
    if (reveal) to?.scrollIntoView?.({ block: "nearest" });
    return to;
  };
  if (root === null || reducedMotion()) {
    flushSync(update);
    landed();
    return true;
  }
  if (typeof doc.startViewTransition !== "function") {
    crossFade(root, () => {
      flushSync(update);
      landed();
    });
    return true;
  }
  const from = tagged(root, tag);
  if (from) from.style.viewTransitionName = FLIGHT_NAME;
  let to: HTMLElement | null = null;
  waiting = true;
  const transition = doc.startViewTransition(() => {
    waiting = false;
    if (from) from.style.viewTransitionName = "";
    flushSync(update);
    to = landed();
    if (to) to.style.viewTransitionName = FLIGHT_NAME;
  });
  const limit = setTimeout(() => transition.skipTransition?.(), FLIGHT_LIMIT_MS);
  const clear = () => {
    clearTimeout(limit);
    // a transition skipped before its update still runs the update
    waiting = false;
    if (from) from.style.viewTransitionName = "";
    if (to) to.style.viewTransitionName = "";
  };
  transition.finished.then(clear, clear);
  return true;
}

/**
 * The plain cross-fade: a still copy of the old view lies over the new one and fades out while the
 * new one fades in. The copy takes no input and is hidden from assistive technology.
 */
function crossFade(root: HTMLElement, update: () => void): void {
  if (typeof root.animate !== "function") {
    update();
    return;
  }
  const rect = root.getBoundingClientRect();
  const ghost = root.cloneNode(true) as HTMLElement;
  // the copy shows the old view where it was scrolled to
  const originals = [root, ...root.querySelectorAll<HTMLElement>("*")];
  const copies = [ghost, ...ghost.querySelectorAll<HTMLElement>("*")];
  ghost.setAttribute("aria-hidden", "true");
  ghost.inert = true;
  for (const el of copies) el.removeAttribute("id");
  Object.assign(ghost.style, {
    position: "fixed",
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    margin: "0",
    pointerEvents: "none",
    zIndex: "10",
  });
  document.body.append(ghost);
  originals.forEach((el, i) => {
    const copy = copies[i];
    if (copy && (el.scrollTop !== 0 || el.scrollLeft !== 0)) {
      copy.scrollTop = el.scrollTop;
      copy.scrollLeft = el.scrollLeft;
    }
  });
  update();
  const timing = { duration: CROSS_FADE_MS, easing: "ease-in-out" };
  root.animate([{ opacity: 0 }, { opacity: 1 }], timing);
  const out = ghost.animate([{ opacity: 1 }, { opacity: 0 }], { ...timing, fill: "forwards" });
  const remove = () => ghost.remove();
  out.finished.then(remove, remove);
}

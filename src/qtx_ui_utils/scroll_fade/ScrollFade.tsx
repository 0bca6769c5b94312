import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type Curve, Curves } from "../../animation_assistant/curves.ts";
import { useSurfaceColor } from "../surface_color/SurfaceColorInfo.tsx";
import { ReversableCurvedAnimation } from "./ReversableCurvedAnimation.ts";
import styles from "./ScrollFade.module.css";

const focusable = "a[href], button, input, select, textarea, [tabindex]:not([tabindex='-1'])";

/** Full depth of an edge fade in CSS pixels. */
export const fadeDepth = 48;

export interface ScrollFadeProps {
  readonly children?: ReactNode;
  readonly axis?: "vertical" | "horizontal";
  /** fade the start and the end edge; both on unless given */
  readonly fadeStart?: boolean;
  readonly fadeEnd?: boolean;
  readonly duration?: number;
  readonly curve?: Curve;
  /** classes of the scrolling element */
  readonly className?: string;
  /** role or name of the scrolling element, for lists */
  readonly role?: string;
  readonly "aria-label"?: string;
}

/**
 * A scrolling area whose content fades out towards an edge, in the colour of the surface beneath,
 * whenever there is more content beyond that edge. Only the fade bands are touched per frame.
 */
export function ScrollFade({
  children,
  axis = "vertical",
  fadeStart = true,
  fadeEnd = true,
  duration = 400,
  curve = Curves.easeOutCubic,
  className,
  role,
  "aria-label": ariaLabel,
}: ScrollFadeProps) {
  const color = useSurfaceColor();
  const scrollRef = useRef<HTMLDivElement>(null);
  const startRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const [edges] = useState(() => ({
    start: new ReversableCurvedAnimation(duration, curve),
    end: new ReversableCurvedAnimation(duration, curve),
  }));
  // nothing is painted before the first measurement of the scrolling element
  const [measured, setMeasured] = useState(false);
  // content beyond the edges and nothing inside to tab to: the area itself takes focus, so the
  // keyboard can scroll it
  const [needsFocus, setNeedsFocus] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: repaint once the bands mount after the first measurement
  useLayoutEffect(() => {
    const size = axis === "vertical" ? "height" : "width";
    const paint = (el: HTMLDivElement | null, v: number) => {
      if (el) el.style[size] = `${v * fadeDepth}px`;
    };
    paint(startRef.current, edges.start.value);
    paint(endRef.current, edges.end.value);
    const offStart = edges.start.controller.subscribe((v) => paint(startRef.current, v));
    const offEnd = edges.end.controller.subscribe((v) => paint(endRef.current, v));
    return () => {
      offStart();
      offEnd();
    };
  }, [axis, edges, measured]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const update = () => {
      const offset = axis === "vertical" ? el.scrollTop : Math.abs(el.scrollLeft);
      const max = axis === "vertical" ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
      const before = Math.max(0, offset);
      // scroll sizes are whole pixels while the offset may not be: less than a pixel left is the end
      const after = Math.max(0, max - offset);
      if (before !== 0) edges.start.forward();
      else edges.start.reverse();
      if (after >= 1) edges.end.forward();
      else edges.end.reverse();
      setMeasured(true);
      setNeedsFocus(max >= 1 && el.querySelector(focusable) === null);
    };
    update();
    el.addEventListener("scroll", update, { passive: true });
    let resize: ResizeObserver | undefined;
    let mutations: MutationObserver | undefined;
    if (typeof ResizeObserver === "function") {
      resize = new ResizeObserver(update);
      resize.observe(el);
      for (const child of Array.from(el.children)) resize.observe(child);
      if (typeof MutationObserver === "function") {
        mutations = new MutationObserver(() => {
          for (const child of Array.from(el.children)) resize?.observe(child);
          update();
        });
        mutations.observe(el, { childList: true });
      }
    }
    return () => {
      el.removeEventListener("scroll", update);
      resize?.disconnect();
      mutations?.disconnect();
    };
  }, [axis, edges]);

  useEffect(
    () => () => {
      edges.start.dispose();
      edges.end.dispose();
    },
    [edges],
  );

  const vertical = axis === "vertical";
  const toward = (side: "start" | "end") =>
    vertical ? (side === "start" ? "to bottom" : "to top") : side === "start" ? "to right" : "to left";
  const band = (side: "start" | "end") => ({
    background: `linear-gradient(${toward(side)}, ${color}, color-mix(in srgb, ${color} 0%, transparent))`,
  });
  return (
    <div className={styles.root}>
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: a name is given only together with a role (a list) */}
      <div
        ref={scrollRef}
        className={`${vertical ? styles.vertical : styles.horizontal} ${className ?? ""}`}
        role={role ?? (needsFocus && ariaLabel !== undefined ? "region" : undefined)}
        aria-label={ariaLabel}
        tabIndex={needsFocus ? 0 : undefined}
      >
        {children}
      </div>
      {measured && fadeStart && (
        <div
          ref={startRef}
          className={vertical ? styles.top : styles.left}
          style={band("start")}
          aria-hidden="true"
          data-fade="start"
        />
      )}
      {measured && fadeEnd && (
        <div
          ref={endRef}
          className={vertical ? styles.bottom : styles.right}
          style={band("end")}
          aria-hidden="true"
          data-fade="end"
        />
      )}
    </div>
  );
}

/*
 * Pages through the introduction pictures and shows the headline, text, dots and buttons that
 * match the visible one. The scroll position is the source of truth: swipes and the continue
 * button both move the pager, and its scroll handler derives the current page from that. Leaving,
 * from whichever button, pops the route.
 */
import { useId, useRef, useState } from "react";
import { slideScrollTo } from "@/animation_assistant/slideScroll";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { type MessageKey, useAppLocale, useS } from "@/l10n";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import { onboardingImages } from "./onboardingImages";
import styles from "./StreutabelleOnboardingPage.module.css";

/** The headline and text of a page; any page past the second shows the third's. */
function contentOf(index: number): readonly [MessageKey, MessageKey] {
  // Indexes start at 0, so index 1 gives the second pair, and 2 or more the third.
  if (index === 0) return ["onboardingHeadline1", "onboardingText1"];
  if (index === 1) return ["onboardingHeadline2", "onboardingText2"];
  return ["onboardingHeadline3", "onboardingText3"];
}

/** Three introduction pages of the chart tab, shown once; closing it in any way ends it. */
export function StreutabelleOnboardingPage() {
  const s = useS();
  const locale = useAppLocale();
  const navigation = useRouteNavigation();
  const images = onboardingImages(locale);
  // Written by `onScroll` alone; setting it elsewhere would let the text run ahead of the picture.
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLElement>(null);
  const headlineId = useId();
  // Comes from the number of pictures and decides when the skip and continue buttons give way to
  // the single closing one.
  const last = images.length - 1;
  const [headline, text] = contentOf(current);

  const onScroll = () => {
    const el = pager.current;
    // Without a width the division could yield NaN, which the clamp below would let through into
    // the state.
    if (!el || el.clientWidth === 0) return;
    // At a width of 400, an offset of 650 gives 1.625 and so page 2. The clamp covers scrolling
    // beyond the ends: -250 rounds to -1 and becomes 0. No settle delay is needed, since the new
    // page does not move the pager in turn.
    setCurrent(Math.max(0, Math.min(last, Math.round(el.scrollLeft / el.clientWidth))));
  };
  const next = () => {
    const el = pager.current;
    // Only starts the slide; `current` follows from the scroll events. The button is offered only
    // before the last page, so the target always exists.
    if (el) slideScrollTo(el, (current + 1) * el.clientWidth);
  };
  const close = () => navigation.pop();

  return (
    <main className={styles.page}>
      {/* the pictures scroll sideways: focusable, so the arrow keys page through them too */}
      <section
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        data-testid="onboarding-pager"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard to scroll it
        tabIndex={0}
        aria-labelledby={headlineId}
      >
        {images.map((src, i) => (
          <div key={src} className={styles.imagePage} aria-hidden={i !== current}>
            <img className={styles.image} src={src} alt="" draggable={false} />
          </div>
        ))}
      </section>
      <div className={styles.panel}>
        <div className={styles.dots} role="img" aria-label={`${current + 1} / ${images.length}`}>
          {images.map((src, i) => (
            <span key={src} className={styles.dot} data-current={i === current} />
          ))}
        </div>
        <h1 className={styles.headline} id={headlineId}>
          {s[headline]}
        </h1>
        <p className={styles.text}>{s[text]}</p>
        <div className={styles.buttons}>
          {current < last ? (
            <>
              <MyVorluButton variant="text" label={s.actionSkip} onPress={close} />
              <span className={styles.spacer} />
              <MyVorluButton variant="filled" label={s.actionWeiter} onPress={next} />
            </>
          ) : (
            <MyVorluButton variant="filled" label={s.actionUnderstood} onPress={close} />
          )}
        </div>
      </div>
    </main>
  );
}

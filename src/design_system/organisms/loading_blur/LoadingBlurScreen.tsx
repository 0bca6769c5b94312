/*
 * Keeps the app from taking input and lays a spinner over it while loading holds. The flag goes
 * two ways: it sets inert on the app directly, and it feeds BoolAnimationBuilder, whose animation
 * drives the fade and scale of the layer.
 */
import { type ReactNode, useRef } from "react";
import {
  type Animation,
  BoolAnimationBuilder,
  Curves,
  FadeAndDisposeTransition,
  useAnimationListener,
} from "../../../animation_assistant";
import { MyVorluSpinner } from "../../atoms/MyVorluSpinner.tsx";
import styles from "./LoadingBlurScreen.module.css";

export interface LoadingBlurScreenProps {
  readonly loading: boolean;
  /** what the app is busy with, the overlay's name for assistive technology */
  readonly message: string;
  readonly children?: ReactNode;
}

function BlurLayer({ animation, message }: { animation: Animation; message: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // The scale is written straight to the element, so a new value needs no render; the ref is null
  // while the element is not mounted.
  useAnimationListener(animation, (v) => {
    if (ref.current) ref.current.style.transform = `scale(${v})`;
  });
  return (
    <FadeAndDisposeTransition animation={animation} className={styles.layerBox}>
      <div
        ref={ref}
        className={styles.layer}
        style={{ transform: `scale(${animation.value})` }}
        data-testid="loading-blur"
        role="status"
        aria-label={message}
        aria-busy="true"
      >
        <div className={styles.spinner}>
          <MyVorluSpinner label={message} />
        </div>
      </div>
    </FadeAndDisposeTransition>
  );
}

/** Blurs and blocks the whole app behind a spinner while `loading` holds. */
export function LoadingBlurScreen({ loading, message, children }: LoadingBlurScreenProps) {
  // The layer is a sibling of the app's div, not a child, so inert does not reach it and its
  // status stays available to assistive technology.
  return (
    <div className={styles.root}>
      <div className={styles.app} inert={loading ? true : undefined}>
        {children}
      </div>
      <BoolAnimationBuilder
        value={loading}
        duration={200}
        curve={Curves.emphasizedAccelerate}
        builder={(animation) => <BlurLayer animation={animation} message={message} />}
      />
    </div>
  );
}

import { useRef } from "react";
import {
  type Animation,
  BoolAnimationBuilder,
  Curves,
  useAnimationListener,
} from "../../../animation_assistant";
import { cx } from "../../cx.ts";
import { Icon } from "../../icons/Icon.tsx";
import styles from "./MyVorluScaffold.module.css";

export interface NavigationDestination {
  readonly label: string;
  readonly icon: number;
  readonly selectedIcon: number;
}

export interface MyVorluBottomBarProps {
  readonly destinations: readonly NavigationDestination[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  /** colours of the icons; the theme's text and brand red unless given */
  readonly iconColor?: string;
  readonly selectedIconColor?: string;
}

/** The white bottom navigation bar; only the selected destination shows its label. */
export function MyVorluBottomBar({
  destinations,
  selectedIndex,
  onSelected,
  iconColor = "var(--myvorlu-color-surface-text)",
  selectedIconColor = "var(--myvorlu-color-primary-primary)",
}: MyVorluBottomBarProps) {
  return (
    <div className={styles.bottomBarBox}>
      <nav className={styles.bottomBar} aria-label="Main">
        {destinations.map((d, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={d.label}
              type="button"
              className={cx(styles.destination, selected && styles.selected)}
              aria-current={selected ? "page" : undefined}
              aria-label={d.label}
              onClick={() => onSelected(index)}
            >
              <span className={styles.indicator}>
                <Icon
                  codePoint={selected ? d.selectedIcon : d.icon}
                  size={24}
                  color={selected ? selectedIconColor : iconColor}
                />
              </span>
              {selected && <span className={styles.label}>{d.label}</span>}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

function FadingBar({
  animation,
  visible,
  children,
}: {
  animation: Animation;
  visible: boolean;
  children: React.ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const apply = (v: number) => {
    const el = ref.current;
    if (!el) return;
    el.style.opacity = String(v);
    el.style.transform = `scaleY(${v})`;
    // a hidden bar takes no taps, but keeps its place in the layout
    el.style.pointerEvents = v === 0 ? "none" : "";
    el.setAttribute("aria-hidden", v === 0 ? "true" : "false");
  };
  useAnimationListener(animation, apply);
  const v = animation.value;
  return (
    <div
      ref={ref}
      data-testid="bottom-bar"
      aria-hidden={v === 0 ? "true" : "false"}
      // out of the focus order and the accessibility tree from the moment it starts to hide
      inert={visible ? undefined : true}
      style={{
        opacity: v,
        transform: `scaleY(${v})`,
        transformOrigin: "50% 100%",
        pointerEvents: v === 0 ? "none" : undefined,
      }}
    >
      {children}
    </div>
  );
}

export interface BottomNavBarAnimationProps {
  readonly visible: boolean;
  readonly children: React.ReactNode;
}

/**
 * Fades the bar and sinks it into the bottom edge when hidden; its layout size stays. A hidden bar,
 * and one on its way out, is inert.
 */
export function BottomNavBarAnimation({ visible, children }: BottomNavBarAnimationProps) {
  return (
    <BoolAnimationBuilder
      value={visible}
      duration={200}
      curve={Curves.emphasizedAccelerate}
      builder={(animation) => (
        <FadingBar animation={animation} visible={visible}>
          {children}
        </FadingBar>
      )}
    />
  );
}

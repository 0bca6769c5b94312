import { createContext, type ReactNode, useContext } from "react";
import { SurfaceColorInfo } from "../../../qtx_ui_utils/surface_color/SurfaceColorInfo.tsx";
import { argbToCss, MyVorluTokens } from "../../../theme/MyVorluTokens.ts";
import { type IconButtonSpec, MyVorluAppBar, type PreferredSizeView } from "./MyVorluAppBar.tsx";
import styles from "./MyVorluScaffold.module.css";

/**
 * How a page goes back, handed down by the navigation: a page below which another page lies gets a
 * back button in its app bar.
 */
export const PageBackContext = createContext<(() => void) | null>(null);

export function usePageBack(): (() => void) | null {
  return useContext(PageBackContext);
}

export interface MyVorluScaffoldProps {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  readonly leading?: IconButtonSpec;
  readonly bottom?: PreferredSizeView;
  readonly children?: ReactNode;
}

const background = argbToCss(MyVorluTokens.surfaceScheme.background);

/**
 * The frame of every page: the red app bar over the page's body on the page background. The body is
 * the page's main landmark; pages covered by another one are inert, so one main is seen at a time.
 */
export function MyVorluScaffold({ title, actions, leading, bottom, children }: MyVorluScaffoldProps) {
  const back = usePageBack();
  return (
    <div className={styles.scaffold}>
      <MyVorluAppBar
        title={title}
        actions={actions}
        leading={leading}
        bottom={bottom}
        onBack={back ?? undefined}
      />
      <SurfaceColorInfo color={background}>
        <main className={styles.body}>{children}</main>
      </SurfaceColorInfo>
    </div>
  );
}

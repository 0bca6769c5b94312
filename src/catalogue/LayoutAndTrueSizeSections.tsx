/*
 * Renders two groups of catalogue samples: scrolling, inset and surface-colour helpers in one,
 * true-scale components in the other. Samples sit inside providers such as `SurfaceColorInfo` and
 * `ContentPaddingScope`, so the surrounding element, not only the props, decides what a component
 * receives. The unit flag of the measuring tape is the one piece of state; everything else is
 * fixed sample data.
 */
import { useState } from "react";
import { DisplayMetricsProvider } from "../design_system/atoms/display_metrics/DisplayMetricsScope.tsx";
import { MyVorluButton } from "../design_system/atoms/MyVorluButton.tsx";
import { NuvImage } from "../design_system/atoms/nuv_image/NuvImage.tsx";
import { TrueSizeMeasuringTape } from "../design_system/atoms/true_size_measuring_tape/TrueSizeMeasuringTape.tsx";
import { ContentPadding, ContentPaddingScope } from "../qtx_ui_utils/content_padding/ContentPaddingScope.tsx";
import { EdgeSides, symmetricInsets } from "../qtx_ui_utils/content_padding/EdgeSides.ts";
import { ScrollFade } from "../qtx_ui_utils/scroll_fade/ScrollFade.tsx";
import { SurfaceColorInfo } from "../qtx_ui_utils/surface_color/SurfaceColorInfo.tsx";
import { argbToCss, MyVorluTokens } from "../theme/MyVorluTokens.ts";
import sampleImage from "./assets/sample.svg";
import styles from "./CataloguePage.module.css";
import { Section, Variant } from "./Section.tsx";

/**
 * The nested `ContentPadding` pair shares one scope of 24 on each side. The outer one takes the
 * left and right insets, and the inner one, asking for the same sides, is expected to add 0
 * because they are already consumed. Moving the inner element out of the outer one would end that
 * demonstration.
 */
function ScrollFadeSection() {
  // The index starts at 0, so adding 1 gives "Row 1" to "Row 14". Each label doubles as the React
  // key and must therefore stay unique.
  const rows = Array.from({ length: 14 }, (_, i) => `Row ${i + 1}`);
  return (
    <Section id="scroll-fade" title="Scroll fade, content insets, surface colour">
      <Variant name="scroll fade on the page background (scroll it)" wide>
        <SurfaceColorInfo color={argbToCss(MyVorluTokens.surfaceScheme.background)}>
          <div className={styles.box} data-testid="scroll-fade-demo">
            <ScrollFade aria-label="Faded list">
              <div style={{ padding: 12 }}>
                {rows.map((r) => (
                  <div key={r} className={styles.fadeRow}>
                    {r}
                  </div>
                ))}
              </div>
            </ScrollFade>
          </div>
        </SurfaceColorInfo>
      </Variant>
      <Variant name="content fits: no fade" wide>
        <SurfaceColorInfo color={argbToCss(MyVorluTokens.surfaceScheme.background)}>
          <div className={styles.box}>
            <ScrollFade>
              <div className={styles.fadeRow}>Only one row</div>
            </ScrollFade>
          </div>
        </SurfaceColorInfo>
      </Variant>
      <Variant name="content insets: scope 24 across; left+right padding, then nested (consumed: 0)" wide>
        <ContentPaddingScope padding={symmetricInsets({ horizontal: 24 })}>
          <div className={styles.paddingDemo}>
            <ContentPadding sides={EdgeSides.horizontal}>
              <div className={styles.paddingInner}>
                padded 24 left and right
                <ContentPadding sides={EdgeSides.horizontal}>
                  <div className={styles.paddingInner} style={{ background: "#ECE6E6" }}>
                    nested: 0
                  </div>
                </ContentPadding>
              </div>
            </ContentPadding>
          </div>
        </ContentPaddingScope>
      </Variant>
    </Section>
  );
}

function TrueSizeSection() {
  // False means centimetres, true inches. The flag feeds both the variant's name and the first
  // tape; the tape under the undefined metrics has `imperial={false}` fixed, so the button leaves
  // it alone.
  const [imperial, setImperial] = useState(false);
  // The second variant wraps its samples in a provider whose value is undefined, which overrides
  // any metrics from further out for that subtree alone. The first variant has no such wrapper and
  // uses whatever surrounds the section.
  return (
    <Section id="true-size" title="True size">
      <Variant
        name={`measuring tape (${imperial ? "inch" : "cm"}), from this browser's display setting`}
        wide
      >
        <TrueSizeMeasuringTape imperial={imperial} />
        <NuvImage imagePath={sampleImage} alt="Sample grains" />
        <MyVorluButton variant="text" label="Switch unit" onPress={() => setImperial((v) => !v)} />
      </Variant>
      <Variant name="metrics not yet known: placeholders" wide>
        <DisplayMetricsProvider value={undefined}>
          <TrueSizeMeasuringTape imperial={false} />
          <div style={{ height: 84 }}>
            <NuvImage imagePath={sampleImage} />
          </div>
        </DisplayMetricsProvider>
      </Variant>
    </Section>
  );
}

export function LayoutAndTrueSizeSections() {
  return (
    <>
      <ScrollFadeSection />
      <TrueSizeSection />
    </>
  );
}

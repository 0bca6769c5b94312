/*
 * Renders one page that shows the design system's components side by side in their different
 * states, grouped in titled sections. The sections defined here take no props: each reads its
 * theme values and holds its demo state itself, so a tap re-renders that section and leaves its
 * neighbours alone. Handlers write into this local state, and much of it is shown again in a
 * variant's title, which makes a callback's effect readable on the page. CataloguePage builds the
 * list of sections once and places it below the theme and the display-metrics scope.
 */
import { useEffect, useMemo, useState } from "react";
import { AnimatedSwitcher } from "../animation_assistant/AnimatedSwitcher.tsx";
import { BoolAnimationBuilder } from "../animation_assistant/BoolAnimationBuilder.tsx";
import { Curves } from "../animation_assistant/curves.ts";
import { FadeAndDisposeTransition } from "../animation_assistant/FadeAndDisposeTransition.tsx";
import { SizeAndDisposeTransition } from "../animation_assistant/SizeAndDisposeTransition.tsx";
import {
  SmoothFadeScaleTransition,
  smoothFadeScaleTransitionBuilder,
} from "../animation_assistant/SmoothFadeScaleTransition.tsx";
import { DisplayMetricsScope } from "../design_system/atoms/display_metrics/DisplayMetricsScope.tsx";
import { inputFormatters } from "../design_system/atoms/inputFormatters.ts";
import { MyVorluButton } from "../design_system/atoms/MyVorluButton.tsx";
import { MyVorluCard, MyVorluIconCard } from "../design_system/atoms/MyVorluCard.tsx";
import { MyVorluCheckbox } from "../design_system/atoms/MyVorluCheckbox.tsx";
import { MyVorluDisplayChip, MyVorluTabChip } from "../design_system/atoms/MyVorluChips.tsx";
import { MyVorluSegmentedControl } from "../design_system/atoms/MyVorluSegmentedControl.tsx";
import { MyVorluSpinner } from "../design_system/atoms/MyVorluSpinner.tsx";
import { MyVorluSwitch } from "../design_system/atoms/MyVorluSwitch.tsx";
import { MyVorluTextField } from "../design_system/atoms/MyVorluTextField.tsx";
import { MyVorluSlider } from "../design_system/atoms/slider/MyVorluSlider.tsx";
import { Icon } from "../design_system/icons/Icon.tsx";
import { Icons } from "../design_system/icons/iconCodes";
import { iconTable } from "../design_system/icons/iconTable.ts";
import { SliderWithTitle } from "../design_system/molecules/slider_with_title/SliderWithTitle.tsx";
import { WebDisplayMetrics } from "../platform/display/web/WebDisplayMetrics.ts";
import { textStyleNames, textStyleToCss } from "../theme/MyVorluTextTheme.ts";
import { MyVorluTheme, useColorScheme, useTextTheme } from "../theme/MyVorluTheme.tsx";
import { argbToCss } from "../theme/MyVorluTokens.ts";
import styles from "./CataloguePage.module.css";
import { LayoutAndTrueSizeSections } from "./LayoutAndTrueSizeSections.tsx";
import { ListsAndCardsSections } from "./ListsAndCardsSections.tsx";
import { Section, Variant } from "./Section.tsx";

/**
 * Builds its swatches from the tokens themselves, so a colour or a whole group added to the scheme
 * appears here without an edit. The text samples follow textStyleNames in the same way, but the
 * range in their title is fixed text and has to be kept in step by hand.
 */
function ThemeSection() {
  const tokens = useColorScheme();
  const text = useTextTheme();
  // The cast tells the compiler that each group is a flat record of numbers. Nothing checks this
  // at run time: a nested group or a string value would go straight into argbToCss. Group and
  // colour names are object keys, hence unique among their siblings and fit to be React keys.
  const groups = Object.entries(tokens) as Array<[string, Record<string, number>]>;
  // The style bebas100 gets digits only as its sample; the other styles show their own name with
  // an umlaut and a decimal comma. The data-text-style attribute carries the plain style name, so
  // a sample can be found without relying on its visible text.
  return (
    <Section id="theme" title="Theme: colours and text styles">
      {groups.map(([group, scheme]) => (
        <Variant key={group} name={group} wide>
          <div className={styles.swatches}>
            {Object.entries(scheme).map(([name, value]) => (
              <span key={name} className={styles.swatch}>
                <span className={styles.swatchColour} style={{ background: argbToCss(value) }} />
                {name}
              </span>
            ))}
          </div>
        </Variant>
      ))}
      <Variant name="text styles (1–17)" wide>
        {textStyleNames.map((name) => (
          <span
            key={name}
            className={styles.textSample}
            style={textStyleToCss(text[name])}
            data-text-style={name}
          >
            {name === "bebas100" ? "1234" : `${name} Düngerstreuer 12,5`}
          </span>
        ))}
      </Variant>
    </Section>
  );
}

/**
 * Shows one cell per entry of the icon table. The table arrives through a promise, so the first
 * render has an empty grid and the cells follow once the state is set.
 */
function IconsSection() {
  // Awaited takes the type the promise resolves to, so the state follows the table's own type. The
  // empty object lets Object.keys work before the data is there.
  const [table, setTable] = useState<Awaited<typeof iconTable>>({});
  // The void operator makes the effect return undefined. Without it the arrow function would
  // return the promise, and React accepts nothing but a cleanup function there. The empty
  // dependency list ties the effect to mounting; when StrictMode runs it twice, both runs read the
  // same promise and store the same table.
  useEffect(() => void iconTable.then(setTable), []);
  // Object.keys yields strings, while the icon takes its code point as a number, so a key "65"
  // becomes 65. Looking up table[cp] turns it back into the same key. JavaScript lists
  // whole-number keys in ascending order, which sorts the grid by code point.
  const codes = Object.keys(table).map(Number);
  return (
    <Section id="icons" title="Icons by code point">
      <div className={styles.icons}>
        {codes.map((cp) => (
          <span key={cp} className={styles.iconCell} title={table[cp]?.shows}>
            <Icon codePoint={cp} size={24} color="#242424" />
            <span>{cp}</span>
          </span>
        ))}
      </div>
    </Section>
  );
}

/**
 * All buttons that have an onPress share one counter, shown in the title of the first variant, so
 * a press anywhere in the section can be seen there. Where a button is repeated without onPress,
 * the second one shows how it looks with no action.
 */
function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  // The updater form adds to the latest count. Two presses handled before the next render give 0,
  // 1, 2; with presses + 1 both would start from 0 and end at 1.
  const press = () => setPresses((n) => n + 1);
  // Buttons that have an icon but no label pass a semanticLabel, because they have no visible text
  // to name them.
  return (
    <Section id="buttons" title="Buttons">
      <Variant name={`filled (pressed ${presses}×)`}>
        <MyVorluButton variant="filled" label="Save" onPress={press} />
        <MyVorluButton variant="filled" label="Save" />
        <MyVorluButton variant="filled" label="Create profile" leading={Icons.plus} onPress={press} />
      </Variant>
      <Variant name="text">
        <MyVorluButton variant="text" label="Later" onPress={press} />
        <MyVorluButton variant="text" label="Later" />
        <MyVorluButton variant="text" label="Delete machine profile" leading={Icons.trash} onPress={press} />
      </Variant>
      <Variant name="round icon">
        <MyVorluButton variant="roundIcon" leading={Icons.back} semanticLabel="Back" onPress={press} />
        <MyVorluButton variant="roundIcon" leading={Icons.back} semanticLabel="Back" />
      </Variant>
      <Variant name="filled large (padding 24 × 10)">
        <MyVorluButton
          variant="filled"
          label="Reconnect"
          inserts={{ horizontal: 24, vertical: 10 }}
          onPress={press}
        />
      </Variant>
      <Variant name="big icon (enabled, disabled stays red)">
        <MyVorluButton variant="filledBigIcon" label="Transmit values" onPress={press} />
        <MyVorluButton variant="filledBigIcon" label="Transmit values" />
      </Variant>
      <Variant name="icon only / long label in narrow space">
        <MyVorluButton variant="filled" leading={Icons.send} semanticLabel="Send" onPress={press} />
        <div className={styles.narrow}>
          <MyVorluButton
            variant="filled"
            label="A very long label that is cut with an ellipsis"
            onPress={press}
          />
        </div>
      </Variant>
    </Section>
  );
}

/**
 * In the checkbox and switch rows the first control is wired to state and the others get a
 * constant value, so tapping those cannot change what is passed to them. The two components are
 * disabled differently: the checkbox takes an enabled flag, while the switch is given no
 * onChanged.
 */
function ControlsSection() {
  // Only mirrors what the segmented control reports. The control is given no value, so setting
  // this state from elsewhere would change the title but not the chosen segment. The start value 0
  // belongs to the item "Normal".
  const [segment, setSegment] = useState(0);
  const [checked, setChecked] = useState(true);
  const [on, setOn] = useState(true);
  return (
    <Section id="controls" title="Segmented control, checkbox, switch">
      <Variant name={`segmented control (value ${segment})`} wide>
        <MyVorluSegmentedControl
          label="Kind of spreading"
          items={[
            { value: 0, label: "Normal" },
            { value: 1, label: "Border" },
          ]}
          onValueChanged={setSegment}
        />
      </Variant>
      <Variant name="checkbox: enabled (tap), enabled off, disabled on, disabled off">
        <MyVorluCheckbox label="Electronic control" value={checked} enabled onChanged={setChecked} />
        <MyVorluCheckbox label="Unchecked" value={false} enabled onChanged={() => {}} />
        <MyVorluCheckbox label="Disabled checked" value enabled={false} onChanged={() => {}} />
        <MyVorluCheckbox label="Disabled unchecked" value={false} enabled={false} onChanged={() => {}} />
      </Variant>
      <Variant name="switch: enabled (tap), enabled off, disabled on, disabled off">
        <MyVorluSwitch label="Deflector" value={on} onChanged={setOn} />
        <MyVorluSwitch label="Off" value={false} onChanged={() => {}} />
        <MyVorluSwitch label="Disabled on" value />
        <MyVorluSwitch label="Disabled off" value={false} />
      </Variant>
    </Section>
  );
}

/**
 * Makes a single choice out of separate chips: each chip compares its own name with the one stored
 * name, and icon, colours and text style all follow from that comparison. A tap on S6 stores "S6",
 * so S4 loses the dark look and the icon in the same render in which S6 gains them.
 */
function ChipsSection() {
  const text = useTextTheme();
  // Has to be one of the names in discs; with any other text no chip would be shown as selected.
  const [disc, setDisc] = useState("S4");
  // Each string is label, React key and stored value at once, so the names must differ from each
  // other.
  const discs = ["S4", "S6", "S8"];
  return (
    <Section id="chips" title="Chips and spinner">
      <Variant name="tab chips (selected / unselected)">
        {discs.map((d) => (
          <MyVorluTabChip
            key={d}
            label={d}
            icon={d === disc ? Icons.ownDisc : undefined}
            selected={d === disc}
            backgroundColor={d === disc ? "#242424" : "#ECE6E6"}
            foregroundColor={d === disc ? "#FFFFFF" : "#242424"}
            textStyle={d === disc ? text.roboto16SemiBold : text.roboto14Regular}
            onTap={() => setDisc(d)}
          />
        ))}
      </Variant>
      <Variant name="display chips">
        <MyVorluDisplayChip text="24 m" icon={<Icon codePoint={Icons.workingWidth} size={16} />} />
        <MyVorluDisplayChip text="S4 disc" icon={<Icon codePoint={Icons.spreadingDisc} size={16} />} />
        <MyVorluDisplayChip text="Text only" />
      </Variant>
      <Variant name="spinner">
        <div style={{ width: 96, height: 64 }}>
          <MyVorluSpinner />
        </div>
      </Variant>
    </Section>
  );
}

/**
 * Only the middle field is tied to state here. The first gets no value at all, and the last gets
 * just a defaultValue to start from, so what is typed into them does not reach this section.
 */
function TextFieldSection() {
  // Kept as text rather than a number, so an empty field stays "" instead of turning into 0, and
  // an entry such as "012" keeps its leading zero.
  const [amount, setAmount] = useState("");
  return (
    <Section id="text-field" title="Text field">
      <Variant name="plain" wide>
        <MyVorluTextField label="Name" />
      </Variant>
      <Variant name={`digits only, with prefix icon and unit (value "${amount}")`} wide>
        <MyVorluTextField
          label="Calibration time"
          prefixIcon={<Icon codePoint={Icons.calibrationTime} size={24} />}
          suffixText="s"
          keyboardType="number"
          inputFormatters={[inputFormatters.digitsOnly, inputFormatters.maxLength(4)]}
          value={amount}
          onChanged={setAmount}
        />
      </Variant>
      <Variant name="decimal, one decimal, next action" wide>
        <MyVorluTextField
          label="Quantity of fertiliser collected"
          suffixText="kg"
          keyboardType="decimal"
          done={false}
          defaultValue="12.5"
          inputFormatters={[inputFormatters.decimal(1)]}
        />
      </Variant>
    </Section>
  );
}

/**
 * Three of the sliders report into the same state, so the title of the first variant shows the
 * latest value from whichever of them was moved last. The slider with the empty range has no
 * handler.
 */
function SliderSection() {
  // Undefined means that nothing has been reported yet, and the title then shows a dash. The ??
  // operator replaces only a missing value, so a reported 0 would still be shown as 0.
  const [last, setLast] = useState<number | undefined>(undefined);
  // Stands for a value held outside the slider. Reported values are not written back to it; only
  // the button changes it, to 25, which lies above the maximum of 20. The start value 12.3 lies on
  // the grid, 63 steps of 0.1 above 6.
  const [ownerValue, setOwnerValue] = useState(12.3);
  // The ranges are chosen for their edges. From 20 to 502 in steps of 5 there is room for 96.4
  // steps; 96 whole ones end at 20 + 96 × 5 = 500. From 20 to 22 not even one step of 5 fits. The
  // formatters fix the number of decimals, so a sum of 0.1 steps does not show binary rounding
  // digits.
  return (
    <Section id="slider" title="Stepped slider">
      <Variant name={`step 0.1, 6–20 (last reported ${last ?? "–"})`} wide>
        <MyVorluSlider
          label="Speed slider"
          min={6}
          max={20}
          step={0.1}
          value={ownerValue}
          onChangeEnd={setLast}
        />
        <MyVorluButton variant="text" label="Owner sets 25 (clamped)" onPress={() => setOwnerValue(25)} />
      </Variant>
      <Variant name="slider with title: step 5, 20–502 (track ends at 500)" wide>
        <SliderWithTitle
          icon={Icons.applicationRate}
          title="Application rate"
          valueFormatter={(v) => `${v.toFixed(0)} kg/ha`}
          min={20}
          max={502}
          value={300}
          step={5}
          onChangeEnd={setLast}
        />
      </Variant>
      <Variant name="slider with title: step 0.1" wide>
        <SliderWithTitle
          icon={Icons.forwardSpeed}
          title="Forward speed"
          valueFormatter={(v) => `${v.toFixed(1)} km/h`}
          min={6}
          max={20}
          value={12}
          step={0.1}
          onChangeEnd={setLast}
        />
      </Variant>
      <Variant name="empty range (20–22, step 5): disabled" wide>
        <MyVorluSlider label="Empty slider" min={20} max={22} step={5} value={21} />
      </Variant>
    </Section>
  );
}

/**
 * Holds two separate demos. The flag feeds one BoolAnimationBuilder whose builder hands the same
 * animation to three transitions, so they can be compared in step. The status number drives only
 * the switcher at the end.
 */
function AnimationSection() {
  const [shown, setShown] = useState(true);
  // Index into statusIcons. The button moves it 0, 1, 2 and back to 0 through the remainder by 3,
  // which must equal the length of that array: with a fourth icon and the same divisor, index 3
  // would never come up.
  const [status, setStatus] = useState(0);
  const statusIcons = [Icons.success, Icons.failure, Icons.clear];
  // The childKey changes with the status, from "swapIcon0" to "swapIcon1" for example, and so
  // tells one icon from the next although the child is an Icon element each time. The fallback
  // after ?? satisfies the type of an indexed read; an index from 0 to 2 finds an entry.
  return (
    <Section id="animation" title="Animation building blocks">
      <Variant name={`flag ${shown}`}>
        <MyVorluButton variant="filled" label="Toggle" onPress={() => setShown((s) => !s)} />
        <MyVorluButton variant="text" label="Swap status" onPress={() => setStatus((s) => (s + 1) % 3)} />
      </Variant>
      <BoolAnimationBuilder
        value={shown}
        duration={600}
        curve={Curves.easeInOut}
        builder={(animation) => (
          <div className={styles.stack}>
            <Variant name="fade and dispose" wide>
              <FadeAndDisposeTransition animation={animation}>
                <div className={styles.animBox}>Fades, then leaves the tree</div>
              </FadeAndDisposeTransition>
            </Variant>
            <Variant name="size and dispose" wide>
              <SizeAndDisposeTransition animation={animation}>
                <div className={styles.animBox}>
                  Unfolds downwards from its top edge.
                  <br />A second line.
                </div>
              </SizeAndDisposeTransition>
            </Variant>
            <Variant name="smooth fade and scale" wide>
              <SmoothFadeScaleTransition animation={animation}>
                <div className={styles.animBox}>Grows from 90 % while fading in</div>
              </SmoothFadeScaleTransition>
            </Variant>
          </div>
        )}
      />
      <Variant name="animated switcher with fade and scale">
        <AnimatedSwitcher
          childKey={`swapIcon${status}`}
          duration={300}
          switchInCurve={Curves.emphasizedDecelerate}
          switchOutCurve={Curves.emphasizedAccelerate}
          transitionBuilder={(child, animation) => smoothFadeScaleTransitionBuilder(child, animation)}
        >
          <Icon codePoint={statusIcons[status] ?? Icons.success} size={48} color="#242424" />
        </AnimatedSwitcher>
      </Variant>
    </Section>
  );
}

/**
 * The tappable card and both icon cards raise the same counter, shown in the first variant's
 * title. The card without onTap is there for comparison and leaves it unchanged.
 */
function CardsBasicSection() {
  const [taps, setTaps] = useState(0);
  return (
    <Section id="card" title="Card and icon card">
      <Variant name={`card with tap (${taps})`} wide>
        <MyVorluCard onTap={() => setTaps((n) => n + 1)}>
          <div style={{ padding: 16 }}>A tappable card</div>
        </MyVorluCard>
        <MyVorluCard>
          <div style={{ padding: 16 }}>A card without tap action</div>
        </MyVorluCard>
      </Variant>
      <Variant name="icon cards">
        <div style={{ width: 150, height: 110 }}>
          <MyVorluIconCard
            label="Calculator"
            icon={<Icon codePoint={Icons.calculator} size={40} />}
            onTap={() => setTaps((n) => n + 1)}
          />
        </div>
        <div style={{ width: 150, height: 110 }}>
          <MyVorluIconCard
            label="Inclinometer"
            icon={<Icon codePoint={Icons.inclinometer} size={40} />}
            onTap={() => setTaps((n) => n + 1)}
          />
        </div>
      </Variant>
    </Section>
  );
}

/**
 * Created once when the module loads, so each render hands the scope the same object. Inside the
 * component, every render would make another instance and pass it down as a changed port.
 */
const displayPort = new WebDisplayMetrics();

export function CataloguePage() {
  // The empty dependency list keeps the same elements for the life of the page, and React skips a
  // subtree whose element is unchanged. The sections still update through their own state and
  // through context. This holds because they take no props; a value from this component used in
  // here would have to be listed as a dependency, or it would stay at its first state.
  const sections = useMemo(
    () => (
      <>
        <ThemeSection />
        <IconsSection />
        <ButtonsSection />
        <ControlsSection />
        <ChipsSection />
        <TextFieldSection />
        <CardsBasicSection />
        <SliderSection />
        <AnimationSection />
        <ListsAndCardsSections />
        <LayoutAndTrueSizeSections />
      </>
    ),
    [],
  );
  // The sections call the theme hooks, so they have to stay inside MyVorluTheme. A theme hook
  // called in CataloguePage itself would run above that element, not below it.
  return (
    <MyVorluTheme>
      <DisplayMetricsScope port={displayPort}>
        <main className={styles.page}>
          <h1 className={styles.pageTitle}>Component catalogue</h1>
          {sections}
        </main>
      </DisplayMetricsScope>
    </MyVorluTheme>
  );
}

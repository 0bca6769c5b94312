/*
 * Renders a computed chart result as chips, switches, settings grids and a dosing card, and
 * reports what the user does through the callbacks in its props. The detail view picks the disc
 * variant to show and hands each section its part of the result, so a change becomes visible only
 * when the owner passes new `data`. Notes and explanations open as bottom sheets. Sliders are the
 * exception to this flow: they hold their own position, and `useRestartKey` decides when a new
 * result has to mount them afresh.
 */
import { memo, useRef } from "react";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { MyVorluCard, MyVorluIconCard } from "@/design_system/atoms/MyVorluCard";
import { MyVorluTabChip } from "@/design_system/atoms/MyVorluChips";
import { MyVorluSwitch } from "@/design_system/atoms/MyVorluSwitch";
import { Icon } from "@/design_system/icons/Icon";
import { ErgebnisListItem } from "@/design_system/molecules/list_items/SpecialListItems";
import { SliderWithTitle } from "@/design_system/molecules/slider_with_title/SliderWithTitle";
import {
  MyVorluBottomSheetIconWithBody,
  MyVorluBottomSheetInfo,
  showMyVorluModalBottomSheet,
} from "@/design_system/organisms/bottom_sheet";
import { type OverlayController, useOverlay } from "@/design_system/organisms/dialog/OverlayHost";
import { type S, useS } from "@/l10n";
import type { DosierschieberSlider } from "@/repositories/modules/streutabelle_ergebnisse/models/DosierschieberSlider";
import {
  hideDurchflussmenge,
  type MachineDataDisplay,
  type ScheibenSettings,
  type StreutabelleErgebnisSuccess,
} from "@/repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import type { NormalOrSpaet, ZargAndKestrimOptions } from "@/streutabelle_db/models/enums";
import { scheibeDisplayName } from "@/streutabelle_db/models/MachineData";
import { useTextTheme } from "@/theme";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import { AbdrehprobenrechnerRoute } from "../../../navigation/routes/toolRoutes";
import { type SettingFromContext, useSettingFromContext } from "../../mehr/settings/SettingFromContext";
import {
  anbauhoeheImage,
  anbauhoeheOf,
  calculatorValues,
  canOpenCalculator,
  flowFactorText,
  machineDataTitle,
  positionText,
  rangeOfValidityText,
  rateStep,
} from "./ergebnisValues";
import { ErgebnisIcons, MACHINE_DATA_ICON } from "./machineDataIcons";
import styles from "./StreutabelleErgebnisPage.module.css";

/**
 * Shared by the icons in this view and by the background of the selected chip, where white text
 * has to stay readable on it.
 */
const RED = "#E2001A";

/**
 * The keys have to cover every result of `anbauhoeheImage`, because `AnbauhoeheRow` indexes this
 * object directly and has no fallback picture.
 */
const ANBAUHOEHE_IMAGES = {
  spaet: "assets/images/anbauhoehe_spaet.svg",
  equal: "assets/images/anbauhoehe_equal.svg",
  schraeg: "assets/images/anbauhoehe_schraeg.svg",
} as const;

/**
 * Base and path are joined without a separator, so the base has to end in a slash and the path
 * must not start with one: "/app/" and "assets/images/anbauhoehe_equal.svg" give
 * "/app/assets/images/anbauhoehe_equal.svg".
 */
function imageUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The note of the chart row, as a sheet. */
export function showHinweisSheet(overlay: OverlayController, s: S, hinweis: string) {
  // The texts are fixed when the sheet opens; the sheet does not follow a later result. The return
  // value of the opening call is passed on, and the note button in this view discards it with
  // `void`.
  return showMyVorluModalBottomSheet<void>(overlay, () => (
    <MyVorluBottomSheetInfo
      title={s.streutabelleHinweis}
      body={<p className={styles.sheetText}>{hinweis}</p>}
    />
  ));
}

/**
 * The callbacks only announce a wish. The view keeps no copy of the result, so an owner that
 * ignores a call leaves chips and switches as they were.
 */
export interface StreutabelleErgebnisDetailViewProps {
  readonly data: StreutabelleErgebnisSuccess;
  /** the kind of spreading the screen was opened with; absent for seeds and slug pellets */
  readonly normalOrSpaet?: NormalOrSpaet | undefined;
  /** released speed slider, or its minus or plus: the new speed in km/h */
  readonly onSpeedChanged: (speed: number) => void;
  /** released rate slider, or its minus or plus: the new rate in kg/ha */
  readonly onRateChanged: (kgHa: number) => void;
  /**
   * Neither toggle carries the wanted value: the owner has to flip the option it currently holds.
   * Two calls in a row therefore cancel out if both are applied.
   */
  readonly onKestrimToggled: () => void;
  readonly onZargToggled: () => void;
  /** a disc variant's chip: the variant's display name */
  readonly onScheibeSelected: (displayName: string) => void;
}

/**
 * The detail part of a shown chart result: the options and the note, the disc variants, the
 * settings grids, the dosing card and the values around it. Shared by the result and favourites
 * screens; it reads the unit setting and pushes the calculator itself.
 */
export function StreutabelleErgebnisDetailView({
  data,
  normalOrSpaet,
  onSpeedChanged,
  onRateChanged,
  onKestrimToggled,
  onZargToggled,
  onScheibeSelected,
}: StreutabelleErgebnisDetailViewProps) {
  const s = useS();
  const units = useSettingFromContext();
  const { dbData: d, modifiableData: m } = data;
  // The selected variant is matched by display name, since the selection is held as machine data
  // and the list as prepared settings. If no name matches, the first variant is shown; with an
  // empty list `selected` is null and the settings grids are left out, while the dosing card and
  // the values below can still appear.
  const selectedName = scheibeDisplayName(m.selectedMachineData);
  const selected =
    m.scheibenSettings.find((x) => x.displayName === selectedName) ?? m.scheibenSettings[0] ?? null;
  // One of the three is enough to show the row. Without this check a result with no note and no
  // options would still render an empty strip above the chips.
  const showToggles =
    d.hinweis !== "" || m.kestrimOption !== "notAvailable" || m.zargOption !== "notAvailable";
  return (
    <div className={styles.detail}>
      {showToggles && (
        <StreutabelleErgebnisTogglesAndHints
          hinweis={d.hinweis}
          kestrimOption={m.kestrimOption}
          zargOption={m.zargOption}
          onKestrimToggled={onKestrimToggled}
          onZargToggled={onZargToggled}
        />
      )}
      <StreutabelleErgebnisScheibeSelection
        scheibenSettings={m.scheibenSettings}
        selected={selected}
        profileDisc={d.profil.scheibenTyp}
        onScheibeSelected={onScheibeSelected}
      />
      <div className={styles.inset}>
        {selected !== null && (
          <StreutabelleErgebnisScheibenSettings settings={selected} normalOrSpaet={normalOrSpaet} />
        )}
        {m.dosierschieberSlider !== null && (
          <DosingCard
            data={data}
            slider={m.dosierschieberSlider}
            units={units}
            onSpeedChanged={onSpeedChanged}
            onRateChanged={onRateChanged}
          />
        )}
        {m.dosierMinMax !== null && (
          <ErgebnisListItem
            highlighted
            icon={ErgebnisIcons.dosing}
            label={s.streutabelleGueltigkeitsbereich}
            value={rangeOfValidityText(m.dosierMinMax)}
          />
        )}
        {d.ff !== null && (
          <ErgebnisListItem
            highlighted
            icon={ErgebnisIcons.dosing}
            label={s.streutabelleFliessfaktor}
            value={flowFactorText(d.ff)}
          />
        )}
        {d.kurve !== null && (
          <ErgebnisListItem
            highlighted
            icon={ErgebnisIcons.curve}
            label={s.streutabelleKurvenTyp}
            value={d.kurve}
          />
        )}
      </div>
    </div>
  );
}

/**
 * At most one switch is shown, and the ZARG option takes precedence: the border unit's switch
 * hides the kestrim one even when both are available. The kestrim switch appears only when
 * `zargOption` is "notAvailable". The switches ignore the value they are handed on change, because
 * the callbacks mean "flip". Memoised, so it skips rendering only while the owner passes the same
 * callback references.
 */
const StreutabelleErgebnisTogglesAndHints = memo(function StreutabelleErgebnisTogglesAndHints({
  hinweis,
  kestrimOption,
  zargOption,
  onKestrimToggled,
  onZargToggled,
}: {
  readonly hinweis: string;
  readonly kestrimOption: ZargAndKestrimOptions;
  readonly zargOption: ZargAndKestrimOptions;
  readonly onKestrimToggled: () => void;
  readonly onZargToggled: () => void;
}) {
  const s = useS();
  const overlay = useOverlay();
  return (
    <div className={styles.toggles}>
      {hinweis !== "" && (
        <button
          type="button"
          className={styles.noteButton}
          onClick={() => void showHinweisSheet(overlay, s, hinweis)}
        >
          <Icon codePoint={ErgebnisIcons.info} size={24} color={RED} />
          <span>{s.streutabelleHinweis}</span>
        </button>
      )}
      <span className={styles.flex} />
      {zargOption === "notAvailable" ? (
        kestrimOption !== "notAvailable" && (
          <span className={styles.switchRow}>
            <span className={styles.switchLabel} aria-hidden="true">
              {s.kestrim}
            </span>
            <MyVorluSwitch
              label={s.kestrim}
              value={kestrimOption === "availableAndActive"}
              onChanged={() => onKestrimToggled()}
            />
          </span>
        )
      ) : (
        <span className={styles.switchRow}>
          <span className={styles.switchLabel} aria-hidden="true">
            {s.streutabelleZARGPro}
          </span>
          <MyVorluSwitch
            label={s.streutabelleZARGPro}
            value={zargOption === "availableAndActive"}
            onChanged={() => onZargToggled()}
          />
        </span>
      )}
    </div>
  );
});

/**
 * The icon and the colour say different things: the icon marks the disc stored in the profile, the
 * red background the variant being shown. Tapping another chip moves the colour and leaves the
 * icon where it is. Display names serve as React keys and as the value reported, so they have to
 * be unique within the list.
 */
const StreutabelleErgebnisScheibeSelection = memo(function StreutabelleErgebnisScheibeSelection({
  scheibenSettings,
  selected,
  profileDisc,
  onScheibeSelected,
}: {
  readonly scheibenSettings: readonly ScheibenSettings[];
  readonly selected: ScheibenSettings | null;
  readonly profileDisc: string;
  readonly onScheibeSelected: (displayName: string) => void;
}) {
  const text = useTextTheme();
  return (
    <div className={styles.chips}>
      {scheibenSettings.map((settings) => {
        // Compared by reference, which works because the parent takes `selected` out of this same
        // array. A copied object with equal contents would leave every chip unselected.
        const isSelected = settings === selected;
        return (
          <MyVorluTabChip
            key={settings.displayName}
            label={settings.displayName}
            icon={settings.scheibe === profileDisc ? ErgebnisIcons.profileDisc : undefined}
            selected={isSelected}
            backgroundColor={isSelected ? RED : "#FFFFFF"}
            foregroundColor={isSelected ? "#FFFFFF" : "#242424"}
            textStyle={text.roboto14Medium}
            onTap={() => onScheibeSelected(settings.displayName)}
            className={styles.chip}
          />
        );
      })}
    </div>
  );
});

/**
 * Shows the settings of one variant as up to three titled grids, with the same number of columns
 * in each so that the tiles line up from one section to the next.
 */
const StreutabelleErgebnisScheibenSettings = memo(function StreutabelleErgebnisScheibenSettings({
  settings,
  normalOrSpaet,
}: {
  readonly settings: ScheibenSettings;
  readonly normalOrSpaet: NormalOrSpaet | undefined;
}) {
  const s = useS();
  // The longest list sets the columns, held between 1 and 4. Lists of 2, 5 and 0 lines give 4
  // columns, and the fifth tile wraps to a second row. The 1 covers three empty lists, since
  // `repeat(0, …)` is not valid CSS.
  const columns = Math.min(
    4,
    Math.max(settings.normalstreuen.length, settings.grenzstreuen.length, settings.randstreuen.length, 1),
  );
  // Each entry holds the translated heading, a fixed label and the lines. The label is both the
  // React key and the list's accessible name, so it does not change with the language. This first
  // section is listed even when it has no lines; the other two are added only when they have some.
  const grids: [string, string, readonly MachineDataDisplay[]][] = [
    [s.streutabelleNormalstreuen, "Normalstreuen Grid", settings.normalstreuen],
  ];
  if (settings.grenzstreuen.length > 0)
    grids.push([s.streutabelleGrenzstreuen, "Grenzstreuen Grid", settings.grenzstreuen]);
  if (settings.randstreuen.length > 0)
    grids.push([s.streutabelleRandstreuen, "Randstreuen Grid", settings.randstreuen]);
  return (
    <div className={styles.grids}>
      {grids.map(([heading, label, lines]) => (
        <section key={label} className={styles.gridSection}>
          <h2 className={styles.heading}>{heading}</h2>
          <ul
            className={styles.grid}
            aria-label={label}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            {lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a list is rebuilt whole and never reordered; two lines may be equal
              <li key={`${line.icon}-${index}`} className={styles.tileItem}>
                <MachineDataCard line={line} normalOrSpaet={normalOrSpaet} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
});

/**
 * One tile of a grid. It can be tapped only when the line carries a note; the note then opens in a
 * sheet under the same icon and title.
 */
function MachineDataCard({
  line,
  normalOrSpaet,
}: {
  readonly line: MachineDataDisplay;
  readonly normalOrSpaet: NormalOrSpaet | undefined;
}) {
  const overlay = useOverlay();
  const units = useSettingFromContext();
  const imperial = units.useImperialSystem;
  const title = machineDataTitle(line.value, line.icon, imperial);
  const codePoint = MACHINE_DATA_ICON[line.icon];
  // Held in a constant so that the null check below still counts inside the callbacks that run
  // later.
  const hinweis = line.hinweis;
  // Undefined rather than an empty handler, so the card is given no tap action when there is
  // nothing to open. Only the "anbauhoehe" line adds the picture with the two heights to its
  // sheet.
  const open =
    hinweis === null
      ? undefined
      : () =>
          void showMyVorluModalBottomSheet<void>(overlay, () => (
            <MyVorluBottomSheetIconWithBody
              icon={<Icon codePoint={codePoint} size={40} color={RED} />}
              title={title}
              body={<p className={styles.sheetText}>{hinweis}</p>}
              actions={
                line.icon === "anbauhoehe" ? (
                  <AnbauhoeheRow value={line.value} imperial={imperial} normalOrSpaet={normalOrSpaet} />
                ) : undefined
              }
            />
          ));
  return (
    <MyVorluIconCard
      className={styles.tile}
      label={title}
      icon={<Icon codePoint={codePoint} size={40} color={RED} />}
      onTap={open}
    />
  );
}

/**
 * B stands left of the picture with the second height and A right of it with the first, the
 * reverse of the order in which `anbauhoeheOf` names them. Swapping the labels without the values
 * would mislead the user about the mounting.
 */
function AnbauhoeheRow({
  value,
  imperial,
  normalOrSpaet,
}: {
  readonly value: string;
  readonly imperial: boolean;
  readonly normalOrSpaet: NormalOrSpaet | undefined;
}) {
  const heights = anbauhoeheOf(value, imperial);
  const image = ANBAUHOEHE_IMAGES[anbauhoeheImage(normalOrSpaet, heights)];
  return (
    <div className={styles.heightRow} data-image={image}>
      <span className={styles.heightLabel}>
        B<br />({heights.second})
      </span>
      <img className={styles.heightImage} src={imageUrl(image)} alt="" draggable={false} />
      <span className={styles.heightLabel}>
        A<br />({heights.first})
      </span>
    </div>
  );
}

/**
 * A slider keeps its own position and starts again only when mounted anew. It is mounted anew when
 * the result brings a value the slider did not report itself (a reset to the lowest value), and not
 * after its own release, so that it keeps the focus while a keyboard moves it step by step.
 */
function useRestartKey(value: number) {
  // Kept in a ref and changed while rendering, because the new key is needed in this very render.
  // `last` starts as the first value, so mounting does not count as a change.
  const state = useRef({ key: 0, last: value, pending: [] as number[] });
  const current = state.current;
  if (value !== current.last) {
    current.last = value;
    // the values the slider released itself come back in order; a value it never released is news
    const index = current.pending.indexOf(value);
    // Earlier entries are dropped too, as results may skip steps. With 10, 10.1 and 10.2 pending,
    // a result of 10.2 is found at index 2, all three go and the key stays.
    if (index >= 0) {
      current.pending.splice(0, index + 1);
    } else {
      // The value came from elsewhere, for example 8 while 10.1 is pending. The old releases no
      // longer matter, and the raised key makes React mount the slider at 8. Matching is exact, so
      // a release that comes back adjusted also lands here.
      current.pending = [];
      current.key += 1;
    }
  }
  return {
    key: current.key,
    // Only notes the value and triggers no render; the comparison happens when a result brings a
    // different value.
    reported: (v: number) => {
      current.pending.push(v);
    },
  };
}

/**
 * Rendered only for a result with a slider. Speed and rate have separate restart keys, so a reset
 * of one does not remount the other and take its focus.
 */
function DosingCard({
  data,
  slider,
  units,
  onSpeedChanged,
  onRateChanged,
}: {
  readonly data: StreutabelleErgebnisSuccess;
  readonly slider: DosierschieberSlider;
  readonly units: SettingFromContext;
  readonly onSpeedChanged: (speed: number) => void;
  readonly onRateChanged: (kgHa: number) => void;
}) {
  const s = useS();
  const overlay = useOverlay();
  const navigation = useRouteNavigation();
  // Part of both slider keys, together with the limits: another variant or another range mounts
  // the sliders anew even when the value happens to be equal. A range going from 50–400 to 50–300
  // is enough to change the rate slider's key.
  const variant = scheibeDisplayName(data.modifiableData.selectedMachineData);
  const canCalculate = canOpenCalculator(slider);
  const speed = useRestartKey(slider.speed);
  const rate = useRestartKey(slider.kgHa);
  return (
    <MyVorluCard className={styles.dosingCard}>
      <div className={styles.dosing}>
        <SliderWithTitle
          key={`speed-${variant}-${slider.speedMin}-${slider.speedMax}-${speed.key}`}
          icon={ErgebnisIcons.speed}
          title={s.streutabelleSpeed}
          valueFormatter={units.getKMHOrMPH}
          min={slider.speedMin}
          max={slider.speedMax}
          value={slider.speed}
          step={0.1}
          onChangeEnd={(value) => {
            // Reported before the callback, so that the value is already pending when the result
            // comes back. The other way round, a result rendered at once would look foreign and
            // the slider would lose its focus.
            speed.reported(value);
            onSpeedChanged(value);
          }}
        />
        <SliderWithTitle
          key={`rate-${variant}-${slider.kgHaMin}-${slider.kgHaMax}-${rate.key}`}
          icon={ErgebnisIcons.rate}
          title={s.streutabelleAusbringmenge}
          valueFormatter={units.getKgHaOrLbsAc}
          min={slider.kgHaMin}
          max={slider.kgHaMax}
          value={slider.kgHa}
          step={rateStep(slider.kgHaMax)}
          onChangeEnd={(value) => {
            // Same order as for the speed: note the release first, then let the owner compute.
            rate.reported(value);
            onRateChanged(value);
          }}
        />
        <ErgebnisListItem
          icon={ErgebnisIcons.dosing}
          label={s.streutabelleDosierschiebereinstellung}
          value={positionText(slider)}
          trailing={
            <button
              type="button"
              className={styles.infoButton}
              aria-label={s.streutabelleAbdrehprobeHintTitle}
              onClick={() =>
                void showMyVorluModalBottomSheet<void>(overlay, () => (
                  <MyVorluBottomSheetInfo
                    title={s.streutabelleAbdrehprobeHintTitle}
                    body={<p className={styles.sheetText}>{s.streutabelleAbdrehprobeHintBody}</p>}
                  />
                ))
              }
            >
              <Icon codePoint={ErgebnisIcons.info} size={24} />
            </button>
          }
        />
        {!hideDurchflussmenge(data.dbData) && (
          <ErgebnisListItem
            icon={ErgebnisIcons.quantity}
            label={
              units.useImperialSystem
                ? s.streutabelleDurchflussmengeLbsMin
                : s.streutabelleDurchflussmengeKgMin
            }
            value={units.getKgMOrLbsMin(slider.durchflussmenge)}
          />
        )}
        <div className={styles.calculator}>
          <MyVorluButton
            variant="filled"
            label={s.streutabelleAbdrehprobenrechner}
            className={styles.fullWidth}
            onPress={
              canCalculate
                ? () =>
                    void navigation.push(
                      new AbdrehprobenrechnerRoute(calculatorValues(slider, data.dbData.streuer)),
                    )
                : undefined
            }
          />
        </div>
      </div>
    </MyVorluCard>
  );
}

/*
 * Shows a category's samples in a sideways pager and opens the chart result for the chosen one.
 * The cubit owns the selection: the buttons change it directly, a swipe changes it once scrolling
 * has settled, and a listener slides the pager to whatever is selected. Choosing looks up the
 * product for the profile, then either shows a message or reports the event and pushes the result
 * page. The lookup is asynchronous, so the page tracks whether it is still mounted.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { slideScrollTo } from "@/animation_assistant/slideScroll";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { NuvImage } from "@/design_system/atoms/nuv_image/NuvImage";
import { TrueSizeMeasuringTape } from "@/design_system/atoms/true_size_measuring_tape/TrueSizeMeasuringTape";
import { Icons } from "@/design_system/icons/iconCodes";
import { useSnackBar } from "@/design_system/molecules/snack_bar/MyVorluSnackBar";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useAppLocale, useS } from "@/l10n";
import { useCreateCubit, useCubitListener, useCubitState } from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import { copyWithNUVName } from "@/streutabelle_db/models/Streugut";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import { ErgebnisPageRoute } from "../../../navigation/routes/streutabelleRoutes";
import { ScreenServices } from "../../../screenServices";
import { useSettingFromContext } from "../../mehr/settings/SettingFromContext";
import {
  DUENGEMITTEL_CATEGORIES,
  type Duengemittel,
  duengemittelDisplayName,
  duengemittelPath,
} from "./duengemittelCatalogue";
import { StreutabelleNuvImageCubit } from "./StreutabelleNuvImageCubit";
import styles from "./StreutabelleNuvPages.module.css";

const backCodePoint = Icons.back;
const nextCodePoint = Icons.chevron;
/** quiet time after the last scroll event before a swipe counts as settled */
const SETTLE_MS = 120;

/**
 * The samples of a category one by one at true size, under a ruler in the user's units, and the way
 * to the chart result of the product the chosen sample stands for.
 */
export function StreutabelleNuvImagePage({
  duengemittel,
  selectedProfileId,
}: {
  readonly duengemittel: Duengemittel;
  readonly selectedProfileId: string;
}) {
  const s = useS();
  const locale = useAppLocale();
  const di = useDependecyInjection();
  const navigation = useRouteNavigation();
  const { useImperialSystem } = useSettingFromContext();
  const cubit = useCreateCubit(
    () =>
      new StreutabelleNuvImageCubit(
        di.get(ScreenServices.AnalyticsUseCase),
        duengemittel,
        selectedProfileId,
        di.get(ScreenServices.StreugutRepository),
        di.get(ScreenServices.StreuprofileRepository),
      ),
  );
  const state = useCubitState(cubit);
  // The cubit's category never changes after construction, so the list and its indexes stay fixed
  // while the user pages.
  const samples = DUENGEMITTEL_CATEGORIES[cubit.category].samples;
  const pager = useRef<HTMLElement>(null);
  // The pending settle timer, kept in a ref because changing it must not cause a render.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const [looking, setLooking] = useState(false);
  const snackBar = useSnackBar();

  useEffect(() => {
    // Set again here, not just in the initial value, because React's strict mode runs the cleanup
    // and then the effect once more in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Keeps a timer still running from selecting a sample after the page has gone.
      clearTimeout(settle.current);
    };
  }, []);

  // the pager opens on the route's sample
  // biome-ignore lint/correctness/useExhaustiveDependencies: only where the pager opens
  useLayoutEffect(() => {
    const el = pager.current;
    // Runs before the first paint and without animation, so the first sample does not flash up.
    // Index 2 on a pager 400 pixels wide starts at 800.
    if (el) el.scrollLeft = cubit.getCurrentIndex() * el.clientWidth;
  }, []);

  // every new selection moves the pager there, so the buttons move it too
  useCubitListener(cubit, () => {
    const el = pager.current;
    // The slide raises scroll events of its own; once they settle, `onScroll` selects the index
    // the slide ended on, so pager and selection agree.
    if (el) slideScrollTo(el, cubit.getCurrentIndex() * el.clientWidth, 300);
  });

  const onScroll = () => {
    // Each scroll event restarts the wait. Selecting during the swipe would trigger the listener
    // above, whose slide would work against the user's movement.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      // Rounds to the nearest page: 620 / 400 = 1.55 selects index 2. The cubit ignores an index
      // without a sample.
      cubit.setSelectedImageByIndex(Math.round(el.scrollLeft / el.clientWidth));
    }, SETTLE_MS);
  };

  const select = useCallback(async () => {
    // Takes the handler off the select button while the lookup runs, so a second tap cannot push a
    // second result page.
    setLooking(true);
    // Read before the await, in the same turn in which the cubit reads its selection, so name and
    // product belong together even if the user pages on meanwhile.
    const name = duengemittelDisplayName(cubit.state.selectedDuengemittel);
    // A failed lookup is treated like a missing product and ends in the same message.
    const found = await cubit.getStreugutForNuvImage().catch(() => null);
    // If the user left during the lookup, neither a message nor a navigation may follow.
    if (!mounted.current) return;
    setLooking(false);
    if (found === null) {
      snackBar.show(s.nuvKeineEinstellwerte);
      return;
    }
    // Not awaited, and a failure is dropped, so reporting can neither delay nor prevent the
    // result. The cubit takes the group from the current selection, which is still right after
    // paging because all its samples share one category.
    void cubit.sendAnalyticsEvent(locale, found.streugut).catch(() => {});
    void navigation.push(
      new ErgebnisPageRoute({
        streugut: copyWithNUVName(found.streugut, name),
        profil: found.profil,
        nuvName: name,
      }),
    );
  }, [cubit, locale, navigation, s, snackBar]);

  // At either end the matching button gets no handler; in a category with one sample both flags
  // would be true.
  const first = cubit.isFirst();
  const last = cubit.isLast();
  const selectedName = duengemittelDisplayName(state.selectedDuengemittel);
  return (
    <MyVorluScaffold title={`${cubit.category}-${s.duenger}`}>
      <div className={styles.page}>
        <section
          ref={pager}
          className={styles.pager}
          onScroll={onScroll}
          data-testid="nuv-pager"
          aria-label={s.duengeridentfikationsSystem}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the pictures hold no control, so the pager itself takes focus for the keyboard to scroll it
          tabIndex={0}
        >
          {samples.map((sample, i) => (
            <figure
              key={sample}
              className={styles.imagePage}
              aria-hidden={i === cubit.getCurrentIndex() ? undefined : true}
            >
              <div className={styles.imageBox}>
                <NuvImage
                  imagePath={duengemittelPath(sample)}
                  alt={`${duengemittelDisplayName(sample)}: ${s.nuvIllustrationHinweis}`}
                />
              </div>
              <figcaption className={styles.note}>{s.nuvIllustrationHinweis}</figcaption>
            </figure>
          ))}
        </section>
        <div className={styles.tape} data-testid="nuv-tape">
          <TrueSizeMeasuringTape
            imperial={useImperialSystem}
            cmText={s.cm}
            inchText={s.inch}
            placeholderText={s.displayWirdGemessen}
          />
        </div>
        <div className={styles.panel}>
          <div className={styles.panelRow}>
            <MyVorluButton
              variant="roundIcon"
              leading={backCodePoint}
              semanticLabel={s.actionZurueck}
              onPress={first ? undefined : () => cubit.lastImage()}
            />
            <span className={styles.sampleName} aria-live="polite" data-testid="nuv-selected">
              {selectedName}
            </span>
            <MyVorluButton
              variant="roundIcon"
              leading={nextCodePoint}
              semanticLabel={s.actionWeiter}
              onPress={last ? undefined : () => cubit.nextImage()}
            />
          </div>
          <div className={styles.select}>
            <MyVorluButton
              variant="filled"
              label={s.select}
              onPress={looking ? undefined : () => void select()}
            />
          </div>
        </div>
        {snackBar.view}
      </div>
    </MyVorluScaffold>
  );
}

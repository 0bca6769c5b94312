import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { MyVorluDialog, showMyVorluDialogSimple } from "@/design_system/organisms/dialog/MyVorluDialog";
import type { OverlayController } from "@/design_system/organisms/dialog/OverlayHost";
import type { S } from "@/l10n";
import type { StreutabelleErgebnisAltScheibeAndBreite } from "@/repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import { ImperialUnit } from "@/streutabelle_db";
import type { BreiteUndScheibeItem } from "@/streutabelle_db/models/BreiteUndScheibeItem";
import type { SettingFromContext } from "../../mehr/settings/SettingFromContext";
import styles from "./StreutabelleErgebisDialog.module.css";

/** A disc's width range in feet, each end without decimals: 18 - 24 m gives "59 - 79 ft". */
export function getConvertedString(item: BreiteUndScheibeItem, s: Pick<S, "unitFeet">): string {
  const ft = (m: number) => (m * ImperialUnit.factor("meterToFt")).toFixed(0);
  return `${ft(item.minBreite)} - ${ft(item.maxBreite)} ${s.unitFeet}`;
}

/** A disc's width range as the picker shows it, in metres or in feet. */
export function widthRangeText(
  item: BreiteUndScheibeItem,
  imperial: boolean,
  s: Pick<S, "unitM" | "unitFeet">,
) {
  return imperial ? getConvertedString(item, s) : `${item.minBreite} - ${item.maxBreite} ${s.unitM}`;
}

interface Choice<T> {
  readonly value: T;
  readonly key: string;
  readonly label: string;
  readonly trailing?: string;
}

function ChoiceDialog<T>({
  s,
  choices,
  scrolls,
  close,
}: {
  readonly s: S;
  readonly choices: readonly Choice<T>[];
  /** the width list scrolls inside the dialog; the disc list takes its full height */
  readonly scrolls: boolean;
  readonly close: (value?: T) => void;
}) {
  return (
    <MyVorluDialog
      title={s.streutabelleArbeitsbreiteWaehlen}
      content={
        <div className={scrolls ? `${styles.content} ${styles.scrolling}` : styles.content}>
          <p className={styles.info}>{s.streutabelleArbeitsbreiteWaehlenInfo}</p>
          <div className={styles.list}>
            {choices.map((choice) => (
              <button
                key={choice.key}
                type="button"
                className={styles.choice}
                onClick={() => close(choice.value)}
              >
                <span className={styles.label}>{choice.label}</span>
                {choice.trailing !== undefined && <span className={styles.trailing}>{choice.trailing}</span>}
              </button>
            ))}
          </div>
        </div>
      }
      actions={[
        <MyVorluButton key="cancel" variant="filled" label={s.dialogAbbrechen} onPress={() => close()} />,
      ]}
    />
  );
}

/**
 * The pickers of an alternative disc and working width, for a profile whose width the chart has no
 * settings for. Each answers the choice, or nothing when cancelled or dismissed. Used by the result
 * screen and the favourites screen.
 */
export const StreutabelleErgebisDialogMixin = {
  showSelectScheibeSelectDialog(
    overlay: OverlayController,
    s: S,
    units: Pick<SettingFromContext, "useImperialSystem">,
    alternatives: StreutabelleErgebnisAltScheibeAndBreite,
  ): Promise<BreiteUndScheibeItem | undefined> {
    const choices = alternatives.breiteUndScheibeItems.map((item) => ({
      value: item,
      key: `${item.scheibenSchluessel}-${item.name}`,
      label: item.name,
      trailing: widthRangeText(item, units.useImperialSystem, s),
    }));
    return overlay.open<BreiteUndScheibeItem>("dialog", (close) => (
      <ChoiceDialog s={s} choices={choices} scrolls={false} close={close} />
    ));
  },

  showSelectArbeitsbreiteDialog(
    overlay: OverlayController,
    s: S,
    units: Pick<SettingFromContext, "getMeterOrFeet">,
    breiten: readonly number[],
  ): Promise<number | undefined> {
    const choices = breiten.map((breite) => ({
      value: breite,
      key: String(breite),
      label: units.getMeterOrFeet(breite),
    }));
    return overlay.open<number>("dialog", (close) => (
      <ChoiceDialog s={s} choices={choices} scrolls close={close} />
    ));
  },

  /**
   * The question when the profile's disc is not among the result's discs: true closes the result
   * ("Cancel"), false shows its first variant ("Open"). Dismissing it counts as "Open": the farmer
   * sees the result and can still leave it with the back button.
   */
  async showInkompatibleScheibeDialog(overlay: OverlayController, s: S): Promise<boolean> {
    const answer = await showMyVorluDialogSimple(overlay, {
      title: s.streutabelleInkompatibleWurfscheibe,
      text: s.streutabelleScheibeNotInSettings,
      textButtonLabel: s.dialogAbbrechen,
      filledButtonLabel: s.streutabelleOeffnen,
    });
    return answer ?? false;
  },
};

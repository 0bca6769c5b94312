/*
 * Draws the settings screen as cards for the unit switch, the chart version with its update
 * button, and the app version. The version texts come from a cubit created by this page, while the
 * unit flag and the chart sync live in provided cubits shared with the rest of the app. Switching
 * units writes to the shared flag, and the new value comes back through the formatting hook. A
 * manual update runs the sync first and then has the page's own cubit read the version row again,
 * which redraws the date.
 */
import type { ReactNode } from "react";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { MyVorluCard } from "@/design_system/atoms/MyVorluCard";
import { MyVorluSwitch } from "@/design_system/atoms/MyVorluSwitch";
import { useSnackBar } from "@/design_system/molecules/snack_bar/MyVorluSnackBar";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useS } from "@/l10n";
import { useCreateCubit, useCubitState, useProvidedCubit } from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import { logger } from "@/shared/logger";
import { useShellPlatform } from "../../../navigation/ShellPlatform";
import { ScreenServices } from "../../../screenServices";
import { streutabelleSyncSlot } from "../../../sync/streutabelleSyncSlot";
import { useSettingFromContext } from "./SettingFromContext";
import { formatVersionDate, SettingsCubit } from "./SettingsCubit";
import styles from "./SettingsPage.module.css";
import { useImperialSettingSlot } from "./UseImperialSettingCubit";

/** One card row: a leading part taking the free width, and a trailing part. */
function SettingsWrapper({
  leading,
  trailing,
}: {
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
}) {
  return (
    <MyVorluCard>
      <div className={styles.row}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.trailing}>{trailing}</div>
      </div>
    </MyVorluCard>
  );
}

/** The settings screen: units, the chart database's version with a manual update, the app version. */
export function SettingsPage() {
  const s = useS();
  const di = useDependecyInjection();
  const { appInfo } = useShellPlatform();
  // The asynchronous handlers below take this cubit's `isClosed` as the sign that the page is gone
  // and stop there.
  const cubit = useCreateCubit(
    () => new SettingsCubit(di.get(ScreenServices.StreutabelleVersionRepository), appInfo),
  );
  const state = useCubitState(cubit);
  const units = useProvidedCubit(useImperialSettingSlot);
  // Read from the shared flag and not kept locally, so the switch moves only after the choice has
  // been stored.
  const { useImperialSystem } = useSettingFromContext();
  const sync = useProvidedCubit(streutabelleSyncSlot);
  const snackBar = useSnackBar();

  // The order matters: the version row is read last, so the date is the one left by the finished
  // update. An error in one step skips the remaining ones and ends in the button's handler, which
  // logs it.
  const update = async () => {
    await sync.updateStreutabelleLatestUpdateDecision();
    // Leaving the page during the first step means the second is not begun. Leaving during the
    // second skips just the re-read.
    if (cubit.isClosed) return;
    await sync.updateAndReconnectStreutabelle();
    if (cubit.isClosed) return;
    await cubit.fetchDataBaseVersion();
  };

  return (
    <MyVorluScaffold title={s.einstellungen}>
      <div className={styles.body}>
        <SettingsWrapper
          leading={
            <>
              <span className={styles.title}>{s.settingsImperialUnitsTitle}</span>
              <span className={styles.description}>{s.settingsImperialUnitsDescription}</span>
            </>
          }
          trailing={
            <MyVorluSwitch
              value={useImperialSystem}
              label={s.settingsImperialUnitsTitle}
              onChanged={(value) =>
                void units.setImperialSystem(value).then((stored) => {
                  // False comes back only for a failed write; a tap ignored during a running write
                  // answers true and shows no message. The switch needs no reset, since its value
                  // is still the stored flag.
                  if (!stored && !cubit.isClosed) snackBar.show(s.aenderungNichtGespeichert);
                })
              }
            />
          }
        />
        <SettingsWrapper
          leading={
            <>
              <span className={styles.title}>{s.settingsDatabaseUpdateTitle}</span>
              {state.currentVersionTimestamp !== null && (
                <>
                  <span className={styles.description}>{s.settingsDataBaseVersionTitle}</span>
                  <span className={styles.description} data-testid="chart-version-date">
                    {formatVersionDate(state.currentVersionTimestamp)}
                  </span>
                </>
              )}
            </>
          }
          trailing={
            <MyVorluButton
              variant="filled"
              label={s.actionUpdate}
              onPress={() =>
                void update().catch((error: unknown) =>
                  logger.debug(`The manual chart update failed: ${String(error)}`),
                )
              }
            />
          }
        />
        <SettingsWrapper
          leading={<span className={styles.title}>{s.settingsVersionTitle}</span>}
          trailing={
            <span className={styles.version} data-testid="app-version">
              {state.currentAppVersion}
            </span>
          }
        />
      </div>
      {snackBar.view}
    </MyVorluScaffold>
  );
}

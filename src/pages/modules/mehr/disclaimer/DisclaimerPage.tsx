/*
 * Shows the disclaimer text, or a spinner as long as DisclaimerCubit stays in its initial state.
 */
import { MyVorluSpinner } from "../../../../design_system/atoms/MyVorluSpinner";
import { MyVorluScaffold } from "../../../../design_system/organisms/scaffold";
import { useAppLocale, useS } from "../../../../l10n";
import { useCreateCubit, useCubitState } from "../../../../qtx_ui_utils/cubit";
import { useDependecyInjection } from "../../../../qtx_ui_utils/dependency_injection";
import { ScreenServices } from "../../../screenServices";
import styles from "../mehrPages.module.css";
import { DisclaimerCubit } from "./DisclaimerCubit";

export function DisclaimerPage() {
  const s = useS();
  const di = useDependecyInjection();
  const locale = useAppLocale();
  // Creating the cubit already starts the read for this locale, so no load call follows; if the
  // read fails, the state stays as it is and the spinner remains.
  const cubit = useCreateCubit(() => new DisclaimerCubit(locale, di.get(ScreenServices.TextRepository)));
  // A chart without a text ends as an empty paragraph below the heading.
  const state = useCubitState(cubit);
  return (
    <MyVorluScaffold title={s.disclaimer}>
      {state.type === "DisclaimerInitial" ? (
        <MyVorluSpinner />
      ) : (
        <div className={styles.textPage}>
          <h2 className={styles.redHeading}>{s.disclaimerImportantInformation}</h2>
          <p className={styles.bodyText} data-testid="disclaimer-text">
            {state.text}
          </p>
        </div>
      )}
    </MyVorluScaffold>
  );
}
